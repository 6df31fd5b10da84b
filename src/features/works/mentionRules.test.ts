/*
 * Follows the mention ranking from the raw answer to what is drawn beside an artist. The answer is
 * first read into a total and a list of items, and the total decides whether the ranking is shown.
 * The list then yields the page artist's own row and the bar maximum, and that maximum scales the
 * bar of a row. The functions are pure, so the suites need no set-up and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_VALUES } from '../../test/factories';
import { isRankingShown, rankingView, readRanking, rowFigure, type RankItem } from './mentionRules';

/**
 * The id doubles as the name, since the view rules look at nothing but the id and the count.
 */
const item = (uuid: string, relateCnt: number): RankItem => ({ uuid, artistName: uuid, imgUrl: '', play: '', relateCnt });
const answer = (data: unknown): unknown => ({ code: 200, msg: 'ok', data });

describe('readRanking', () => {
  it('reads the items of the list in order', () => {
    const ranking = readRanking(
      answer({
        total: 12,
        list: [{ uuid: 'a0001', artist_name: '王一博', img_url: 'https://img.example/a.jpg', play: '林默', relate_cnt: 30 }],
      }),
    );
    expect(ranking).toEqual({
      total: 12,
      totalText: '12',
      list: [{ uuid: 'a0001', artistName: '王一博', imgUrl: 'https://img.example/a.jpg', play: '林默', relateCnt: 30 }],
    });
  });

  // A missing total reads as undefined, which is not 0, so the ranking stays. The text "0" is read
  // as the number 0 and hides it.
  it.each([
    ['a total of 0', { total: 0, list: [] }, false],
    ['a total of "0"', { total: '0', list: [] }, false],
    ['a missing total', { list: [] }, true],
    ['a total of 3', { total: 3, list: [] }, true],
  ])('shows the ranking for %s: %s', (_case, data, isShown) => {
    expect(isRankingShown(readRanking(answer(data)))).toBe(isShown);
  });

  it.each([undefined, null, [], 'x', { code: 403, data: null }])('hides the ranking for the answer %s', (value) => {
    expect(readRanking(value)).toBeNull();
    expect(isRankingShown(readRanking(value))).toBe(false);
  });

  it.each(HOSTILE_VALUES)('reads %s in every field of an item as text, no address and no mentions', (hostile) => {
    const ranking = readRanking(
      answer({
        total: hostile,
        list: [{ uuid: hostile, artist_name: hostile, img_url: hostile, play: hostile, relate_cnt: hostile }, hostile],
      }),
    );
    // The bare hostile value is also the second list entry. Entries that are not maps are dropped,
    // so it adds a second item just when it is a plain object.
    expect(ranking?.list.length).toBe(typeof hostile === 'object' && hostile !== null && !Array.isArray(hostile) ? 2 : 1);
    const [row] = ranking?.list ?? [];
    expect(row.imgUrl).toBe('');
    expect(row.relateCnt).toBeGreaterThanOrEqual(0);
    expect(`${row.uuid}${row.artistName}${row.play}`).not.toMatch(/null|undefined|object/);
  });
});

describe('rankingView', () => {
  it('finds the own row in the top three, and the bar maximum among the first three only', () => {
    // The list is taken in the order given, not sorted by count, so "me" has rank 2 despite the
    // largest count of the first three. The 500 sits at index 3 and leaves the maximum at 80.
    const view = rankingView([item('a', 50), item('me', 80), item('c', 10), item('d', 500)], 'me');
    expect(view.own).toEqual({ item: item('me', 80), rank: 2 });
    expect(view.barMax).toBe(80);
  });

  it('finds an own row below the top three, and none for an artist not in the list', () => {
    const list = [item('a', 9), item('b', 8), item('c', 7), item('d', 6), item('me', 5)];
    expect(rankingView(list, 'me').own?.rank).toBe(5);
    expect(rankingView(list, 'x').own).toBeNull();
  });

  it('takes the last of two rows of the page artist, and none for an empty id', () => {
    // A later match overwrites an earlier one, so the rank is 3, not 1.
    expect(rankingView([item('me', 3), item('b', 2), item('me', 1)], 'me').own?.rank).toBe(3);
    expect(rankingView([item('', 3)], '').own).toBeNull();
  });
});

describe('rowFigure', () => {
  it.each([
    ['the largest count', 80, 80, { kind: 'bar', width: 110, count: '80次' }],
    ['half of it', 40, 80, { kind: 'bar', width: 55, count: '40次' }],
    ['a later row beyond the largest', 500, 80, { kind: 'bar', width: 110, count: '500次' }],
    ['no mentions', 0, 80, { kind: 'unmentioned' }],
    ['no largest count', 5, 0, { kind: 'nothing' }],
    ['a huge count', 1e21, 80, { kind: 'bar', width: 110, count: '1000000000000000000000次' }],
  ])('draws %s', (_case, count, max, figure) => {
    // A width of 390 less 280 leaves a track of 110. A count of 40 against 80 gives 110 / 80 * 40
    // = 55, while 500 would give 687.5 and is held at 110. The count 1e21 has to be written out in
    // digits, as String would give "1e+21".
    expect(rowFigure(count, max, 390)).toEqual(figure);
  });

  it('keeps the track at 0 on a screen narrower than its margins', () => {
    // 200 less 280 is -80, which is raised to 0 so that the width cannot turn negative.
    expect(rowFigure(10, 10, 200)).toEqual({ kind: 'bar', width: 0, count: '10次' });
  });
});

describe('a mention total that is not a number', () => {
  // The values are wrapped in arrays because it.each spreads an array row into arguments; wrapped,
  // every value arrives as one argument.
  it.each(['NaN', 'Infinity', 'abc', null, {}].map((value) => [value]))('writes nothing after "全部 " for %j', (value) => {
    expect(readRanking({ code: 200, data: { total: value, list: [] } })).toMatchObject({ total: undefined, totalText: '' });
  });

  it('writes a total that is a number as it came', () => {
    expect(readRanking({ code: 200, data: { total: '12', list: [] } })?.totalText).toBe('12');
  });
});
