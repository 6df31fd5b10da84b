/*
 * Holds the period, the date line and the menu's open flag, and joins the menu to the list, which
 * do not know each other. A choice in the menu arrives here as an index, becomes the text on the
 * button and goes out on the bus as days; the list then loads and sends its date back through a
 * callback. The list stays mounted while the menu is open, as it must be to hear the event.
 */
import { useCallback, useState, type JSX } from 'react';
import { ChangeCheckTimeEvent, eventBus } from '../../shared/events/eventsBus';
import { usePageContext } from '../../shared/navigation/navigation';
import { useScreenSize } from '../../shared/layout/screenSize';
import { assetUrl } from '../../utils/AbnormalImage';
import { AppPage } from '../../shared/page/AppPage';
import { daysOf, PERIOD_TEXTS, type OfficialWeiboIndex } from './boardPeriods';
import { FeedbackAlertDialog } from './FeedbackAlertDialog';
import { ListCard } from './ListCard';
import { formatDay } from '../../utils/dateText';
import './officialWeiboBoard.css';

/**
 * The official-Weibo board: artists ranked by daily interaction on their
 * official accounts over 7, 14 or 30 days (30 at first). The page tells the
 * list a new period through the bus.
 */
export function OfficialWeiboBoardPage(): JSX.Element {
  const { navigator } = usePageContext();
  const { width } = useScreenSize();
  // Index into the period texts, where 0, 1 and 2 mean 7, 14 and 30 days. The start value must
  // agree with `startDays`, or the button would name a period the list does not show.
  const [selectedIndex, setSelectedIndex] = useState<OfficialWeiboIndex>(2);
  // Today's date is shown until the list reports one; a list without rows reports nothing, and the
  // last date stays. The function form spares formatting a date on later renders.
  const [updateTime, setUpdateTime] = useState(() => formatDay(new Date()));
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  // Has no setter because later periods reach the list as events, not through this prop.
  const [startDays] = useState(() => daysOf(2));
  // Must stay the same function between renders: the list's effect depends on it and would
  // otherwise report again after each render of this page.
  const onUpdateTime = useCallback((text: string) => setUpdateTime(text), []);

  const onDialogCheck = (index: number): void => {
    // Narrows the plain number to the three valid indexes; any other value is dropped before the
    // state or the list changes.
    if (index !== 0 && index !== 1 && index !== 2) return;
    setSelectedIndex(index);
    // The button follows the state and the list follows this event, so the two must go together:
    // index 1 shows 近14日 and sends 14.
    eventBus.fire(new ChangeCheckTimeEvent(daysOf(index)));
  };

  // The menu's place follows the screen width: at 390 the offset passed is 282, which puts the
  // 80-wide menu at 296, with 14 left over on its right.
  return (
    <AppPage title="官微互动" className="guanwei-page" backLabel="Close" isFixed testId="guanwei-page">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
        <div style={{ background: '#FFFFFF', padding: '12px 16px 0', flex: 'none' }}>
          <div style={{ height: 40, borderRadius: 20, background: '#F3F4FF', display: 'flex', alignItems: 'center', padding: '0 14px' }}>
            <img src={assetUrl('images/guanwei/guanweiSearch.png')} alt="" style={{ width: 16, height: 15, flex: 'none' }} />
            <button
              type="button"
              onClick={() => navigator.push('guanweiSearch')}
              data-testid="guanwei-search-hint"
              style={{
                flex: 1,
                border: 0,
                background: 'transparent',
                textAlign: 'left',
                padding: '0 0 0 8px',
                fontSize: 14,
                color: '#8992AF',
                fontFamily: 'inherit',
                lineHeight: '20px',
              }}
            >
              搜艺人名，看官微互动
            </button>
          </div>
          <div role="tablist" style={{ display: 'flex', height: 44 }}>
            <div
              role="tab"
              aria-selected="true"
              style={{
                minWidth: `${(5 / 14) * 100}%`,
                whiteSpace: 'nowrap',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <span style={{ fontSize: 16, fontWeight: 500, color: '#333333' }}>近期互动活跃艺人</span>
              <span style={{ width: 20, height: 6, borderRadius: 3, background: '#2E26D9', marginTop: 4 }} />
            </div>
          </div>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '10px 16px 4px', flex: 'none' }}>
          <span style={{ fontSize: 12, color: '#999999' }} data-testid="guanwei-update-line">
            更新时间:{updateTime}
          </span>
          <button type="button" className="guanwei-period-button" onClick={() => setIsMenuOpen(true)} data-testid="guanwei-period">
            {PERIOD_TEXTS[selectedIndex]}
            <img src={assetUrl('images/resou/drop-down.png')} alt="" style={{ width: 7, height: 4, filter: 'brightness(0) invert(1)' }} />
          </button>
        </div>
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <ListCard days={startDays} onUpdateTimeState={onUpdateTime} />
        </div>
      </div>
      <FeedbackAlertDialog
        isOpen={isMenuOpen}
        position={[width - 108, 176, 80, 150]}
        items={PERIOD_TEXTS}
        selectedIndex={selectedIndex}
        onDialogCheckState={onDialogCheck}
        onClose={() => setIsMenuOpen(false)}
      />
    </AppPage>
  );
}
