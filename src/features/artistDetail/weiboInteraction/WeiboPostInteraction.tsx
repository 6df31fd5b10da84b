/*
 * Renders the list of interactions below a post, given rows that are already prepared. It holds no
 * state and loads nothing: the page formats the dates and passes the entries in display order.
 * Each row pairs a round avatar with the name, date and text.
 */
import type { JSX } from 'react';
import { Global } from '../../../utils/globalVariable';
import { AbnormalImage, assetUrl } from '../../../utils/AbnormalImage';
import { cssUrl } from '../../../utils/cssUrl';
import { PartTitle } from '../../../shared/cards/PartTitle';
import { AVATAR_PLACEHOLDER } from '../../../shared/artist/RelatedArtistItem';

export interface InteractDetailEntry {
  artistName: string;
  /**
   * Handed to AbnormalImage with the placeholder as its fallback. The same placeholder is painted
   * as the circle's background, so it shows there until an image covers it.
   */
  imgUrl: string;
  /** The entry's date, as shown. */
  date: string;
  content: string;
}

/** "互动详情": the artists who interacted with the post, one row each. */
export function WeiboPostInteraction({ data }: { data: readonly InteractDetailEntry[] }): JSX.Element {
  // Rows are keyed by position because an entry has no id and one artist may appear twice. The
  // last row drops its divider: with 2 entries, row 0 has a line and row 1 has none. An empty
  // array would still draw the title, so the caller mounts this block only when there is at least
  // one entry.
  return (
    <div style={{ marginTop: 10, background: '#FFFFFF', padding: '15px 0 5px' }} data-testid="interact-detail">
      <PartTitle textContext="互动详情" rectLabelWidth={4} />
      <div style={{ padding: '10px 20px 0' }}>
        {data.map((entry, i) => (
          <div key={i} style={{ display: 'flex', alignItems: 'flex-start', gap: 10 }} data-testid="interact-detail-row">
            <div
              style={{
                width: 32,
                height: 32,
                borderRadius: 16,
                overflow: 'hidden',
                flex: 'none',
                marginTop: 2,
                background: `#EEEEEE ${cssUrl(assetUrl(AVATAR_PLACEHOLDER))} center / cover`,
              }}
            >
              <AbnormalImage url={entry.imgUrl} fallback={AVATAR_PLACEHOLDER} isFadedIn />
            </div>
            <div
              style={{
                flex: 1,
                minWidth: 0,
                paddingBottom: 12,
                marginBottom: 12,
                borderBottom: i === data.length - 1 ? 0 : '0.5px solid #E5E5E5',
              }}
            >
              <div style={{ display: 'flex', alignItems: 'baseline' }}>
                <span style={{ fontSize: 13, fontWeight: 600, color: Global.blackColor }}>{entry.artistName}</span>
                {/* Every row says "转发", whatever the interaction was. */}
                <span style={{ fontSize: 10, color: Global.grayColor, whiteSpace: 'pre' }}>{'  转发'}</span>
                <span style={{ marginLeft: 'auto', fontSize: 10, color: Global.grayColor, flex: 'none' }}>{entry.date}</span>
              </div>
              <div style={{ marginTop: 4, fontSize: 12, lineHeight: 1.5, color: Global.grayColor, wordBreak: 'break-word' }}>
                {entry.content}
              </div>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
