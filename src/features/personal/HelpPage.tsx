/*
 * Shows a title bar and a single full-width button that pushes the 'myFeedBack' route. Going back
 * is handled by WhitePageBar, which takes the navigator from the page context itself, so this page
 * uses its own navigator only to go forward.
 */
import { IonPage } from '@ionic/react';
import type { JSX } from 'react';
import { usePageContext } from '../../shared/navigation/navigation';
import { assetUrl } from '../../utils/AbnormalImage';
import { WhitePageBar } from './WhitePageBar';
import './personalPages.css';

/** "帮助反馈": one row, "我要吐槽", to the feedback page. */
export function HelpPage(): JSX.Element {
  // The hook reads the surrounding page context, so the page has to be rendered where that context
  // is provided, as does the bar inside it.
  const { navigator } = usePageContext();
  return (
    <IonPage className="kelvo-grey-page" data-testid="help-page">
      <WhitePageBar title="帮助反馈" />
      <div style={{ paddingTop: 10 }}>
        <button
          type="button"
          data-testid="help-feedback"
          onClick={() => navigator.push('myFeedBack')}
          style={{
            width: '100%',
            height: 47,
            border: 0,
            background: '#FFFFFF',
            padding: '0 20px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            fontSize: 14,
            color: '#222222',
            cursor: 'pointer',
          }}
        >
          <span>我要吐槽</span>
          <img src={assetUrl('images/app/more_right_arrow.png')} alt="" style={{ width: 10, height: 10 }} />
        </button>
      </div>
    </IonPage>
  );
}
