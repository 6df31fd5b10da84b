import { ByteView, Unreadable } from './bytes';

/**
 * Reads the package name out of a compiled (binary XML) AndroidManifest.xml.
 * Only what that needs is understood: the string pool and the first start
 * element, which must be <manifest> with exactly one plain "package"
 * attribute. Anything else about the file is not our business, and anything
 * we cannot read with certainty is refused.
 */

const RES_XML_TYPE = 0x0003;
const RES_STRING_POOL_TYPE = 0x0001;
const RES_XML_START_ELEMENT_TYPE = 0x0102;
const UTF8_FLAG = 0x100;
const NO_INDEX = 0xffffffff;
const TYPE_STRING = 0x03;
/** Java package names as the system accepts them: two or more dotted parts. */
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

function readStringPool(data: ByteView, start: number): string[] {
  const headerSize = data.u16(start + 2);
  const chunkSize = data.u32(start + 4);
  const count = data.u32(start + 8);
  const flags = data.u32(start + 16);
  const stringsStart = data.u32(start + 20);
  if (headerSize < 28 || chunkSize > data.length - start) throw new Unreadable('string pool header');
  if (count > 100_000) throw new Unreadable('string pool too large');
  const pool = new ByteView(data.slice(start, chunkSize));
  const isUtf8 = (flags & UTF8_FLAG) !== 0;
  const strings: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const at = stringsStart + pool.u32(headerSize + i * 4);
    strings.push(isUtf8 ? readUtf8(pool, at) : readUtf16(pool, at));
  }
  return strings;
}

function readUtf16(pool: ByteView, at: number): string {
  let length = pool.u16(at);
  let offset = at + 2;
  if (length & 0x8000) {
    length = ((length & 0x7fff) << 16) | pool.u16(offset);
    offset += 2;
  }
  const units: number[] = [];
  for (let i = 0; i < length; i += 1) units.push(pool.u16(offset + i * 2));
  return String.fromCharCode(...units);
}

function readUtf8(pool: ByteView, at: number): string {
  // Two lengths: characters, then bytes; each one or two bytes long.
  let offset = at;
  const skipLength = (): number => {
    const first = pool.u8(offset);
    offset += 1;
    if (first & 0x80) {
      const second = pool.u8(offset);
      offset += 1;
      return ((first & 0x7f) << 8) | second;
    }
    return first;
  };
  skipLength();
  const byteLength = skipLength();
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(pool.slice(offset, byteLength));
  } catch (error) {
    if (error instanceof Unreadable) throw error;
    throw new Unreadable('string is not UTF-8');
  }
}

/** The package name of a binary manifest; throws `Unreadable` when it cannot say for sure. */
export function readManifestPackageName(bytes: Uint8Array): string {
  const data = new ByteView(bytes);
  if (data.u16(0) !== RES_XML_TYPE) throw new Unreadable('not a binary XML file');
  const headerSize = data.u16(2);
  const total = data.u32(4);
  if (headerSize !== 8 || total > data.length) throw new Unreadable('binary XML header');

  let strings: string[] | null = null;
  let offset = headerSize;
  while (offset + 8 <= total) {
    const type = data.u16(offset);
    const size = data.u32(offset + 4);
    if (size < 8 || offset + size > total) throw new Unreadable('chunk size');
    if (type === RES_STRING_POOL_TYPE) {
      if (strings) throw new Unreadable('two string pools');
      strings = readStringPool(data, offset);
    } else if (type === RES_XML_START_ELEMENT_TYPE) {
      if (!strings) throw new Unreadable('element before the string pool');
      return packageOfRootElement(data, offset, strings);
    }
    offset += size;
  }
  throw new Unreadable('no root element');
}

function packageOfRootElement(data: ByteView, start: number, strings: string[]): string {
  const text = (index: number): string => {
    if (index === NO_INDEX) return '';
    if (index >= strings.length) throw new Unreadable('string index out of range');
    return strings[index];
  };
  const ext = start + data.u16(start + 2);
  const namespace = data.u32(ext);
  const name = text(data.u32(ext + 4));
  if (namespace !== NO_INDEX || name !== 'manifest') throw new Unreadable('root element is not <manifest>');
  const attributeStart = data.u16(ext + 8);
  const attributeSize = data.u16(ext + 10);
  const attributeCount = data.u16(ext + 12);
  if (attributeSize < 20) throw new Unreadable('attribute size');

  const found: string[] = [];
  for (let i = 0; i < attributeCount; i += 1) {
    const at = ext + attributeStart + i * attributeSize;
    if (data.u32(at) !== NO_INDEX || text(data.u32(at + 4)) !== 'package') continue;
    const raw = data.u32(at + 8);
    const dataType = data.u8(at + 15);
    if (raw !== NO_INDEX) found.push(text(raw));
    else if (dataType === TYPE_STRING) found.push(text(data.u32(at + 16)));
    else throw new Unreadable('package attribute is not a text');
  }
  if (found.length !== 1) throw new Unreadable(`${found.length} package attributes`);
  if (!PACKAGE_NAME.test(found[0])) throw new Unreadable('malformed package name');
  return found[0];
}
