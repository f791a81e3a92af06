/*
 * Encrypts passwords under a generated 2048-bit key and decrypts them with the matching private
 * key, so the assertions see the actual plaintext. It also pins random padding, the failing
 * inputs, line-wrapped keys and which data readPassKey accepts.
 */
import { generateKeyPairSync } from 'node:crypto';
import forge from 'node-forge';
import { describe, expect, it } from 'vitest';
import { encryptPassword, readPassKey } from './rsa';

/**
 * The public half is SPKI in DER because encryptPassword parses that structure from Base64; the
 * private half is PEM for forge to load.
 */
const pair = generateKeyPairSync('rsa', {
  modulusLength: 2048,
  publicKeyEncoding: { type: 'spki', format: 'der' },
  privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
});
/**
 * The trailing space in the authcode is deliberate: trimming the joined text instead of the
 * password alone would break the decrypted comparison.
 */
const key = { pubKey: pair.publicKey.toString('base64'), authcode: 'a1B2c3 ' };
const privateKey = forge.pki.privateKeyFromPem(pair.privateKey);

/** What the gateway reads: the UTF-8 text inside the PKCS#1 v1.5 block. */
const decrypt = (value: string): string =>
  forge.util.decodeUtf8(privateKey.decrypt(forge.util.decode64(value), 'RSAES-PKCS1-V1_5'));

describe('password encryption', () => {
  it.each([
    ['a plain password', 'Zav@2024', 'Zav@2024'],
    ['surrounding spaces are trimmed, inner ones kept', '  Zav 2024\t', 'Zav 2024'],
    ['non-ASCII as UTF-8', '密码Ab1!', '密码Ab1!'],
    ['an empty password still yields a value', '', ''],
  ])('%s: the private key reads the trimmed password followed by the authcode', (_name, typed, sent) => {
    const value = encryptPassword(key, typed);
    // One 2048-bit block: 256 bytes, 344 characters of padded Base64, no line breaks.
    expect(value).toMatch(/^[A-Za-z0-9+/]{342}==$/);
    expect(decrypt(value)).toBe(sent + key.authcode);
  });

  it('gives a different value every time (random padding)', () => {
    expect(encryptPassword(key, 'Zav@2024')).not.toBe(encryptPassword(key, 'Zav@2024'));
  });

  it('fails for a text longer than one block and for a key that does not parse', () => {
    // PKCS#1 v1.5 padding takes at least 11 bytes, so a 256-byte block holds 245; 246 letters plus
    // the 7-character authcode make 253.
    expect(() => encryptPassword(key, 'x'.repeat(246))).toThrow();
    expect(() => encryptPassword({ pubKey: 'bm90IGEga2V5', authcode: '1' }, 'Zav@2024')).toThrow();
  });

  it('reads a key body wrapped in lines as a PEM file holds it', () => {
    // Inserts a line break after every full 64 characters; `$&` puts the matched run back.
    const wrapped = { ...key, pubKey: key.pubKey.replace(/.{64}/g, '$&\n') };
    expect(decrypt(encryptPassword(wrapped, 'Zav@2024'))).toBe('Zav@2024' + key.authcode);
  });

  it.each([
    [
      { pubKey: 'k', authcode: 'c' },
      { pubKey: 'k', authcode: 'c' },
    ],
    [
      { pubKey: 'k', authcode: '' },
      { pubKey: 'k', authcode: '' },
    ],
    [{ pubKey: '', authcode: 'c' }, null],
    [{ pubKey: 'k' }, null],
    [{ pubKey: 1, authcode: 'c' }, null],
    [true, null],
    [null, null],
  ])('reads the pass key of %j as %j', (data, expected) => {
    // An empty authcode is accepted, while an empty pubKey or a field that is missing or no string
    // gives null.
    expect(readPassKey(data)).toEqual(expected);
  });
});
