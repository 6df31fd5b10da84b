import { useLatest } from '../hooks/useLatest';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { useEffect, useRef, type CSSProperties, type JSX, type ReactNode } from 'react';

export interface RefreshableScrollProps {
  children: ReactNode;
  /** The list was scrolled to its very end. */
  onEnd?: () => void;
  /** A pull to refresh; the spinner stays until the promise settles. Without it the list cannot be pulled. */
  onRefresh?: () => Promise<unknown>;
  /** Where the spinner comes to rest, from the top of the list. */
  refreshOffset?: number;
  className?: string;
  style?: CSSProperties;
  testId?: string;
}

// Scroll positions are fractional on high-density screens; the end is "within a pixel".
const END_SLACK = 1;

/**
 * A scrolling list with pull to refresh that reports when it reaches its end:
 * when it is scrolled there, and when its content changes size while its end
 * is in view (a first page too short to scroll could otherwise never be
 * scrolled to its end). It fills the box its parent gives it, so the parent
 * sets its height.
 */
export function RefreshableScroll({
  children,
  onEnd,
  onRefresh,
  refreshOffset = 40,
  className,
  style,
  testId,
}: RefreshableScrollProps): JSX.Element {
  const scroller = useRef<HTMLElement | null>(null);
  const content = useRef<HTMLIonContentElement | null>(null);
  const box = useRef<HTMLDivElement | null>(null);
  // Up to date before the size checks of the same frame, so they see the state just drawn.
  const onEndRef = useLatest(onEnd);

  // Only a change of size checks: a failed page changes nothing, so it is not asked for again and again.
  useEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => {
      const found = scroller.current;
      if (found && found.clientHeight > 0 && found.scrollTop + found.clientHeight >= found.scrollHeight - END_SLACK) onEndRef.current?.();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [onEndRef]);

  const onScroll = (): void => {
    const element = scroller.current;
    if (element === null) {
      // The scroll element lives in the content's shadow tree and is handed out asynchronously.
      void content.current?.getScrollElement?.().then((found) => {
        scroller.current = found;
      });
      return;
    }
    if (element.scrollTop + element.clientHeight >= element.scrollHeight - END_SLACK) onEnd?.();
  };

  const onPull = (event: CustomEvent<RefresherEventDetail>): void => {
    const done = (): void => event.detail.complete();
    if (!onRefresh) {
      done();
      return;
    }
    onRefresh().then(done, done);
  };

  return (
    <IonContent
      ref={(element) => {
        content.current = element;
        if (element && scroller.current === null) {
          void element.getScrollElement?.().then((found) => {
            scroller.current = found;
          });
        }
      }}
      scrollEvents
      onIonScroll={onScroll}
      className={className}
      style={{ '--background': 'transparent', ...style } as CSSProperties}
      data-testid={testId}
    >
      {onRefresh && (
        <IonRefresher slot="fixed" onIonRefresh={onPull} pullMin={refreshOffset + 20} style={{ top: 0 }}>
          <IonRefresherContent />
        </IonRefresher>
      )}
      <div ref={box}>{children}</div>
    </IonContent>
  );
}
