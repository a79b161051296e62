/*
 * Signs in with Apple through the native social login plugin and maps its profile and ID token to
 * the app's common result. The identifiers live in the social login object passed in, not here, so
 * the support check reads them back from it on devices other than iOS.
 */
import { Device } from '@/toolkit/Device';
import type { AppleScope, AppleSignIn, AppleSignInResult } from './AppleSignIn';
import type { NativeSocialLogin } from './NativeSocialLogin';
import type { SocialSignInIdentifiers } from './SocialSignInIdentifiers';

// Sign in with Apple came with iOS 13; elsewhere it needs the build's Apple service id and return address.
const FIRST_IOS_WITH_APPLE_SIGN_IN = 13;

const PLUGIN_SCOPES: Record<AppleScope, string> = { EMAIL: 'email', FULLNAME: 'name' };

export class NativeAppleSignIn implements AppleSignIn {
  constructor(private readonly socialLogin: NativeSocialLogin) {}

  setIdentifiers(identifiers: SocialSignInIdentifiers): void {
    this.socialLogin.setIdentifiers(identifiers);
  }

  isSupported(): boolean {
    // Only the major version counts: "12.5" parses to 12 and is turned down, "13.1" to 13 and is
    // accepted. A version that does not start with a number parses to NaN, which compares false,
    // so the sign-in is not offered.
    if (Device.isIOS()) return Number.parseInt(Device.getOsVersion(), 10) >= FIRST_IOS_WITH_APPLE_SIGN_IN;
    const { appleClientId, appleRedirectUri } = this.socialLogin.getIdentifiers();
    return !!appleClientId && !!appleRedirectUri;
  }

  async signIn(scopes: AppleScope[]): Promise<AppleSignInResult> {
    const plugin = await this.socialLogin.plugin();
    const { result } = await plugin.login({
      provider: 'apple',
      options: { scopes: scopes.map((scope) => PLUGIN_SCOPES[scope]) },
    });
    return {
      credential: {
        user: result.profile.user,
        email: result.profile.email,
        fullName: { givenName: result.profile.givenName, familyName: result.profile.familyName },
        identityToken: result.idToken,
      },
    };
  }
}
