import { getDomain as fromPublicSuffixList } from 'tldts';
import { describe, expect, it } from 'vitest';
import { hostSettings, HOST_ROLES } from '../settings';
import { getDomain } from './siteDomain';

const LIST_OPTIONS = { allowIcannDomains: true, allowPrivateDomains: true };

describe('the site rule of the cookie store', () => {
  it.each([
    ['127.0.0.11', null],
    ['localhost', null],
    ['[::1]', null],
    ['::1', null],
    ['kelvo', null],
    ['cn', null],
    ['com.cn', null],
    ['kelvo.app', 'kelvo.app'],
    ['api.kelvo.app', 'kelvo.app'],
    ['API.Kelvo.App.', 'kelvo.app'],
    ['m.kelvo.com.cn', 'kelvo.com.cn'],
    ['h5.kelvo.cn', 'kelvo.cn'],
    ['a.b.c.kelvo.net', 'kelvo.net'],
    ['www.example.co.uk', 'example.co.uk'],
    ['x.y.z.cn', 'z.cn'],
  ])('gives %s the site %s', (host, site) => {
    expect(getDomain(host)).toBe(site);
  });

  it.each([
    'api.kelvo.app',
    'kelvo.app',
    'm.kelvo.com.cn',
    'h5.kelvo.cn',
    'test.kelvo.com',
    'img.kelvo.net.cn',
    'www.example.co.uk',
    'a.b.example.org',
    '127.0.0.16',
    '10.0.0.1',
    'localhost',
  ])('agrees with the public-suffix list for %s', (host) => {
    expect(getDomain(host)).toBe(fromPublicSuffixList(host, LIST_OPTIONS));
  });

  it('agrees with the public-suffix list for the configured hosts', () => {
    const hosts = hostSettings();
    for (const role of HOST_ROLES) {
      const name = new URL(hosts[role]).hostname;
      expect(getDomain(name)).toBe(fromPublicSuffixList(name, LIST_OPTIONS));
    }
  });
});
