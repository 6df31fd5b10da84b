/*
 * Builds compiled manifests byte by byte, runs the reader over them and checks both the name it
 * returns and the characters it charges. One builder turns a root name and a list of attributes
 * into a header, a string pool, filler chunks and a start element; the cases vary its options or
 * patch single fields of its output. The first group settles which manifests yield a name and
 * which are refused, the second what decoding costs and where the caps cut in. Cases that measure
 * cost pass in their own budget and read it after the call.
 */
import { readManifestPackageName, StringPool } from './binaryXml';
import { CheckBudget } from './budget';
import { ByteView, Unreadable } from './bytes';

const NONE = 0xffffffff;

interface Attribute {
  namespace?: string;
  name: string;
  /** Stored as the raw text, or only as a typed string value. */
  value: string;
  /**
   * Writes NONE as the raw index, so the text can be reached only through the typed value's data
   * field.
   */
  isTypedOnly?: boolean;
}

interface ManifestOptions {
  isUtf8?: boolean;
  root?: string;
  attributes?: Attribute[];
  /** Strings in the pool that nothing names. */
  unused?: string[];
  /** Chunks of another kind before the root element, as a resource map would be. */
  fillerChunks?: number;
}

/** A compiled manifest as the build tools lay it out: header, string pool, optional filler chunks, one start element. */
function binaryManifest({
  isUtf8 = true,
  root = 'manifest',
  attributes = [{ name: 'package', value: 'app.kelvo.mobile' }],
  unused = [],
  fillerChunks = 0,
}: ManifestOptions = {}): Uint8Array {
  const strings: string[] = [...unused];
  // Gives equal texts one index, so a name used by many attributes is stored once. Unused strings
  // come first: with three of them the root name gets index 3.
  const index = (text: string): number => {
    if (!strings.includes(text)) strings.push(text);
    return strings.indexOf(text);
  };
  const rootIndex = index(root);
  // Every text must have its index before the pool is laid out, because offsets and sizes are
  // taken from the finished list.
  const encoded = attributes.map((attribute) => ({
    namespace: attribute.namespace === undefined ? NONE : index(attribute.namespace),
    name: index(attribute.name),
    value: index(attribute.value),
    isTypedOnly: attribute.isTypedOnly ?? false,
  }));

  const stringBytes: number[] = [];
  const offsets: number[] = [];
  for (const text of strings) {
    // Counted from the start of the string data, not of the pool; the reader adds the two.
    offsets.push(stringBytes.length);
    if (isUtf8) {
      const bytes = new TextEncoder().encode(text);
      // Lengths from 128 up take two bytes, the high one first with its top bit set: 3,000 is
      // 0x0BB8 and becomes 0x8B, 0xB8.
      const length = (value: number): number[] => (value < 0x80 ? [value] : [0x80 | (value >> 8), value & 0xff]);
      // The count of UTF-16 units comes first, then the count of bytes. The reader steps over the
      // first and slices by the second.
      stringBytes.push(...length(text.length), ...length(bytes.length), ...bytes, 0);
    } else {
      // From 0x8000 units on, a marked high half precedes the low one: 40,000 is 0x9C40, written
      // as 0x8000 and then 0x9C40.
      if (text.length >= 0x8000) stringBytes.push((text.length >> 16) & 0xff, 0x80 | (text.length >> 24));
      stringBytes.push(text.length & 0xff, (text.length >> 8) & 0xff);
      for (const char of text) stringBytes.push(char.charCodeAt(0) & 0xff, char.charCodeAt(0) >> 8);
      stringBytes.push(0, 0);
    }
  }
  // Keeps the next chunk on a four-byte boundary; the padding counts as part of the pool.
  while (stringBytes.length % 4 !== 0) stringBytes.push(0);
  const poolHeader = 28;
  // With the default options the three strings take 40 bytes, so the pool is 28 + 12 + 40 = 80,
  // the element 16 + 20 + 20 = 56 and the file 8 + 80 + 56 = 144.
  const poolSize = poolHeader + offsets.length * 4 + stringBytes.length;
  const elementSize = 16 + 20 + encoded.length * 20;
  const total = 8 + poolSize + fillerChunks * 8 + elementSize;

  const out = new DataView(new ArrayBuffer(total));
  // Shared write position: each helper moves it on, so the order of the calls below is the file
  // layout.
  let at = 0;
  const u16 = (value: number): void => {
    out.setUint16(at, value, true);
    at += 2;
  };
  const u32 = (value: number): void => {
    out.setUint32(at, value, true);
    at += 4;
  };
  u16(0x0003);
  u16(8);
  u32(total);
  u16(0x0001);
  u16(poolHeader);
  u32(poolSize);
  u32(strings.length);
  u32(0);
  u32(isUtf8 ? 0x100 : 0);
  u32(poolHeader + offsets.length * 4);
  u32(0);
  offsets.forEach(u32);
  for (const byte of stringBytes) out.setUint8(at++, byte);
  // Bare eight-byte chunks of a type the reader does not act on: it charges one chunk for each and
  // steps over it.
  for (let i = 0; i < fillerChunks; i += 1) {
    u16(0x0180);
    u16(8);
    u32(8);
  }
  u16(0x0102);
  u16(16);
  u32(elementSize);
  u32(1);
  u32(NONE);
  // The reader's header size of 16 leads it here: namespace first, name 4 bytes on, attribute
  // start, size and count from 8.
  u32(NONE);
  u32(rootIndex);
  u16(20);
  u16(20);
  // The field has 16 bits; without the clamp 65,536 attributes would be written as 0.
  u16(Math.min(encoded.length, 0xffff));
  u16(0);
  u16(0);
  u16(0);
  for (const attribute of encoded) {
    u32(attribute.namespace);
    u32(attribute.name);
    u32(attribute.isTypedOnly ? NONE : attribute.value);
    u16(8);
    out.setUint8(at++, 0);
    // Byte 15 of the attribute, the string type the reader asks for before it follows the data
    // index at byte 16.
    out.setUint8(at++, 0x03);
    u32(attribute.value);
  }
  // Shares the buffer rather than copying it, so tests can patch fields through `manifest.buffer`.
  return new Uint8Array(out.buffer);
}

