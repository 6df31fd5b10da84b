import { Inflate, ZipPassThrough } from 'fflate';
import { CheckBudget } from './budget';
import { ByteView, equalBytes, Unreadable } from './bytes';
import type { ZipEnd } from './signingBlock';

/**
 * The entries of a package as Android's installer sees them. The central
 * directory lists them; each entry's own (local) header must say the same
 * (name, flags, method, sizes and CRC-32), its data must lie inside the
 * entries' section without overlapping another entry, inflate to exactly
 * its size and have its CRC-32. A zip reader that believes the directory
 * alone reads files the installer would refuse, or other bytes than it reads.
 */

const CENTRAL_SIGNATURE = 0x02014b50;
const LOCAL_SIGNATURE = 0x04034b50;
const DESCRIPTOR_SIGNATURE = 0x08074b50;
const CENTRAL_SIZE = 46;
const LOCAL_SIZE = 30;
const FLAG_ENCRYPTED = 0x0001;
const FLAG_DESCRIPTOR = 0x0008;
const STORED = 0;
const DEFLATED = 8;
/**
 * Deflate gives at most 1032 bytes out per byte in. Handing the inflater no
 * more than the rest of the entry's size allows (and at least 1 KiB) stops a
 * bomb within one piece, about a megabyte past that size, while a sound
 * entry goes through in pieces of tens of kilobytes.
 */
const DEFLATE_MAX_RATIO = 1032;
const MIN_PIECE = 1 << 10;
const MAX_PIECE = 64 << 10;

const names = new TextDecoder('utf-8', { fatal: true });

export interface ZipEntry {
  name: string;
  nameBytes: Uint8Array;
  flags: number;
  method: number;
  crc: number;
  compressedSize: number;
  size: number;
  localOffset: number;
}

/** CRC-32 as zip writes it: fflate's own, which it offers through its pass-through zip stream. */
export function crc32(bytes: Uint8Array): number {
  const stream = new ZipPassThrough('');
  stream.ondata = () => undefined;
  stream.push(bytes, true);
  return stream.crc >>> 0;
}

export class ZipArchive {
  readonly entries: ZipEntry[];
  private readonly byName = new Map<string, ZipEntry>();
  private readonly data: ByteView;

  /**
   * @param entriesEnd where the entries' section ends: the signing block, or
   *   the central directory when there is none.
   */
  constructor(
    bytes: Uint8Array,
    end: ZipEnd,
    private readonly entriesEnd: number,
    private readonly budget: CheckBudget,
  ) {
    this.data = new ByteView(bytes);
    this.entries = this.readDirectory(end);
    for (const entry of this.entries) {
      // Two entries of one name would let the installer and us read different files.
      if (this.byName.has(entry.name)) throw new Unreadable(`entry ${entry.name} appears twice`);
      this.byName.set(entry.name, entry);
    }
  }

  private readDirectory(end: ZipEnd): ZipEntry[] {
    const { data } = this;
    const onDisk = data.u16(end.eocdOffset + 8);
    const count = data.u16(end.eocdOffset + 10);
    if (onDisk !== count) throw new Unreadable('multi-disk zip');
    if (count === 0xffff || data.u32(end.eocdOffset + 16) === 0xffffffff) throw new Unreadable('ZIP64 is not used by packages');
    const entries: ZipEntry[] = [];
    let at = end.centralDirectoryOffset;
    for (let i = 0; i < count; i += 1) {
      if (data.u32(at) !== CENTRAL_SIGNATURE) throw new Unreadable('central directory record');
      const nameLength = data.u16(at + 28);
      const nameBytes = data.slice(at + CENTRAL_SIZE, nameLength);
      let name: string;
      try {
        name = names.decode(nameBytes);
      } catch {
        throw new Unreadable('entry name is not UTF-8');
      }
      entries.push({
        name,
        nameBytes,
        flags: data.u16(at + 8),
        method: data.u16(at + 10),
        crc: data.u32(at + 16),
        compressedSize: data.u32(at + 20),
        size: data.u32(at + 24),
        localOffset: data.u32(at + 42),
      });
      at += CENTRAL_SIZE + nameLength + data.u16(at + 30) + data.u16(at + 32);
    }
    if (at !== end.eocdOffset) throw new Unreadable('central directory does not fill its place');
    return entries;
  }

  get(name: string): ZipEntry | undefined {
    return this.byName.get(name);
  }

