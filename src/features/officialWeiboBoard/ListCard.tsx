/*
 * Loads and draws the ranked cards of one period, page by page. A period heard on the bus becomes
 * state, that state is part of the load's key and of each request, and the rows that come back are
 * drawn as cards. Two things leave the list: the statistics date of the shown rows goes up through
 * a callback, and a tap on a card pushes the artist's detail page with the period then in force.
 */
import { useEffect, useState, type JSX } from 'react';
import { ChangeCheckTimeEvent, useBusEvent } from '../../shared/events/eventsBus';
import { usePageContext } from '../../shared/navigation/navigation';
import { usePagedLoad } from '../../shared/loading/useLoad';
import { DataUtils } from '../../http/api';
import { applyMapOrKeep } from '../../http/keepShown';
import { RefreshableScroll } from '../../shared/layout/RefreshableScroll';
import { rankBadgeColour } from '../../shared/cards/rankBadge';
import { readDays, type OfficialWeiboDays } from './boardPeriods';
import { OfficialWeiboAvatar } from './OfficialWeiboAvatar';
import { artistListData, BOARD_PAGE_SIZE, readActorListPage, type BoardRow } from './listCardRules';

export interface ListCardProps {
  /** The period the list starts with; afterwards only the bus changes it. */
  days: OfficialWeiboDays;
  /**
   * Should keep its identity between renders, because the effect that calls it runs again whenever
   * the function changes.
   */
  onUpdateTimeState: (statDate: string) => void;
}

/**
 * `index` counts from 0 over all loaded pages, not within one page, so with full pages of five the
 * first card of page 2 has index 5 and its badge reads 6.
 */
function CardItem({ row, index, statType }: { row: BoardRow; index: number; statType: string }): JSX.Element {
  const { navigator } = usePageContext();
  const onTap = (): void => {
    // A row with a blank id still shows its figures but opens nothing, because the push would name
    // no artist.
    if (row.artistId.trim() !== '') navigator.push('guanweiActiveDetail', { id: row.artistId, name: row.artistName, statType });
  };
  return (
    <div
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        // A div gets no click from the keyboard by itself, so Enter is wired by hand to do what a
        // tap does.
        if (event.key === 'Enter') onTap();
      }}
      data-testid="guanwei-card"
      style={{
        position: 'relative',
        height: 118,
        margin: '9px 16px 0',
        borderRadius: 10,
        background: '#FFFFFF',
        boxShadow: '0 0 10px rgba(153, 156, 255, 0.2)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '0 20px 0 34px',
        boxSizing: 'border-box',
      }}
    >
      <span
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: 28,
          height: 26,
          borderRadius: '5px 0 26px 0',
          background: rankBadgeColour(index, '#323991'),
          color: '#FFFFFF',
          fontWeight: 600,
          fontSize: 13,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          paddingRight: 4,
          boxSizing: 'border-box',
        }}
      >
        {index + 1}
      </span>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 80, minWidth: 0 }}>
        <OfficialWeiboAvatar artistId={row.artistId} size={60} />
        <span
          style={{
            marginTop: 6,
            maxWidth: 80,
            fontSize: 14,
            fontWeight: 600,
            color: '#222222',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {row.artistName}
        </span>
      </div>
      <div style={{ width: 200, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'space-between', whiteSpace: 'nowrap', gap: 6 }}>
          <span style={{ color: '#2E26D9', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            <span style={{ fontSize: 30, fontWeight: 600, fontFamily: 'var(--font-gotham-bold)' }} data-testid="guanwei-figure">
              {row.figure.text}
            </span>
            <span style={{ fontSize: 12 }}>{row.figure.unit}</span>
          </span>
          <span style={{ fontSize: 18, fontWeight: 500, color: '#333333', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {row.postRate}/天
          </span>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12, color: '#BABBD1' }}>
          <span>日均互动量</span>
          <span>发博频次</span>
        </div>
      </div>
    </div>
  );
}

/**
 * The board's ranked list, five artists a page up to page 20. The page
 * changes the period through the bus; the list tells the page the date of
 * the figures it shows.
 */
export function ListCard({ days, onUpdateTimeState }: ListCardProps): JSX.Element {
  const [statDays, setStatDays] = useState<OfficialWeiboDays>(days);
  // `as const` keeps the template's literal type instead of widening it to string.
  const statType = `${statDays}` as const;
  useBusEvent(ChangeCheckTimeEvent, (event) => {
    const chosen = readDays(event.days);
    // Days that cannot be read as a period leave the current one in place.
    if (chosen !== null) setStatDays(chosen);
  });
  // The period is part of the key, so going from 30 to 14 days starts a new list at page 1 instead
  // of adding 14-day rows below the 30-day ones.
  const paged = usePagedLoad({
    key: ['guanwei', statType],
    loadPage: async (page, relate) => {
      const answer = await DataUtils.getActorList({ page: String(page), limit: BOARD_PAGE_SIZE, stat_type: statType }, relate);
      // An answer without a usable artist list leaves the shown cards alone, and the next end of
      // the list asks for the same page again.
      return applyMapOrKeep(artistListData(answer));
    },
    readPage: readActorListPage,
  });
  // Taken from the last row, so from the latest page that brought rows. An empty list gives null,
  // and the page then keeps the date it has.
  const lastDate = paged.items.at(-1)?.statDate ?? null;
  // The callback sets state in the parent, so it waits for an effect instead of running during
  // render. Further pages with the same date do not report again.
  useEffect(() => {
    if (lastDate !== null) onUpdateTimeState(lastDate);
  }, [lastDate, onUpdateTimeState]);
  return (
    <RefreshableScroll onEnd={paged.loadMore} onRefresh={paged.refresh} testId="guanwei-list">
      <div style={{ paddingBottom: 16 }}>
        {paged.items.map((row, index) => (
          <CardItem key={index} row={row} index={index} statType={statType} />
        ))}
      </div>
    </RefreshableScroll>
  );
}
