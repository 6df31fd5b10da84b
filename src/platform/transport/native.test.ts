import { splitSetCookieHeader } from './native';

describe('splitSetCookieHeader', () => {
  it.each([
    ['a=1; Path=/', ['a=1; Path=/']],
    ['a=1; Path=/, b=2', ['a=1; Path=/', 'b=2']],
    [
      'a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/, b=x==; HttpOnly',
      ['a=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/', 'b=x==; HttpOnly'],
    ],
    ['', []],
  ])('%s', (header, values) => {
    expect(splitSetCookieHeader(header)).toEqual(values);
  });
});
