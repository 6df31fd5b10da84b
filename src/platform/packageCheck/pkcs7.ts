import { equalBytes, Unreadable } from './bytes';
import { children, expectTag, oidText, readSingleDer, TAG, type DerNode } from './der';

const SIGNED_DATA = '1.2.840.113549.1.7.2';

export interface Pkcs7Signer {
  /** The signer's certificate, DER. */
  certificate: Uint8Array;
  digestAlgorithm: string;
  /** The signed attributes as they stand ([0] IMPLICIT), when there are any. */
  signedAttributes: DerNode | null;
  signature: Uint8Array;
}

/**
 * The one signer of a JAR signature block (META-INF/*.RSA, *.DSA, *.EC): a
 * PKCS#7 SignedData with exactly one signer, whose issuer and serial number
 * name exactly one of the enclosed certificates.
 */
export function readPkcs7Signer(bytes: Uint8Array): Pkcs7Signer {
  const contentInfo = children(expectTag(readSingleDer(bytes), TAG.sequence, 'ContentInfo'));
  if (oidText(contentInfo[0]) !== SIGNED_DATA) throw new Unreadable('not PKCS#7 SignedData');
  const wrapped = children(expectTag(contentInfo[1], TAG.context0, 'SignedData content'));
  if (wrapped.length !== 1) throw new Unreadable('SignedData content');
  const signedData = children(expectTag(wrapped[0], TAG.sequence, 'SignedData'));

  // version, digestAlgorithms, encapContentInfo, [0] certificates, [1] crls, signerInfos
  expectTag(signedData[0], TAG.integer, 'SignedData version');
  expectTag(signedData[1], TAG.set, 'digest algorithms');
  expectTag(signedData[2], TAG.sequence, 'content info');
  const rest = signedData.slice(3);
  const certificateSet = rest.find((node) => node.tag === TAG.context0);
  const signerInfos = expectTag(rest[rest.length - 1], TAG.set, 'signer infos');
  if (!certificateSet) throw new Unreadable('no certificates');

  const signers = children(signerInfos);
  if (signers.length !== 1) throw new Unreadable(`${signers.length} signers`);
  const signer = children(expectTag(signers[0], TAG.sequence, 'SignerInfo'));
  const issuerAndSerial = children(expectTag(signer[1], TAG.sequence, 'issuer and serial number (version 1 signer)'));
  const issuer = expectTag(issuerAndSerial[0], TAG.sequence, 'issuer');
  const serial = expectTag(issuerAndSerial[1], TAG.integer, 'serial number');
  const digestAlgorithm = oidText(children(expectTag(signer[2], TAG.sequence, 'digest algorithm'))[0]);
  // version, issuerAndSerial, digestAlgorithm, [0] signed attributes?, signatureAlgorithm, signature, [1]?
  const hasAttributes = signer[3]?.tag === TAG.context0;
  const signedAttributes = hasAttributes ? signer[3] : null;
  const signature = expectTag(signer[hasAttributes ? 5 : 4], TAG.octetString, 'signature').contents;

  const matching = children(certificateSet).filter((certificate) => namesSigner(certificate, issuer, serial));
  if (matching.length !== 1) throw new Unreadable(`${matching.length} certificates match the signer`);
  return { certificate: matching[0].raw, digestAlgorithm, signedAttributes, signature };
}

/** The signer's certificate (DER) of a JAR signature block. */
export function readPkcs7SignerCertificate(bytes: Uint8Array): Uint8Array {
  return readPkcs7Signer(bytes).certificate;
}

function namesSigner(certificate: DerNode, issuer: DerNode, serial: DerNode): boolean {
  if (certificate.tag !== TAG.sequence) return false;
  const tbs = children(expectTag(children(certificate)[0], TAG.sequence, 'TBSCertificate'));
  // An explicit version comes first in v3 certificates.
  const fields = tbs[0]?.tag === TAG.context0 ? tbs.slice(1) : tbs;
  return fields.length > 2 && equalBytes(fields[0].raw, serial.raw) && equalBytes(fields[2].raw, issuer.raw);
}

/** The SubjectPublicKeyInfo (DER) of an X.509 certificate. */
export function certificatePublicKey(certificate: Uint8Array): Uint8Array {
  const parts = children(expectTag(readSingleDer(certificate), TAG.sequence, 'certificate'));
  const tbs = children(expectTag(parts[0], TAG.sequence, 'TBSCertificate'));
  const fields = tbs[0]?.tag === TAG.context0 ? tbs.slice(1) : tbs;
  // serialNumber, signature, issuer, validity, subject, subjectPublicKeyInfo
  return expectTag(fields[5], TAG.sequence, 'subject public key info').raw;
}
