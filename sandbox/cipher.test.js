// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decrypt, encrypt } from './cipher.js';
import { readApiConfiguration } from './config.js';

// Made with `openssl enc -aes-256-cbc -md md5 -base64` and the sandbox key, the format the app must produce.
const opensslFixtures = [
  ['U2FsdGVkX1+kWEoemuTlYahrb/Q7jCLaAuVaOhUY8bU=', '{"storeID":42}'],
  ['U2FsdGVkX1+BWTZUY8cvXGAkvM7drRwehCZ3YS/fquqHDGVPAx3f8R3C31Cw4L/2', 'ann@example.test'],
];

describe('request-value cipher', () => {
  it.each(opensslFixtures)('decrypts what OpenSSL encrypted with the configured key (%s)', (encoded, clear) => {
    expect(decrypt(encoded)).toBe(clear);
  });

  it('reads its key from the same API configuration file the app is built with', () => {
    expect(readApiConfiguration({}).api.encryptionKey).toHaveLength(26);
    expect(readApiConfiguration({ APP_API_ENCRYPTION_KEY: 'other' }).api.encryptionKey).toBe('other');
  });

  it('round-trips texts with non-ASCII characters', () => {
    const text = JSON.stringify({ jwt: 'token', customerID: 7, note: 'Crème brûlée ✓' });
    const encoded = encrypt(text);
    expect(encoded.startsWith('U2FsdGVkX1')).toBe(true);
    expect(decrypt(encoded)).toBe(text);
  });

  // Fixed salts, so no run depends on chance: under these a wrong key still passes the padding check.
  it.each([
    ['0000000000000001', 'ada@example.com'],
    ['0000000000000274', 'ada@example.com'],
    ['0000000000000298', 'ada@example.com'],
    ['00000000000002b4', 'ada@example.com'],
    ['0000000000000003', 'secret'],
    ['0000000000000425', 'secret'],
  ])('gives null for a value encrypted with another key under the salt %s', (salt, clear) => {
    const other = 'anotherKeyOfTwentySixChars';
    const encoded = encrypt(clear, other, Buffer.from(salt, 'hex'));
    expect(decrypt(encoded, other)).toBe(clear);
    expect(decrypt(encoded)).toBeNull();
  });

  it.each([
    ['plain text', 'not encrypted at all'],
    ['a truncated value', 'U2FsdGVkX1+kWEoemuTlYahr'],
    ['no text', undefined],
  ])('gives null instead of throwing for %s', (_label, encoded) => {
    expect(decrypt(/** @type {string} */ (encoded))).toBeNull();
  });
});
