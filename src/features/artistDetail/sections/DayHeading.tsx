import type { JSX } from 'react';
import { DayDetailHeading } from './DayDetailHeading';

/** The day heading of the hot-search, Douban, Zhihu and media sections: the shared heading, set 16 below what precedes it. */
export function DayHeading({ date, isPeak }: { date: string; isPeak: boolean }): JSX.Element {
  return <DayDetailHeading date={date} isPeak={isPeak} style={{ marginTop: 16 }} />;
}
