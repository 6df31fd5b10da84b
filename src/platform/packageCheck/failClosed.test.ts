// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { unzipSync, zipSync } from 'fflate';
import { readPackage } from './apkReader';
import { readManifestPackageName } from './binaryXml';
import { Unreadable } from './bytes';
import { findZipEnd, readSigningBlock } from './signingBlock';

const FIXTURES = resolve(import.meta.dirname, '../../../backend/fixtures/apk');
const read = (name: string): Uint8Array => new Uint8Array(readFileSync(resolve(FIXTURES, `${name}.apk`)));
const good = read('good');
/**
 * Inflated by fflate and not by the reader under test, so the manifest tests do not depend on the
 * package reader's own zip code.
 */
const manifest = unzipSync(good, { filter: (file) => file.name === 'AndroidManifest.xml' })['AndroidManifest.xml'];

/**
 * Works on a copy, because `good` is shared by many tests. Bytes are overwritten and none
 * inserted, so offsets measured in the original still hold in the result.
 */
function patched(bytes: Uint8Array, at: number, values: number[]): Uint8Array {
  const copy = new Uint8Array(bytes);
  copy.set(values, at);
  return copy;
}

describe('binary manifest reader', () => {
  it('reads the package name of the compiled manifest', () => {
    expect(readManifestPackageName(manifest)).toBe('app.kelvo.mobile');
  });

  it('refuses every cut-off manifest', () => {
    // Stops one byte short of the full length, which is valid. Asking for Unreadable by class
    // means that a RangeError from a read past the end fails the test.
    for (let length = 0; length < manifest.length; length += 1) {
      expect(() => readManifestPackageName(manifest.subarray(0, length)), `length ${length}`).toThrow(Unreadable);
    }
  });

  it('refuses a file that is not binary XML', () => {
    expect(() => readManifestPackageName(new TextEncoder().encode('<manifest package="app.kelvo.mobile"/>'))).toThrow(Unreadable);
  });
});

describe('package reader fails closed', () => {
  const end = findZipEnd(good);

  it('refuses every cut-off package', async () => {
    // Steps of 97 sample the cut points, starting with the empty file, since each round runs the
    // whole package reader.
    for (let length = 0; length < good.length; length += 97) {
      const reading = await readPackage(good.subarray(0, length));
      expect(reading.ok, `length ${length}`).toBe(false);
    }
  });

  // Both patched offsets follow from the file layout: the 24 bytes before the central directory
  // are the signing block's second size field (8) and its magic (16), and bytes 16 to 19 of the
  // end record hold the directory's offset.
  it.each([
    ['a byte after the end record', (): Uint8Array => new Uint8Array([...good, 0])],
    ['a signing block size that disagrees', (): Uint8Array => patched(good, end.centralDirectoryOffset - 24, [1])],
    ['a central directory offset that points elsewhere', (): Uint8Array => patched(good, end.eocdOffset + 16, [0, 0, 0, 0])],
    ['an empty file', (): Uint8Array => new Uint8Array(0)],
  ])('refuses %s', async (_label, make) => {
    expect((await readPackage(make())).ok).toBe(false);
  });

  it('refuses a zip without a manifest', async () => {
    expect(await readPackage(zipSync({ 'classes.dex': new Uint8Array(8) }))).toMatchObject({ ok: false, reason: 'no AndroidManifest.xml' });
  });

  it('refuses an unsigned package', async () => {
    expect(await readPackage(zipSync({ 'AndroidManifest.xml': manifest }))).toMatchObject({
      ok: false,
      reason: 'the package is not signed',
    });
  });

  it('refuses a JAR signature block without its signature file', async () => {
    const files = unzipSync(read('good-v1'));
    // Only the .SF file goes; the signature block and MANIFEST.MF stay, so the reader still finds
    // a signer but not what it signed.
    const withoutSf = Object.fromEntries(Object.entries(files).filter(([name]) => !name.endsWith('.SF')));
    expect((await readPackage(zipSync(withoutSf))).ok).toBe(false);
  });

  it('refuses two JAR signers', async () => {
    const files = unzipSync(read('good-v1'));
    const mine = Object.entries(files).find(([name]) => name.endsWith('.RSA'));
    const theirs = Object.entries(unzipSync(read('other-cert-v1'))).filter(([name]) => /\.(EC|SF)$/.test(name));
    expect(mine).toBeDefined();
    // The B prefix keeps the second signer's files from overwriting the first's if their base
    // names are equal. Its block and .SF file get the same prefix, so they still belong together
    // by base name.
    const both = { ...files, ...Object.fromEntries(theirs.map(([name, bytes]) => [name.replace('META-INF/', 'META-INF/B'), bytes])) };
    expect(await readPackage(zipSync(both))).toMatchObject({ ok: false, reason: 'several JAR signers' });
  });
});

