import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildManager } from '@/core/Build/BuildManager';
import { resetServiceContainerForTests } from '@/core/ServiceContainer';
import { SocialLoginProvider } from './SocialLoginProvider';
import { useSocialSignInDoubles } from './testing/useSocialSignInDoubles';

afterEach(() => resetServiceContainerForTests());

describe('SocialAuthentication', () => {
  it('reads the build identifiers once, however often it is configured, and hands them to every kit', () => {
    const { kits, socialAuthentication } = useSocialSignInDoubles();
    const read = vi.spyOn(BuildManager, 'getSocialAuthenticationData');

    socialAuthentication.configureProviders();
    socialAuthentication.configureProviders();

    expect(read).toHaveBeenCalledTimes(1);
    expect(socialAuthentication.isConfigured()).toBe(true);
    const expected = BuildManager.getSocialAuthenticationData();
    for (const kit of [kits.apple, kits.facebook, kits.google]) {
      expect(kit.identifiers).toEqual({
        googleClientId: expected.getGoogleClientId(),
        facebookAppId: expected.getFacebookClientId(),
      });
    }
  });

  it('never hands the Facebook client secret to a kit', () => {
    const { kits, socialAuthentication } = useSocialSignInDoubles();
    socialAuthentication.configureProviders();
    expect(JSON.stringify(kits.facebook.identifiers)).not.toMatch(/secret/i);
  });

  it('asks Apple for the e-mail address and the name and keeps its raw result', async () => {
    const { kits, socialAuthentication } = useSocialSignInDoubles();

    const data = await socialAuthentication.socialLogin(SocialLoginProvider.APPLE);

    expect(kits.apple.requestedScopes).toEqual([['EMAIL', 'FULLNAME']]);
    expect([data.getProvider(), data.getAccessToken()]).toEqual([SocialLoginProvider.APPLE, null]);
    expect(data.getData()).toMatchObject({ credential: { email: 'avery.apple@example.com' } });
  });

  it.each([
    ['the token of the finished login', 'token-1', 'token-1'],
    ['no token when the login ended without one', null, null],
  ])('gives Facebook data with %s', async (_case, token, expected) => {
    const { kits, socialAuthentication } = useSocialSignInDoubles();
    kits.facebook.answerWith(token);

    const data = await socialAuthentication.socialLogin(SocialLoginProvider.FACEBOOK);

    expect(kits.facebook.requestedPermissions).toEqual([['public_profile', 'email', 'user_friends']]);
    expect([data.getProvider(), data.getAccessToken(), data.getData()]).toEqual([
      SocialLoginProvider.FACEBOOK,
      expected,
      null,
    ]);
  });

  it('configures Google before every sign-in and keeps the signed-in account', async () => {
    const { kits, socialAuthentication } = useSocialSignInDoubles();

    await socialAuthentication.socialLogin(SocialLoginProvider.GOOGLE);
    const data = await socialAuthentication.socialLogin(SocialLoginProvider.GOOGLE);

    expect(kits.google.calls).toEqual(['configure', 'signIn', 'configure', 'signIn']);
    expect(data.getProvider()).toBe(SocialLoginProvider.GOOGLE);
    expect(data.getData()).toMatchObject({ email: 'gale.google@example.com' });
  });

  it.each([SocialLoginProvider.APPLE, SocialLoginProvider.FACEBOOK, SocialLoginProvider.GOOGLE])(
    'passes a failure of the %s kit on unchanged',
    async (provider) => {
      const { kits, socialAuthentication } = useSocialSignInDoubles();
      const cancelled = new Error('The customer cancelled');
      const kit = { Apple: kits.apple, Facebook: kits.facebook, Google: kits.google }[provider];
      kit.failWith(cancelled);

      await expect(socialAuthentication.socialLogin(provider)).rejects.toBe(cancelled);
    },
  );

  it('works before it has been configured', async () => {
    const { socialAuthentication } = useSocialSignInDoubles();
    await expect(socialAuthentication.socialLogin(SocialLoginProvider.GOOGLE)).resolves.toBeDefined();
    expect(socialAuthentication.isConfigured()).toBe(false);
  });
});
