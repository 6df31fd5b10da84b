import type { JSX } from 'react';
import { usePageContext } from '../../shared/navigation/navigation';
import { assetUrl } from '../../utils/AbnormalImage';
import './personal.css';

/** The white app bar of the personal area's plain pages: the centred title and the back icon. */
export function WhitePageBar({ title }: { title: string }): JSX.Element {
  const { navigator } = usePageContext();
  return (
    <div className="kelvo-white-page-bar">
      <button type="button" className="kelvo-mine-icon-button" aria-label="返回" data-testid="app-bar-back" onClick={() => navigator.pop()}>
        <img src={assetUrl('images/app/return.png')} alt="" style={{ width: 18, height: 18 }} />
      </button>
      <span>{title}</span>
    </div>
  );
}