describe('binary manifest package name', () => {
  it.each([true, false])('reads a string pool in UTF-8: %s', (isUtf8) => {
    expect(readManifestPackageName(binaryManifest({ isUtf8 }))).toBe('app.kelvo.mobile');
  });

  it('reads a package name given only as a typed value', () => {
    expect(
      readManifestPackageName(binaryManifest({ attributes: [{ name: 'package', value: 'app.kelvo.mobile', isTypedOnly: true }] })),
    ).toBe('app.kelvo.mobile');
  });

  it('ignores other attributes', () => {
    const attributes = [
      { name: 'versionName', value: '1.1.0' },
      { name: 'package', value: 'app.kelvo.mobile' },
    ];
    expect(readManifestPackageName(binaryManifest({ attributes }))).toBe('app.kelvo.mobile');
  });

  // The layout stays well formed in these rows, so the refusals come from the rules about root,
  // attributes and name. The empty name counts as found, since '' is not null, and fails at the
  // name pattern.
  it.each<[string, Parameters<typeof binaryManifest>[0]]>([
    ['a root that is not <manifest>', { root: 'application' }],
    ['no package attribute', { attributes: [] }],
    [
      'two package attributes',
      {
        attributes: [
          { name: 'package', value: 'app.kelvo.mobile' },
          { name: 'package', value: 'app.kelvo.other' },
        ],
      },
    ],
    [
      'a package attribute in a namespace only',
      { attributes: [{ namespace: 'http://schemas.android.com/apk/res/android', name: 'package', value: 'app.kelvo.mobile' }] },
    ],
    ['a name without a dot', { attributes: [{ name: 'package', value: 'kelvo' }] }],
    ['a name with a path in it', { attributes: [{ name: 'package', value: 'app.kelvo/../x' }] }],
    ['an empty name', { attributes: [{ name: 'package', value: '' }] }],
  ])('refuses %s', (_label, options) => {
    expect(() => readManifestPackageName(binaryManifest(options))).toThrow(Unreadable);
  });
});

