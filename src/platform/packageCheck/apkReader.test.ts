// @vitest-environment node
import { execFileSync, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { readPackage } from './apkReader';
import { judgePackage, type PackageReading } from './types';
import { settings } from '../../settings';

const FIXTURES = resolve(import.meta.dirname, '../../../backend/fixtures/apk');
const read = (name: string): Uint8Array => new Uint8Array(readFileSync(resolve(FIXTURES, `${name}.apk`)));
const installed = { packageName: settings.appId, certificateSha256: settings.releaseCertSha256 };

interface FixtureCase {
  name: string;
  readable: boolean;
  scheme?: string;
  accepted: boolean;
  /** Why an unreadable package is refused. */
  reason?: RegExp;
}

const LOCAL_HEADER = /^entry AndroidManifest\.xml(:| has no) local header/;

const fixtures: FixtureCase[] = [
  { name: 'good', readable: true, scheme: 'v3', accepted: true },
  { name: 'good-v1', readable: true, scheme: 'v1', accepted: true },
  { name: 'good-v2v3', readable: true, scheme: 'v3', accepted: true },
  { name: 'other-name', readable: true, scheme: 'v3', accepted: false },
  { name: 'other-cert', readable: true, scheme: 'v3', accepted: false },
  { name: 'other-cert-v1', readable: true, scheme: 'v1', accepted: false },
  { name: 'other-cert-v2v3', readable: true, scheme: 'v3', accepted: false },
  { name: 'two-signers', readable: false, accepted: false },
  { name: 'not-a-zip', readable: false, accepted: false },
  { name: 'truncated', readable: false, accepted: false },
  // Hostile manifests: 100,000 strings that all point at one long one.
  { name: 'pool-utf8', readable: false, accepted: false, reason: /more than 4096 characters of manifest text/ },
  { name: 'pool-utf16', readable: false, accepted: false, reason: /more than 4096 characters of manifest text/ },
  // The JAR-signed package with one field of its zip headers or data changed.
  { name: 'good-v1-local-crc', readable: false, accepted: false, reason: LOCAL_HEADER },
  {
    name: 'good-v1-mf-local-crc',
    readable: false,
    accepted: false,
    reason: /^entry META-INF\/MANIFEST\.MF: local header sizes or CRC-32 differ/,
  },
  { name: 'good-v1-local-name', readable: false, accepted: false, reason: LOCAL_HEADER },
  { name: 'good-v1-local-signature', readable: false, accepted: false, reason: LOCAL_HEADER },
  { name: 'good-v1-local-compressed-size', readable: false, accepted: false, reason: LOCAL_HEADER },
  { name: 'good-v1-local-size', readable: false, accepted: false, reason: LOCAL_HEADER },
  { name: 'good-v1-local-descriptor', readable: false, accepted: false, reason: LOCAL_HEADER },
  { name: 'good-v1-data', readable: false, accepted: false, reason: /^entry AndroidManifest\.xml does not inflate/ },
  { name: 'good-v1-crc', readable: false, accepted: false, reason: /^entry AndroidManifest\.xml: CRC-32 does not match its data/ },
  { name: 'good-v1-local-method', readable: false, accepted: false, reason: LOCAL_HEADER },
  { name: 'good-v1-local-flags', readable: false, accepted: false, reason: LOCAL_HEADER },
];

/**
 * Changes apksigner lets pass, reading the entry by its directory record
 * alone; the installer's zip reader and this check refuse a package whose
 * headers or data disagree in any of them.
 */
const STRICTER_THAN_APKSIGNER = new Set(['good-v1-crc', 'good-v1-local-method', 'good-v1-local-flags']);

describe('package check over the fixture packages', () => {
  it.each(fixtures)('$name: readable $readable, accepted $accepted', async ({ name, readable, scheme, accepted, reason }) => {
    const reading = await readPackage(read(name));
    expect(reading.ok).toBe(readable);
    if (reading.ok) expect(reading.scheme).toBe(scheme);
    else if (reason) expect(reading.reason).toMatch(reason);
    expect(judgePackage(reading, installed).ok).toBe(accepted);
  });

  it.each(['pool-utf8', 'pool-utf16'])('refuses %s well within 100 ms', async (name) => {
    const bytes = read(name);
    await readPackage(bytes);
    const started = performance.now();
    const reading = await readPackage(bytes);
    expect(performance.now() - started).toBeLessThan(100);
    expect(reading.ok).toBe(false);
  });

  it.each(['app.kelvo.Mobile', 'APP.KELVO.MOBILE', `${settings.appId} `])(
    'refuses the package name %j under the right certificate',
    (packageName) => {
      const reading: PackageReading = { ok: true, packageName, certificateSha256: settings.releaseCertSha256, scheme: 'v3' };
      expect(judgePackage(reading, installed)).toMatchObject({ ok: false, reason: expect.stringMatching(/^package name/) });
    },
  );

  it('accepts nothing when the installed certificate is unknown', async () => {
    const reading = await readPackage(read('good'));
    expect(judgePackage(reading, { ...installed, certificateSha256: '' }).ok).toBe(false);
  });
});

// The Android tools are the reference for what a package says about itself.
const tools = ['aapt', 'apksigner'].filter((tool) => spawnSync('sh', ['-c', `command -v ${tool}`]).status !== 0);
if (tools.length > 0) {
  console.warn(
    `SKIPPED the comparison with the Android tools: ${tools.join(', ')} not installed (apt-get install aapt apksigner, or run npm test as root)`,
  );
}

function reference(name: string): { packageName: string; certificateSha256: string } | null {
  const path = resolve(FIXTURES, `${name}.apk`);
  const verify = spawnSync('apksigner', ['verify', '--print-certs', '--min-sdk-version', '24', path], { encoding: 'utf8' });
  if (verify.status !== 0) return null;
  const certificate = /Signer #1 certificate SHA-256 digest: ([0-9a-f]{64})/.exec(verify.stdout);
  const signers = verify.stdout.match(/Signer #\d+ certificate DN/g) ?? [];
  const badging = execFileSync('aapt', ['dump', 'badging', path], { encoding: 'utf8' });
  const packageName = /^package: name='([^']+)'/m.exec(badging);
  if (!certificate || !packageName || signers.length !== 1) return null;
  return { packageName: packageName[1], certificateSha256: certificate[1] };
}

describe.skipIf(tools.length > 0)('agreement with apksigner and aapt', () => {
  it.each(fixtures.map((fixture) => fixture.name).filter((name) => !STRICTER_THAN_APKSIGNER.has(name)))('%s', async (name) => {
    const expected = reference(name);
    const reading: PackageReading = await readPackage(read(name));
    if (expected === null) {
      expect(reading.ok).toBe(false);
      return;
    }
    expect(reading).toMatchObject({ ok: true, ...expected });
  });

  it.each([...STRICTER_THAN_APKSIGNER])('%s: apksigner still verifies it, this check refuses it', async (name) => {
    expect(reference(name)).toEqual({ packageName: settings.appId, certificateSha256: settings.releaseCertSha256 });
    expect((await readPackage(read(name))).ok).toBe(false);
  });

  it("the good package is signed with the app's release certificate", () => {
    expect(reference('good')).toEqual({ packageName: settings.appId, certificateSha256: settings.releaseCertSha256 });
  });
});
