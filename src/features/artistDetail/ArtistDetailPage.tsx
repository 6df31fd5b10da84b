import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type JSX } from 'react';
import { AheadCalls, AheadCallsReact, useAheadCalls } from '../../shared/loading/aheadCalls';
import { usePageContext, useRelate } from '../../shared/navigation/navigation';
import type { PageProps } from '../../shared/navigation/routes';
import { useFingerLift } from '../../shared/hooks/useFingerLift';
import { AbnormalImage, assetUrl } from '../../utils/AbnormalImage';
import { cssUrl } from '../../utils/cssUrl';
import { readDetailArgument, TAB_LABELS } from './artistDetailRules';
import { startTabCall } from './tabCalls';
import { TabSection } from './tabSections';
import './ArtistDetailPage.css';

const AVATAR_PLACEHOLDER = 'images/search/default_avatar.png';

// How long a touch waits for the click that follows it before showing its tab anyway.
const CLICK_WAIT_MS = 100;

interface ShownTab {
  tab: number;
  /** The calls started for its section; the page's own for the tab it opened on. */
  calls: AheadCalls | null;
}

/**
 * The artist's detail page: one indicator per tab over the last 90 days.
 * Only the section of the tab on screen exists; coming back to a tab builds
 * its section anew, which loads again.
 */
export function ArtistDetailPage({ argument }: PageProps<'actorSecondDetail'>): JSX.Element {
  const [detail] = useState(() => readDetailArgument(argument));
  const pageCalls = useAheadCalls();
  const [shown, setShown] = useState<ShownTab>(() => ({ tab: detail.tab, calls: pageCalls }));
  const tab = shown.tab;
  const { navigator } = usePageContext();
  const relate = useRelate();
  const tabsRef = useRef<HTMLDivElement | null>(null);
  // The tab last chosen, ahead of the render that shows it.
  const chosen = useRef(detail.tab);
  // Ends the first call of the section on screen when it goes, as its own requests end with it.
  const tabCall = useRef<AbortController | null>(null);

  useEffect(() => () => tabCall.current?.abort(), []);

  // A touch chooses its tab when the finger lifts; the new tab is rendered by
  // the click the browser sends after it (or, should none come, a little
  // later), so the tab's call is on the wire before the old section is taken
  // down and the new one built.
  const pendingShow = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      pendingShow.current = null;
    },
    [],
  );

  const selectTab = (index: number, isTouch = false): void => {
    if (index === chosen.current) {
      pendingShow.current?.();
      return;
    }
    chosen.current = index;
    tabCall.current?.abort();
    const controller = new AbortController();
    tabCall.current = controller;
    const calls = new AheadCalls();
    startTabCall(index, detail.artistId, calls, { ...relate, signal: controller.signal });
    const show = (): void => {
      if (pendingShow.current !== show) return;
      pendingShow.current = null;
      setShown({ tab: index, calls });
    };
    pendingShow.current = show;
    if (isTouch) setTimeout(show, CLICK_WAIT_MS);
    else show();
  };

  // Mouse and keys go by the click alone.
  const fingerLift = useFingerLift((index: number) => selectTab(index, true));

  // The chosen label stays in view, as the tab bar scrolls sideways.
  useEffect(() => {
    const bar = tabsRef.current;
    const item = bar?.querySelector<HTMLElement>(`[data-tab="${tab}"]`);
    if (!bar || !item) return;
    const left = item.offsetLeft - (bar.clientWidth - item.offsetWidth) / 2;
    bar.scrollLeft = Math.max(0, left);
  }, [tab]);

  return (
    <IonPage className="kelvo-second-detail" data-testid="actor-second-detail" data-tab={tab}>
      <div className="kelvo-second-detail-inset" />
      <div className="kelvo-second-detail-header">
        <button
          type="button"
          aria-label="返回"
          data-testid="app-bar-back"
          onClick={() => navigator.pop()}
          style={{
            width: 70,
            height: 44,
            padding: '0 0 0 15px',
            border: 0,
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            cursor: 'pointer',
          }}
        >
          <img src={assetUrl('images/app/return.png')} alt="" style={{ width: 18, height: 18, display: 'block' }} />
        </button>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span
            data-testid="detail-avatar"
            style={{
              width: 20,
              height: 20,
              flex: 'none',
              borderRadius: 10,
              overflow: 'hidden',
              background: `#E6E6E6 ${cssUrl(assetUrl(AVATAR_PLACEHOLDER))} center / cover`,
            }}
          >
            <AbnormalImage url={detail.avatarUrl ?? ''} fallback={AVATAR_PLACEHOLDER} isFadedIn />
          </span>
          <span
            data-testid="detail-artist-name"
            style={{ marginLeft: 6, fontSize: 16, color: '#212121', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            {detail.artistName}
          </span>
        </div>
        <span
          style={{
            width: 70,
            paddingRight: 12,
            boxSizing: 'border-box',
            textAlign: 'right',
            fontSize: 10,
            color: '#212121',
            whiteSpace: 'nowrap',
          }}
        >
          *近90天统计
        </span>
      </div>
      <div className="kelvo-second-detail-tabs" role="tablist" ref={tabsRef}>
        {TAB_LABELS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            data-tab={index}
            aria-selected={index === tab}
            className="kelvo-second-detail-tab"
            onPointerDown={fingerLift.onPointerDown}
            onPointerUp={(event) => fingerLift.onPointerUp(event, index)}
            onPointerCancel={fingerLift.onPointerCancel}
            onClick={() => selectTab(index)}
          >
            {label}
          </button>
        ))}
      </div>
      <div className="kelvo-second-detail-body" role="tabpanel" aria-label={TAB_LABELS[tab]} data-testid="detail-tab-body">
        <AheadCallsReact.Provider value={shown.calls}>
          <TabSection key={tab} tab={tab} artistId={detail.artistId} />
        </AheadCallsReact.Provider>
      </div>
    </IonPage>
  );
}
