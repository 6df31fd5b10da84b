// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isAppOrigin, loadableAddress } from './address';

describe('loadableAddress', () => {
  it.each<[string, unknown, string | null]>([
    ['an https address', 'https://m.weibo.cn/status/123', 'https://m.weibo.cn/status/123'],
    ['an http address', 'http://127.0.0.13:8780/resou/KELVOProtocol.html', 'http://127.0.0.13:8780/resou/KELVOProtocol.html'],
    ['surrounding blanks', '  https://news.example.com/a  ', 'https://news.example.com/a'],
    ['upper-case scheme', 'HTTPS://news.example.com/a', 'https://news.example.com/a'],
    ['javascript:', 'javascript:alert(1)', null],
    ['javascript: with blanks and case', ' JavaScript:alert(1)', null],
    ['data:', 'data:text/html,<script>alert(1)</script>', null],
    ['blob:', 'blob:https://example.com/1', null],
    ['file:', 'file:///etc/passwd', null],
    ['a relative path', '/resou/KELVOProtocol.html', null],
    ['a scheme-relative address', '//evil.example/', null],
    ['http without a host', 'http://', null],
    ['a user and password', 'http://user:pw@host.example/a', null],
    ['a user alone', 'https://user@host.example/', null],
    ['an empty user part', 'http://@host.example/', null],
    ['a password alone', 'http://:pw@host.example/', null],
    ['a host that only looks like a user', 'https://bank.example@evil.example/', null],
    ['an @ in the path', 'https://host.example/a@b', 'https://host.example/a@b'],
    ['an @ in the query', 'https://host.example/?mail=a@b.example', 'https://host.example/?mail=a@b.example'],
    ['an empty text', '', null],
    ['a number', 42, null],
    ['a map', { url: 'https://example.com' }, null],
    ['nothing', undefined, null],
  ])('%s', (_case, value, expected) => {
    expect(loadableAddress(value)).toBe(expected);
  });
});

describe('isAppOrigin', () => {
  // An origin is scheme, host and port together: the second row differs only in the port (4174
  // against 4173), the third only in the scheme.
  it.each<[string, string, boolean]>([
    ['http://127.0.0.1:4173/help.html', 'http://127.0.0.1:4173', true],
    ['http://127.0.0.1:4174/help.html', 'http://127.0.0.1:4173', false],
    ['https://127.0.0.1:4173/help.html', 'http://127.0.0.1:4173', false],
    ['not a url', 'http://127.0.0.1:4173', false],
  ])('%s on %s → %s', (address, origin, expected) => {
    // For "not a url" the URL constructor throws, and isAppOrigin turns that into false instead of
    // passing the error on.
    expect(isAppOrigin(address, origin)).toBe(expected);
  });
});
