import type { JSX } from 'react';
import { HeatChart } from './HeatChart';
import type { HeatSeries } from './worksSectionRules';

/** The work's heat on iQiyi over 90 days. */
export function IqiyiHeat({ data }: { data: HeatSeries }): JSX.Element {
  return <HeatChart data={data} title="爱奇艺热度" seriesText="爱奇艺" seriesId="iqiyi" hasDivider testId="aiqiyi-heat" />;
}
