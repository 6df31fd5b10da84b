/*
 * Lays out the summary card: a tile with the days on the list, a strip for each rank band, a row
 * of figures and the trend chart below. The values arrive worked out in data, and the rules module
 * is asked here just for the rank's colour and each figure's font size. The chart's series and the
 * top title go on to TopicSearchTop. The component keeps no state, so a new detail answer or a
 * later title simply renders it again.
 */
import type { JSX } from 'react';
import { figureFontSize, historyRankColour, type MainModuleData } from './mainModuleRules';
import { TopicSearchTop } from './TopicSearchTop';

export interface MainModuleProps {
  data: MainModuleData;
  /**
   * Not used in this layout, just passed on to TopicSearchTop.
   */
  artistId: string;
  /**
   * Loaded by a request of its own after the detail, so it is an empty string at first and may
   * change while data stays the same.
   */
  topTitle: string;
}

/**
 * Shared by the days tile and the rank bars. It runs from left to right over the element's own
 * width, so a short bar shows the full change of colour just as a long one does.
 */
const GRADIENT = 'linear-gradient(90deg, #9699E5, #4C50F6)';

/** The period's summary: days on the list and rank, days per rank band, four figures and the trend. */
export function MainModule({ data, artistId, topTitle }: MainModuleProps): JSX.Element {
  // A null historyRank leaves the number after "No." blank, and the colour rule is given that null
  // too. In a strip, length is the bar's width in pixels and days is the printed count; length
  // alone decides the case, so a strip of length 0 shows 暂无数据 whatever its days say. The tile
  // never shrinks, and its large number is cut with an ellipsis beyond 130 pixels, so a long count
  // cannot squeeze the strips. Figures are keyed by name, so two figures in one answer must not
  // share a name.
  return (
    <div style={{ background: '#FFFFFF', borderRadius: 8, margin: '0 15px', padding: '15px 15px 0' }} data-testid="main-module">
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10 }}>
        <div
          style={{
            width: 140,
            minHeight: 130,
            borderRadius: 8,
            background: GRADIENT,
            color: '#FFFFFF',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
            overflow: 'hidden',
          }}
        >
          <span
            style={{
              fontSize: 64,
              lineHeight: '70px',
              fontWeight: 700,
              fontFamily: 'var(--font-gotham-bold)',
              maxWidth: 130,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
            data-testid="on-rank-days"
          >
            {data.onRankDays}
          </span>
          <span style={{ fontSize: 12 }}>累计上榜（天）</span>
          <span style={{ fontSize: 10, marginTop: 6, color: historyRankColour(data.historyRank) }} data-testid="history-rank">
            霸榜排名No.{data.historyRank ?? ''}
          </span>
        </div>
        <div style={{ flex: 1, minWidth: 150 }}>
          <div style={{ fontSize: 12, color: '#999999', marginBottom: 6 }}>排名</div>
          {data.strips.map((strip, i) => (
            <div
              key={i}
              style={{ display: 'flex', alignItems: 'center', height: 22, fontSize: 10, color: '#222222', whiteSpace: 'nowrap' }}
              data-testid="rank-strip"
            >
              <span style={{ width: 56, flex: 'none', overflow: 'hidden', textOverflow: 'ellipsis' }}>{strip.key}</span>
              {strip.length > 0 ? (
                <>
                  <span
                    data-testid="rank-bar"
                    style={{ display: 'inline-block', width: strip.length, height: 6, borderRadius: 3, background: GRADIENT, flex: 'none' }}
                  />
                  <span style={{ marginLeft: 4 }}>{strip.days}天</span>
                </>
              ) : (
                <span style={{ color: '#999999' }}>暂无数据</span>
              )}
            </div>
          ))}
        </div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 6, padding: '16px 0', borderBottom: '1px solid #F0F0F0' }}>
        {data.figures.map((cell) => (
          // A cell keeps its figure's width while they all fit; a figure too long for the row shrinks its cell and ends in "…".
          <div
            key={cell.name}
            style={{ display: 'flex', flexDirection: 'column', flex: '0 1 auto', minWidth: 0 }}
            data-testid="main-figure"
          >
            <span style={{ display: 'flex', alignItems: 'baseline', whiteSpace: 'nowrap', color: '#222222' }}>
              <span
                style={{
                  fontSize: figureFontSize(cell.figure),
                  fontWeight: 700,
                  fontFamily: 'var(--font-gotham-bold)',
                  minWidth: 0,
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {cell.figure}
              </span>
              <span style={{ fontSize: 10, flex: 'none' }}>{cell.unit}</span>
            </span>
            <span
              style={{ fontSize: 11, color: '#999999', marginTop: 2, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
            >
              {cell.name}
            </span>
          </div>
        ))}
      </div>
      <TopicSearchTop data={data.chart} artistId={artistId} topTitle={topTitle} />
    </div>
  );
}