/**
 * Gives the first position where `needle` starts, or -1. A mismatch abandons that position through
 * the labelled `continue`; an empty needle matches at 0.
 */
function indexOfBytes(haystack: Uint8Array, needle: Uint8Array): number {
  outer: for (let at = 0; at + needle.length <= haystack.length; at += 1) {
    for (let i = 0; i < needle.length; i += 1) if (haystack[at + i] !== needle[i]) continue outer;
    return at;
  }
  return -1;
}

describe('v2/v3 signatures are checked, not just read', () => {
  it.each(['good-v2v3', 'other-cert-v2v3'])('%s verifies as it is', async (name) => {
    expect((await readPackage(read(name))).ok).toBe(true);
  });

  it.each(['good-v2v3', 'good'])('refuses %s with one changed byte among its entries (content digest)', async (name) => {
    // The modification time of the first entry: no zip reader minds, the signature does.
    const original = read(name);
    // XOR with 1 changes the byte whatever its value, where a fixed value might equal the one
    // already there.
    const changed = patched(original, 10, [original[10] ^ 0x01]);
    expect(await readPackage(changed)).toMatchObject({ ok: false, reason: expect.stringMatching(/content digest does not match/) });
  });

  it.each(['good-v2v3', 'other-cert-v2v3'])('refuses %s with a changed signature', async (name) => {
    const original = read(name);
    const signature = readSigningBlock(original)?.signers[0].signatures[0].value;
    expect(signature).toBeDefined();
    // The parsed signature is looked up by its bytes to learn where it sits in the file. Changing
    // its last byte leaves its length, and the length fields around it, as they were.
    const at = indexOfBytes(original, signature as Uint8Array);
    const last = at + (signature as Uint8Array).length - 1;
    const reading = await readPackage(patched(original, last, [original[last] ^ 0x01]));
    expect(reading.ok).toBe(false);
  });
});

/** Where the v3 pair of the signing block starts (its 8-byte length), and the file. */
function v3Pair(name: string): { bytes: Uint8Array; at: number } {
  const bytes = read(name);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const block = readSigningBlock(bytes);
  expect(block).not.toBeNull();
  // Pairs begin after the block's 8-byte size and end before the 24 bytes of closing size and
  // magic. A pair's length does not count its own 8 bytes, so a pair of length 100 at `at` is
  // followed by one at `at + 108`. Only the low half of the 64-bit length is read, which is enough
  // for these fixtures.
  for (let at = (block?.start ?? 0) + 8; at < findZipEnd(bytes).centralDirectoryOffset - 24; at += 8 + view.getUint32(at, true)) {
    if (view.getUint32(at + 8, true) === 0xf05368c0) return { bytes, at };
  }
  // Throws, so that a fixture without a v3 pair fails its test instead of having some other bytes
  // patched.
  throw new Error(`${name} has no v3 signature`);
}

describe('what the system refuses in a signing block is refused here too', () => {
  it.each(['good', 'good-v2v3'])('refuses %s with its v3 signature taken away, leaving v2', async (name) => {
    const { bytes, at } = v3Pair(name);
    // Another pair id: the v3 signature is no longer one, its v2 partner names it.
    expect(await readPackage(patched(bytes, at + 8, [bytes[at + 8] ^ 0x01]))).toMatchObject({
      ok: false,
      reason: expect.stringMatching(/lost the v3 signature/),
    });
  });

  it.each(['good', 'good-v2v3'])('refuses %s whose v3 signer states another SDK range than it signed', async (name) => {
    const { bytes, at } = v3Pair(name);
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    // pair length, id, signer list length, signer length, signed data length, signed data, then min SDK.
    const minSdkAt = at + 24 + view.getUint32(at + 20, true);
    // Signed data starts at `at + 24`, so a length of 1000 puts this min SDK at `at + 1024`. That
    // copy lies outside the signed data; the one inside is untouched, and the two now disagree.
    expect(await readPackage(patched(bytes, minSdkAt, [bytes[minSdkAt] ^ 0x01]))).toMatchObject({
      ok: false,
      reason: expect.stringMatching(/SDK range/),
    });
  });
});

