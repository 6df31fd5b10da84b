import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';

// Our own picture assets, by their path under src/ ("images/app/x.png"), so a
// caller can name a fallback the way the pages do.
const ASSETS = import.meta.glob('../images/**/*.{png,svg,jpg,jpeg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

/**
 * Resolves an asset path such as "images/app/worksNoDataImg.png". Our pictures
 * are made from the drawings in pictures/ (scripts/rasterPictures.ts): most
 * ship as PNG, a few as the SVG itself, which a name given with another
 * extension also finds.
 */
export function assetUrl(path: string): string {
  const clean = path.replace(/^\/+/, '');
  const direct = ASSETS[`../${clean}`];
  if (direct) return direct;
  const svg = ASSETS[`../${clean.replace(/\.[a-z]+$/i, '.svg')}`];
  return svg ?? clean;
}

export interface AbnormalImageProps {
  url: string;
  /** Shown in place of the picture when `url` cannot be loaded. */
  fallback: string;
  /** Whether `fallback` is a network URL rather than one of our asset paths. */
  isNetworkFallback?: boolean;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  /** Fades the picture in over what lies beneath (a placeholder) once it has loaded. */
  isFadedIn?: boolean;
}

const COVER: CSSProperties = { objectFit: 'cover', width: '100%', height: '100%', display: 'block' };

/** A network picture that covers its box and gives way to a fallback picture when it fails to load. */
export function AbnormalImage({
  url,
  fallback,
  isNetworkFallback = false,
  alt = '',
  className,
  style,
  isFadedIn = false,
}: AbnormalImageProps): ReactElement {
  // Remember which URL failed, so a new URL gets its own chance to load.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const hasFailed = failedUrl === url || url.length === 0;
  const src = hasFailed ? (isNetworkFallback ? fallback : assetUrl(fallback)) : url;
  // A picture the browser already holds (cached, or fetched ahead) is complete
  // the moment it is drawn: it shows in that frame, without waiting for its
  // load event (which the browser may queue behind other work) or fading in.
  const [loaded, setLoaded] = useState<{ src: string; isAtOnce: boolean } | null>(null);
  const isLoaded = loaded?.src === src;
  const img = useRef<HTMLImageElement | null>(null);
  useLayoutEffect(() => {
    const node = img.current;
    if (!isFadedIn || !node || isLoaded) return;
    if (node.complete && node.naturalWidth > 0) setLoaded({ src, isAtOnce: true });
  }, [isFadedIn, src, isLoaded]);
  const fade: CSSProperties = isFadedIn
    ? { opacity: isLoaded ? 1 : 0, transition: isLoaded && loaded.isAtOnce ? undefined : 'opacity 300ms ease-in' }
    : {};
  return (
    <img
      ref={img}
      src={src}
      alt={alt}
      className={className}
      data-fallback={hasFailed ? 'true' : 'false'}
      style={{ ...COVER, ...fade, ...style }}
      onLoad={() => setLoaded((known) => (known?.src === src ? known : { src, isAtOnce: false }))}
      onError={() => {
        // A failing fallback must not loop: only the first URL switches over.
        if (!hasFailed) setFailedUrl(url);
      }}
    />
  );
}