describe('hostile manifests cost little', () => {
  const long = (length: number): string => `a.${'b'.repeat(length - 2)}`;

  it.each([true, false])('decodes only the strings it needs (UTF-8: %s)', (isUtf8) => {
    const budget = new CheckBudget();
    // Together 9,000 characters, over the cap of 4,096: decoding them would refuse the package,
    // not just raise the count.
    const unused = ['x'.repeat(3_000), 'y'.repeat(3_000), 'z'.repeat(3_000)];
    expect(readManifestPackageName(binaryManifest({ isUtf8, unused }), budget)).toBe('app.kelvo.mobile');
    expect(budget.used('characters')).toBe('manifest'.length + 'package'.length + 'app.kelvo.mobile'.length);
  });

  it('does not decode an attribute name whose length already says it is not "package"', () => {
    const budget = new CheckBudget();
    const attributes = [
      { name: 'v'.repeat(3_000), value: '1' },
      { name: 'package', value: 'app.kelvo.mobile' },
    ];
    expect(readManifestPackageName(binaryManifest({ attributes }), budget)).toBe('app.kelvo.mobile');
    // 8 + 7 + 16, for the root, the attribute name and the value. Decoding the long name would
    // give 3,031, still under the cap, so this count is what reveals it.
    expect(budget.used('characters')).toBe(31);
  });

  it.each([true, false])('decodes a string that many indices share once (UTF-8: %s)', (isUtf8) => {
    const manifest = binaryManifest({ isUtf8, unused: ['app.kelvo.shared'] });
    const view = new ByteView(manifest);
    // Every offset of the pool pointed at its first string.
    const count = view.u32(8 + 8);
    // The offset table starts 28 bytes into the pool, which itself starts at 8. The first offset
    // is already 0, so the loop begins at 1.
    for (let i = 1; i < count; i += 1) new DataView(manifest.buffer).setUint32(8 + 28 + i * 4, 0, true);
    const budget = new CheckBudget();
    const pool = new StringPool(view, 8, budget);
    for (let i = 0; i < count; i += 1) expect(pool.text(i)).toBe('app.kelvo.shared');
    expect(budget.used('characters')).toBe('app.kelvo.shared'.length);
  });

  it.each([true, false])('reads a package name as long as the text cap allows and refuses a longer one (UTF-8: %s)', (isUtf8) => {
    // 4,096 - 8 - 7 = 4,081. A total equal to the cap passes; one more character makes 4,097 and
    // is refused.
    const room = 4_096 - 'manifest'.length - 'package'.length;
    expect(readManifestPackageName(binaryManifest({ isUtf8, attributes: [{ name: 'package', value: long(room) }] }))).toBe(long(room));
    expect(() => readManifestPackageName(binaryManifest({ isUtf8, attributes: [{ name: 'package', value: long(room + 1) }] }))).toThrow(
      /more than 4096 characters/,
    );
  });

  it('refuses a UTF-16 string longer than the cap before decoding it', () => {
    const budget = new CheckBudget();
    expect(() =>
      readManifestPackageName(binaryManifest({ isUtf8: false, attributes: [{ name: 'package', value: long(40_000) }] }), budget),
    ).toThrow(/more than 4096 characters/);
    // A refused charge is not recorded, so the count stays at the 15 characters decoded before it.
    expect(budget.used('characters')).toBe('manifest'.length + 'package'.length);
  });

  // The pool is a chunk too, so the 1,024th filler is number 1,025. Attributes are charged from
  // the declared count, before any is read.
  it.each<[string, ManifestOptions, RegExp]>([
    ['too many chunks before the root element', { fillerChunks: 1_024 }, /more than 1024 manifest chunks/],
    [
      'too many attributes on <manifest>',
      { attributes: Array.from({ length: 1_025 }, (_, i) => ({ name: `a${i}`, value: 'x' })) },
      /more than 1024 attributes/,
    ],
  ])('refuses %s', (_label, options, reason) => {
    expect(() => readManifestPackageName(binaryManifest(options))).toThrow(reason);
  });

  // Exactly at the caps: 1,022 fillers plus pool and root element make 1,024 chunks, and 1,023
  // attributes plus the package make 1,024. The filler names have at most five characters, so
  // their length rules them out undecoded and the character cap is not touched.
  it.each<[string, ManifestOptions]>([
    ['chunks', { fillerChunks: 1_022 }],
    [
      'attributes',
      {
        attributes: [
          ...Array.from({ length: 1_023 }, (_, i) => ({ name: `a${i}`, value: 'x' })),
          { name: 'package', value: 'app.kelvo.mobile' },
        ],
      },
    ],
  ])('reads a manifest with as many %s as the cap allows', (_label, options) => {
    expect(readManifestPackageName(binaryManifest(options))).toBe('app.kelvo.mobile');
  });

  it('refuses a pool that declares more strings than its offsets could fill', () => {
    const manifest = binaryManifest();
    // Below the cap of 100,000 strings, so the budget lets it through and the offset check refuses
    // it: 28 + 200,000 bytes do not fit in an 80-byte pool.
    new DataView(manifest.buffer).setUint32(8 + 8, 50_000, true);
    expect(() => readManifestPackageName(manifest)).toThrow('string pool offsets');
  });

  it('refuses a pool of more strings than the cap', () => {
    const manifest = binaryManifest();
    // One past the cap. The count is charged before the offsets are checked, so the cap is the
    // reason given although the offsets would not fit either.
    new DataView(manifest.buffer).setUint32(8 + 8, 100_001, true);
    expect(() => readManifestPackageName(manifest)).toThrow(/more than 100000 strings/);
  });
});
