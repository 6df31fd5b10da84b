/*
 * Renders a title bar above a fixed picture and one line of text. It has no state, loads nothing
 * and takes no props; its one action is the back button inside WhitePageBar.
 */
import { IonPage } from '@ionic/react';
import type { JSX } from 'react';
import { assetUrl } from '../../utils/AbnormalImage';
import { WhitePageBar } from './WhitePageBar';

/** "消息中心": always the empty state. */
export function MessagesPage(): JSX.Element {
  return (
    <IonPage data-testid="message-page" style={{ background: '#FFFFFF' }}>
      <WhitePageBar title="消息中心" />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: 200 }}>
        <img src={assetUrl('images/app/noMessageImg.png')} alt="" style={{ width: 172 }} />
        <div style={{ marginTop: 11.5, color: '#9E9E9E', fontSize: 12 }}>啊哦，暂时没有收到新消息</div>
      </div>
    </IonPage>
  );
}
