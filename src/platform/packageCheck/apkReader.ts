import { CheckBudget, type BudgetOptions } from './budget';
import { sha256Hex, Unreadable, equalBytes } from './bytes';
import { readManifestPackageName } from './binaryXml';
import { verifyJarSignature, type JarEntries } from './jarVerify';
import { readPkcs7SignerCertificate } from './pkcs7';
import { verifySchemeSigner } from './schemeVerify';
import { findZipEnd, readSigningBlock, type SchemeName } from './signingBlock';
import type { PackageReading } from './types';
import { ZipArchive } from './zipArchive';

const MANIFEST = 'AndroidManifest.xml';
const SIGNATURE_BLOCK = /^META-INF\/([^/]+)\.(RSA|DSA|EC)$/;
const SIGNATURE_FILE = /^META-INF\/([^/]+)\.SF$/;

const isMetadata = (name: string): boolean => name === MANIFEST || name.startsWith('META-INF/');

/**
 * Charges the sizes the directory gives before anything is inflated: the
 * manifest and META-INF always, every entry when the JAR signature is all
 * that vouches for the file. An entry never inflates past its given size.
 */
function chargeSizes(archive: ZipArchive, isEverything: boolean, budget: CheckBudget): void {
  for (const entry of archive.entries) {
    if (isMetadata(entry.name)) {
      budget.limit('metadataEntryBytes', entry.size, entry.name);
      budget.spend('metadataBytes', entry.size, entry.name);
    }
    if (isEverything) budget.spend('entryBytes', entry.size, entry.name);
  }
}

function entriesOf(archive: ZipArchive): JarEntries {
  return {
    names: archive.entries.map((entry) => entry.name),
    read: (name) => {
      const entry = archive.get(name);
      return entry ? archive.read(entry) : null;
    },
  };
}

/** The one JAR signature block, or null when the package carries none. */
function jarSignature(archive: ZipArchive): { base: string; bytes: Uint8Array } | null {
  const blocks = archive.entries.filter((entry) => SIGNATURE_BLOCK.test(entry.name));
  if (blocks.length === 0) return null;
  if (blocks.length > 1) throw new Unreadable('several JAR signers');
  const base = (SIGNATURE_BLOCK.exec(blocks[0].name) as RegExpExecArray)[1];
  if (!archive.entries.some((entry) => SIGNATURE_FILE.exec(entry.name)?.[1] === base))
    throw new Unreadable(`META-INF/${base}.SF is missing`);
  return { base, bytes: archive.read(blocks[0]) };
}

export interface ReadOptions extends BudgetOptions {
  /** The budget to charge, for tests that look at what a package cost. */
  budget?: CheckBudget;
}

/**
 * Reads an Android package file: its package name and the SHA-256 of its
 * signing certificate. A v2/v3 signer's signatures and content digest are
 * verified; without a signing block, the JAR signature is verified over
 * every entry, and every entry must be a sound zip entry. Each signature
 * present must name the same single certificate; anything unreadable,
 * unverifiable, ambiguous or past a cap of the budget gives `ok: false`,
 * never a guess.
 */
export async function readPackage(bytes: Uint8Array, options: ReadOptions = {}): Promise<PackageReading> {
  const budget = options.budget ?? new CheckBudget(options);
  try {
    const end = findZipEnd(bytes);
    const block = readSigningBlock(bytes, end);
    const schemeSigners = block?.signers ?? [];
    const isJarOnly = schemeSigners.length === 0;
    const archive = new ZipArchive(bytes, end, block?.start ?? end.centralDirectoryOffset, budget);
    chargeSizes(archive, isJarOnly, budget);
    const manifestEntry = archive.get(MANIFEST);
    if (!manifestEntry) throw new Unreadable('no AndroidManifest.xml');
    // Only the JAR signature vouches for these bytes: every entry, as the installer reads them.
    if (isJarOnly) archive.checkLayout();
    const packageName = readManifestPackageName(archive.read(manifestEntry), budget);

    const perScheme = new Map<SchemeName, number>();
    for (const signer of schemeSigners) perScheme.set(signer.scheme, (perScheme.get(signer.scheme) ?? 0) + 1);
    if ([...perScheme.values()].some((count) => count !== 1)) throw new Unreadable('a signature scheme with several signers');
    if (block) for (const signer of block.signers) await verifySchemeSigner(bytes, end, block.start, signer);
    budget.checkTime();
    // Like the JAR check below: a verified v2 signer that names a v3 signature no longer there.
    if (schemeSigners.some((signer) => signer.claimsV3) && !perScheme.has('v3'))
      throw new Unreadable('the package lost the v3 signature its v2 signature names');

    // Beside a verified signing block the system ignores the JAR signature; it must still name the same signer.
    const jar = jarSignature(archive);
    let v1: Uint8Array | null = null;
    if (jar) v1 = isJarOnly ? await verifyJarSignature(entriesOf(archive), jar.base, jar.bytes) : readPkcs7SignerCertificate(jar.bytes);
    budget.checkTime();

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
