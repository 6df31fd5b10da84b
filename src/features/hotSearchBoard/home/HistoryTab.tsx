/*
 * Loads the past-period list page by page and lets the user switch the period from a menu. The
 * chosen period is part of the loader's key and of its query, so a change starts a new list at
 * page 1; it also goes to each card, for the detail page. Reaching the end, refreshing and
 * changing the period all pass through the footer hook, which must be told whenever the list
 * starts over. The update note is kept apart from the items, as it outlives them.
 */
import { useState, type JSX } from 'react';
import { usePagedLoad } from '../../../shared/loading/useLoad';
import { DataUtils } from '../../../http/api';
import { applyMapOrKeep } from '../../../http/keepShown';
import { assetUrl } from '../../../utils/AbnormalImage';
import { RefreshableScroll } from '../../../shared/layout/RefreshableScroll';
import { periodText, TAB_FOOTERS, type PeriodIndex } from '../boardAnswer';
import { usePagedFooter } from '../usePagedFooter';
import { CardItemHistory } from './CardItemHistory';
import { DownPullSelect } from './DownPullSelect';
import { HISTORY_PAGE_SIZE, readHistoryPage } from './boardHomeRules';

/** Tab 1: how artists fared on the hot-search list over the past 7, 30 or 90 days, five a page. */
export function HistoryTab(): JSX.Element {
  // The one source for the button's text, the menu's highlight, the request and the cards, so
  // these cannot disagree.
  const [periodIndex, setPeriodIndex] = useState<PeriodIndex>(0);
  const [isMenuOpen, setIsMenuOpen] = useState(false);
  // The note of the first answer stays for the tab's life, over periods and refreshes.
  const [lastUpdate, setLastUpdate] = useState<string | null>(null);
  // The period has to be in the key: with a fixed key the loader could not tell the list of one
  // period from that of another.
  const paged = usePagedLoad({
    key: ['history', periodIndex],
    loadPage: (page, relate) => DataUtils.getHistory({ page, limit: HISTORY_PAGE_SIZE, type: periodIndex }, relate).then(applyMapOrKeep),
    readPage: readHistoryPage,
  });
  const { footer, onEnd, onStartOver } = usePagedFooter(paged, TAB_FOOTERS);
  // The note sits on the items, so an empty list has none; a later answer can still supply it.
  const firstNote = paged.items[0]?.lastUpdate ?? null;
  // Setting state while rendering is allowed here only because of the guard: once lastUpdate is
  // set the condition is false, and the repeated render does not set it again.
  if (lastUpdate === null && firstNote !== null) setLastUpdate(firstNote);

  // Reached only for a period other than the shown one, as the menu filters out the same choice.
  const onPeriod = (index: PeriodIndex): void => {
    // Footer state from the old period must not carry over to the new list, hence the restart
    // before the key changes.
    onStartOver();
    setPeriodIndex(index);
  };
  const onRefresh = (): Promise<boolean> => {
    onStartOver();
    return paged.refresh();
  };
  const items = paged.items;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }} data-testid="history-tab">
      <div
        style={{
          height: 40,
          flex: 'none',
          background: '#FFFFFF',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 15px',
        }}
      >
        <span
          style={{ fontSize: 12, color: '#999999', whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}
          data-testid="history-update-line"
        >
          数据更新至今日凌晨 {lastUpdate ?? ''}
        </span>
        <button type="button" className="resou-pill" onClick={() => setIsMenuOpen(true)} data-testid="history-period">
          {periodText(periodIndex)}
          <img src={assetUrl('images/resou/drop-down.png')} alt="" style={{ width: 7, height: 4, filter: 'brightness(0) invert(1)' }} />
        </button>
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <RefreshableScroll onEnd={onEnd} onRefresh={onRefresh} testId="history-list">
          <div style={{ paddingBottom: 12 }}>
            {items.map((item, index) => (
              <CardItemHistory key={index} data={item} index={index} itemCount={items.length} loadText={footer} periodIndex={periodIndex} />
            ))}
          </div>
        </RefreshableScroll>
      </div>
      <DownPullSelect
        isOpen={isMenuOpen}
        selectIndex={periodIndex}
        onChange={onPeriod}
        topOffset={186}
        onClose={() => setIsMenuOpen(false)}
      />
    </div>
  );
}
