/*
 * Checks how raw back-end answers for a film's box office and a work's streaming turn into display
 * data, and when each section shows. A sample answer is wrapped by `answer`, spread with one
 * changed member per case, read, and handed to `hasBoxOffice` or `hasStreaming`, which look only
 * at the dates. The samples are shared by the cases, so a case copies them instead of changing
 * them.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_VALUES } from '../../test/factories';
import { hasBoxOffice, hasStreaming, readBoxOffice, readStreaming } from './worksSectionRules';

const answer = (data: unknown): unknown => ({ code: 200, msg: 'ok', data });

/**
 * The counts sit on both sides of the unit steps: 250,000,000 reads as 2.5亿, 12,345 as 1.23万, and
 * 9,999 stays below 万 and has no unit.
 */
const BOX_OFFICE = {
  date: '2024-05-20',
  boxoffice_cnt: 250_000_000,
  release_days: 20,
  boxoffice_first_day: 12_345,
  boxoffice_first_week: 9_999,
  boxoffice_info: '上映<em>20</em>天',
  percent: 0.05,
  chart: {
    time: ['2024-05-19', '2024-05-20'],
    boxoffice_cnt: [100, 250_000_000],
    boxoffice_delta: [100, 249_999_900],
    percent: [0.2, 0.05],
  },
};

describe('readBoxOffice', () => {
  it('reads the figures, the caption and the summary of a film', () => {
    const read = readBoxOffice(answer(BOX_OFFICE));
    expect(read?.caption).toBe('最后更新:2024/05/20');
    expect(read?.figures).toEqual([
      { text: '累计票房', value: '2.5', unit: '亿' },
      { text: '上映天数', value: '20', unit: '天' },
      { text: '首日票房', value: '1.23', unit: '万' },
      { text: '首周票房', value: '9999', unit: '' },
    ]);
    expect(read?.info).toBe('上映<em>20</em>天');
    expect(read?.hasPercent).toBe(true);
    expect(hasBoxOffice(read)).toBe(true);
  });

  it('hides the section for an answer without dates and keeps the summary without a share empty', () => {
    // The figures are still filled here; the empty `chart.time` alone hides the section.
    expect(hasBoxOffice(readBoxOffice(answer({ ...BOX_OFFICE, chart: { time: [] } })))).toBe(false);
    expect(readBoxOffice(answer({ ...BOX_OFFICE, percent: null }))?.hasPercent).toBe(false);
    expect(readBoxOffice(answer({ ...BOX_OFFICE, date: undefined }))?.caption).toBe('最后更新:');
  });

  it('reads counts sent as texts and leaves other values as gaps', () => {
    const read = readBoxOffice(answer({ ...BOX_OFFICE, chart: { time: ['2024-05-20', 7], boxoffice_delta: ['120', 'x', 3] } }));
    // '120' becomes a number and 'x' a null gap. The list keeps its three entries beside two
    // dates, as each list is read on its own.
    expect(read?.chart.delta).toEqual([120, null, 3]);
    expect(read?.chart.time).toEqual(['2024-05-20', '7']);
  });

  it.each(HOSTILE_VALUES)('survives %s as the data, as every field and as the chart lists', (hostile) => {
    expect(hasBoxOffice(readBoxOffice(answer(hostile)))).toBe(false);
    // Every top-level key gets the hostile value, `chart` included, so the nested reads start from
    // it too.
    const fields = Object.fromEntries(Object.keys(BOX_OFFICE).map((key) => [key, hostile]));
    const read = readBoxOffice(answer(fields));
    expect(hasBoxOffice(read)).toBe(false);
    for (const figure of read?.figures ?? []) expect(`${figure.value}${figure.unit}`).not.toMatch(/null|undefined|NaN/);
    // A valid date keeps the chart alive, so the hostile values reach the three daily lists
    // themselves.
    const lists = readBoxOffice(
      answer({ ...BOX_OFFICE, chart: { time: ['2024-05-20'], boxoffice_cnt: hostile, boxoffice_delta: hostile, percent: hostile } }),
    );
    expect(lists?.chart.time).toEqual(['2024-05-20']);
  });

  it.each([undefined, null, 'text', [], { code: 403, msg: '请先登录', data: null }])('gives nothing for the answer %s', (value) => {
    expect(readBoxOffice(value)).toBeNull();
  });
});

const STREAMING = {
  view_cnt: 9_999,
  view_cnt_tencent: 12_345,
  view_cnt_mangguo: 150_000_000,
  view_info: '<em>1</em>',
  view_chart: { time: ['2024-05-20'], total: [1], tencent: [1], mangguo: [0] },
  hot_chart_iqiyi: { time: [], iqiyi: [] },
  hot_chart_youku: { time: ['2024-05-20'], youku: [5] },
};

describe('readStreaming', () => {
  it('reads the three play counts with their units and the heat charts that have dates', () => {
    const read = readStreaming(answer(STREAMING));
    expect(read?.figures.map((f) => `${f.text} ${f.value}${f.unit}`)).toEqual(['累计播放量 9999', '腾讯视频 1.23万', '芒果TV 1.5亿']);
    expect(read?.iqiyi).toBeNull();
    expect(read?.youku).toEqual({ time: ['2024-05-20'], values: [5] });
    expect(hasStreaming(read)).toBe(true);
  });

  it('shows nothing without play dates, even with heat charts', () => {
    // The heat chart put under `hot_chart_iqiyi` has a date, so it is not null, yet only
    // `view.time` decides.
    const read = readStreaming(answer({ ...STREAMING, view_chart: { time: [] }, hot_chart_iqiyi: STREAMING.hot_chart_youku }));
    expect(hasStreaming(read)).toBe(false);
  });

  it.each(HOSTILE_VALUES)('survives %s as the data and as every field', (hostile) => {
    expect(hasStreaming(readStreaming(answer(hostile)))).toBe(false);
    const read = readStreaming(answer(Object.fromEntries(Object.keys(STREAMING).map((key) => [key, hostile]))));
    expect(hasStreaming(read)).toBe(false);
    // `?? null` lets a null `read` and a null chart pass alike.
    expect(read?.iqiyi ?? null).toBeNull();
    expect(typeof (read?.info ?? '')).toBe('string');
  });
});
