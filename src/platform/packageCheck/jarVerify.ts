import { equalBytes, Unreadable } from './bytes';
import { children, expectTag, oidText, readSingleDer, TAG } from './der';
import { certificatePublicKey, readPkcs7Signer } from './pkcs7';
import { subtle, verifySignature, type Hash, type Kind } from './schemeVerify';

/**
 * The JAR signature (v1) of a package that has no signing block: the PKCS#7
 * signature over the .SF file, the .SF file's digest of MANIFEST.MF, and the
 * manifest's digest of every entry. Every entry but the signature files
 * themselves must be covered, or the file is refused.
 */

const DIGEST_OIDS: Record<string, Hash> = {
  '1.3.14.3.2.26': 'SHA-1',
  '2.16.840.1.101.3.4.2.1': 'SHA-256',
  '2.16.840.1.101.3.4.2.2': 'SHA-384',
  '2.16.840.1.101.3.4.2.3': 'SHA-512',
};
const KEY_KINDS: Record<string, Kind> = {
  '1.2.840.113549.1.1.1': 'RSASSA-PKCS1-v1_5',
  '1.2.840.10045.2.1': 'ECDSA',
};
const MESSAGE_DIGEST = '1.2.840.113549.1.9.4';
/** Digest names as the JAR files write them, strongest first. */
const JAR_DIGESTS: [string, Hash][] = [
  ['SHA-512', 'SHA-512'],
  ['SHA-384', 'SHA-384'],
  ['SHA-256', 'SHA-256'],
  ['SHA1', 'SHA-1'],
  ['SHA-1', 'SHA-1'],
];

export interface JarSection {
  name: string | null;
  attributes: Map<string, string>;
}

/** Sections of a MANIFEST.MF or .SF file; continuation lines start with one blank. */
export function parseJarManifest(bytes: Uint8Array): JarSection[] {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new Unreadable('manifest is not UTF-8');
  }
  const sections: JarSection[] = [];
  let current: Map<string, string> | null = null;
  let lastKey: string | null = null;
  for (const line of text.split(/\r\n|\r|\n/)) {
    if (line === '') {
      current = null;
      lastKey = null;
      continue;
    }
    if (line.startsWith(' ')) {
      if (!current || lastKey === null) throw new Unreadable('continuation without an attribute');
      current.set(lastKey, `${current.get(lastKey) ?? ''}${line.slice(1)}`);
      continue;
    }
    const colon = line.indexOf(': ');
    if (colon <= 0) throw new Unreadable('manifest line without "name: value"');
    if (!current) {
      current = new Map();
      sections.push({ name: null, attributes: current });
    }
    const key = line.slice(0, colon);
    if (current.has(key)) throw new Unreadable(`attribute ${key} twice in a section`);
    current.set(key, line.slice(colon + 2));
    lastKey = key;
  }
  for (const [index, section] of sections.entries()) {
    if (index > 0) {
      const name = section.attributes.get('Name');
      if (!name) throw new Unreadable('manifest section without a name');
      section.name = name;
    }
  }
  return sections;
}

async function digest(hash: Hash, bytes: Uint8Array): Promise<Uint8Array> {
  return new Uint8Array(await subtle().digest(hash, new Uint8Array(bytes)));
}

function decodeBase64(text: string): Uint8Array {
  try {
    return Uint8Array.from(atob(text.trim()), (char) => char.charCodeAt(0));
  } catch {
    throw new Unreadable('digest is not base64');
  }
}

/** The strongest digest a section names, e.g. "SHA-256-Digest" (+ suffix). */
function strongestDigest(attributes: Map<string, string>, suffix: string): { hash: Hash; value: Uint8Array } | null {
  for (const [name, hash] of JAR_DIGESTS) {
    const value = attributes.get(`${name}-Digest${suffix}`);
    if (value !== undefined) return { hash, value: decodeBase64(value) };
  }
  return null;
}

function isSignatureFile(name: string): boolean {
  return name === 'META-INF/MANIFEST.MF' || /^META-INF\/[^/]+\.(SF|RSA|DSA|EC)$/.test(name);
}

