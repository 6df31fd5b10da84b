/*
 * Turns one parsed signer of a v2/v3 signing block into a pass or a thrown Unreadable.
 * verifySchemeSigner compares the algorithm ids first, then for each known id runs verifySignature
 * over the signed data and compares the claimed digest with the one contentDigest computes from
 * the file. Both halves are needed: the signature ties the key to the claimed digest, and the
 * digest ties that claim to these bytes. Keys and signatures go through WebCrypto, with ECDSA
 * signatures first rewritten from DER to fixed width.
 */
import { equalBytes, Unreadable } from './bytes';
import { children, expectTag, oidText, readSingleDer, TAG } from './der';
import type { SchemeSigner, ZipEnd } from './signingBlock';

/**
 * Checks a v2/v3 signer for real: every signature we know how to check must
 * verify over the signed data with the signer's key, and the content digest
 * it signed must be the digest of this file. A copied certificate alone
 * therefore proves nothing.
 */

export type Hash = 'SHA-1' | 'SHA-256' | 'SHA-384' | 'SHA-512';
export type Kind = 'RSA-PSS' | 'RSASSA-PKCS1-v1_5' | 'ECDSA';

/**
 * Signature algorithm ids of the signing block. An id not listed here is skipped by
 * verifySchemeSigner, which refuses the signer only when none of its ids is listed.
 */
const SIGNATURE_ALGORITHMS: Record<number, { hash: Hash; kind: Kind }> = {
  0x0101: { hash: 'SHA-256', kind: 'RSA-PSS' },
  0x0102: { hash: 'SHA-512', kind: 'RSA-PSS' },
  0x0103: { hash: 'SHA-256', kind: 'RSASSA-PKCS1-v1_5' },
  0x0104: { hash: 'SHA-512', kind: 'RSASSA-PKCS1-v1_5' },
  0x0201: { hash: 'SHA-256', kind: 'ECDSA' },
  0x0202: { hash: 'SHA-512', kind: 'ECDSA' },
};

/**
 * `size` is the byte length of r and of s in a raw signature: the field's bits rounded up, so 521
 * bits take 66 bytes.
 */
const CURVES: Record<string, { name: string; size: number }> = {
  '1.2.840.10045.3.1.7': { name: 'P-256', size: 32 },
  '1.3.132.0.34': { name: 'P-384', size: 48 },
  '1.3.132.0.35': { name: 'P-521', size: 66 },
};

const CHUNK_BYTES = 1 << 20;
/**
 * PSS salts here are as long as the hash output; WebCrypto must be told the length to verify.
 */
const SALT_BYTES: Record<Hash, number> = { 'SHA-1': 20, 'SHA-256': 32, 'SHA-384': 48, 'SHA-512': 64 };

export function subtle(): SubtleCrypto {
  // Browsers leave `subtle` undefined on pages outside a secure context, hence the optional
  // chaining and the throw.
  const found = globalThis.crypto?.subtle;
  if (!found) throw new Unreadable('no WebCrypto to check signatures with');
  return found;
}

function curveOf(publicKey: Uint8Array): { name: string; size: number } {
  const algorithm = children(expectTag(children(readSingleDer(publicKey))[0], TAG.sequence, 'key algorithm'));
  // The second element of the key's algorithm names the curve; parameters that are absent or not
  // an OID end in the same refusal as an unlisted curve.
  const curve = algorithm[1] && algorithm[1].tag === TAG.oid ? CURVES[oidText(algorithm[1])] : undefined;
  if (!curve) throw new Unreadable('an elliptic curve we do not know');
  return curve;
}

/** ECDSA signatures come as DER (r, s); WebCrypto wants r and s side by side. */
function rawEcdsaSignature(der: Uint8Array, size: number): Uint8Array {
  const parts = children(expectTag(readSingleDer(der), TAG.sequence, 'ECDSA signature'));
  if (parts.length !== 2) throw new Unreadable('ECDSA signature');
  const out = new Uint8Array(size * 2);
  parts.forEach((part, index) => {
    let value = expectTag(part, TAG.integer, 'ECDSA integer').contents;
    // DER puts a zero byte before an integer whose top bit is set, so a P-256 value may take 33
    // bytes; the zero is dropped to fit 32.
    while (value.length > size && value[0] === 0) value = value.subarray(1);
    if (value.length > size) throw new Unreadable('ECDSA integer too long');
    // Right-aligns the value in its half. A 31-byte s with size 32 goes to 32 + 32 - 31 = 33,
    // leaving byte 32 as its leading zero.
    out.set(value, index * size + size - value.length);
  });
  return out;
}

/** A copy on an ArrayBuffer of its own, as WebCrypto's types ask. */
function own(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return new Uint8Array(bytes);
}

