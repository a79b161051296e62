import { cbc } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { concatBytes, randomBytes, utf8ToBytes } from '@noble/hashes/utils.js';

export type RandomSource = (length: number) => Uint8Array;

const SALT_MAGIC = utf8ToBytes('Salted__');
const SALT_LENGTH = 8;
const KEY_LENGTH = 32;
const IV_LENGTH = 16;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * Encrypts request values the way the platform's server decrypts them: AES-256-CBC in OpenSSL's salted passphrase
 * format, written as base64.
 */
export class EncryptionHelper {
  constructor(
    private readonly key: string,
    private readonly random: RandomSource = randomBytes,
  ) {}

  encrypt(text: string): string {
    const salt = this.random(SALT_LENGTH);
    const { key, iv } = EncryptionHelper.deriveKeyAndIv(utf8ToBytes(this.key), salt);
    const encrypted = cbc(key, iv).encrypt(utf8ToBytes(text));
    return toBase64(concatBytes(SALT_MAGIC, salt, encrypted));
  }

  /** OpenSSL's EVP_BytesToKey with MD5 and one iteration, which is what `openssl enc -md md5` uses. */
  private static deriveKeyAndIv(passphrase: Uint8Array, salt: Uint8Array): { key: Uint8Array; iv: Uint8Array } {
    const blocks: Uint8Array[] = [];
    let previous = new Uint8Array(0);
    let length = 0;
    while (length < KEY_LENGTH + IV_LENGTH) {
      previous = md5(concatBytes(previous, passphrase, salt));
      blocks.push(previous);
      length += previous.length;
    }
    const material = concatBytes(...blocks);
    return { key: material.slice(0, KEY_LENGTH), iv: material.slice(KEY_LENGTH, KEY_LENGTH + IV_LENGTH) };
  }
}