async function verifyBlockSignature(block: Uint8Array, signatureFile: Uint8Array): Promise<Uint8Array> {
  const signer = readPkcs7Signer(block);
  const hash = DIGEST_OIDS[signer.digestAlgorithm];
  if (!hash) throw new Unreadable('JAR signature digest we do not know');
  const publicKey = certificatePublicKey(signer.certificate);
  const keyAlgorithm = oidText(children(children(readSingleDer(publicKey))[0])[0]);
  const kind = KEY_KINDS[keyAlgorithm];
  if (!kind) throw new Unreadable('JAR signature key type we do not check (DSA?)');

  let signed = signatureFile;
  if (signer.signedAttributes) {
    // With signed attributes the signature covers them (as a SET), and they carry the .SF digest.
    const attributes = children(signer.signedAttributes).map((attribute) => children(expectTag(attribute, TAG.sequence, 'attribute')));
    const messageDigests = attributes.filter((attribute) => oidText(attribute[0]) === MESSAGE_DIGEST);
    if (messageDigests.length !== 1) throw new Unreadable('signed attributes without one message digest');
    const values = children(expectTag(messageDigests[0][1], TAG.set, 'message digest values'));
    if (
      values.length !== 1 ||
      !equalBytes(expectTag(values[0], TAG.octetString, 'message digest').contents, await digest(hash, signatureFile))
    ) {
      throw new Unreadable('signed attributes name another signature file');
    }
    signed = new Uint8Array(signer.signedAttributes.raw);
    signed[0] = TAG.set;
  }
  if (!(await verifySignature({ hash, kind }, publicKey, signer.signature, signed))) throw new Unreadable('JAR signature does not verify');
  return signer.certificate;
}

/** The package's entries, read one at a time so that no more than one is held uncompressed. */
export interface JarEntries {
  /** Every entry's name, in the central directory's order. */
  names: readonly string[];
  /** An entry's content, uncompressed and checked against its zip headers; null when there is none. */
  read(name: string): Uint8Array | null;
}

/**
 * Verifies the JAR signature `base` over every entry of the package and
 * gives the signer's certificate.
 */
export async function verifyJarSignature(entries: JarEntries, base: string, block: Uint8Array): Promise<Uint8Array> {
  const signatureFile = entries.read(`META-INF/${base}.SF`);
  const manifest = entries.read('META-INF/MANIFEST.MF');
  if (!signatureFile || !manifest) throw new Unreadable('JAR signature without its .SF file or manifest');
  const certificate = await verifyBlockSignature(block, signatureFile);

  const [main] = parseJarManifest(signatureFile);
  if (!main) throw new Unreadable('empty signature file');
  // A signature file that says the package was also signed with a newer scheme,
  // in a package without one: somebody took the newer signature away.
  const newer = main.attributes.get('X-Android-APK-Signed');
  if (newer && /[23]/.test(newer)) throw new Unreadable('the package lost the signing block its JAR signature names');
  const manifestDigest = strongestDigest(main.attributes, '-Manifest');
  if (!manifestDigest) throw new Unreadable('signature file without a digest of the whole manifest');
  if (!equalBytes(manifestDigest.value, await digest(manifestDigest.hash, manifest)))
    throw new Unreadable('manifest does not match its signature file');

  const sections = new Map<string, JarSection>();
  for (const section of parseJarManifest(manifest).slice(1)) {
    const name = section.name as string;
    if (sections.has(name)) throw new Unreadable(`manifest names ${name} twice`);
    sections.set(name, section);
  }
  const present = new Set(entries.names);
  for (const name of sections.keys()) {
    if (!present.has(name)) throw new Unreadable(`manifest names a missing entry ${name}`);
  }
  // Every entry is read, the unsigned ones too: each must be a sound zip entry.
  for (const name of entries.names) {
    const content = entries.read(name) as Uint8Array;
    const section = sections.get(name);
    if (!section) {
      if (name.endsWith('/') || isSignatureFile(name)) continue;
      throw new Unreadable(`entry ${name} is not signed`);
    }
    const entryDigest = strongestDigest(section.attributes, '');
    if (!entryDigest || !equalBytes(entryDigest.value, await digest(entryDigest.hash, content))) {
      throw new Unreadable(`entry ${name} does not match the manifest`);
    }
  }
  return certificate;
}