export async function verifySignature(
  algorithm: { hash: Hash; kind: Kind },
  keyBytes: Uint8Array,
  signatureBytes: Uint8Array,
  dataBytes: Uint8Array,
): Promise<boolean> {
  const crypto = subtle();
  const [publicKey, signature, data] = [own(keyBytes), own(signatureBytes), own(dataBytes)];
  if (algorithm.kind === 'ECDSA') {
    const curve = curveOf(publicKey);
    const key = await crypto.importKey('spki', publicKey, { name: 'ECDSA', namedCurve: curve.name }, false, ['verify']);
    return crypto.verify({ name: 'ECDSA', hash: algorithm.hash }, key, own(rawEcdsaSignature(signature, curve.size)), data);
  }
  const key = await crypto.importKey('spki', publicKey, { name: algorithm.kind, hash: algorithm.hash }, false, ['verify']);
  const params = algorithm.kind === 'RSA-PSS' ? { name: 'RSA-PSS', saltLength: SALT_BYTES[algorithm.hash] } : { name: algorithm.kind };
  return crypto.verify(params, key, signature, data);
}

/** The v2/v3 content digest: 1 MiB chunks of the entries, the central directory and the end record. */
export async function contentDigest(bytes: Uint8Array, end: ZipEnd, blockStart: number, hash: Hash): Promise<Uint8Array> {
  const crypto = subtle();
  // The end record as it was before the signing block was put in front of the directory.
  const eocd = new Uint8Array(bytes.subarray(end.eocdOffset));
  // Offset 16 holds the central directory's offset. The write goes into the copy, so the file's
  // own bytes stay as they are.
  new DataView(eocd.buffer).setUint32(16, blockStart, true);
  // The signing block, between blockStart and the directory, is left out: it holds the signatures
  // and cannot be part of what they cover.
  const sections = [bytes.subarray(0, blockStart), bytes.subarray(end.centralDirectoryOffset, end.eocdOffset), eocd];

  const chunkDigests: Uint8Array[] = [];
  for (const section of sections) {
    // Chunks never cross a section's border: a section of 1 MiB plus one byte gives two chunks,
    // the second of one byte.
    for (let at = 0; at < section.length; at += CHUNK_BYTES) {
      const chunk = section.subarray(at, at + CHUNK_BYTES);
      // Each chunk is hashed behind a 0xa5 byte and its length as a little-endian uint32. The top
      // level uses 0x5a and the chunk count instead, so the two kinds of input cannot be confused.
      const input = new Uint8Array(5 + chunk.length);
      input[0] = 0xa5;
      new DataView(input.buffer).setUint32(1, chunk.length, true);
      input.set(chunk, 5);
      chunkDigests.push(new Uint8Array(await crypto.digest(hash, input)));
    }
  }
  const size = chunkDigests[0]?.length ?? 0;
  const top = new Uint8Array(5 + chunkDigests.length * size);
  top[0] = 0x5a;
  new DataView(top.buffer).setUint32(1, chunkDigests.length, true);
  chunkDigests.forEach((digest, index) => top.set(digest, 5 + index * size));
  return new Uint8Array(await crypto.digest(hash, top));
}

/**
 * Resolves with nothing when the signer holds; any mismatch rejects with Unreadable.
 */
export async function verifySchemeSigner(bytes: Uint8Array, end: ZipEnd, blockStart: number, signer: SchemeSigner): Promise<void> {
  // The default sort compares numbers as text, which is enough here: both lists get the same
  // order, and duplicates stay in to be compared.
  const signed = signer.signatures.map((entry) => entry.algorithm).sort();
  const digested = signer.digests.map((entry) => entry.algorithm).sort();
  if (signed.length !== digested.length || signed.some((id, index) => id !== digested[index])) {
    throw new Unreadable('signature and digest algorithms differ');
  }
  const known = signer.signatures.filter((entry) => SIGNATURE_ALGORITHMS[entry.algorithm]);
  if (known.length === 0) throw new Unreadable('no signature we can check');

  // One digest per hash, since hashing the whole file is the costly part: ids 0x0101, 0x0103 and
  // 0x0201 share a single SHA-256 pass.
  const digests = new Map<Hash, Uint8Array>();
  for (const entry of known) {
    const algorithm = SIGNATURE_ALGORITHMS[entry.algorithm];
    if (!(await verifySignature(algorithm, signer.publicKey, entry.value, signer.signedData))) {
      throw new Unreadable(`${signer.scheme} signature does not verify`);
    }
    const claimed = signer.digests.find((digest) => digest.algorithm === entry.algorithm)?.value;
    if (!digests.has(algorithm.hash)) digests.set(algorithm.hash, await contentDigest(bytes, end, blockStart, algorithm.hash));
    if (!claimed || !equalBytes(claimed, digests.get(algorithm.hash) as Uint8Array)) {
      throw new Unreadable(`${signer.scheme} content digest does not match the file`);
    }
  }
}
