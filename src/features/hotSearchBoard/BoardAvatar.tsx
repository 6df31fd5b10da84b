import { useState, type CSSProperties, type JSX } from 'react';

export interface BoardAvatarProps {
  url: string | null;
  size: number;
  /** "cover" crops the picture to the circle; "contain" scales it down to fit. */
  fit?: 'cover' | 'contain';
  style?: CSSProperties;
}

/** An artist's round avatar; a soft grey circle when there is no picture or it cannot be loaded. */
export function BoardAvatar({ url, size, fit = 'cover', style }: BoardAvatarProps): JSX.Element {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const isShown = url !== null && failedUrl !== url;
  return (
    <span className="resou-avatar" style={{ display: 'block', width: size, height: size, ...style }} data-testid="artist-avatar">
      {isShown && <img src={url} alt="" loading="lazy" style={{ objectFit: fit }} onError={() => setFailedUrl(url)} />}
    </span>
  );
}
