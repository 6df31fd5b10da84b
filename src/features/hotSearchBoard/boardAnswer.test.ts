/*
 * Checks the small functions that the board's lists and cards share: the footer text, the
 * last-page test, the figures for counts and hours, and the reading of a period index. They are
 * pure, so each table pairs inputs with the exact result. Many rows cover numbers that are zero,
 * negative or not finite.
 */
import { describe, expect, it } from 'vitest';
import { HOSTILE_VALUES } from '../../test/factories';
import { countFigure, footerText, hoursText, isLastPage, readPeriodIndex, TAB_FOOTERS, type FooterState } from './boardAnswer';

/**
 * A list at rest with one page applied and more to come. Each footer case changes only the flags
 * it is about.
 */
const idle: FooterState = {
  hasAnswer: true,
  isRefreshing: false,
  isLoadingMore: false,
  hasFailed: false,
  isEnd: false,
  hasReachedEnd: false,
};

describe('footerText', () => {
  // The order of the checks matters: a running refresh shows the loading text even when the end
  // was already reached.
  it.each<[string, Partial<FooterState>, string]>([
    ['before any answer', { hasAnswer: false, isRefreshing: true }, '加载中···'],
    ['with nothing yet and nothing under way', { hasAnswer: false }, ''],
    ['after a page arrived', {}, '上拉加载更多'],
    ['while the next page loads', { isLoadingMore: true }, '加载中···'],
    ['while a refresh loads', { isRefreshing: true, isEnd: true, hasReachedEnd: true }, '加载中···'],
    ['after a failed request', { hasFailed: true }, '加载中···'],
    ['on the last page before the user scrolled to its end', { isEnd: true }, '上拉加载更多'],
    ['on the last page once the user reached its end', { isEnd: true, hasReachedEnd: true }, '已经到底了'],
  ])('%s', (_label, change, expected) => {
    expect(footerText({ ...idle, ...change }, TAB_FOOTERS)).toBe(expected);
  });
});

describe('isLastPage', () => {
  // 7 items by 3 make ceil(7 / 3) = 3 pages, so page 1 is not the last but page 3 is. A NaN total
  // makes the comparison false, which counts as the last page and stops the paging.
  it.each([
    [1, 8, 4, 4, false],
    [2, 8, 4, 4, true],
    [1, 7, 3, 3, false],
    [3, 7, 3, 1, true],
    [1, 3, 3, 3, true],
    [1, 0, 3, 0, true],
    [1, 12, 5, 5, false],
    [3, 12, 5, 2, true],
    // A page with nothing ends the list whatever the total says.
    [2, 1000, 4, 0, true],
    [1, Number.NaN, 4, 4, true],
  ])('page %i of total %i by %i with %i items: last %s', (page, total, size, count, expected) => {
    expect(isLastPage(page, total, size, count)).toBe(expected);
  });
});

describe('countFigure', () => {
  // Infinity is greater than 0, so it is not the sign check that gives "暂无" here but the null from
  // the unit helpers.
  it.each([
    [15_000, '1.5', '万', false],
    [9_999, '9999', '', false],
    [123_456, '12.3', '万', false],
    [250_000_000, '2.5', '亿', false],
    [0, '暂无', '', true],
    [-3, '暂无', '', true],
    [Number.NaN, '暂无', '', true],
    [Number.POSITIVE_INFINITY, '暂无', '', true],
  ])('%d shows %s with the unit "%s"', (count, text, unit, isNone) => {
    expect(countFigure(count)).toEqual({ text, unit, isNone });
  });
});

describe('hoursText', () => {
  it.each([
    [150, 2, '2.50'],
    [135, 2, '2.25'],
    [60, 2, '1.00'],
    [125, 1, '2.1'],
    [0, 2, '0.00'],
    [Number.NaN, 2, '0.00'],
  ])('%d minutes with %i decimals is %s', (minutes, decimals, expected) => {
    expect(hoursText(minutes, decimals)).toBe(expected);
  });
});

describe('readPeriodIndex', () => {
  it.each([0, 1, 2])('keeps %i', (index) => expect(readPeriodIndex(index)).toBe(index));
  // The check is strict: the text "1" is not converted and 1.5 is not rounded.
  it.each([...HOSTILE_VALUES, 3, '1', 1.5])('falls back to 0 for %j', (value) => expect(readPeriodIndex(value)).toBe(0));
});
