/*
 * Checks that addresses with a plus tag or a two-part ending pass, and that a missing domain, @ or
 * top-level domain fails, as does empty text.
 */
import { describe, expect, it } from 'vitest';
import { EmailAddress } from './EmailAddress';

describe('EmailAddress', () => {
  it.each([
    ['nadia@example.com', true],
    ['nadia.o+laundry@example.co.uk', true],
    ['nadia@', false],
    ['nadia example.com', false],
    ['nadia@example', false],
    ['', false],
  ])('judges "%s" valid: %s', (text, valid) => {
    expect(EmailAddress.isValid(text)).toBe(valid);
  });
});
