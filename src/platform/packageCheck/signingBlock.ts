import { ByteView, equalBytes, Unreadable } from './bytes';
import { certificatePublicKey } from './pkcs7';

/**
 * The zip's end records and the APK Signing Block that sits right before the
 * central directory. From the v2/v3 signature blocks we take each signer's
 * first certificate (whose key must be the signer's key), its signatures and
 * the content digests it signed; schemeVerify.ts checks them.
 */

const EOCD_SIGNATURE = 0x06054b50;
const EOCD_SIZE = 22;
const BLOCK_MAGIC = new TextEncoder().encode('APK Sig Block 42');
/** The v2 attribute naming the newer scheme the package was also signed with. */
const STRIPPING_PROTECTION_ID = 0xbeeff00d;
const STRIPPING_PROTECTION_V3 = 3;

export const SCHEME_IDS = {
  v2: 0x7109871a,
  v3: 0xf05368c0,
  'v3.1': 0x1b93ad61,
} as const;

export type SchemeName = keyof typeof SCHEME_IDS;

export interface AlgorithmValue {
  algorithm: number;
  value: Uint8Array;
}

export interface SchemeSigner {
  scheme: SchemeName;
  certificate: Uint8Array;
  /** SubjectPublicKeyInfo, the same as the certificate's. */
  publicKey: Uint8Array;
  /** The bytes the signatures are made over. */
  signedData: Uint8Array;
  signatures: AlgorithmValue[];
  /** Content digests named in the signed data. */
  digests: AlgorithmValue[];
  /**
   * A v2 signer's signed word that the package was also signed with v3: a
   * package with such a v2 signer and no v3 one had its v3 signature taken away.
   */
  claimsV3: boolean;
}

export interface SigningBlock {
  /** Where the block begins: the end of the zip entries' section. */
  start: number;
  signers: SchemeSigner[];
}

export interface ZipEnd {
  eocdOffset: number;
  centralDirectoryOffset: number;
}

/** Finds the one end-of-central-directory record whose comment ends the file. */
export function findZipEnd(bytes: Uint8Array): ZipEnd {
  const data = new ByteView(bytes);
  const found: number[] = [];
  const lowest = Math.max(0, bytes.length - EOCD_SIZE - 0xffff);
  for (let at = bytes.length - EOCD_SIZE; at >= lowest; at -= 1) {
    if (data.u32(at) === EOCD_SIGNATURE && at + EOCD_SIZE + data.u16(at + 20) === bytes.length) found.push(at);
  }
  if (found.length !== 1)
    throw new Unreadable(found.length === 0 ? 'no end of central directory (truncated or not a zip)' : 'several end records');
  const eocdOffset = found[0];
  if (data.u16(eocdOffset + 4) !== 0 || data.u16(eocdOffset + 6) !== 0) throw new Unreadable('multi-disk zip');
  const size = data.u32(eocdOffset + 12);
  const centralDirectoryOffset = data.u32(eocdOffset + 16);
  if (centralDirectoryOffset + size !== eocdOffset) throw new Unreadable('central directory does not end at the end record');
  return { eocdOffset, centralDirectoryOffset };
}

/** The signing block with its v2/v3 signers; null when the package has none. */
export function readSigningBlock(bytes: Uint8Array, end: ZipEnd = findZipEnd(bytes)): SigningBlock | null {
  const data = new ByteView(bytes);
  const cd = end.centralDirectoryOffset;
  if (cd < 32 || !equalBytes(data.slice(cd - 16, 16), BLOCK_MAGIC)) return null;

  const sizeInFooter = data.u64(cd - 24);
  const blockStart = cd - sizeInFooter - 8;
  if (sizeInFooter < 24 || blockStart < 0) throw new Unreadable('signing block size');
  if (data.u64(blockStart) !== sizeInFooter) throw new Unreadable('signing block sizes differ');

  const seen = new Set<number>();
  const signers: SchemeSigner[] = [];
  let offset = blockStart + 8;
  const pairsEnd = cd - 24;
  while (offset < pairsEnd) {
    const length = data.u64(offset);
    if (length < 4 || offset + 8 + length > pairsEnd) throw new Unreadable('signing block entry length');
    const id = data.u32(offset + 8);
    if (seen.has(id)) throw new Unreadable('signing block entry twice');
    seen.add(id);
    const scheme = (Object.keys(SCHEME_IDS) as SchemeName[]).find((name) => SCHEME_IDS[name] === id);
    if (scheme) {
      const value = new ByteView(data.slice(offset + 12, length - 4));
      signers.push(...readSchemeBlock(value, scheme));
    }
    offset += 8 + length;
  }
  if (offset !== pairsEnd) throw new Unreadable('signing block entries overrun');
  return { start: blockStart, signers };
}

