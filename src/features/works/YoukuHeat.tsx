import type { JSX } from 'react';
import { HeatChart } from './HeatChart';
import type { HeatSeries } from './worksSectionRules';

/** The work's heat on Youku over 90 days. */
export function YoukuHeat({ data }: { data: HeatSeries }): JSX.Element {
  return <HeatChart data={data} title="优酷热度" seriesText="优酷" seriesId="youku" hasDivider={false} testId="youku-heat" />;
}
