/*
 * Pins how received and total bytes become the bar's share and its label, with null standing for a
 * total that tells nothing.
 */
import { percentText, progressOf } from './updateFlow';

describe('download progress', () => {
  it.each<[string, number, number, number | null, string | null]>([
    ['an unknown length changes nothing', 500, -1, null, null],
    ['nothing received yet', 0, 1000, 0, '0%'],
    ['0.456 rounds to 0.46', 456, 1000, 0.46, '46%'],
    ['0.454 rounds to 0.45', 454, 1000, 0.45, '45%'],
    ['0.29 shows as 29%, not 28%', 29, 100, 0.29, '29%'],
    ['0.57 shows as 57%', 57, 100, 0.57, '57%'],
    ['0.999 rounds up to the whole', 999, 1000, 1, '100%'],
    ['all of it', 1000, 1000, 1, '100%'],
    ['more than announced stays at the whole', 1200, 1000, 1, '100%'],
    ['a zero length says nothing', 10, 0, null, null],
  ])('%s', (_label, received, total, progress, label) => {
    // `toBe` can compare decimals exactly because `progressOf` parses its own `toFixed(2)` text:
    // 456 of 1000 becomes "0.46", then the same number as the literal 0.46.
    expect(progressOf(received, total)).toBe(progress);
    if (progress !== null) expect(percentText(progress)).toBe(label);
  });
});
