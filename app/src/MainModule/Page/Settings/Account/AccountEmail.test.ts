import { describe, expect, it } from 'vitest';
import { isAccountEmail } from './AccountEmail';

describe('isAccountEmail', () => {
  it.each([
    ['the address as it is', 'ada@example.com', true],
    ['the address in capitals', 'ADA@Example.COM', true],
    ['the address with a trailing space', 'ada@example.com ', false],
    ['another address', 'eve@example.com', false],
    ['nothing', '', false],
  ])('accepts %s: %s', (_case, typed, accepted) => {
    expect(isAccountEmail(typed, 'Ada@example.com')).toBe(accepted);
  });

  it('accepts nothing for an account without an address', () => {
    expect(isAccountEmail('', undefined)).toBe(false);
  });
});
