import { unzipSync } from 'fflate';
import { sha256Hex, Unreadable, equalBytes } from './bytes';
import { readManifestPackageName } from './binaryXml';
import { verifyJarSignature } from './jarVerify';
import { readPkcs7SignerCertificate } from './pkcs7';
import { verifySchemeSigner } from './schemeVerify';
import { findZipEnd, readSigningBlock, type SchemeName } from './signingBlock';
import type { PackageReading } from './types';

const MANIFEST = 'AndroidManifest.xml';
/** A manifest or signature file larger than this is not one the signing tools made. */
const MAX_ENTRY_BYTES = 4 << 20;
/** All entries together, when a JAR signature makes us read them all. */
const MAX_TOTAL_BYTES = 512 << 20;
const SIGNATURE_BLOCK = /^META-INF\/([^/]+)\.(RSA|DSA|EC)$/;

interface Entries {
  files: Record<string, Uint8Array>;
  manifest: Uint8Array;
  signatureBlocks: { base: string; bytes: Uint8Array }[];
  signatureFiles: Set<string>;
}

/**
 * The entries we need: the manifest and META-INF, or every entry when the
 * JAR signature is all that vouches for the file.
 */
function readEntries(bytes: Uint8Array, isEverything: boolean): Entries {
  const names = new Set<string>();
  let duplicate: string | null = null;
  let tooLarge: string | null = null;
  let total = 0;
  let files: Record<string, Uint8Array>;
  try {
    files = unzipSync(bytes, {
      filter: (file) => {
        // Two entries of one name would let the installer and us read different files.
        if (names.has(file.name)) duplicate = file.name;
        names.add(file.name);
        const isSmallKind = file.name === MANIFEST || file.name.startsWith('META-INF/');
        if (!isSmallKind && !isEverything) return false;
        total += file.originalSize;
        if ((isSmallKind && file.originalSize > MAX_ENTRY_BYTES) || total > MAX_TOTAL_BYTES) {
          tooLarge = file.name;
          return false;
        }
        return true;
      },
    });
  } catch (error) {
    throw new Unreadable(`not a readable zip: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (duplicate) throw new Unreadable(`entry ${duplicate} appears twice`);
  if (tooLarge) throw new Unreadable(`entry ${tooLarge} is too large`);
  const manifest = files[MANIFEST];
  if (!manifest) throw new Unreadable('no AndroidManifest.xml');

  const signatureBlocks: Entries['signatureBlocks'] = [];
  const signatureFiles = new Set<string>();
  for (const [name, content] of Object.entries(files)) {
    const block = SIGNATURE_BLOCK.exec(name);
    if (block) signatureBlocks.push({ base: block[1], bytes: content });
    const signatureFile = /^META-INF\/([^/]+)\.SF$/.exec(name);
    if (signatureFile) signatureFiles.add(signatureFile[1]);
  }
  return { files, manifest, signatureBlocks, signatureFiles };
}

/** The one JAR signature block, or null when the package carries none. */
function jarSignature(entries: Entries): { base: string; bytes: Uint8Array } | null {
  if (entries.signatureBlocks.length === 0) return null;
  if (entries.signatureBlocks.length > 1) throw new Unreadable('several JAR signers');
  const [block] = entries.signatureBlocks;
  if (!entries.signatureFiles.has(block.base)) throw new Unreadable(`META-INF/${block.base}.SF is missing`);
  return block;
}

/**
 * Reads an Android package file: its package name and the SHA-256 of its
 * signing certificate. A v2/v3 signer's signatures and content digest are
 * verified; without a signing block, the JAR signature is verified over
 * every entry. Each signature present must name the same single
 * certificate; anything unreadable, unverifiable or ambiguous gives
 * `ok: false`, never a guess.
 */
export async function readPackage(bytes: Uint8Array): Promise<PackageReading> {
  try {
    const end = findZipEnd(bytes);
    const block = readSigningBlock(bytes, end);
    const schemeSigners = block?.signers ?? [];
    const entries = readEntries(bytes, schemeSigners.length === 0);
    const packageName = readManifestPackageName(entries.manifest);

    const perScheme = new Map<SchemeName, number>();
    for (const signer of schemeSigners) perScheme.set(signer.scheme, (perScheme.get(signer.scheme) ?? 0) + 1);
    if ([...perScheme.values()].some((count) => count !== 1)) throw new Unreadable('a signature scheme with several signers');
    if (block) for (const signer of block.signers) await verifySchemeSigner(bytes, end, block.start, signer);
    // Like the JAR check below: a verified v2 signer that names a v3 signature no longer there.
    if (schemeSigners.some((signer) => signer.claimsV3) && !perScheme.has('v3')) throw new Unreadable('the package lost the v3 signature its v2 signature names');

    // Beside a verified signing block the system ignores the JAR signature; it must still name the same signer.
    const jar = jarSignature(entries);
    let v1: Uint8Array | null = null;
    if (jar) v1 = schemeSigners.length > 0 ? readPkcs7SignerCertificate(jar.bytes) : await verifyJarSignature(entries.files, jar.base, jar.bytes);

    const certificates = [...schemeSigners.map((signer) => signer.certificate), ...(v1 ? [v1] : [])];
    if (certificates.length === 0) throw new Unreadable('the package is not signed');
    if (certificates.some((certificate) => !equalBytes(certificate, certificates[0]))) {
      throw new Unreadable('the signatures name different certificates');
    }
    const scheme = (['v3.1', 'v3', 'v2'] as const).find((name) => perScheme.has(name)) ?? 'v1';
    return { ok: true, packageName, certificateSha256: sha256Hex(certificates[0]), scheme };
  } catch (error) {
    if (error instanceof Unreadable) return { ok: false, reason: error.message };
    return { ok: false, reason: `unexpected: ${error instanceof Error ? error.message : String(error)}` };
  }
}