describe('JAR signatures are checked over every entry', () => {
  // A function, not a constant: the cases below change the map they are given, so each needs a
  // fresh one.
  const v1Files = (): Record<string, Uint8Array> => unzipSync(read('good-v1'));
  const otherManifest = unzipSync(read('other-name'), { filter: (file) => file.name === 'AndroidManifest.xml' })['AndroidManifest.xml'];
  const text = (value: string): Uint8Array => new TextEncoder().encode(value);

  // The baseline for the refusals below: JAR digests cover uncompressed contents, so zipping again
  // does no harm by itself, and a refusal must come from the change made.
  it('accepts the JAR-signed package taken apart and zipped again unchanged', async () => {
    expect(await readPackage(zipSync(v1Files()))).toMatchObject({ ok: true, scheme: 'v1', packageName: 'app.kelvo.mobile' });
  });

  it.each<[string, (files: Record<string, Uint8Array>) => void, RegExp]>([
    [
      'another manifest under the same signature',
      (files) => {
        files['AndroidManifest.xml'] = otherManifest;
      },
      /AndroidManifest\.xml does not match/,
    ],
    [
      'an entry the signature does not cover',
      (files) => {
        files['classes.dex'] = new Uint8Array(16);
      },
      /classes\.dex is not signed/,
    ],
    [
      'a manifest section added afterwards',
      (files) => {
        // The .SF file's digest of the whole manifest is compared before the manifest's sections
        // are parsed, so the added section is refused without its digest being looked at.
        files['META-INF/MANIFEST.MF'] = new Uint8Array([
          ...files['META-INF/MANIFEST.MF'],
          ...text('Name: classes.dex\r\nSHA-256-Digest: AAAA\r\n\r\n'),
        ]);
      },
      /manifest does not match/,
    ],
    [
      'a changed signature file',
      (files) => {
        const name = Object.keys(files).find((entry) => entry.endsWith('.SF')) as string;
        // The signature over the .SF file is verified before its attributes are read, so even an
        // attribute nobody uses is enough to refuse it.
        files[name] = new Uint8Array([...files[name], ...text('X-Extra: 1\r\n')]);
      },
      /does not verify/,
    ],
  ])('refuses %s', async (_label, change, reason) => {
    const files = v1Files();
    change(files);
    expect(await readPackage(zipSync(files))).toMatchObject({ ok: false, reason: expect.stringMatching(reason) });
  });

  it('refuses a package whose signing block was taken away, leaving its JAR signature', async () => {
    // Unzipping keeps only the entries. The signing block lies between them and the central
    // directory, so it is gone, while the .SF file still names the newer scheme.
    const stripped = zipSync(unzipSync(read('good')));
    expect(await readPackage(stripped)).toMatchObject({ ok: false, reason: expect.stringMatching(/lost the signing block/) });
  });
});

describe('what a package may cost the check', () => {
  /** The directory record of `name`: where its uncompressed size is kept. */
  function sizeFieldOf(bytes: Uint8Array, name: string): number {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    const end = findZipEnd(bytes);
    for (let at = end.centralDirectoryOffset; at < end.eocdOffset;) {
      const nameLength = view.getUint16(at + 28, true);
      if (new TextDecoder().decode(bytes.subarray(at + 46, at + 46 + nameLength)) === name) return at + 24;
      // A directory record is 46 fixed bytes, then name, extra field and comment. With the 19-byte
      // name AndroidManifest.xml and neither of the others, the next record is 65 bytes on.
      at += 46 + nameLength + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
    }
    throw new Error(`no ${name}`);
  }

  it.each(['AndroidManifest.xml', 'META-INF/MANIFEST.MF'])(
    'refuses %s said to be larger than 4 MiB before inflating a byte of it',
    async (name) => {
      const bytes = new Uint8Array(read('good-v1'));
      // One byte over the cap: 4 * 1048576 + 1 = 4194305. Only the directory's size field changes;
      // the entry's data stays small, so the refusal rests on the stated size.
      new DataView(bytes.buffer).setUint32(sizeFieldOf(bytes, name), (4 << 20) + 1, true);
      expect(await readPackage(bytes)).toMatchObject({
        ok: false,
        reason: expect.stringMatching(/more than 4194304 bytes in one manifest or META-INF entry/),
      });
    },
  );

  it('refuses a package whose manifest and META-INF together pass their cap', async () => {
    expect(await readPackage(good, { caps: { metadataBytes: 2_000 } })).toMatchObject({
      ok: false,
      reason: expect.stringMatching(/more than 2000 bytes in the manifest and META-INF together/),
    });
    // Together the two caps place this fixture's total above 2000 and at most 2100 bytes. A
    // rebuilt fixture whose manifest or META-INF changes in size may need new numbers here.
    expect((await readPackage(good, { caps: { metadataBytes: 2_100 } })).ok).toBe(true);
  });

  it('counts every entry of a package that only a JAR signature vouches for, and only then', async () => {
    const jarOnly = read('good-v1');
    expect(await readPackage(jarOnly, { caps: { entryBytes: 1_000 } })).toMatchObject({
      ok: false,
      reason: expect.stringMatching(/more than 1000 bytes in all entries together/),
    });
    // Even a cap of one byte passes, because `good` is vouched for by its signing block and its
    // entries are not counted.
    expect((await readPackage(good, { caps: { entryBytes: 1 } })).ok).toBe(true);
  });
});
