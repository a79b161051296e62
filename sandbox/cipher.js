// The platform's request-value cipher: AES-256-CBC in OpenSSL's salted passphrase format ("Salted__", an 8-byte
// salt, key and IV from OpenSSL's MD5 key derivation, PKCS#7 padding), written as base64.
import { createCipheriv, createDecipheriv, createHash, randomBytes } from 'node:crypto';
import { TextDecoder } from 'node:util';
import { readApiConfiguration } from './config.js';

const MAGIC = Buffer.from('Salted__', 'latin1');
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });
// The app encrypts JSON, e-mail addresses and keys, none of which holds a raw control character.
// eslint-disable-next-line no-control-regex -- finding control characters is the point.
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * @param {string} passphrase
 * @param {Buffer} salt
 */
function deriveKeyAndIv(passphrase, salt) {
  const password = Buffer.from(passphrase, 'utf8');
  const blocks = [];
  let previous = Buffer.alloc(0);
  while (Buffer.concat(blocks).length < 48) {
    previous = createHash('md5')
      .update(Buffer.concat([previous, password, salt]))
      .digest();
    blocks.push(previous);
  }
  const material = Buffer.concat(blocks);
  return { key: material.subarray(0, 32), iv: material.subarray(32, 48) };
}

/**
 * @param {string} text
 * @param {string} [passphrase] defaults to the configured `api.encryptionKey`
 * @param {Buffer} [salt]
 */
export function encrypt(text, passphrase = readApiConfiguration().api.encryptionKey, salt = randomBytes(8)) {
  const { key, iv } = deriveKeyAndIv(passphrase, salt);
  const cipher = createCipheriv('aes-256-cbc', key, iv);
  return Buffer.concat([MAGIC, salt, cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/**
 * The clear text of a value the app encrypted, or null when it is not a value encrypted under this key.
 * @param {string} encoded
 * @param {string} [passphrase] defaults to the configured `api.encryptionKey`
 * @returns {string | null}
 */
export function decrypt(encoded, passphrase = readApiConfiguration().api.encryptionKey) {
  if (typeof encoded !== 'string') return null;
  const raw = Buffer.from(encoded, 'base64');
  if (raw.length < 32 || !raw.subarray(0, 8).equals(MAGIC)) return null;
  const { key, iv } = deriveKeyAndIv(passphrase, raw.subarray(8, 16));
  try {
    const decipher = createDecipheriv('aes-256-cbc', key, iv);
    // A wrong key passes the padding check about once in 256 values, so the text itself must look like one.
    const text = strictUtf8.decode(Buffer.concat([decipher.update(raw.subarray(16)), decipher.final()]));
    return CONTROL_CHARACTER.test(text) ? null : text;
  } catch {
    return null;
  }
}
