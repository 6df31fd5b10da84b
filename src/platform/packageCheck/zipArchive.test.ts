// @vitest-environment node
import { crc32 as nodeCrc32 } from 'node:zlib';
import { Zip, ZipDeflate, zipSync, type Zippable } from 'fflate';
import { CheckBudget } from './budget';
import { findZipEnd } from './signingBlock';
import { crc32, ZipArchive } from './zipArchive';

/**
 * A fixed time keeps the zips the same from run to run; zip dates cannot go below 1980.
 */
const MTIME = new Date(1981, 0, 1, 12);
const text = (value: string): Uint8Array => new TextEncoder().encode(value);
/**
 * Repeated text, so that deflate really shrinks it.
 */
const manifestText = text('a compiled manifest would be here; '.repeat(20));
const dexText = text('and the code here. '.repeat(30));

function zipOf(files: Zippable): Uint8Array {
  return zipSync(files, { mtime: MTIME });
}

/**
 * One deflated and one stored entry, the manifest first. The cases below rely on both the methods
 * and this order.
 */
const plain = (): Uint8Array => zipOf({ 'AndroidManifest.xml': manifestText, 'classes.dex': [dexText, { level: 0 }] });

interface Place {
  central: number;
  local: number;
  data: number;
}

/** Where each entry's directory record, local header and data start. */
function places(bytes: Uint8Array): Map<string, Place> {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const end = findZipEnd(bytes);
  const found = new Map<string, Place>();
  let at = end.centralDirectoryOffset;
  while (at < end.eocdOffset) {
    // A directory record has 46 fixed bytes, with the name length at 28, the extra field's at 30,
    // the comment's at 32 and the local header's offset at 42. The three variable parts follow, so
    // their lengths give the step to the next record.
    const nameLength = view.getUint16(at + 28, true);
    const local = view.getUint32(at + 42, true);
    found.set(new TextDecoder().decode(bytes.subarray(at + 46, at + 46 + nameLength)), {
      central: at,
      local,
      data: local + 30 + view.getUint16(local + 26, true) + view.getUint16(local + 28, true),
    });
    at += 46 + nameLength + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
  }
  return found;
}

function archiveOf(bytes: Uint8Array, budget = new CheckBudget()): ZipArchive {
  const end = findZipEnd(bytes);
  // These zips carry no signing block, so the entries' section ends where the central directory
  // begins.
  return new ZipArchive(bytes, end, end.centralDirectoryOffset, budget);
}

/** Reads every entry the way the JAR-only check does: the layout first, then each entry. */
function readAll(bytes: Uint8Array): Record<string, Uint8Array> {
  const archive = archiveOf(bytes);
  archive.checkLayout();
  return Object.fromEntries(archive.entries.map((entry) => [entry.name, archive.read(entry)]));
}

/**
 * Zip fields are little-endian. `at` counts from the start of `bytes`, not of its buffer.
 */
const u16 = (bytes: Uint8Array, at: number, value: number): void => new DataView(bytes.buffer, bytes.byteOffset).setUint16(at, value, true);
const u32 = (bytes: Uint8Array, at: number, value: number): void => new DataView(bytes.buffer, bytes.byteOffset).setUint32(at, value, true);

describe('crc32', () => {
  it.each([0, 1, 7, 1000, 65_537])('agrees with zlib for %i bytes', (length) => {
    const data = Uint8Array.from({ length }, (_, i) => (i * 131 + 3) & 0xff);
    expect(crc32(data)).toBe(nodeCrc32(data));
  });
});

