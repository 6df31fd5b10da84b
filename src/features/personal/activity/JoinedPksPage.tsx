/*
 * Draws a back bar, two tab buttons and a sideways-scrolling box with one page for each tab. The
 * current index is the state behind the tab highlight, and it is set from two sides: a tap sets it
 * first and then scrolls the box, while a scroll sets it from the position the box has reached.
 * Both sides convert between index and offset with the same page width, so a tap's own scroll ends
 * on the index already set and causes no second change.
 */
import { IonPage } from '@ionic/react';
import { useRef, useState, type JSX, type UIEvent } from 'react';
import { usePageContext } from '../../../shared/navigation/navigation';
import { useScreenSize } from '../../../shared/layout/screenSize';
import { assetUrl } from '../../../utils/AbnormalImage';
import { PkItemCell } from '../PkItemCell';
import '../personal.css';

/**
 * The order matters: a label's position is its tab index, its test id and the place of its page in
 * the scroll box. The labels also serve as React keys, so they must differ from each other.
 */
const TABS = ['PK进行中', '已结束的PK'] as const;

/** "我参与的PK": two tabs of the same three sample contests; a swipe turns the tabs once it has settled. */
export function JoinedPksPage(): JSX.Element {
  const { navigator } = usePageContext();
  const { width, height } = useScreenSize();
  const [currentIndex, setCurrentIndex] = useState(0);
  // The scroll box itself, needed because a tap moves it by a direct call rather than through a
  // prop. It is null until the first render is mounted, hence the optional call in onTab.
  const pages = useRef<HTMLDivElement>(null);

  const onTab = (index: number): void => {
    // Set before the scroll starts, so the highlight changes at once instead of waiting for the
    // smooth scroll to arrive.
    setCurrentIndex(index);
    // Page n starts n page widths from the left: with a box 390 wide, tab 1 scrolls to 390 and tab
    // 0 back to 0. The screen width stands in when the box reports a width of 0.
    pages.current?.scrollTo({ left: index * (pages.current.clientWidth || width), behavior: 'smooth' });
  };
  const onScroll = (event: UIEvent<HTMLDivElement>): void => {
    const box = event.currentTarget;
    // The same fallback as in onTab; without it a box of width 0 would make the division below
    // yield NaN or Infinity. With 390, an offset of 195 gives 0.5 and is ignored, while 390 gives
    // 1.
    const pageWidth = box.clientWidth || width;
    // Only a settled position names a tab; a swipe half-way changes nothing.
    const index = box.scrollLeft / pageWidth;
    if (Number.isInteger(index) && index !== currentIndex) setCurrentIndex(index);
  };

  return (
    <IonPage className="kelvo-mine-gradient" data-testid="joined-pks-page">
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height: 44,
          marginTop: 'var(--ion-safe-area-top, 0px)',
          padding: '0 10px',
          position: 'relative',
        }}
      >
        <button
          type="button"
          className="kelvo-mine-icon-button"
          aria-label="返回"
          data-testid="app-bar-back"
          onClick={() => navigator.pop()}
        >
          <img src={assetUrl('images/app/mineBack.png')} alt="" style={{ width: 18 }} />
        </button>
        <span
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            textAlign: 'center',
            color: '#FFFFFF',
            fontWeight: 600,
            fontSize: 17,
            pointerEvents: 'none',
          }}
        >
          我参与的PK
        </span>
      </div>
      <div
        role="tablist"
        style={{
          width: width - 40,
          margin: '8px auto 0',
          background: '#FFFFFF',
          borderRadius: 22,
          padding: 4,
          boxSizing: 'border-box',
          display: 'flex',
        }}
      >
        {TABS.map((label, index) => {
          const isCurrent = index === currentIndex;
          // Two buttons fill the strip exactly: it is 40 narrower than the screen and loses 4 of
          // padding on each side. A screen of 390 leaves 342 inside, so each button is 171 wide.
          return (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={isCurrent}
              data-testid={`pk-tab-${index}`}
              onClick={() => onTab(index)}
              style={{
                width: (width - 48) / 2,
                height: 36,
                border: 0,
                borderRadius: 18,
                background: isCurrent ? '#FFE7E7' : '#FFFFFF',
                color: isCurrent ? '#F44336' : '#757575',
                fontSize: 14,
                cursor: 'pointer',
              }}
            >
              {label}
            </button>
          );
        })}
      </div>
      <div
        ref={pages}
        onScroll={onScroll}
        data-testid="pk-pages"
        style={{
          marginTop: 15,
          height: height - 44 - 60 - 15,
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {TABS.map((label) => (
          <div key={label} style={{ flex: 'none', width: '100%', overflowY: 'auto', scrollSnapAlign: 'start' }}>
            {[0, 1, 2].map((cell) => (
              <PkItemCell key={cell} />
            ))}
          </div>
        ))}
      </div>
    </IonPage>
  );
}
