import { describe, expect, it } from 'vitest';
import { cssColourOfArgb } from './argbColour';

describe('cssColourOfArgb', () => {
  it.each([
    ['#88FFFFFF', '#FFFFFF88'],
    ['#FFFFD792', '#FFD792'],
    ['#ffffd792', '#ffd792'],
    ['#33E0B52D', '#E0B52D33'],
    ['#00050505', '#05050500'],
    ['#14000000', '#00000014'],
  ])('%s reads as %s', (argb, css) => expect(cssColourOfArgb(argb)).toBe(css));

  it.each(['#FFD792', 'transparent', '#12345', '#GG000000', ''])('leaves %j as it is', (value) =>
    expect(cssColourOfArgb(value)).toBe(value),
  );
});