describe('zip entries as the installer reads them', () => {
  it('reads a plain zip, deflated and stored entries alike', () => {
    expect(readAll(plain())).toEqual({ 'AndroidManifest.xml': manifestText, 'classes.dex': dexText });
  });

  it('reads entries whose sizes and CRC-32 follow their data, as streaming writers put them', () => {
    const pieces: Uint8Array[] = [];
    const zip = new Zip((error, piece) => {
      if (error) throw error;
      pieces.push(piece);
    });
    const file = new ZipDeflate('AndroidManifest.xml', { level: 6 });
    file.mtime = MTIME;
    zip.add(file);
    file.push(manifestText, true);
    zip.end();
    const bytes = new Uint8Array(pieces.reduce((total, piece) => total + piece.length, 0));
    // Copies each piece to its offset and hands the next offset on through the comma expression.
    pieces.reduce((at, piece) => (bytes.set(piece, at), at + piece.length), 0);
    const place = places(bytes).get('AndroidManifest.xml') as Place;
    // Bit 3 of the flags says that the sizes and CRC-32 stand in a descriptor after the data.
    expect(bytes[place.local + 6] & 0x08).toBe(0x08);
    // fflate names the descriptor in the local header only, which the installer refuses; a sound writer names it in both.
    expect(() => readAll(bytes)).toThrow(/local header flags differ/);
    bytes[place.central + 8] |= 0x08;
    expect(readAll(bytes)['AndroidManifest.xml']).toEqual(manifestText);

    // The descriptor follows the data: its CRC-32 changed.
    const compressedSize = new DataView(bytes.buffer).getUint32(place.central + 20, true);
    const changed = new Uint8Array(bytes);
    // The descriptor begins with a 4-byte signature, so this flips a bit in the first byte of its
    // CRC-32.
    changed[place.data + compressedSize + 4] ^= 0x01;
    expect(() => readAll(changed)).toThrow(/data descriptor differs/);
  });

  const M = 'AndroidManifest.xml';
  const D = 'classes.dex';
  // Each row gives a label, the entry to damage, the change and the error it must raise. Where
  // only one header is changed, the two disagree; where both are changed alike, a later check has
  // to catch it.
  it.each<[string, string, (bytes: Uint8Array, place: Place) => void, RegExp]>([
    [
      'a broken local header signature',
      M,
      (b, p) => {
        b[p.local + 2] = 0x05;
      },
      /has no local header/,
    ],
    [
      'another name in the local header',
      M,
      (b, p) => {
        // The local name starts 30 bytes in; its first letter turns from A to a.
        b[p.local + 30] = 0x61;
      },
      /local header names another file/,
    ],
    [
      'other local flags',
      D,
      (b, p) => {
        b[p.local + 6] ^= 0x02;
      },
      /local header flags differ/,
    ],
    [
      'another local compression method',
      M,
      (b, p) => {
        // Method 0 means stored, while the directory still says deflated.
        u16(b, p.local + 8, 0);
      },
      /compression method differs/,
    ],
    [
      'another CRC-32 in the local header',
      D,
      (b, p) => {
        b[p.local + 14] ^= 0x01;
      },
      /local header sizes or CRC-32 differ/,
    ],
    [
      'another compressed size in the local header',
      M,
      (b, p) => {
        b[p.local + 18] ^= 0x01;
      },
      /local header sizes or CRC-32 differ/,
    ],
    [
      'another size in the local header',
      M,
      (b, p) => {
        b[p.local + 22] ^= 0x01;
      },
      /local header sizes or CRC-32 differ/,
    ],
    [
      "a CRC-32 in both headers that is not the data's",
      D,
      (b, p) => {
        // The headers still agree with each other, so only the CRC-32 computed over the data can
        // show the fault.
        b[p.local + 14] ^= 0x01;
        b[p.central + 16] ^= 0x01;
      },
      /CRC-32 does not match its data/,
    ],
    [
      'a changed stored byte',
      D,
      (b, p) => {
        // The entry is stored, so the changed byte reaches the CRC-32 check without any inflating
        // in between.
        b[p.data + 3] ^= 0x01;
      },
      /CRC-32 does not match its data/,
    ],
    [
      'a deflate stream that does not inflate',
      M,
      (b, p) => {
        // The low three bits of 0xff announce a final block of the reserved type 3, which no
        // inflater may accept.
        b[p.data] = 0xff;
        b[p.data + 1] = 0xff;
      },
      /does not inflate/,
    ],
    [
      'an encrypted entry',
      M,
      (b, p) => {
        // Bit 0 of the flags marks an encrypted entry; it is set in both headers so that they do
        // not differ first.
        b[p.local + 6] |= 0x01;
        b[p.central + 8] |= 0x01;
      },
      /is encrypted/,
    ],
    [
      'an unknown compression method',
      M,
      (b, p) => {
        u16(b, p.local + 8, 12);
        u16(b, p.central + 10, 12);
      },
      /compression method 12/,
    ],
    [
      'a stored entry with two sizes',
      D,
      (b, p) => {
        // For a stored entry the compressed and full sizes must be equal; here only the full size
        // changes, in both headers.
        b[p.local + 22] ^= 0x01;
        b[p.central + 24] ^= 0x01;
      },
      /stored with two sizes/,
    ],
    [
      'a local header past the entries',
      D,
      (b, p) => {
        // Ten bytes before the directory there is no room for a local header's 30 fixed bytes.
        u32(b, p.central + 42, findZipEnd(b).centralDirectoryOffset - 10);
      },
      /lies outside the entries/,
    ],
    [
      'a directory name that is not UTF-8',
      D,
      (b, p) => {
        // The byte 0xff occurs nowhere in valid UTF-8.
        b[p.central + 46] = 0xff;
      },
      /entry name is not UTF-8/,
    ],
  ])('refuses %s', (_label, name, change, reason) => {
    // A fresh zip for each row, since the changes are made in place.
    const bytes = plain();
    change(bytes, places(bytes).get(name) as Place);
    expect(() => readAll(bytes)).toThrow(reason);
  });

  it('refuses two entries that share bytes', () => {
    const bytes = plain();
    const { central, local } = places(bytes).get(M) as Place;
    // The manifest's data said to run on into the next entry, in both its headers.
    const dexLocal = (places(bytes).get(D) as Place).local;
    // The data starts 30 bytes plus the name after the local header, so this length ends it 40
    // bytes past the start of the next entry's header.
    const longer = dexLocal - local - 30 - M.length + 40;
    u32(bytes, local + 18, longer);
    u32(bytes, central + 20, longer);
    expect(() => readAll(bytes)).toThrow(/entries AndroidManifest\.xml and classes\.dex overlap/);
  });

  it.each([
    ['more', -1, /inflates to more than its size/],
    ['less', 1, /inflates to another size/],
  ])('refuses an entry that inflates to %s than its headers say', (_label, delta, reason) => {
    const bytes = plain();
    const { central, local } = places(bytes).get(M) as Place;
    // Both headers get the same wrong size, so the comparison between them passes and the inflated
    // length decides. With -1 the data is one byte too long for its stated size, with 1 it is one
    // byte short.
    u32(bytes, local + 22, manifestText.length + delta);
    u32(bytes, central + 24, manifestText.length + delta);
    expect(() => readAll(bytes)).toThrow(reason);
  });

  it('stops inflating a bomb as soon as it passes the size its headers give', () => {
    // 64 MiB of zeros deflate to a small fraction of that, while the headers below are made to
    // claim 1024 bytes.
    const bomb = zipOf({ 'AndroidManifest.xml': [new Uint8Array(64 << 20), { level: 9 }] });
    const { central, local } = places(bomb).get(M) as Place;
    u32(bomb, local + 22, 1024);
    u32(bomb, central + 24, 1024);
    const started = performance.now();
    expect(() => readAll(bomb)).toThrow(/inflates to more than its size/);
    // The time limit tells an early stop from inflating all 64 MiB and comparing the size
    // afterwards.
    expect(performance.now() - started).toBeLessThan(100);
  });

  it('refuses two directory records of one name', () => {
    const single = zipOf({ 'a.txt': text('1') });
    const end = findZipEnd(single);
    // With a single entry, the whole central directory is that entry's one record.
    const record = single.slice(end.centralDirectoryOffset, end.eocdOffset);
    // The second record goes right behind the first, so the directory still starts at the same
    // offset and only the end record moves.
    const doubled = new Uint8Array([...single.subarray(0, end.eocdOffset), ...record, ...single.subarray(end.eocdOffset)]);
    // The end record takes 22 bytes when it has no comment.
    const eocd = doubled.length - 22;
    u16(doubled, eocd + 8, 2);
    u16(doubled, eocd + 10, 2);
    // The size must grow with the directory, or findZipEnd would refuse the zip because the
    // directory no longer ends at the end record. The two counts before it are the entries on this
    // disk and in total.
    u32(doubled, eocd + 12, record.length * 2);
    // The constructor itself refuses the repeated name, before checkLayout or read is called.
    expect(() => archiveOf(doubled)).toThrow('entry a.txt appears twice');
  });
});
