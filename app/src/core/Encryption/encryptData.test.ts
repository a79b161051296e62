// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { apiConfiguration } from '@/core/Config/ApiConfiguration';
import { EncryptionHelper } from './EncryptionHelper';
import { encryptData } from './encryptData';

/**
 * The passphrase is optional here because one test leaves the sandbox to use its own key.
 */
interface SandboxCipher {
  decrypt(encoded: string, passphrase?: string): string | null;
}

const cipherPath = '../../../../sandbox/cipher.js';
const cipher = (await import(/* @vite-ignore */ cipherPath)) as SandboxCipher;

const KEY = 'testKeyOfTwentySixLetters!';

describe('encryptData', () => {
  // The second and third rows hold the same two values in opposite order, so sorting the keys
  // before encryption would fail one of them.
  it.each([
    [{ storeID: 42 }, '{"storeID":42}'],
    [{ jwt: 'token-1', customerID: 5001 }, '{"jwt":"token-1","customerID":5001}'],
    [{ customerID: 5001, jwt: 'token-1' }, '{"customerID":5001,"jwt":"token-1"}'],
  ])('encrypts the compact JSON text of %o, keys in the given order', (data, json) => {
    expect(cipher.decrypt(encryptData(new EncryptionHelper(KEY), data), KEY)).toBe(json);
  });

  it('uses the key of the build, which the sandbox decrypts with', () => {
    const helper = new EncryptionHelper(apiConfiguration.api.encryptionKey);
    // No passphrase is passed, so this fails as soon as the build's key and the sandbox's own key
    // differ.
    expect(cipher.decrypt(encryptData(helper, { storeID: 1001 }))).toBe('{"storeID":1001}');
  });
});
