import { describe, expect, it } from 'vitest';
import {
  answerCode,
  readCount,
  readFlag,
  readHttpUrl,
  readList,
  readMap,
  readMapList,
  readNumberText,
  readOptionalCount,
  readPercentText,
  readText,
} from './read';

describe('answer readers', () => {
  it.each([
    [{ code: 200 }, 200],
    [{ code: '200' }, 200],
    [{ code: ' 403 ' }, 403],
    [{ code: 200.5 }, undefined],
    [{ code: '2oo' }, undefined],
    [{}, undefined],
    [[200], undefined],
    [null, undefined],
  ])('answerCode(%j) is %j', (answer, code) => {
    expect(answerCode(answer)).toBe(code);
  });

  it.each([
    ['王一博', '王一博'],
    ['<b>王</b>', '<b>王</b>'],
    [12, '12'],
    [Number.NaN, '–'],
    [null, '–'],
    [{ a: 1 }, '–'],
  ])('readText(%j) is %j', (value, text) => {
    expect(readText(value, '–')).toBe(text);
  });

  it.each([
    [12, 12],
    ['12.5', 12.5],
    [-3, -3],
    [1e21, 1e21],
    ['', 7],
    [' ', 7],
    ['12a', 7],
    [Number.POSITIVE_INFINITY, 7],
    [true, 7],
    [null, 7],
  ])('readCount(%j) is %j', (value, count) => {
    expect(readCount(value, 7)).toBe(count);
  });

  it('tells a missing count from a zero', () => {
    expect(readOptionalCount(undefined)).toBeUndefined();
    expect(readOptionalCount(0)).toBe(0);
  });

  it.each([
    ['https://example.test/a?b=1', 'https://example.test/a?b=1'],
    ['  http://example.test/ ', 'http://example.test/'],
    ['javascript:alert(1)', null],
    ['JAVASCRIPT:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['/relative/path', null],
    ['//example.test/protocol-relative', null],
    ['https://user:secret@example.test/', null],
    [42, null],
    ['', null],
  ])('readHttpUrl(%j) is %j', (value, url) => {
    expect(readHttpUrl(value)).toBe(url);
  });

  it('gives empty maps and lists for anything else, and keeps only the maps of a list', () => {
    expect(readMap([1])).toEqual({});
    expect(readList({ length: 2 })).toEqual([]);
    expect(readMapList([{ a: 1 }, 'x', null, [2]])).toEqual([{ a: 1 }]);
    expect([readFlag(1), readFlag('1'), readFlag(true), readFlag(0), readFlag('yes'), readFlag(undefined, true)]).toEqual([
      true,
      true,
      true,
      false,
      false,
      true,
    ]);
  });
});

describe('figures shown as they came', () => {
  it.each<[unknown, string]>([
    [12, '12'],
    [2.5, '2.5'],
    [-3, '-3'],
    ['12', '12'],
    [' 2.50 ', '2.50'],
    ['1e3', '1e3'],
    ['NaN', '--'],
    ['Infinity', '--'],
    ['-Infinity', '--'],
    [Number.NaN, '--'],
    [Number.POSITIVE_INFINITY, '--'],
    ['0x10', '--'],
    ['12abc', '--'],
    ['1 2', '--'],
    ['', '--'],
    ['   ', '--'],
    ['undefined', '--'],
    ['null', '--'],
    [null, '--'],
    [undefined, '--'],
    [true, '--'],
    [{}, '--'],
    [[3], '--'],
    ['1e400', '--'],
  ])('reads %j as %j', (value, shown) => {
    expect(readNumberText(value, '--')).toBe(shown);
  });

  it.each<[unknown, string]>([
    ['85%', '85%'],
    ['85.5 %', '85.5%'],
    [' 3% ', '3%'],
    [85, '85'],
    ['0.85', '0.85'],
    ['NaN%', ''],
    ['NaN', ''],
    ['%', ''],
    ['abc%', ''],
    ['85%%', ''],
    [null, ''],
    [{}, ''],
  ])('reads the share %j as %j', (value, shown) => {
    expect(readPercentText(value)).toBe(shown);
  });
});
