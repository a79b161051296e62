import { afterEach, describe, expect, it } from 'vitest';
import { resetServiceContainerForTests } from '@/core/ServiceContainer';
import { FacebookDataProvider } from './FacebookDataProvider';
import { SocialLoginData } from './SocialLoginData';
import { SocialLoginProvider } from './SocialLoginProvider';
import { useSocialSignInDoubles } from './testing/useSocialSignInDoubles';

const provider = (token: string | null) =>
  new FacebookDataProvider(new SocialLoginData(SocialLoginProvider.FACEBOOK, token, null));

afterEach(() => resetServiceContainerForTests());

describe('FacebookDataProvider', () => {
  it('asks the Graph API for the profile fields with the token', () => {
    expect(provider('abc').getAPIUrl('abc')).toBe(
      'https://graph.facebook.com/v12.0/me?fields=id%2Cname%2Cemail%2Cfirst_name%2Clast_name%2Cpicture&access_token=abc',
    );
  });

  it('keeps a token from adding to the query', () => {
    const url = new URL(provider('x').getAPIUrl('abc&fields=id#x'));
    expect(url.searchParams.get('access_token')).toBe('abc&fields=id#x');
    expect(url.searchParams.getAll('fields')).toEqual(['id,name,email,first_name,last_name,picture']);
  });

  it('turns the Graph API answer into a Facebook profile', async () => {
    const { kits } = useSocialSignInDoubles();
    kits.facebook.answerWith('token-1', {
      id: '77',
      name: 'Ada Park',
      email: 'ada@example.com',
      first_name: 'Ada',
      last_name: 'Park',
    });

    const profile = await provider('token-1').getProfileData();

    expect(profile.getProvider()).toBe(SocialLoginProvider.FACEBOOK);
    expect([profile.getSocialId(), profile.getEmail(), profile.getFullName()]).toEqual([
      '77',
      'ada@example.com',
      'Ada Park',
    ]);
    expect([profile.getFirstName(), profile.getLastName()]).toEqual(['Ada', 'Park']);
  });

  it('accepts a profile without an e-mail address', async () => {
    const { kits } = useSocialSignInDoubles();
    kits.facebook.answerWith('token-2', { id: '78', name: 'No Mail' });

    const profile = await provider('token-2').getProfileData();

    expect(profile.getEmail()).toBeUndefined();
    expect(profile.getFullName()).toBe('No Mail');
  });

  it.each([
    ['a refused token', 'unknown-token'],
    ['a login that ended without a token', null],
  ])('rejects with the plain text "Unable to get user data!" for %s', async (_case, token) => {
    useSocialSignInDoubles();
    await expect(provider(token).getProfileData()).rejects.toBe('Unable to get user data!');
  });
});
