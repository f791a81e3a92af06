// Only the parts of node-forge that RSA PKCS#1 v1.5 encryption needs: the DER reader, the RSA key and its
// padding, and the byte helpers (the whole package would bring certificates, TLS and ed25519 along).
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/asn1';
import 'node-forge/lib/rsa';
import 'node-forge/lib/util';
import type { PassKey } from '../model/pass_key';

export { readPassKey, type PassKey } from '../model/pass_key';

/**
 * The public key of a pass key: its text is the Base64 of the DER of a SubjectPublicKeyInfo (what a PEM
 * file holds between its marker lines; line breaks and blanks in it are skipped).
 */
function publicKeyOf(key: PassKey): forge.pki.rsa.PublicKey {
  const der = forge.util.decode64(key.pubKey);
  return forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) as forge.pki.rsa.PublicKey;
}

/**
 * The value of a password field: Base64 of one RSA PKCS#1 v1.5 block over the UTF-8 of the trimmed
 * password followed by the authcode. Throws when the key does not parse or the text does not fit the block.
 */
export function encryptPassword(key: PassKey, password: string): string {
  const bytes = forge.util.encodeUtf8(password.trim() + key.authcode);
  return forge.util.encode64(publicKeyOf(key).encrypt(bytes, 'RSAES-PKCS1-V1_5'));
}