  /**
   * Where the entry's data lies (`start` to `end`) and where the entry ends,
   * data descriptor included (`extent`), once its local header agrees with the directory.
   */
  private dataOf(entry: ZipEntry): { start: number; end: number; extent: number } {
    const { data } = this;
    const at = entry.localOffset;
    const what = `entry ${entry.name}`;
    if (at + LOCAL_SIZE > this.entriesEnd) throw new Unreadable(`${what} lies outside the entries`);
    if (data.u32(at) !== LOCAL_SIGNATURE) throw new Unreadable(`${what} has no local header`);
    const flags = data.u16(at + 6);
    const method = data.u16(at + 8);
    const nameLength = data.u16(at + 26);
    const extraLength = data.u16(at + 28);
    if (!equalBytes(data.slice(at + LOCAL_SIZE, nameLength), entry.nameBytes))
      throw new Unreadable(`${what}: local header names another file`);
    if (flags !== entry.flags) throw new Unreadable(`${what}: local header flags differ`);
    if (method !== entry.method) throw new Unreadable(`${what}: local header compression method differs`);
    if (flags & FLAG_ENCRYPTED) throw new Unreadable(`${what} is encrypted`);
    if (method !== STORED && method !== DEFLATED) throw new Unreadable(`${what}: compression method ${method}`);
    if (method === STORED && entry.compressedSize !== entry.size) throw new Unreadable(`${what}: stored with two sizes`);

    const local = { crc: data.u32(at + 14), compressedSize: data.u32(at + 18), size: data.u32(at + 22) };
    // With a data descriptor the local header may leave the three at zero; the descriptor must then agree.
    const isDeferred = (flags & FLAG_DESCRIPTOR) !== 0 && local.crc === 0 && local.compressedSize === 0 && local.size === 0;
    if (!isDeferred && (local.crc !== entry.crc || local.compressedSize !== entry.compressedSize || local.size !== entry.size)) {
      throw new Unreadable(`${what}: local header sizes or CRC-32 differ`);
    }
    const start = at + LOCAL_SIZE + nameLength + extraLength;
    const end = start + entry.compressedSize;
    let extent = end;
    if (flags & FLAG_DESCRIPTOR) {
      const hasSignature = end + 4 <= this.entriesEnd && data.u32(end) === DESCRIPTOR_SIGNATURE;
      const fields = hasSignature ? end + 4 : end;
      if (fields + 12 > this.entriesEnd) throw new Unreadable(`${what}: data descriptor lies outside the entries`);
      if (data.u32(fields) !== entry.crc || data.u32(fields + 4) !== entry.compressedSize || data.u32(fields + 8) !== entry.size) {
        throw new Unreadable(`${what}: data descriptor differs`);
      }
      extent = fields + 12;
    }
    if (extent > this.entriesEnd) throw new Unreadable(`${what} lies outside the entries`);
    return { start, end, extent };
  }

  /**
   * Every entry's local header against the directory, and no two entries
   * sharing bytes: overlapping entries let a small file expand to any size.
   */
  checkLayout(): void {
    const spans = this.entries
      .map((entry) => ({ entry, start: entry.localOffset, end: this.dataOf(entry).extent }))
      .sort((a, b) => a.start - b.start);
    for (let i = 1; i < spans.length; i += 1) {
      if (spans[i].start < spans[i - 1].end) throw new Unreadable(`entries ${spans[i - 1].entry.name} and ${spans[i].entry.name} overlap`);
    }
  }

  /**
   * The entry's content, uncompressed and checked. It is never larger than
   * the size the directory gives, which the caller has charged to its budget.
   */
  read(entry: ZipEntry): Uint8Array {
    this.budget.checkTime();
    const { start, end } = this.dataOf(entry);
    const compressed = this.data.slice(start, end - start);
    const content = entry.method === STORED ? compressed : this.inflate(entry, compressed);
    if (crc32(content) !== entry.crc) throw new Unreadable(`entry ${entry.name}: CRC-32 does not match its data`);
    return content;
  }

  private inflate(entry: ZipEntry, compressed: Uint8Array): Uint8Array {
    const out = new Uint8Array(entry.size);
    let written = 0;
    let isEnded = false;
    // An empty deflate stream is still two bytes long.
    if (compressed.length === 0) throw new Unreadable(`entry ${entry.name} does not inflate: no data`);
    const inflater = new Inflate((chunk, final) => {
      if (written + chunk.length > out.length) throw new Unreadable(`entry ${entry.name} inflates to more than its size`);
      out.set(chunk, written);
      written += chunk.length;
      if (final) isEnded = true;
    });
    try {
      let at = 0;
      do {
        this.budget.checkTime();
        const piece = Math.min(MAX_PIECE, Math.max(MIN_PIECE, Math.floor((out.length - written) / DEFLATE_MAX_RATIO)));
        const next = Math.min(compressed.length, at + piece);
        inflater.push(compressed.subarray(at, next), next === compressed.length);
        at = next;
      } while (at < compressed.length);
    } catch (error) {
      if (error instanceof Unreadable) throw error;
      throw new Unreadable(`entry ${entry.name} does not inflate: ${error instanceof Error ? error.message : String(error)}`);
    }
    if (!isEnded || written !== entry.size) throw new Unreadable(`entry ${entry.name} inflates to another size`);
    return out;
  }
}
