import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import type { SocialSignInIdentifiers } from './SocialSignInIdentifiers';

/**
 * The shell's social sign-in plugin, shared by the three native kits. It is loaded and set up on the first
 * sign-in, so start-up never waits for it.
 */
export class NativeSocialLogin {
  private identifiers: SocialSignInIdentifiers = { googleClientId: '' };
  private ready: Promise<SocialLoginPlugin> | null = null;

  setIdentifiers(identifiers: SocialSignInIdentifiers): void {
    this.identifiers = { ...identifiers };
  }

  getIdentifiers(): SocialSignInIdentifiers {
    return this.identifiers;
  }

  plugin(): Promise<SocialLoginPlugin> {
    this.ready ??= this.initialize().catch((error: unknown) => {
      // A failed set-up is tried again on the next sign-in.
      this.ready = null;
      throw error;
    });
    return this.ready;
  }

  private async initialize(): Promise<SocialLoginPlugin> {
    const { SocialLogin } = await import('@capgo/capacitor-social-login');
    const { googleClientId, facebookAppId, appleClientId, appleRedirectUri } = this.identifiers;
    await SocialLogin.initialize({
      google: { webClientId: googleClientId, iOSClientId: googleClientId, mode: 'online' },
      ...(facebookAppId ? { facebook: { appId: facebookAppId } } : {}),
      apple: { clientId: appleClientId, redirectUrl: appleRedirectUri ?? '' },
    });
    return SocialLogin;
  }
}
