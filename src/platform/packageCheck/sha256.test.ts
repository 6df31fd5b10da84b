/*
 * Compares sha256 with Node's own hash and with one fixed digest.
 */
import { createHash } from 'node:crypto';
import { toHex } from './bytes';
import { sha256 } from './sha256';

describe('sha256', () => {
  // At 55 bytes the 0x80 byte and the 8-byte length just fill one 64-byte block; 56 bytes need a
  // second.
  it.each([0, 1, 55, 56, 63, 64, 65, 1000, 4099])('agrees with Node for %i bytes', (length) => {
    const data = Uint8Array.from({ length }, (_, i) => (i * 31 + 7) & 0xff);
    expect(toHex(sha256(data))).toBe(createHash('sha256').update(data).digest('hex'));
  });

  it('hashes "abc" to the published digest', () => {
    expect(toHex(sha256(new TextEncoder().encode('abc')))).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });
});
