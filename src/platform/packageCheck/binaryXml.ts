import { CheckBudget } from './budget';
import { ByteView, Unreadable } from './bytes';

/**
 * Reads the package name out of a compiled (binary XML) AndroidManifest.xml.
 * Only what that needs is understood: the string pool and the first start
 * element, which must be <manifest> with exactly one plain "package"
 * attribute. Anything else about the file is not our business, and anything
 * we cannot read with certainty is refused.
 *
 * The manifest is read before any signature is checked, so it is hostile
 * input: a pool may declare a hundred thousand strings that all point at one
 * long string. Strings are therefore decoded only when asked for, once per
 * offset, and each decoded character is charged to the package's budget.
 */

const RES_XML_TYPE = 0x0003;
const RES_STRING_POOL_TYPE = 0x0001;
const RES_XML_START_ELEMENT_TYPE = 0x0102;
const UTF8_FLAG = 0x100;
const NO_INDEX = 0xffffffff;
const TYPE_STRING = 0x03;
/** Java package names as the system accepts them: two or more dotted parts. */
const PACKAGE_NAME = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

const utf8 = new TextDecoder('utf-8', { fatal: true });
const utf16 = new TextDecoder('utf-16le');
const encoder = new TextEncoder();

/** Where a pool string's text lies, from its length prefix alone. */
interface StringSpan {
  textAt: number;
  byteLength: number;
}

export class StringPool {
  private readonly decoded = new Map<number, string>();
  private readonly pool: ByteView;
  private readonly headerSize: number;
  private readonly stringsStart: number;
  private readonly isUtf8: boolean;
  readonly count: number;

  constructor(
    data: ByteView,
    start: number,
    private readonly budget: CheckBudget,
  ) {
    const headerSize = data.u16(start + 2);
    const chunkSize = data.u32(start + 4);
    const count = data.u32(start + 8);
    const flags = data.u32(start + 16);
    const stringsStart = data.u32(start + 20);
    if (headerSize < 28 || chunkSize > data.length - start) throw new Unreadable('string pool header');
    budget.spend('poolStrings', count);
    // The offsets must fit before the strings, inside the pool, whatever they point at.
    if (headerSize + count * 4 > chunkSize || (count > 0 && (stringsStart < headerSize + count * 4 || stringsStart > chunkSize))) {
      throw new Unreadable('string pool offsets');
    }
    this.pool = new ByteView(data.slice(start, chunkSize));
    this.headerSize = headerSize;
    this.stringsStart = stringsStart;
    this.isUtf8 = (flags & UTF8_FLAG) !== 0;
    this.count = count;
  }

  private offsetOf(index: number): number {
    if (index >= this.count) throw new Unreadable('string index out of range');
    return this.stringsStart + this.pool.u32(this.headerSize + index * 4);
  }

  private span(at: number): StringSpan {
    if (this.isUtf8) {
      // Two lengths, UTF-16 units then bytes, each one or two bytes long; the bytes are what we read.
      let offset = at;
      const length = (): number => {
        const first = this.pool.u8(offset);
        offset += 1;
        if ((first & 0x80) === 0) return first;
        const second = this.pool.u8(offset);
        offset += 1;
        return ((first & 0x7f) << 8) | second;
      };
      length();
      const byteLength = length();
      this.pool.slice(offset, byteLength);
      return { byteLength, textAt: offset };
    }
    let units = this.pool.u16(at);
    let offset = at + 2;
    if (units & 0x8000) {
      units = ((units & 0x7fff) << 16) | this.pool.u16(offset);
      offset += 2;
    }
    // Checked before anything is decoded: the text must lie inside the pool.
    this.pool.slice(offset, units * 2);
    return { byteLength: units * 2, textAt: offset };
  }

