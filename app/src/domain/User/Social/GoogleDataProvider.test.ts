import { describe, expect, it } from 'vitest';
import { ServerException } from '@/core/Error/ServerException';
import { GoogleDataProvider } from './GoogleDataProvider';
import { SocialLoginData } from './SocialLoginData';
import { SocialLoginProvider } from './SocialLoginProvider';

const profileOf = (account: unknown) =>
  new GoogleDataProvider(new SocialLoginData(SocialLoginProvider.GOOGLE, null, account)).getProfileData();

describe('GoogleDataProvider', () => {
  it('turns the signed-in account into a Google profile', async () => {
    const profile = await profileOf({
      id: 'g-1',
      email: 'ada@example.com',
      displayName: 'Ada Park',
      givenName: 'Ada',
      familyName: 'Park',
    });

    expect(profile.getProvider()).toBe(SocialLoginProvider.GOOGLE);
    expect([profile.getSocialId(), profile.getEmail(), profile.getFullName()]).toEqual([
      'g-1',
      'ada@example.com',
      'Ada Park',
    ]);
    expect([profile.getFirstName(), profile.getLastName()]).toEqual(['Ada', 'Park']);
  });

  it('rejects with the plain text "Unable to get user data!" when the kit gave no account', async () => {
    await expect(profileOf(null)).rejects.toBe('Unable to get user data!');
  });

  it('insists on an e-mail address when the account cannot be read', async () => {
    const failure = await profileOf('not an account').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerException);
    expect((failure as ServerException).message).toBe('We require your email address to finish this action!');
  });
});
