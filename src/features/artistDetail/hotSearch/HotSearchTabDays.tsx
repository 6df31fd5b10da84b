/*
 * Draws a card with the total of listed days on the left and one row per rank band on the right.
 * It holds no state: the bands come in as a prop, their total and maximum are worked out on each
 * render, and the screen width sets the length of the tracks. A row's bar depends on its own days,
 * the largest band and the track width together, so a change in one band can rescale the others.
 */
import type { JSX } from 'react';
import { useScreenSize } from '../../../shared/layout/screenSize';
import { Global } from '../../../utils/globalVariable';
import { PartTitle } from '../../../shared/cards/PartTitle';
import { bandFigures, barLength, type RankBand } from './hotSearchRules';

/**
 * "热搜在榜天数": the days on the list out of 90, and how they split over the
 * rank bands, each bar scaled to the largest band. Nothing shows before the
 * bands have arrived.
 */
export function HotSearchTabDays({ rankData }: { rankData: readonly RankBand[] | null }): JSX.Element | null {
  // The hook stands before the early return because React needs the same hooks in the same order
  // on each render, and rankData goes from null to a list during the block's life.
  const { width } = useScreenSize();
  // Null means there is nothing to show yet; the tab also passes it when the artist's total
  // duration is 0. An empty list goes on and draws the card with a total of 0.
  if (rankData === null) return null;
  // For days of 3, 10, 0, 5 and 2 the total is 20 and the maximum 10, so the first bar is three
  // tenths as long as the second.
  const { totalDays, maxDays } = bandFigures(rankData);
  // A row is width - 204 wide, 66 more than its track: 30 for the scope, a gap of 6, and 30 left
  // for the count. At a width of 375 the row is 171 and the track 105. The floor of 0 avoids a
  // negative length on very narrow screens. Change the two offsets together.
  const trackWidth = Math.max(0, width - 270);
  return (
    <div data-testid="resou-in-rank-days" style={{ marginTop: 24 }}>
      <PartTitle textContext="热搜在榜天数" rectLabelWidth={4} rectLabelRadius={2} />
      <div
        style={{
          margin: '10px 20px 0',
          padding: 12,
          background: '#FFFFFF',
          borderRadius: 8,
          boxShadow: '0 2px 12px rgba(0, 0, 0, 0.078)',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div
          style={{
            width: 109,
            height: 109,
            flex: 'none',
            borderRadius: 8,
            background: Global.purpleColor,
            color: '#FFFFFF',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={{ whiteSpace: 'nowrap', lineHeight: 1 }}>
            <span data-testid="rank-days-total" style={{ fontSize: 30, fontWeight: 700, fontFamily: 'var(--font-gotham-bold)' }}>
              {totalDays}
            </span>
            <span style={{ fontSize: 12, fontWeight: 600 }}>/90</span>
          </span>
          <span style={{ marginTop: 8, fontSize: 10, fontWeight: 600 }}>在榜天数 (天)</span>
        </div>
        <div style={{ marginLeft: 14, minWidth: 0 }}>
          <div style={{ fontSize: 12, fontWeight: 600, color: Global.blackColor, marginBottom: 6 }}>微博热搜排名</div>
          {rankData.map((band, i) => (
            <div
              key={i}
              data-testid="rank-band"
              style={{ width: Math.max(0, width - 204), height: 18, display: 'flex', alignItems: 'center' }}
            >
              <span style={{ width: 30, flex: 'none', fontSize: 10, color: Global.grayColor, whiteSpace: 'nowrap', overflow: 'hidden' }}>
                {band.scope}
              </span>
              <span
                style={{
                  width: trackWidth,
                  height: 6,
                  marginLeft: 6,
                  flex: 'none',
                  borderRadius: 3,
                  background: '#F5F5F5',
                  position: 'relative',
                }}
              >
                <span
                  data-testid="rank-band-bar"
                  style={{
                    position: 'absolute',
                    left: 0,
                    top: 0,
                    height: 6,
                    width: barLength(trackWidth, maxDays, band.days),
                    borderRadius: 3,
                    background: Global.purpleColor,
                  }}
                />
              </span>
              <span
                data-testid="rank-band-count"
                style={{
                  fontSize: 10,
                  fontWeight: 600,
                  color: band.days === 0 ? Global.grayColor : Global.purpleColor,
                  whiteSpace: 'nowrap',
                  marginLeft: 'auto',
                }}
              >
                {band.days === 0 ? '无' : `${band.days}天`}
              </span>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
