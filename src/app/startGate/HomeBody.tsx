import { Suspense, useCallback, useLayoutEffect, useRef, useState, type JSX } from 'react';
import { flushSync } from 'react-dom';
import { lazyPage } from '../../shared/navigation/lazyPage';
import { nextTask } from '../../utils/nextTask';
import { preloadPictures } from '../../utils/pictureWarmUp';
import { whenIdle } from '../../utils/whenIdle';
import { preloadPage } from '../pagePreloads';
import { AheadCallsReact, type AheadCalls } from '../../shared/loading/aheadCalls';
import { useRelate } from '../../shared/navigation/navigation';
import { startHomeFeed } from '../../features/homeFeed/feedCalls';

// The feed is a chunk of its own, fetched while the splash plays.
const HomeFeedPage = lazyPage(async () => (await import('../../features/homeFeed/HomeFeedPage')).HomeFeedPage);

/**
 * Fetches and evaluates the feed's chunk, and fetches the drawings of its
 * first screen (the gate calls it once somebody is known to be signed in).
 */
export function preloadHomeFeed(): void {
  HomeFeedPage.preload().catch(() => undefined);
  void import('../../features/homeFeed/feedPictures').then(({ FEED_PICTURES }) => preloadPictures(FEED_PICTURES)).catch(() => undefined);
}

const PICTURES_WAIT_MS = 1_500;

/** Resolves once every picture under `root` has loaded or failed, or after `timeoutMs`. */
function picturesSettled(root: HTMLElement, timeoutMs: number): Promise<void> {
  const pending = Array.from(root.querySelectorAll('img')).filter((img) => !img.complete);
  if (pending.length === 0) return Promise.resolve();
  return new Promise((done) => {
    let left = pending.length;
    const timer = setTimeout(done, timeoutMs);
    const settle = (): void => {
      left -= 1;
      if (left > 0) return;
      clearTimeout(timer);
      done();
    };
    for (const img of pending) {
      img.addEventListener('load', settle, { once: true });
      img.addEventListener('error', settle, { once: true });
    }
  });
}

/**
 * What the home frame shows as its body: the home feed, with the calls of the
 * gate that made it (`feedCalls`). The feed is made with the frame, so its
 * two requests leave as the frame is first committed, unless the tap that
 * made the frame sent them already; the feed itself is drawn in the task
 * after, so those requests are on their way before its first render, and the
 * frame paints at once.
 */
export function HomeBody({ feedCalls }: { feedCalls: AheadCalls }): JSX.Element {
  const boxRef = useRef<HTMLDivElement | null>(null);
  const relate = useRelate();
  const [isFeedBuilt, setFeedBuilt] = useState(false);
  useLayoutEffect(() => {
    // Each list is asked for once however often this runs: the store keeps one call per key.
    startHomeFeed(feedCalls, relate);
    // Drawn within that task: left to React's own scheduling it would wait behind the loading tasks of pictures.
    return nextTask(() => flushSync(() => setFeedBuilt(true)));
  }, [feedCalls, relate]);
  // A card tap opens the artist overview. Its code and the chart library load
  // once the feed is on screen with its pictures and the page has nothing else
  // to do: before, they would hold back the feed's own first frames.
  const onShown = useCallback(() => {
    const box = boxRef.current;
    const settled = box ? picturesSettled(box, PICTURES_WAIT_MS) : Promise.resolve();
    void settled.then(() => whenIdle(() => preloadPage('actorFirstDetail')));
  }, []);
  return (
    <div ref={boxRef} style={{ display: 'contents' }}>
      <AheadCallsReact.Provider value={feedCalls}>
        <Suspense fallback={null}>{isFeedBuilt && <HomeFeedPage onShown={onShown} />}</Suspense>
      </AheadCallsReact.Provider>
    </div>
  );
}
