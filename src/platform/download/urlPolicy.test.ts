import { packageUrl } from './urlPolicy';

describe('package address policy', () => {
  it.each([
    ['https://cdn.kelvo.app/app.apk', true],
    ['https://8.8.8.8/app.apk', true],
    ['http://127.0.0.11:8780/packages/good.apk', true],
    ['http://localhost:8780/app.apk', true],
    ['http://[::1]:8780/app.apk', true],
    ['http://cdn.kelvo.app/app.apk', false],
    ['http://127.0.0.1.example.com/app.apk', false],
    ['http://10.0.0.2/app.apk', false],
    ['ftp://127.0.0.1/app.apk', false],
    ['file:///sdcard/app.apk', false],
    ['javascript:alert(1)', false],
    ['/packages/good.apk', false],
    ['', false],
    ['https://user:secret@cdn.kelvo.app/app.apk', false],
  ])('%s allowed: %s', (url, isAllowed) => {
    if (isAllowed) expect(packageUrl(url).href).toBe(new URL(url).href);
    else expect(() => packageUrl(url)).toThrow();
  });
});
