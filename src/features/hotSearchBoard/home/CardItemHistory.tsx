/*
 * Draws one artist of the past-period list as a card of fixed height, with the list's footer under
 * the last card. The list hands in ready figures, so the card only lays them out; rank, top margin
 * and footer all follow from the card's place in the list. A tap or the Enter key goes through one
 * handler, which pushes the detail page with the artist and the period that was on show.
 */
import type { JSX } from 'react';
import { usePageContext } from '../../../shared/navigation/navigation';
import type { PeriodIndex } from '../boardAnswer';
import { BoardAvatar } from '../BoardAvatar';
import { type HistoryArtist } from './boardHomeRules';
import { rankBadgeColour } from '../../../shared/cards/rankBadge';

export interface CardItemHistoryProps {
  data: HistoryArtist;
  /**
   * Counted from 0 over the whole loaded list, not within a page of it. Index 0 shows rank 1 and
   * gets the larger top margin of 15; index 5, the first card of a second page of five, shows rank
   * 6.
   */
  index: number;
  /**
   * How many cards are loaded so far. The card whose index + 1 equals it carries the footer: with
   * 5 loaded that is index 4, and once 10 are loaded the footer moves to index 9.
   */
  itemCount: number;
  /**
   * Handed to each card alike, though only the last one draws it.
   */
  loadText: string;
  /**
   * Goes to the detail page as dayType, so that page opens on the period the list was showing.
   */
  periodIndex: PeriodIndex;
}

/** One artist of the past period: days on the list, co-mentioned artists, hours on the list. */
export function CardItemHistory({ data, index, itemCount, loadText, periodIndex }: CardItemHistoryProps): JSX.Element {
  const { navigator } = usePageContext();
  const onTap = (): void => {
    // An entry with an empty or blank id still shows its card, but a tap on it does nothing, as
    // there is no artist to open.
    if (data.artistId.trim() === '') return;
    navigator.push('resouDetail', { artistId: data.artistId, dayType: periodIndex });
  };
  return (
    <>
      <div
        className="resou-card"
        role="button"
        tabIndex={0}
        data-testid="history-card"
        onClick={onTap}
        onKeyDown={(event) => {
          // The card is a div with the button role, and a browser turns keys into clicks only for
          // real buttons, so Enter has to be handled here.
          if (event.key === 'Enter') onTap();
        }}
        style={{
          height: 124,
          borderRadius: 8,
          marginTop: index === 0 ? 15 : 9,
          display: 'flex',
          alignItems: 'center',
          padding: '0 12px 0 20px',
          boxSizing: 'border-box',
        }}
      >
        <span className="resou-badge" style={{ width: 22, height: 22, borderRadius: '8px 0 22px 0', background: rankBadgeColour(index) }}>
          {index + 1}
        </span>
        <div style={{ width: 72, display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
          <BoardAvatar url={data.avatarUrl} size={60} fit="contain" />
          <div
            style={{
              marginTop: 6,
              maxWidth: 72,
              fontSize: 16,
              fontWeight: 600,
              color: '#222222',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {data.artistName}
          </div>
        </div>
        <div style={{ marginLeft: 16, flex: 1, minWidth: 0, maxWidth: 236 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <span
              style={{
                fontSize: 40,
                lineHeight: '44px',
                fontWeight: 700,
                color: '#2E26D9',
                fontFamily: 'var(--font-gotham-bold)',
                maxWidth: 110,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {data.onRankDays}
            </span>
            <div style={{ display: 'flex', flexDirection: 'column', gap: 3 }}>
              <span style={{ fontSize: 10, fontWeight: 600, color: '#2E26D9' }}>天上榜</span>
              <span
                style={{ background: '#F4F5FF', borderRadius: 3, fontSize: 10, color: '#8582D3', padding: '1px 4px', whiteSpace: 'nowrap' }}
              >
                其中14天 在热搜榜前十
              </span>
            </div>
          </div>
          <div style={{ height: 1, background: '#F5F5F5', marginTop: 10 }} />
          <div style={{ display: 'flex', alignItems: 'baseline', marginTop: 8, whiteSpace: 'nowrap', overflow: 'hidden' }}>
            <span style={{ fontSize: 12, color: '#999999' }}>共同提及艺人</span>
            <span style={{ fontSize: 16, fontWeight: 700, color: '#222222', marginLeft: 2 }}>{data.joinNum}</span>
            <span style={{ fontSize: 10, color: '#222222' }}>人</span>
            <span style={{ fontSize: 12, color: '#999999', marginLeft: 8 }}>在榜时长</span>
            <span style={{ fontSize: 16, fontWeight: 700, color: '#222222', marginLeft: 2 }}>{data.hours}</span>
            <span style={{ fontSize: 10, color: '#222222' }}>小时</span>
          </div>
        </div>
      </div>
      {index + 1 === itemCount && (
        <div
          className="resou-footer"
          data-testid="list-footer"
          style={{ height: 25, lineHeight: '20px', paddingBottom: 5, boxSizing: 'border-box', marginTop: 4 }}
        >
          {loadText}
        </div>
      )}
    </>
  );
}
