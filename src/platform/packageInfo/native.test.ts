/*
 * Checks that the native reader joins the app's name and version with the plugin's certificate,
 * and still answers when the plugin fails.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories run before ordinary constants of this module are set.
 */
const plugin = vi.hoisted(() => ({ signingCertificate: vi.fn<() => Promise<{ sha256: string }>>() }));
vi.mock('@capacitor/app', () => ({ App: { getInfo: async () => ({ id: 'app.kelvo.mobile', version: '1.0.1' }) } }));
vi.mock('./nativePlugin', () => ({ KelvoPackages: plugin }));

const { nativePackageInfo } = await import('./native');

describe('installed package on the device', () => {
  // 'AB' repeated 32 times is 64 hex digits and must come back in lower case; a failure must give
  // an empty string.
  it.each<[string, { sha256: string } | Error, string]>([
    ['the plugin gives the certificate', { sha256: 'AB'.repeat(32) }, 'ab'.repeat(32)],
    ['the plugin fails', new Error('not implemented'), ''],
  ])('reads name and version when %s', async (_label, answer, certificate) => {
    plugin.signingCertificate.mockImplementation(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    await expect(nativePackageInfo.read()).resolves.toEqual({
      packageName: 'app.kelvo.mobile',
      version: '1.0.1',
      certificateSha256: certificate,
    });
  });
});
