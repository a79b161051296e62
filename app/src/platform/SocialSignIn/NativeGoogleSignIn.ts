/*
 * Signs in with Google through the native plugin and maps its profile to the app's account.
 * configure only fetches the plugin, so a problem with that shows before signIn, which fetches it
 * again for itself.
 */
import type { GoogleAccount, GoogleSignIn } from './GoogleSignIn';
import type { NativeSocialLogin } from './NativeSocialLogin';
import type { SocialSignInIdentifiers } from './SocialSignInIdentifiers';

export class NativeGoogleSignIn implements GoogleSignIn {
  constructor(private readonly socialLogin: NativeSocialLogin) {}

  setIdentifiers(identifiers: SocialSignInIdentifiers): void {
    this.socialLogin.setIdentifiers(identifiers);
  }

  async configure(): Promise<void> {
    await this.socialLogin.plugin();
  }

  async signIn(): Promise<GoogleAccount> {
    const plugin = await this.socialLogin.plugin();
    const { result } = await plugin.login({ provider: 'google', options: { scopes: ['email', 'profile'] } });
    // The profile is read only from an "online" answer; any other kind is rejected here, before
    // the lines below rely on it.
    if (result.responseType !== 'online') throw new Error('Google sign-in gave no account');
    const { profile } = result;
    return {
      id: profile.id,
      email: profile.email,
      displayName: profile.name,
      givenName: profile.givenName,
      familyName: profile.familyName,
    };
  }
}
