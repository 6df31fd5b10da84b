import { describe, expect, it } from 'vitest';
import { cssUrl } from './cssUrl';

describe('cssUrl', () => {
  it.each([
    ['images/app/a.png', 'url("images/app/a.png")'],
    [
      "data:image/svg+xml,%3csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 10 10'%3e(x)%3c/svg%3e",
      `url("data:image/svg+xml,%3csvg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 10 10'%3e(x)%3c/svg%3e")`,
    ],
    ['data:image/svg+xml,<svg a="1">\n</svg>', 'url("data:image/svg+xml,<svg a=\\"1\\">%0A</svg>")'],
    ['a\\b', 'url("a\\\\b")'],
  ])('%s', (address, css) => expect(cssUrl(address)).toBe(css));
});
