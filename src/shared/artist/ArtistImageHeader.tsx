/*
 * Lays out a 40 px avatar beside a name and a smaller caption, aligned at their bottom edges. The
 * radius of 20 is half the box, which makes it a circle. The placeholder serves twice: as the
 * background behind the picture and as the fallback handed to AbnormalImage.
 */
import type { JSX } from 'react';
import { Global } from '../../utils/globalVariable';
import { AbnormalImage, assetUrl } from '../../utils/AbnormalImage';
import { cssUrl } from '../../utils/cssUrl';
import { AVATAR_PLACEHOLDER } from './RelatedArtistItem';

export interface ArtistImageHeaderProps {
  title: string;
  subtitle: string;
  /**
   * Checked again at run time: anything but a string is replaced by '' before it reaches
   * AbnormalImage, so a missing value does not get through.
   */
  avatarUrl: string;
}

/** The artist row at the top of the third-level pages: round avatar, name and a grey line. */
export function ArtistImageHeader({ title, subtitle, avatarUrl }: ArtistImageHeaderProps): JSX.Element {
  return (
    <div data-testid="actor-image-header" style={{ display: 'flex', alignItems: 'flex-end' }}>
      <div
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          overflow: 'hidden',
          flex: 'none',
          background: `#EEEEEE ${cssUrl(assetUrl(AVATAR_PLACEHOLDER))} center / cover`,
        }}
        data-testid="actor-image-header-avatar"
      >
        <AbnormalImage url={typeof avatarUrl === 'string' ? avatarUrl : ''} fallback={AVATAR_PLACEHOLDER} isFadedIn />
      </div>
      <div style={{ marginLeft: 10, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <div style={{ color: Global.blackColor, fontSize: 16, fontWeight: 600, lineHeight: 1 }}>{title}</div>
        <div style={{ marginTop: 5, color: Global.grayColor, fontSize: 10, lineHeight: 1 }}>{subtitle}</div>
      </div>
    </div>
  );
}
