/*
 * Lays a draggable sheet over the detail page and fills it with one day's figures. The parent's
 * measured height decides the sheet's size and its collapsed place, and pointer events move it
 * between there and the top. The day's line and the top posts are two separate loads keyed by
 * artist and day, so one can show while the other is still out. The outer box lets touches
 * through, so the list beneath stays usable where the sheet does not cover it.
 */
import { useLayoutEffect, useRef, useState, type JSX, type PointerEvent } from 'react';
import { useLoad } from '../../../shared/loading/useLoad';
import { DataUtils } from '../../../http/api';
import { answerData, isSuccess } from '../../../http/read';
import { LoadSlots } from '../../../shared/loading/LoadSlots';
import { AccountTop } from './AccountTop';
import { readTopPosts, type TopPost } from './topRules';
import { collapsedTop, dragTop, readDailyInteract, settleTop } from './dailyInteractRules';

export interface DailyInteractProps {
  artistId: string;
  /** The day the sheet shows: the newest day of the page's series. */
  day: string;
  /** Handed by the page; the sheet does not use it. */
  days: number;
}

/**
 * What a drag in progress needs: the pointer that began it, its clientY at the press and the
 * sheet's top at that moment. The positions that follow are worked out from these two values.
 */
interface Drag {
  pointerId: number;
  y: number;
  startTop: number;
}

/**
 * A sheet over the whole detail page with the day's interaction and its top
 * posts. Collapsed only its header shows at the bottom; a drag up opens it,
 * a long enough drag down closes it again.
 */
export function DailyInteract({ artistId, day }: DailyInteractProps): JSX.Element {
  const box = useRef<HTMLDivElement>(null);
  const [bodyHeight, setBodyHeight] = useState(0);
  // Where the sheet rests, for the body size it was placed in: a new size (rotation, resize) collapses it.
  const [rest, setRest] = useState<{ height: number; top: number } | null>(null);
  // A ref, not state: the handlers read it at once, and starting or ending a drag needs no render
  // of its own.
  const drag = useRef<Drag | null>(null);
  const collapsed = collapsedTop(bodyHeight);

  // A layout effect measures before the browser paints, so the first visible frame has the real
  // height and not the initial 0. The observer repeats the measurement when the parent changes
  // size and is disconnected on unmount; where ResizeObserver does not exist, the first
  // measurement stays.
  useLayoutEffect(() => {
    const element = box.current?.parentElement;
    if (!element) return undefined;
    const measure = (): void => setBodyHeight(element.clientHeight);
    measure();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => observer?.disconnect();
  }, []);

  const daily = useLoad({
    key: ['dailyInteract', artistId, day],
    load: (relate) => DataUtils.getActorDailyInteract({ stat_date: day, artist_id: artistId }, relate),
    read: (answer) => readDailyInteract(answer, day),
  });
  const top = useLoad({
    key: ['dailyTop', artistId, day],
    load: (relate) => DataUtils.getInteractWeiboTop({ stat_date: day, artist_id: artistId }, relate),
    read: (answer): TopPost[] | null => {
      // An unsuccessful answer becomes null, which isEmpty below treats as empty. An empty array
      // is a normal value; in either case the sheet shows the heading without cards.
      if (!isSuccess(answer)) return null;
      return readTopPosts(answerData(answer));
    },
    isEmpty: (posts) => posts === null,
  });

  // With rest at { height: 700, top: 0 } the sheet is open. If the body shrinks to 350 the heights
  // differ and the collapsed place is used. The entry is not cleared, so a return to 700 makes it
  // count again until another drag replaces it.
  const shownTop = rest !== null && rest.height === bodyHeight ? rest.top : collapsed;
  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    drag.current = { pointerId: event.pointerId, y: event.clientY, startTop: shownTop };
    // Capture keeps moves and the release coming to the sheet when the pointer slips off it. The
    // optional call covers environments without this method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    // The distance is taken from the press, not from the last move, so steps do not add up errors:
    // pressed at y 600 and now at 480 passes −120.
    setRest({ height: bodyHeight, top: dragTop(current.startTop, event.clientY - current.y, collapsed) });
  };
  // Serves both release and cancel, so a drag the browser breaks off is settled as well and not
  // left where it was.
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>): void => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    // Cleared before settling, because a mouse keeps sending moves with the same pointerId after
    // the button is released, and these would go on dragging the sheet.
    drag.current = null;
    const endTop = dragTop(current.startTop, event.clientY - current.y, collapsed);
    setRest({ height: bodyHeight, top: settleTop(current.startTop, endTop, collapsed) });
  };

  const dailyLine = daily.value ?? null;
  return (
    <div ref={box} style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden', zIndex: 11 }}>
      <div
        data-testid="daily-sheet"
        data-state={shownTop <= 0 ? 'open' : shownTop >= collapsed ? 'collapsed' : 'moving'}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: shownTop,
          height: bodyHeight,
          background: '#F5F5F5',
          pointerEvents: 'auto',
          touchAction: 'none',
          borderRadius: '15px 15px 0 0',
          boxShadow: '0 -2px 10px rgba(46, 38, 217, 0.15)',
        }}
      >
        <div
          style={{
            height: 60,
            borderRadius: '15px 15px 0 0',
            background: 'linear-gradient(90deg, #6165E6, #484CE3, #2E26D9)',
            color: '#FFFFFF',
            fontSize: 14,
            padding: '15px 20px 0',
            boxSizing: 'border-box',
          }}
        >
          查看每日互动详情
        </div>
        <div style={{ height: 750, margin: '0 10px', overflow: 'hidden' }}>
          {dailyLine !== null && (
            <div style={{ marginTop: 14, fontSize: 12, color: '#666666' }} data-testid="daily-line">
              {dailyLine.day} 当日互动量{' '}
              {dailyLine.interaction === null ? '暂无' : `${dailyLine.interaction.text}${dailyLine.interaction.unit}`} · 发博
              {dailyLine.posts}条
            </div>
          )}
          <LoadSlots state={top} testId="daily-top" empty={<AccountTop topData={[]} />} failed={<AccountTop topData={[]} />}>
            {(posts) => <AccountTop topData={posts ?? []} />}
          </LoadSlots>
        </div>
      </div>
    </div>
  );
}
