import type { JSX } from 'react';
import { assetUrl } from '../../../utils/AbnormalImage';

/** The bell and the top hot search of the peak day; the bell alone until the title has come. */
export function MaxSearchTitle({ title }: { title: string }): JSX.Element {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: 8, height: 20 }} data-testid="max-search-title">
      <img src={assetUrl('images/resou/bell-2.png')} alt="" style={{ width: 14, height: 14, margin: '0 8px', flex: 'none' }} />
      <span style={{ fontSize: 14, color: '#222222', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}>
        {title}
      </span>
    </div>
  );
}
