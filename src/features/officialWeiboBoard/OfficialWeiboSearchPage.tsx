/*
 * Draws a scrolling page whose look follows from two values, the scroll offset and the tab index.
 * The offset drives the header block, the title and the bar's colour together, all measured from
 * the 344 pixels between the full header and the bar. Tapping a tab or swiping across the panel
 * sets the index, which picks the panel drawn. Both values live in the component and are gone once
 * it unmounts.
 */
import { IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useRef, useState, type JSX, type PointerEvent, type UIEvent } from 'react';
import { usePageContext } from '../../shared/navigation/navigation';

/**
 * Full height of the header in pixels; the part that can collapse is HEADER - BAR = 344.
 */
const HEADER = 400;
/**
 * Also the sticky offset of the tab bar, so the tabs come to rest right below the app bar.
 */
const BAR = 56;
/**
 * A label's position is its tab index. The swipe stops at 0 and 1 and the panel is chosen by `tab
 * === 0`, so a third label needs changes in both places.
 */
const TABS = ['Home', 'Profile'] as const;
// A sideways move at least this long, and longer than it is high, turns the tab.
const SWIPE = 50;

/**
 * The board's search page, a placeholder: a tall header that collapses into
 * the app bar, a tab bar that then sticks under it, and two fixed panels.
 * It asks for nothing and stores nothing.
 */
export function OfficialWeiboSearchPage(): JSX.Element {
  const { navigator } = usePageContext();
  const [scrollTop, setScrollTop] = useState(0);
  const [tab, setTab] = useState(0);
  // A ref and not state, since the start of a press changes nothing on screen and needs no render.
  const press = useRef<{ x: number; y: number } | null>(null);
  // At an offset of 344 just 56 pixels of the header are left, the height of the bar, so the bar
  // takes on the same red before the header scrolls away beneath it.
  const isCollapsed = scrollTop >= HEADER - BAR;

  const onScroll = (event: UIEvent<HTMLDivElement>): void => setScrollTop(event.currentTarget.scrollTop);
  // Replaces any start point left over from before. That happens when the browser takes a vertical
  // pan for scrolling, as `pan-y` allows, and sends a cancel instead of a pointer-up.
  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    press.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    const start = press.current;
    // Cleared before the checks, so one press turns the tab at most once.
    press.current = null;
    // Without a recorded press there is no point to measure from.
    if (!start) return;
    const dx = event.clientX - start.x;
    // From (200, 300) to (120, 320) dx is -80 against a height of 20, so Home turns to Profile; 60
    // sideways with 70 down does nothing. The limits keep the index at 0 or 1, so a swipe past
    // either end changes nothing.
    if (Math.abs(dx) >= SWIPE && Math.abs(dx) > Math.abs(event.clientY - start.y))
      setTab((shown) => (dx < 0 ? Math.min(1, shown + 1) : Math.max(0, shown - 1)));
  };

  // The inner header moves down by as much as the page scrolls up, so it seems to stand still
  // while its box is clipped from below; past 344 it scrolls off. The title slides up meanwhile:
  // its shift is 336 at the top, 236 after 100 pixels, and 0 from 336 on.
  return (
    <IonPage data-testid="guanwei-search-page">
      <div
        style={{ position: 'absolute', inset: 0, overflowY: 'scroll', background: '#FFFFFF' }}
        onScroll={onScroll}
        data-testid="guanwei-search-scroll"
      >
        <div style={{ height: HEADER, position: 'relative', overflow: 'hidden' }}>
          <div
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: Math.min(scrollTop, HEADER - BAR),
              height: HEADER,
              background: '#FF5252',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: 11,
              lineHeight: '14px',
              color: '#FFFFFF',
            }}
          >
            {Array.from({ length: 25 }, (_, i) => (
              <span key={i}>{i}</span>
            ))}
          </div>
        </div>
        <div
          role="tablist"
          style={{
            position: 'sticky',
            top: BAR,
            zIndex: 2,
            height: 48,
            display: 'flex',
            background: '#FFFFFF',
            boxShadow: '0 1px 0 #EEEEEE',
          }}
        >
          {TABS.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={tab === i}
              onClick={() => setTab(i)}
              style={{
                flex: 1,
                border: 0,
                background: 'transparent',
                color: '#000000',
                fontSize: 14,
                fontFamily: 'inherit',
                borderBottom: tab === i ? '2px solid #2196F3' : '2px solid transparent',
              }}
            >
              {label}
            </button>
          ))}
        </div>
        <div onPointerDown={onPointerDown} onPointerUp={onPointerUp} style={{ touchAction: 'pan-y' }}>
          {tab === 0 ? (
            <div
              style={{
                height: 1200,
                background: '#448AFF',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: '#FFFFFF',
              }}
            >
              Content of Home
            </div>
          ) : (
            <div
              style={{
                height: 1200,
                background: '#FFFF00',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: '#222222',
              }}
            >
              Content of Profile
            </div>
          )}
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: BAR,
          zIndex: 3,
          display: 'flex',
          alignItems: 'center',
          background: isCollapsed ? '#FF5252' : 'transparent',
          color: '#FFFFFF',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          onClick={() => navigator.pop()}
          data-testid="app-bar-back"
          style={{
            width: 56,
            height: BAR,
            border: 0,
            background: 'transparent',
            color: 'inherit',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <IonIcon icon={arrowBack} style={{ fontSize: 24 }} />
        </button>
        <button
          type="button"
          className="ion-activatable"
          style={{
            border: 0,
            background: 'transparent',
            color: 'inherit',
            fontSize: 20,
            fontFamily: 'inherit',
            padding: '4px 8px',
            transform: `translateY(${Math.max(0, HEADER - BAR - scrollTop - 8)}px)`,
          }}
        >
          这是一个标题
        </button>
      </div>
    </IonPage>
  );
}
