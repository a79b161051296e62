// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { EncryptionHelper } from './EncryptionHelper';

/**
 * The cast to this shape is unchecked, so a change in the sandbox module shows up only when the
 * tests run.
 */
interface SandboxCipher {
  encrypt(text: string, passphrase: string, salt: Buffer): string;
  decrypt(encoded: string, passphrase: string): string | null;
}

// The sandbox decrypts with Node's OpenSSL, so it stands in for the platform's server here.
const cipherPath = '../../../../sandbox/cipher.js';
const cipher = (await import(/* @vite-ignore */ cipherPath)) as SandboxCipher;

const KEY = 'testKeyOfTwentySixLetters!';
/**
 * Replaces the random source and ignores the requested length, so the array passed in must have
 * the 8 bytes the format expects.
 */
const fixedSalt = (salt: number[]) => () => Uint8Array.from(salt);

describe('EncryptionHelper', () => {
  // The lengths probe the padding: 16 bytes of text gain a whole extra block and encrypt to 32
  // bytes, and the empty text still gives one block of 16.
  it.each([
    ['a short text', 'ann@example.test'],
    ['an empty text', ''],
    ['exactly one block', '0123456789abcdef'],
    ['non-ASCII letters', 'Crème brûlée ✓ 田中'],
  ])('writes byte for byte what OpenSSL writes for the same salt (%s)', (_label, text) => {
    const salt = [1, 2, 3, 4, 250, 251, 252, 253];
    const encoded = new EncryptionHelper(KEY, fixedSalt(salt)).encrypt(text);
    expect(encoded).toBe(cipher.encrypt(text, KEY, Buffer.from(salt)));
    expect(cipher.decrypt(encoded, KEY)).toBe(text);
  });

  it('salts every value afresh, so equal texts give different values that both decrypt', () => {
    const helper = new EncryptionHelper(KEY);
    const first = helper.encrypt('{"storeID":42}');
    const second = helper.encrypt('{"storeID":42}');
    expect(first).not.toBe(second);
    // The fixed 8-byte marker fills the first ten base64 characters; the eleventh already mixes in
    // bits of the salt.
    expect(first.startsWith('U2FsdGVkX1')).toBe(true);
    expect([cipher.decrypt(first, KEY), cipher.decrypt(second, KEY)]).toEqual(['{"storeID":42}', '{"storeID":42}']);
  });

  it('gives a value that another key cannot decrypt', () => {
    const encoded = new EncryptionHelper(KEY).encrypt('secret');
    // A wrong key can by chance leave valid padding, so the check accepts any result but the
    // original text.
    expect(cipher.decrypt(encoded, 'anotherKeyOfTwentySixChars')).not.toBe('secret');
  });
});
