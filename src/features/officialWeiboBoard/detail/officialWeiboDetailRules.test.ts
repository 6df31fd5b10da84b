/*
 * Follows the detail page's data from the pushed argument, through the pair of answers, to the
 * choice of what the body shows. readOfficialWeiboDetail makes one view out of both answers or
 * returns null, and detailBody turns that null into the failure view. The two answer fixtures are
 * shared, and a case that needs a change spreads them into a new object, so no case alters
 * another's input.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_VALUES } from '../../../test/factories';
import { detailBody, readOfficialWeiboDetail, readOfficialWeiboDetailArgument } from './officialWeiboDetailRules';

const detail = {
  code: 200,
  msg: 'ok',
  data: {
    interact_avg: 10_000,
    interact_chart: { time: ['2026-12-19', '2026-12-20'], num: [1, 2] },
    interact_artist: { total: 1, list: [{ artist_id: 'a0002', name: '李子涵', num: 1 }] },
  },
};
/**
 * An empty list still counts as success: the code and the data being a map decide that, not the
 * number of posts.
 */
const top = { code: 200, msg: 'ok', data: { top_weibo: [] } };

describe('readOfficialWeiboDetailArgument', () => {
  // A period the board does not offer, here '15', opens on 30 days, as does a missing one. A null
  // argument reads like an empty map, so it gives blank texts instead of throwing.
  it.each<[unknown, { id: string; name: string; days: number }]>([
    [
      { id: 'a0001', name: '孙星辰', statType: '14' },
      { id: 'a0001', name: '孙星辰', days: 14 },
    ],
    [
      { id: 'a0001', name: '孙星辰', statType: '7' },
      { id: 'a0001', name: '孙星辰', days: 7 },
    ],
    [
      { id: 'a0001', name: '孙星辰', statType: '15' },
      { id: 'a0001', name: '孙星辰', days: 30 },
    ],
    [{ id: 'a0001' }, { id: 'a0001', name: '', days: 30 }],
    [null, { id: '', name: '', days: 30 }],
  ])('%j opens as %j', (argument, expected) => expect(readOfficialWeiboDetailArgument(argument)).toEqual(expected));
});

describe('readOfficialWeiboDetail', () => {
  it('builds the sections from two success answers, the sheet on the newest day', () => {
    // Months count from 0 in Date, so this is 1 January 2027. The series does not hold that day,
    // which proves that the expected 2026-12-20 comes from the series and not from the clock.
    const view = readOfficialWeiboDetail([detail, top], new Date(2027, 0, 1));
    expect(view?.sheetDay).toBe('2026-12-20');
    expect(view?.figures.average).toEqual({ text: '1.0', unit: '万' });
    expect(view?.interacting?.total).toBe(1);
  });

  it('puts the sheet on today when the series names no day', () => {
    // An empty data map passes the map check. Its series is empty, lastDay gives null, and the day
    // of "now" is formatted instead.
    expect(readOfficialWeiboDetail([{ ...detail, data: {} }, top], new Date(2027, 0, 1))?.sheetDay).toBe('2027-01-01');
  });

  it.each<[string, unknown, unknown]>([
    ['the detail answers another code', { ...detail, code: 403 }, top],
    ['the top posts answer another code', detail, { ...top, code: 500 }],
    ['a code written as text that is not 200', { ...detail, code: '201' }, top],
    ['the detail has no data map', { code: 200, data: [] }, top],
  ])('fails when %s', (_label, first, second) => {
    // The two answers stand or fall together: one wrong code is enough for null even when the
    // other answer is complete. An array as data does not count as a map.
    expect(readOfficialWeiboDetail([first, second])).toBeNull();
  });

  it.each(HOSTILE_VALUES)('survives %j as either answer or any field of the data', (value) => {
    // Replacing the whole answer loses the success code, so the result is null. In the loop below
    // only one field is bad, and the view must still be built.
    expect(readOfficialWeiboDetail([value, top])).toBeNull();
    for (const key of [
      'interact_avg',
      'interact_compare',
      'interact_rank',
      'interact_rank_compare',
      'rank_percent',
      'post_rate',
      'interact_chart',
      'interact_artist',
    ]) {
      const view = readOfficialWeiboDetail([{ code: 200, data: { ...detail.data, [key]: value } }, top]);
      expect(view).not.toBeNull();
    }
  });
});

describe('detailBody', () => {
  // The order of the checks matters. isPending is tested first, so a reload over earlier content
  // shows the skeleton; once nothing is pending, an error or a null value gives the failure view
  // even if the status says 'content'.
  it.each<[string, Parameters<typeof detailBody>[0], string]>([
    ['before the first answer', { status: 'loading', isPending: true, error: undefined, value: undefined }, 'skeleton'],
    ['a load under way after content', { status: 'content', isPending: true, error: undefined, value: null }, 'skeleton'],
    ['a transport failure', { status: 'failed', isPending: false, error: new Error('x'), value: undefined }, 'failed'],
    ['a failure after earlier content', { status: 'content', isPending: false, error: new Error('x'), value: null }, 'failed'],
    ['an answer with another code', { status: 'empty', isPending: false, error: undefined, value: null }, 'failed'],
  ])('%s shows the %s view', (_label, state, expected) => expect(detailBody(state)).toBe(expected));
});
