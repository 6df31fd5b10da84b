/*
 * Checks how a summary text is cut into marked and plain runs, and how a raw count becomes a
 * label, a scaled number and a unit. Both suites run from tables and compare the whole result, so
 * a missing or surplus run fails as well.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_VALUES } from '../../test/factories';
import { labelledFigure, nameHandler } from './figures';

const plain = (value: string): { value: string; active: boolean } => ({ value, active: false });
const marked = (value: string): { value: string; active: boolean } => ({ value, active: true });

describe('nameHandler', () => {
  it.each([
    ['no marks', '累计票房10亿', [plain('累计票房10亿')]],
    ['an empty text', '', [plain('')]],
    ['one marked part', '上映<em>12</em>天', [plain('上映'), marked('12'), plain('天')]],
    ['two marked parts ending with a mark', 'a<em>b</em>c<em>d</em>', [plain('a'), marked('b'), plain('c'), marked('d'), plain('')]],
    ['an unclosed mark', 'a<em>b', [plain('a'), plain('b')]],
    ['a second close before the next mark', 'a<em>b</em>c</em>d', [plain('a'), marked('b'), plain('c'), plain('d')]],
    ['a close before the first mark', 'x</em>y<em>z</em>', [marked('x'), plain('y'), marked('z'), plain('')]],
    ['markup that is not a mark', '<img src=x onerror=alert(1)>', [plain('<img src=x onerror=alert(1)>')]],
  ])('splits %s', (_case, text, runs) => {
    // Empty runs are part of the result: a text ending in a closed mark still gets a plain ""
    // after it, because what follows the close is pushed even when empty.
    expect(nameHandler(text)).toEqual(runs);
  });
});

describe('labelledFigure', () => {
  it.each([
    [9_999, '9999', ''],
    [12_345, '1.23', '万'],
    [150_000_000, '1.5', '亿'],
    [-5, '0', ''],
    ['12345', '1.23', '万'],
  ])('shows %s as %s%s', (value, text, unit) => {
    // 12345 is cut to 1.23 of 10000, and -5 shows as 0.
    expect(labelledFigure('累计播放量', value)).toEqual({ text: '累计播放量', value: text, unit });
  });

  it('keeps a fixed unit', () => {
    expect(labelledFigure('上映天数', 12, '天')).toEqual({ text: '上映天数', value: '12', unit: '天' });
  });

  // Finite numbers are filtered out because they are real counts, for which "--" would be wrong.
  it.each(HOSTILE_VALUES.filter((v) => typeof v !== 'number' || !Number.isFinite(v)))('shows "--" for %s', (value) => {
    expect(labelledFigure('首日票房', value)).toEqual({ text: '首日票房', value: '--', unit: '' });
  });
});
