/*
 * Splits DER bytes into tagged nodes that are views on the caller's buffer, so no contents are
 * copied. One node is decoded at a time, and the other readers build on that to walk a constructed
 * node, demand a tag or insist that a buffer holds a single value. A header or length that does
 * not fit the bytes throws Unreadable.
 */
import { Unreadable } from './bytes';

/**
 * A minimal DER reader: tag, definite length, contents. Indefinite (BER)
 * lengths are refused; signature files made by the signing tools are DER.
 */
export interface DerNode {
  tag: number;
  /** The whole encoding, header included. */
  raw: Uint8Array;
  contents: Uint8Array;
}

export const TAG = {
  integer: 0x02,
  octetString: 0x04,
  oid: 0x06,
  sequence: 0x30,
  set: 0x31,
  context0: 0xa0,
  context1: 0xa1,
} as const;

export function readDer(bytes: Uint8Array, offset = 0): DerNode {
  if (offset + 2 > bytes.length) throw new Unreadable('DER header past the end');
  const tag = bytes[offset];
  if ((tag & 0x1f) === 0x1f) throw new Unreadable('multi-byte DER tags are not expected here');
  let length = bytes[offset + 1];
  let header = 2;
  // With the high bit set, the low seven bits count the length bytes that follow: 82 01 0a gives 1
  // * 256 + 10 = 266 and a header of 4 bytes.
  if (length & 0x80) {
    const count = length & 0x7f;
    if (count === 0) throw new Unreadable('indefinite DER length');
    if (count > 4) throw new Unreadable('DER length too large');
    if (offset + 2 + count > bytes.length) throw new Unreadable('DER length past the end');
    length = 0;
    // Multiplied, not shifted: a shift would turn a length of ff ff ff ff negative and let it slip
    // under the end check.
    for (let i = 0; i < count; i += 1) length = length * 256 + bytes[offset + 2 + i];
    header += count;
  }
  const end = offset + header + length;
  if (end > bytes.length) throw new Unreadable('DER contents past the end');
  return { tag, raw: bytes.subarray(offset, end), contents: bytes.subarray(offset + header, end) };
}

/** The children of a constructed node, which must fill it exactly. */
export function children(node: DerNode): DerNode[] {
  if ((node.tag & 0x20) === 0) throw new Unreadable('not a constructed DER node');
  const result: DerNode[] = [];
  let offset = 0;
  while (offset < node.contents.length) {
    const child = readDer(node.contents, offset);
    result.push(child);
    // `raw` includes the header, so each step moves at least two bytes and the loop ends.
    offset += child.raw.length;
  }
  return result;
}

export function expectTag(node: DerNode | undefined, tag: number, what: string): DerNode {
  if (!node || node.tag !== tag) throw new Unreadable(`expected ${what}`);
  return node;
}

/** Reads a whole buffer as exactly one DER node. */
export function readSingleDer(bytes: Uint8Array): DerNode {
  const node = readDer(bytes);
  if (node.raw.length !== bytes.length) throw new Unreadable('bytes after the DER value');
  return node;
}

export function oidText(node: DerNode): string {
  expectTag(node, TAG.oid, 'an object identifier');
  const bytes = node.contents;
  if (bytes.length === 0) throw new Unreadable('empty object identifier');
  const parts: number[] = [];
  let value = 0;
  for (const byte of bytes) {
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) {
      parts.push(value);
      value = 0;
    }
  }
  // The first number packs two arcs: 2a 86 48 decodes to 42 and 6 * 128 + 72 = 840, and 42 splits
  // into 1 and 2, giving 1.2.840.
  const first = parts.shift() ?? 0;
  const head = first < 80 ? [Math.floor(first / 40), first % 40] : [2, first - 80];
  return [...head, ...parts].join('.');
}
