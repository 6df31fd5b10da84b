import type { JSX } from 'react';
import { assetUrl } from '../../../utils/AbnormalImage';

/** What an indicator section shows when it has nothing for its indicator. */
export function NoData(): JSX.Element {
  return (
    <div data-testid="no-data" style={{ paddingTop: 138, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img
        src={assetUrl('images/app/actorSecondDetailNoData.png')}
        alt=""
        style={{ width: 172, height: 142, objectFit: 'cover', display: 'block' }}
      />
      <div style={{ marginTop: 15.5, fontSize: 12, lineHeight: 1.2, color: '#9E9E9E' }}>暂无该维度数据</div>
    </div>
  );
}
