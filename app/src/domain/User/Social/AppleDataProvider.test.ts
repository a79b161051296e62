/*
 * Runs the Apple provider on made-up sign-in results and checks the profile or the failure that
 * comes out. The helpers build on each other: tokenOf writes an identity token, credential puts
 * one into a complete result whose fields a test can replace, and profileOf hands that to the
 * provider.
 */
import { describe, expect, it } from 'vitest';
import { ServerException } from '@/core/Error/ServerException';
import { AppleDataProvider } from './AppleDataProvider';
import { SocialLoginData } from './SocialLoginData';
import { SocialLoginProvider } from './SocialLoginProvider';

/** A token whose payload is the record, written with the URL-safe alphabet and no padding, as Apple writes it. */
function tokenOf(payload: unknown): string {
  // btoa accepts only characters up to code 255, so the JSON is first encoded as UTF-8 and each
  // byte becomes one character.
  const base64 = btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(payload))));
  return `header.${base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '')}.signature`;
}

function credential(overrides: Record<string, unknown> = {}) {
  // The overrides are spread last so that they win over the defaults. They replace whole fields: a
  // new fullName takes the place of the record and is not merged into it.
  return {
    credential: {
      user: 'apple-user-1',
      email: 'ada@example.com',
      fullName: { givenName: 'Ada', familyName: 'Park' },
      identityToken: tokenOf({ email: 'from-token@example.com' }),
      ...overrides,
    },
  };
}

function profileOf(data: unknown) {
  return new AppleDataProvider(new SocialLoginData(SocialLoginProvider.APPLE, null, data)).getProfileData();
}

describe('AppleDataProvider', () => {
  it('reads the account, the e-mail address and the name from the credential', async () => {
    const profile = await profileOf(credential());

    expect(profile.getProvider()).toBe(SocialLoginProvider.APPLE);
    expect([profile.getSocialId(), profile.getEmail(), profile.getFullName()]).toEqual([
      'apple-user-1',
      'ada@example.com',
      'Ada Park',
    ]);
    expect([profile.getFirstName(), profile.getLastName()]).toEqual(['Ada', 'Park']);
  });

  it('takes the e-mail address from the identity token when the credential has none, and no names give ""', async () => {
    // An empty address counts as missing just as null does, which sends the provider to the token.
    // Two empty names must give "" and not the single space that joining them would leave.
    const profile = await profileOf(credential({ email: '', fullName: { givenName: '', familyName: '' } }));

    expect(profile.getEmail()).toBe('from-token@example.com');
    expect(profile.getFullName()).toBe('');
  });

  it('reads a token payload that needs the URL-safe alphabet', async () => {
    // "?>" and "~~~" encode to "-" and "_" in the URL-safe alphabet, which the standard one does not know.
    const email = 'a?>~~~@example.com';
    const token = tokenOf({ email });
    // Guards the test itself: without "-" or "_" in the token, a decoder that knows only the
    // standard alphabet would pass as well.
    expect(token).toMatch(/[-_]/);

    const profile = await profileOf(credential({ email: null, identityToken: token }));

    expect(profile.getEmail()).toBe(email);
  });

  // The word "null" in any letter case counts as a missing name, but only when the full name is
  // put together; the first name keeps the text as received.
  it.each(['null', 'NULL', 'Null'])(
    'gives no full name for a given name "%s" but keeps it as the first name',
    async (given) => {
      const profile = await profileOf(credential({ fullName: { givenName: given, familyName: 'Park' } }));

      expect(profile.getFullName()).toBe('');
      expect(profile.getFirstName()).toBe(given);
    },
  );

  it.each([
    ['a token payload without an e-mail address', { email: '', identityToken: tokenOf({ sub: 'apple-user-1' }) }],
    ['a token that cannot be decoded', { email: '', identityToken: 'header.%%%.signature' }],
    ['a token payload that is no JSON', { email: '', identityToken: `header.${btoa('not json')}.signature` }],
    ['no token at all', { email: null, identityToken: null }],
    ['no name record', { fullName: null }],
  ])('insists on an e-mail address with %s', async (_case, overrides) => {
    // Catching the rejection turns it into a value, so both its class and its message can be
    // checked. The row without a name record still has an address, yet ends in the same message,
    // because any failure while the credential is read is reported this way.
    const failure = await profileOf(credential(overrides)).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(ServerException);
    expect((failure as ServerException).message).toBe('We require your email address to finish this action!');
  });

  it('rejects with the plain text "Unable to get user data!" when the kit gave no result', async () => {
    // The rejection is a bare string and not an Error, so toBe compares it directly.
    await expect(profileOf(null)).rejects.toBe('Unable to get user data!');
  });
});
