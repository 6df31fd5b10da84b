/*
 * Draws an edit form: a title bar with back and save buttons, and a white rounded panel with an
 * avatar button and a nickname field. The bar is built here and not taken from WhitePageBar,
 * because it needs a second button on the right. The back button is the one control with a
 * handler, and it pops the page. The nickname input is uncontrolled: the typed text lives in the
 * DOM element, React keeps no copy of it, and it is gone once the page is unmounted.
 */
import { IonPage } from '@ionic/react';
import type { JSX } from 'react';
import { usePageContext } from '../../../shared/navigation/navigation';
import { assetUrl } from '../../../utils/AbnormalImage';

/** "编辑资料": the avatar and nickname controls; nothing is sent or stored. */
export function EditInfoPage(): JSX.Element {
  // Needed only for the back button, whose pop returns to whichever page pushed this one.
  const { navigator } = usePageContext();
  // The back and save buttons are both 44 wide, so that space-between leaves the title exactly in
  // the middle; changing one width alone would shift it. The top margin adds the safe area inset,
  // with 0px as the fallback when the variable is not set. The panel takes the remaining height
  // through flex 1.
  return (
    <IonPage data-testid="edit-info-page" style={{ background: '#F5F5F5' }}>
      <div
        style={{
          marginTop: 'calc(var(--ion-safe-area-top, 0px) + 8px)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 15px',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          data-testid="app-bar-back"
          onClick={() => navigator.pop()}
          style={{ border: 0, background: 'transparent', padding: 0, width: 44, height: 40, textAlign: 'left', cursor: 'pointer' }}
        >
          <img src={assetUrl('images/app/return.png')} alt="" style={{ width: 20 }} />
        </button>
        <span style={{ fontSize: 16, fontWeight: 700 }}>编辑资料</span>
        <button
          type="button"
          data-testid="edit-info-save"
          style={{ border: 0, background: 'transparent', width: 44, height: 40, fontSize: 14, cursor: 'pointer' }}
        >
          保存
        </button>
      </div>
      <div style={{ marginTop: 10, flex: 1, background: '#FFFFFF', borderRadius: '30px 30px 0 0', padding: '30px 20px 20px' }}>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 }}>
          <span style={{ fontSize: 13, fontWeight: 700 }}>更换头像</span>
          <span style={{ display: 'flex', alignItems: 'center' }}>
            <button
              type="button"
              aria-label="更换头像"
              style={{
                width: 50,
                height: 50,
                borderRadius: 25,
                border: 0,
                background: '#FFFFFF',
                boxShadow: '0 2px 25px rgba(0, 0, 0, 0.078)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                cursor: 'pointer',
              }}
            >
              <img src={assetUrl('images/app/logo-circle.png')} alt="" style={{ width: 33 }} />
            </button>
            <img src={assetUrl('images/newMine/editInfo_enter.png')} alt="" style={{ width: 14, marginLeft: 10 }} />
          </span>
        </div>
        <div style={{ padding: '20px 0' }}>
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline' }}>
            <span style={{ fontSize: 13, fontWeight: 700 }}>昵称</span>
            <span style={{ fontSize: 11, color: '#757575' }}>6-30字符长度，格式支持中英文、数字</span>
          </div>
          <input
            type="text"
            aria-label="昵称"
            data-testid="edit-info-nickname"
            style={{
              marginTop: 12,
              width: '100%',
              height: 60,
              boxSizing: 'border-box',
              border: '1px solid #BDBDBD',
              borderRadius: 10,
              padding: 10,
              fontSize: 14,
              color: '#424242',
              outline: 'none',
            }}
          />
        </div>
      </div>
    </IonPage>
  );
}
