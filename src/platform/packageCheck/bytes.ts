import { sha256 } from './sha256';

/**
 * Bounds-checked little-endian reads over a byte array. Every reader of the
 * package check goes through it, so a short or lying length field ends the
 * check with `Unreadable` instead of reading past the data.
 */
export class Unreadable extends Error {}

export class ByteView {
  private readonly view: DataView;

  constructor(readonly bytes: Uint8Array) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get length(): number {
    return this.bytes.length;
  }

  private need(offset: number, size: number): void {
    if (!Number.isInteger(offset) || offset < 0 || size < 0 || offset + size > this.bytes.length) {
      throw new Unreadable(`read of ${size} bytes at ${offset} runs past ${this.bytes.length}`);
    }
  }

  u8(offset: number): number {
    this.need(offset, 1);
    return this.view.getUint8(offset);
  }

  u16(offset: number): number {
    this.need(offset, 2);
    return this.view.getUint16(offset, true);
  }

  u32(offset: number): number {
    this.need(offset, 4);
    return this.view.getUint32(offset, true);
  }

  /** A 64-bit length; anything beyond 2^53 cannot be a length of data we hold. */
  u64(offset: number): number {
    this.need(offset, 8);
    const high = this.view.getUint32(offset + 4, true);
    if (high > 0x1fffff) throw new Unreadable('64-bit length too large');
    return high * 0x1_0000_0000 + this.view.getUint32(offset, true);
  }

  slice(offset: number, size: number): Uint8Array {
    this.need(offset, size);
    return this.bytes.subarray(offset, offset + size);
  }
}

export function equalBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) return false;
  return true;
}

export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function sha256Hex(bytes: Uint8Array): string {
  return toHex(sha256(bytes));
}