/** Splits a run of uint32-length-prefixed values that must fill `view` exactly. */
function sequence(view: ByteView): ByteView[] {
  const items: ByteView[] = [];
  let offset = 0;
  while (offset < view.length) {
    const length = view.u32(offset);
    items.push(new ByteView(view.slice(offset + 4, length)));
    offset += 4 + length;
  }
  return items;
}

/** One uint32-length-prefixed value at `offset`, and where the next begins. */
function prefixed(view: ByteView, offset: number): [ByteView, number] {
  const length = view.u32(offset);
  return [new ByteView(view.slice(offset + 4, length)), offset + 4 + length];
}

/** A run of (uint32 algorithm id, length-prefixed value) records. */
function algorithmValues(view: ByteView): AlgorithmValue[] {
  return sequence(view).map((record) => {
    const [value, end] = prefixed(record, 4);
    if (end !== record.length) throw new Unreadable('bytes after an algorithm record');
    return { algorithm: record.u32(0), value: value.bytes };
  });
}

function readSchemeBlock(value: ByteView, scheme: SchemeName): SchemeSigner[] {
  const [signerList, after] = prefixed(value, 0);
  if (after !== value.length) throw new Unreadable('bytes after the signer list');
  return sequence(signerList).map((signer) => {
    let offset = 0;
    const [signedData, next] = prefixed(signer, offset);
    offset = next;
    const sdkRange = scheme === 'v2' ? null : signer.slice(offset, 8);
    if (sdkRange) offset += 8; // min and max SDK of this signer, outside the signed data
    const [signatures, afterSignatures] = prefixed(signer, offset);
    const [publicKey, afterKey] = prefixed(signer, afterSignatures);
    if (afterKey !== signer.length) throw new Unreadable('bytes after the signer');

    const [digests, afterDigests] = prefixed(signedData, 0);
    const [certificateList, afterCertificates] = prefixed(signedData, afterDigests);
    let attributesAt = afterCertificates;
    if (sdkRange) {
      // The system refuses a signer whose unsigned SDK range is not the one it signed.
      if (!equalBytes(signedData.slice(afterCertificates, 8), sdkRange))
        throw new Unreadable('signer SDK range differs from the signed one');
      attributesAt += 8;
    }
    // The signing tool leaves a few bytes after the attributes; the system reads past them too.
    const [attributes] = prefixed(signedData, attributesAt);
    const first = sequence(certificateList)[0];
    if (!first || first.length === 0) throw new Unreadable('signer without a certificate');
    if (!equalBytes(certificatePublicKey(first.bytes), publicKey.bytes)) throw new Unreadable("signer key is not its certificate's key");
    return {
      scheme,
      certificate: first.bytes,
      publicKey: publicKey.bytes,
      signedData: signedData.bytes,
      signatures: algorithmValues(signatures),
      digests: algorithmValues(digests),
      claimsV3:
        scheme === 'v2' &&
        sequence(attributes).some(
          (attribute) =>
            attribute.u32(0) === STRIPPING_PROTECTION_ID && attribute.length === 8 && attribute.u32(4) === STRIPPING_PROTECTION_V3,
        ),
    };
  });
}
