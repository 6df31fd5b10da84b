// Makes the hostile update packages the package check is tested with, next to
// the real ones of make-apk-fixtures.sh (which runs this at its end; it also
// runs alone: node scripts/make-crafted-apks.mjs). Nothing here needs the
// Android tools, and a re-run gives the same bytes.
//
// pool-utf8.apk, pool-utf16.apk: a few hundred bytes whose compiled manifest
//   declares 100,000 strings that all point at one long string, the package
//   name among them. A reader that decodes the whole pool up front spends
//   gigabytes on it.
// good-v1-*.apk: the JAR-signed good-v1.apk with one field of one entry's
//   zip headers or data changed, so that the central directory alone still
//   reads as a good package.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { zipSync } from 'fflate';

const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '../backend/fixtures/apk');
const NONE = 0xffffffff;
const POOL_STRINGS = 100_000;

/** One pool string as the build tools encode it, with its length prefix and terminator. */
function poolString(text, isUtf8) {
  const out = [];
  if (isUtf8) {
    const bytes = new TextEncoder().encode(text);
    const length = (value) => (value < 0x80 ? [value] : [0x80 | (value >> 8), value & 0xff]);
    out.push(...length(text.length), ...length(bytes.length));
    for (const byte of bytes) out.push(byte);
    out.push(0);
  } else {
    if (text.length < 0x8000) out.push(text.length & 0xff, text.length >> 8);
    else out.push((text.length >> 16) & 0xff, 0x80 | (text.length >> 24), text.length & 0xff, (text.length >> 8) & 0xff);
    for (let i = 0; i < text.length; i += 1) out.push(text.charCodeAt(i) & 0xff, text.charCodeAt(i) >> 8);
    out.push(0, 0);
  }
  return out;
}

/**
 * A compiled manifest: <manifest package="…"> whose package value is string 0,
 * `long`; strings 1 and 2 are "manifest" and "package"; every other of the
 * 100,000 strings is string 0 again.
 */
function hostileManifest(long, isUtf8) {
  const texts = [long, 'manifest', 'package'];
  const data = [];
  const starts = texts.map((text) => {
    const at = data.length;
    for (const byte of poolString(text, isUtf8)) data.push(byte);
    return at;
  });
  while (data.length % 4 !== 0) data.push(0);
  const poolHeader = 28;
  const poolSize = poolHeader + POOL_STRINGS * 4 + data.length;
  const elementSize = 16 + 20 + 20;
  const total = 8 + poolSize + elementSize;
  const view = new DataView(new ArrayBuffer(total));
  let at = 0;
  const u8 = (value) => {
    view.setUint8(at, value);
    at += 1;
  };
  const u16 = (value) => {
    view.setUint16(at, value, true);
    at += 2;
  };
  const u32 = (value) => {
    view.setUint32(at, value, true);
    at += 4;
  };
  u16(0x0003);
  u16(8);
  u32(total);
  u16(0x0001);
  u16(poolHeader);
  u32(poolSize);
  u32(POOL_STRINGS);
  u32(0);
  u32(isUtf8 ? 0x100 : 0);
  u32(poolHeader + POOL_STRINGS * 4);
  u32(0);
  for (let i = 0; i < POOL_STRINGS; i += 1) u32(starts[i] ?? starts[0]);
  for (const byte of data) u8(byte);
  u16(0x0102);
  u16(16);
  u32(elementSize);
  u32(1);
  u32(NONE);
  u32(NONE);
  u32(1);
  u16(20);
  u16(20);
  u16(1);
  u16(0);
  u16(0);
  u16(0);
  u32(NONE);
  u32(2);
  u32(0);
  u16(8);
  u8(0);
  u8(0x03);
  u32(0);
  return new Uint8Array(view.buffer);
}

// Local time on purpose: zip stores local time, so the bytes are the same in every time zone.
const MTIME = new Date(1981, 0, 1, 12, 0, 0);
const packageOf = (manifest) => zipSync({ 'AndroidManifest.xml': [manifest, { level: 9, mtime: MTIME }] });

// The longest string a UTF-8 pool can give one length; in UTF-16 one that needs the two-word length.
writeFileSync(resolve(OUT, 'pool-utf8.apk'), packageOf(hostileManifest(`a.${'a'.repeat(0x7fff - 2)}`, true)));
writeFileSync(resolve(OUT, 'pool-utf16.apk'), packageOf(hostileManifest(`a.${'a'.repeat(40_000 - 2)}`, false)));

const good = new Uint8Array(readFileSync(resolve(OUT, 'good-v1.apk')));

/** Every entry of a zip: where its directory record and its local header are. */
function entriesOf(bytes) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let end = bytes.length - 22;
  while (view.getUint32(end, true) !== 0x06054b50) end -= 1;
  const entries = new Map();
  let at = view.getUint32(end + 16, true);
  for (let i = 0; i < view.getUint16(end + 10, true); i += 1) {
    const nameLength = view.getUint16(at + 28, true);
    const name = new TextDecoder().decode(bytes.subarray(at + 46, at + 46 + nameLength));
    const local = view.getUint32(at + 42, true);
    const data = local + 30 + view.getUint16(local + 26, true) + view.getUint16(local + 28, true);
    entries.set(name, { central: at, local, data });
    at += 46 + nameLength + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
  }
  return entries;
}

const MANIFEST = 'AndroidManifest.xml';
const JAR_MANIFEST = 'META-INF/MANIFEST.MF';
// [file, entry, change]; offsets are those of the zip format's local header (30 bytes, then the name) and directory record.
const flips = [
  // Refused by apksigner and the installer.
  [
    'good-v1-local-crc',
    MANIFEST,
    (b, e) => {
      b[e.local + 14] ^= 0x01;
    },
  ],
  [
    'good-v1-mf-local-crc',
    JAR_MANIFEST,
    (b, e) => {
      b[e.local + 14] ^= 0x01;
    },
  ],
  [
    'good-v1-local-name',
    MANIFEST,
    (b, e) => {
      b[e.local + 30 + 'AndroidManifest.xm'.length] = 0x6b;
    },
  ],
  [
    'good-v1-local-signature',
    MANIFEST,
    (b, e) => {
      b[e.local + 3] = 0x05;
    },
  ],
  [
    'good-v1-local-compressed-size',
    MANIFEST,
    (b, e) => {
      b[e.local + 18] ^= 0x01;
    },
  ],
  [
    'good-v1-local-size',
    MANIFEST,
    (b, e) => {
      b[e.local + 22] ^= 0x01;
    },
  ],
  [
    'good-v1-local-descriptor',
    MANIFEST,
    (b, e) => {
      b[e.local + 6] ^= 0x08;
    },
  ],
  [
    'good-v1-data',
    MANIFEST,
    (b, e) => {
      b[e.data + 5] ^= 0x01;
    },
  ],
  // apksigner takes these from the directory and lets them pass; the check here refuses them.
  [
    'good-v1-crc',
    MANIFEST,
    (b, e) => {
      b[e.local + 14] ^= 0x01;
      b[e.central + 16] ^= 0x01;
    },
  ],
  [
    'good-v1-local-method',
    MANIFEST,
    (b, e) => {
      b[e.local + 8] = 0;
    },
  ],
  [
    'good-v1-local-flags',
    MANIFEST,
    (b, e) => {
      b[e.local + 6] ^= 0x02;
    },
  ],
];
const entries = entriesOf(good);
for (const [file, name, change] of flips) {
  const bytes = new Uint8Array(good);
  change(bytes, entries.get(name));
  writeFileSync(resolve(OUT, `${file}.apk`), bytes);
}
