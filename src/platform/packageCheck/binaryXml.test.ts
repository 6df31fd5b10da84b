import { readManifestPackageName } from './binaryXml';
import { Unreadable } from './bytes';

const NONE = 0xffffffff;

interface Attribute {
  namespace?: string;
  name: string;
  /** Stored as the raw text, or only as a typed string value. */
  value: string;
  isTypedOnly?: boolean;
}

/** A compiled manifest as the build tools lay it out: header, string pool, one start element. */
function binaryManifest({ isUtf8 = true, root = 'manifest', attributes = [{ name: 'package', value: 'app.kelvo.mobile' }] }: { isUtf8?: boolean; root?: string; attributes?: Attribute[] } = {}): Uint8Array {
  const strings: string[] = [];
  const index = (text: string): number => {
    if (!strings.includes(text)) strings.push(text);
    return strings.indexOf(text);
  };
  const rootIndex = index(root);
  const encoded = attributes.map((attribute) => ({
    namespace: attribute.namespace === undefined ? NONE : index(attribute.namespace),
    name: index(attribute.name),
    value: index(attribute.value),
    isTypedOnly: attribute.isTypedOnly ?? false,
  }));

  const stringBytes: number[] = [];
  const offsets: number[] = [];
  for (const text of strings) {
    offsets.push(stringBytes.length);
    if (isUtf8) {
      const bytes = new TextEncoder().encode(text);
      stringBytes.push(text.length, bytes.length, ...bytes, 0);
    } else {
      stringBytes.push(text.length & 0xff, text.length >> 8);
      for (const char of text) stringBytes.push(char.charCodeAt(0) & 0xff, char.charCodeAt(0) >> 8);
      stringBytes.push(0, 0);
    }
  }
  while (stringBytes.length % 4 !== 0) stringBytes.push(0);
  const poolHeader = 28;
  const poolSize = poolHeader + offsets.length * 4 + stringBytes.length;
  const elementSize = 16 + 20 + encoded.length * 20;
  const total = 8 + poolSize + elementSize;

  const out = new DataView(new ArrayBuffer(total));
  let at = 0;
  const u16 = (value: number): void => {
    out.setUint16(at, value, true);
    at += 2;
  };
  const u32 = (value: number): void => {
    out.setUint32(at, value, true);
    at += 4;
  };
  u16(0x0003); u16(8); u32(total);
  u16(0x0001); u16(poolHeader); u32(poolSize); u32(strings.length); u32(0); u32(isUtf8 ? 0x100 : 0); u32(poolHeader + offsets.length * 4); u32(0);
  offsets.forEach(u32);
  for (const byte of stringBytes) out.setUint8(at++, byte);
  u16(0x0102); u16(16); u32(elementSize); u32(1); u32(NONE);
  u32(NONE); u32(rootIndex); u16(20); u16(20); u16(encoded.length); u16(0); u16(0); u16(0);
  for (const attribute of encoded) {
    u32(attribute.namespace); u32(attribute.name); u32(attribute.isTypedOnly ? NONE : attribute.value);
    u16(8); out.setUint8(at++, 0); out.setUint8(at++, 0x03); u32(attribute.value);
  }
  return new Uint8Array(out.buffer);
}

describe('binary manifest package name', () => {
  it.each([true, false])('reads a string pool in UTF-8: %s', (isUtf8) => {
    expect(readManifestPackageName(binaryManifest({ isUtf8 }))).toBe('app.kelvo.mobile');
  });

  it('reads a package name given only as a typed value', () => {
    expect(readManifestPackageName(binaryManifest({ attributes: [{ name: 'package', value: 'app.kelvo.mobile', isTypedOnly: true }] }))).toBe('app.kelvo.mobile');
  });

  it('ignores other attributes', () => {
    const attributes = [{ name: 'versionName', value: '1.1.0' }, { name: 'package', value: 'app.kelvo.mobile' }];
    expect(readManifestPackageName(binaryManifest({ attributes }))).toBe('app.kelvo.mobile');
  });

  it.each<[string, Parameters<typeof binaryManifest>[0]]>([
    ['a root that is not <manifest>', { root: 'application' }],
    ['no package attribute', { attributes: [] }],
    ['two package attributes', { attributes: [{ name: 'package', value: 'app.kelvo.mobile' }, { name: 'package', value: 'app.kelvo.other' }] }],
    ['a package attribute in a namespace only', { attributes: [{ namespace: 'http://schemas.android.com/apk/res/android', name: 'package', value: 'app.kelvo.mobile' }] }],
    ['a name without a dot', { attributes: [{ name: 'package', value: 'kelvo' }] }],
    ['a name with a path in it', { attributes: [{ name: 'package', value: 'app.kelvo/../x' }] }],
    ['an empty name', { attributes: [{ name: 'package', value: '' }] }],
  ])('refuses %s', (_label, options) => {
    expect(() => readManifestPackageName(binaryManifest(options))).toThrow(Unreadable);
  });
});
