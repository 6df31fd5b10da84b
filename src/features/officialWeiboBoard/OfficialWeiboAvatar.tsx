import { useState, type CSSProperties, type JSX } from 'react';
import { artistAvatarUrl } from '../../utils/artistAvatar';

/** An artist's round avatar from the image host; a soft grey circle when there is none or it cannot be loaded. */
export function OfficialWeiboAvatar({ artistId, size, style }: { artistId: string; size: number; style?: CSSProperties }): JSX.Element {
  const url = artistAvatarUrl(artistId);
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  return (
    <span className="guanwei-avatar" style={{ width: size, height: size, ...style }} data-testid="artist-avatar">
      {url !== null && failedUrl !== url && <img src={url} alt="" loading="lazy" onError={() => setFailedUrl(url)} />}
    </span>
  );
}