  /** The string at `index`, decoded once per offset; no index is the empty string. */
  text(index: number): string {
    if (index === NO_INDEX) return '';
    const at = this.offsetOf(index);
    const known = this.decoded.get(at);
    if (known !== undefined) return known;
    const span = this.span(at);
    this.budget.spend('characters', this.isUtf8 ? span.byteLength : span.byteLength / 2, 'string pool');
    const bytes = this.pool.slice(span.textAt, span.byteLength);
    let text: string;
    if (this.isUtf8) {
      try {
        text = utf8.decode(bytes);
      } catch {
        throw new Unreadable('string is not UTF-8');
      }
    } else {
      text = utf16.decode(bytes);
    }
    this.decoded.set(at, text);
    return text;
  }

  /** Whether the string at `index` is `expected`; decodes nothing when the lengths already differ. */
  is(index: number, expected: string): boolean {
    if (index === NO_INDEX) return expected === '';
    const at = this.offsetOf(index);
    const known = this.decoded.get(at);
    if (known !== undefined) return known === expected;
    // UTF-8 pools: the byte length decides; some tools count the other length differently.
    const span = this.span(at);
    if (span.byteLength !== (this.isUtf8 ? encoder.encode(expected).length : expected.length * 2)) return false;
    return this.text(index) === expected;
  }
}

/** The package name of a binary manifest; throws `Unreadable` when it cannot say for sure. */
export function readManifestPackageName(bytes: Uint8Array, budget: CheckBudget = new CheckBudget()): string {
  const data = new ByteView(bytes);
  if (data.u16(0) !== RES_XML_TYPE) throw new Unreadable('not a binary XML file');
  const headerSize = data.u16(2);
  const total = data.u32(4);
  if (headerSize !== 8 || total > data.length) throw new Unreadable('binary XML header');

  let strings: StringPool | null = null;
  let offset = headerSize;
  while (offset + 8 <= total) {
    budget.spend('chunks', 1);
    const type = data.u16(offset);
    const size = data.u32(offset + 4);
    if (size < 8 || offset + size > total) throw new Unreadable('chunk size');
    if (type === RES_STRING_POOL_TYPE) {
      if (strings) throw new Unreadable('two string pools');
      strings = new StringPool(new ByteView(data.slice(0, total)), offset, budget);
    } else if (type === RES_XML_START_ELEMENT_TYPE) {
      if (!strings) throw new Unreadable('element before the string pool');
      return packageOfRootElement(new ByteView(data.slice(offset, size)), strings, budget);
    }
    offset += size;
  }
  throw new Unreadable('no root element');
}

function packageOfRootElement(element: ByteView, strings: StringPool, budget: CheckBudget): string {
  const ext = element.u16(2);
  const namespace = element.u32(ext);
  if (namespace !== NO_INDEX || !strings.is(element.u32(ext + 4), 'manifest')) throw new Unreadable('root element is not <manifest>');
  const attributeStart = element.u16(ext + 8);
  const attributeSize = element.u16(ext + 10);
  const attributeCount = element.u16(ext + 12);
  if (attributeSize < 20) throw new Unreadable('attribute size');
  budget.spend('attributes', attributeCount);
  // All of them inside the element, before any is read.
  element.slice(ext + attributeStart, attributeCount * attributeSize);

  let found: string | null = null;
  for (let i = 0; i < attributeCount; i += 1) {
    const at = ext + attributeStart + i * attributeSize;
    if (element.u32(at) !== NO_INDEX || !strings.is(element.u32(at + 4), 'package')) continue;
    // A second one makes the file ambiguous, whatever either says.
    if (found !== null) throw new Unreadable('several package attributes');
    const raw = element.u32(at + 8);
    const dataType = element.u8(at + 15);
    if (raw !== NO_INDEX) found = strings.text(raw);
    else if (dataType === TYPE_STRING) found = strings.text(element.u32(at + 16));
    else throw new Unreadable('package attribute is not a text');
  }
  if (found === null) throw new Unreadable('no package attribute');
  if (!PACKAGE_NAME.test(found)) throw new Unreadable('malformed package name');
  return found;
}
