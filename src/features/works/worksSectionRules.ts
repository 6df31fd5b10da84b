import { slashDate } from '../../utils/dateText';
import { answerData, isMap, readList, readMap, readOptionalCount, readText, readTextList } from '../../http/read';
import { labelledFigure, type Figure } from './figures';

/** A daily list of a chart: counts, or null for a day without one (drawn as a gap). */
export function readDailyValues(value: unknown): (number | null)[] {
  return readList(value).map((item) => readOptionalCount(item) ?? null);
}

/** "最后更新:" and the day of the last update with "/" (alone when there is no day). */
export function updateCaption(date: string): string {
  return `最后更新:${slashDate(date)}`;
}

export interface BoxOffice {
  caption: string;
  /** 累计票房, 上映天数, 首日票房, 首周票房. */
  figures: Figure[];
  /** The summary with its <em> marks; "" for none. */
  info: string;
  /** The summary box shows its line only when the answer carries a share. */
  hasPercent: boolean;
  chart: { time: string[]; total: (number | null)[]; delta: (number | null)[]; percent: (number | null)[] };
}

/** The box-office answer of a film; null when it carries no data. */
export function readBoxOffice(answer: unknown): BoxOffice | null {
  const data = answerData(answer);
  if (!isMap(data)) return null;
  const chart = readMap(data.chart);
  return {
    caption: updateCaption(readText(data.date)),
    figures: [
      labelledFigure('累计票房', data.boxoffice_cnt),
      labelledFigure('上映天数', data.release_days, '天'),
      labelledFigure('首日票房', data.boxoffice_first_day),
      labelledFigure('首周票房', data.boxoffice_first_week),
    ],
    info: readText(data.boxoffice_info),
    hasPercent: data.percent !== undefined && data.percent !== null,
    chart: {
      time: readTextList(chart.time),
      total: readDailyValues(chart.boxoffice_cnt),
      delta: readDailyValues(chart.boxoffice_delta),
      percent: readDailyValues(chart.percent),
    },
  };
}

/** Whether the section shows at all: an answer with at least one date. */
export function hasBoxOffice(value: BoxOffice | null): value is BoxOffice {
  return value !== null && value.chart.time.length > 0;
}

export interface HeatSeries {
  time: string[];
  values: (number | null)[];
}

export interface Streaming {
  /** 累计播放量, 腾讯视频, 芒果TV. */
  figures: Figure[];
  info: string;
  view: { time: string[]; total: (number | null)[]; tencent: (number | null)[]; mangguo: (number | null)[] };
  /** A heat chart, or null when its answer has no dates. */
  iqiyi: HeatSeries | null;
  youku: HeatSeries | null;
}

function readHeat(value: unknown, key: string): HeatSeries | null {
  const chart = readMap(value);
  const time = readTextList(chart.time);
  return time.length === 0 ? null : { time, values: readDailyValues(chart[key]) };
}

/** The streaming answer of a work; null when it carries no data. */
export function readStreaming(answer: unknown): Streaming | null {
  const data = answerData(answer);
  if (!isMap(data)) return null;
  const view = readMap(data.view_chart);
  return {
    figures: [
      labelledFigure('累计播放量', data.view_cnt),
      labelledFigure('腾讯视频', data.view_cnt_tencent),
      labelledFigure('芒果TV', data.view_cnt_mangguo),
    ],
    info: readText(data.view_info),
    view: {
      time: readTextList(view.time),
      total: readDailyValues(view.total),
      tencent: readDailyValues(view.tencent),
      mangguo: readDailyValues(view.mangguo),
    },
    iqiyi: readHeat(data.hot_chart_iqiyi, 'iqiyi'),
    youku: readHeat(data.hot_chart_youku, 'youku'),
  };
}

/** Whether the section shows at all: plays on at least one date (the heat charts alone are not enough). */
export function hasStreaming(value: Streaming | null): value is Streaming {
  return value !== null && value.view.time.length > 0;
}
