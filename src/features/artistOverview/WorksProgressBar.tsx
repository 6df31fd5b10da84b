/*
 * Loads an artist's works totals and draws one row per works type, all measured against a shared
 * maximum. useLoad passes the answer through readWorksOverview, and LoadSlots hands the bars and
 * maxTotal on to the rows. Each BarRow asks barLengths for its pixel lengths, or shows a text when
 * there are none.
 */
import type { JSX } from 'react';
import { useLoad } from '../../shared/loading/useLoad';
import { aheadOr, arrivedAhead, useAheadCalls } from '../../shared/loading/aheadCalls';
import { askWorksOverview } from './overviewCalls';
import { worksOverviewKey } from './overviewKeys';
import { Global } from '../../utils/globalVariable';
import { LoadSlots } from '../../shared/loading/LoadSlots';
import { PartTitle } from '../../shared/cards/PartTitle';
import { barLengths, readWorksOverview, type WorksBar } from './worksRules';

export interface WorksProgressBarProps {
  /**
   * An empty id disables the load, so no request is made for it.
   */
  artistId: string;
}

/** The "作品" panel: films and series, each with its number of works and of leading roles, on one scale. */
export function WorksProgressBar({ artistId }: WorksProgressBarProps): JSX.Element {
  const ahead = useAheadCalls();
  const overview = useLoad({
    key: worksOverviewKey(artistId),
    // askWorksOverview sits inside a function and is sent only if aheadOr calls it. The key has to
    // match the one given to `arrived` and `key`.
    load: (relate) => aheadOr(ahead, worksOverviewKey(artistId), () => askWorksOverview(artistId, relate)),
    arrived: arrivedAhead(ahead, worksOverviewKey(artistId)),
    read: readWorksOverview,
    // No answer that was read counts as empty, so an artist without works still gets the panel,
    // with each row free to show its own noDataText.
    isEmpty: () => false,
    enabled: artistId !== '',
  });
  // Until the answer is read the panel takes no space, and a failure leaves it so.
  return (
    <LoadSlots state={overview} loading={null} failed={null} testId="works-progress-bar">
      {({ bars, maxTotal }) => (
        <section style={{ background: '#FFFFFF', padding: '10px 0 16px' }}>
          <PartTitle textContext="作品" rectLabelWidth={6} rectLabelRadius={3} />
          {bars.map((bar) => (
            <BarRow key={bar.type} bar={bar} maxTotal={maxTotal} />
          ))}
        </section>
      )}
    </LoadSlots>
  );
}

/**
 * maxTotal comes from the parent rather than from the row's own bar; with a maximum per row, the
 * lengths could not be compared.
 */
function BarRow({ bar, maxTotal }: { bar: WorksBar; maxTotal: number }): JSX.Element {
  // Null means there is nothing to measure: the row then shows noDataText in place of both the bar
  // and the counts.
  const lengths = barLengths(bar, maxTotal);
  // The wrapper needs its explicit width because both bars inside it are absolutely positioned and
  // give it none. The lead bar follows the track in the markup and so paints over it; its right
  // end is square unless it fills the track, when it takes the same rounding. The data-length
  // attributes are rounded to two decimals, the drawn widths are not.
  return (
    <div data-testid={`works-bar-${bar.type}`} style={{ display: 'flex', alignItems: 'center', height: 30, margin: '6px 20px 0' }}>
      <span style={{ width: 48, flex: 'none', fontSize: 13, color: Global.blackColor, whiteSpace: 'pre' }}>{bar.typeName}</span>
      {lengths === null ? (
        <span style={{ fontSize: 12, color: Global.grayColor }}>{bar.noDataText}</span>
      ) : (
        <>
          <span style={{ position: 'relative', width: lengths.track, height: 10, flex: 'none' }}>
            <span
              data-testid="works-bar-track"
              data-length={lengths.track.toFixed(2)}
              style={{ position: 'absolute', left: 0, top: 0, height: 10, width: lengths.track, borderRadius: 5, background: '#AFA9EF' }}
            />
            <span
              data-testid="works-bar-lead"
              data-length={lengths.lead.toFixed(2)}
              data-full={lengths.isLeadFull}
              style={{
                position: 'absolute',
                left: 0,
                top: 0,
                height: 10,
                width: lengths.lead,
                borderRadius: lengths.isLeadFull ? 5 : '5px 0 0 5px',
                background: '#564CE5',
              }}
            />
          </span>
          <span data-testid="works-bar-text" style={{ marginLeft: 10, fontSize: 12, whiteSpace: 'nowrap' }}>
            <span style={{ color: '#564CE5' }}>{`主演${bar.mainNum}部`}</span>
            <span style={{ color: Global.blackColor }}>{`/共${bar.total}部`}</span>
          </span>
        </>
      )}
    </div>
  );
}
