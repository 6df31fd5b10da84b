/*
 * Draws one artist as a narrow column: a round avatar, then the name and a count in brackets. The
 * record arrives untyped, so its fields pass through the readers of http/read before they are
 * shown. The relation type picks which count field is read and which unit follows it.
 */
import type { CSSProperties, JSX } from 'react';
import { AbnormalImage, assetUrl } from '../../utils/AbnormalImage';
import { readNumberText, readText } from '../../http/read';
import { cssUrl } from '../../utils/cssUrl';

/**
 * Exported because ArtistImageHeader shows the same placeholder.
 */
export const AVATAR_PLACEHOLDER = 'images/app/avatar_placeholder.png';

export interface RelatedArtistItemProps {
  index: number;
  /**
   * May be missing or null; the item then still takes its place in the strip, with an empty count.
   */
  actor?: Readonly<Record<string, unknown>> | null;
  relationType: string;
}

function text(value: unknown): string {
  return readText(value);
}

/** "(12次)" for Weibo interactions, "(3天)" for days on the hot-search list together; the count as the answer has it. */
export function relationCountText(actor: Readonly<Record<string, unknown>> | null | undefined, relationType: string): string {
  // No record gives no text at all, rather than brackets around nothing.
  if (!actor) return '';
  if (relationType === 'weibo') return `(${readNumberText(actor.interact_cnt)}次)`;
  if (relationType === 'resou') return `(${readNumberText(actor.relate_cnt)}天)`;
  return '';
}

/**
 * Shared by the name and the count. The column is 40 px wide, so longer text stays on one line and
 * ends in an ellipsis.
 */
const line: CSSProperties = {
  width: '100%',
  fontSize: 10,
  fontWeight: 600,
  lineHeight: 1.2,
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/** One artist of the related-artist strip: avatar, name and count. */
export function RelatedArtistItem({ index, actor, relationType }: RelatedArtistItemProps): JSX.Element {
  const imageUrl = text(actor?.img_url);
  return (
    <div
      data-testid="relation-actor"
      data-index={index}
      style={{ width: 40, margin: '0 10px 6px', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        data-testid="relation-actor-avatar"
        style={{
          position: 'relative',
          width: 40,
          height: 40,
          borderRadius: 20,
          background: `#EEEEEE ${cssUrl(assetUrl(AVATAR_PLACEHOLDER))} center / cover`,
          flex: 'none',
        }}
      >
        <div style={{ position: 'absolute', inset: 0, borderRadius: 20, overflow: 'hidden' }}>
          <AbnormalImage url={imageUrl} fallback={AVATAR_PLACEHOLDER} isFadedIn />
        </div>
      </div>
      <div style={{ ...line, marginTop: 4, color: '#222222' }}>{text(actor?.artist_name)}</div>
      <div style={{ ...line, color: '#999999' }}>{relationCountText(actor, relationType)}</div>
    </div>
  );
}
