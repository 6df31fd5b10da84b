import type { JSX } from 'react';
import { usePageContext } from '../../shared/navigation/navigation';
import { assetUrl } from '../../utils/AbnormalImage';
import { SettingList } from './SettingList';
import './personal.css';

/**
 * The personal drawer: the gradient header with the close icon and "已登录",
 * and the entry list on a white panel. Also shown as a page for "mineInfo".
 */
export function PersonalAreaPage(): JSX.Element {
  const { navigator } = usePageContext();
  return (
    <div data-testid="mine-info" style={{ position: 'relative', width: '100%', height: '100%', background: '#FFFFFF', overflow: 'hidden' }}>
      <div
        className="kelvo-mine-gradient"
        style={{ height: 212, position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <button
          type="button"
          aria-label="关闭"
          data-testid="mine-close"
          // With the drawer open this closes the drawer; on the "mineInfo" page it closes the page.
          onClick={() => navigator.pop()}
          style={{
            position: 'absolute',
            top: 'calc(var(--ion-safe-area-top, 0px) + 9px)',
            right: 11,
            border: 0,
            background: 'transparent',
            padding: 6,
            cursor: 'pointer',
          }}
        >
          <img src={assetUrl('images/app/close.png')} alt="" style={{ width: 16, display: 'block' }} />
        </button>
        <img
          src={assetUrl('images/app/logo-circle.png')}
          alt="KELVO"
          style={{ width: 52, margin: 'calc(var(--ion-safe-area-top, 0px) + 50px) 0 5px' }}
        />
        <div style={{ color: '#FFFFFF', fontSize: 11 }}>已登录</div>
      </div>
      <div style={{ position: 'absolute', top: 167, left: 0, right: 0, bottom: 0, background: '#FFFFFF', borderRadius: '30px 30px 0 0' }}>
        <SettingList />
      </div>
    </div>
  );
}
