import { BuildManager } from '@/core/Build/BuildManager';
import { isSandboxBuild } from '@/core/Config/isSandboxBuild';
import { ServiceContainer } from '@/core/ServiceContainer';
import type { GraphApiClient } from '@/platform/SocialSignIn/FacebookSignIn';
import type { SocialSignInIdentifiers } from '@/platform/SocialSignIn/SocialSignInIdentifiers';
import type { SocialSignInKits } from '@/platform/SocialSignIn/SocialSignInKits';
import { SocialSignInKitsFactory } from '@/platform/SocialSignIn/SocialSignInKitsFactory';
import { SocialLoginData } from './SocialLoginData';
import { SocialLoginProvider } from './SocialLoginProvider';

const FACEBOOK_PERMISSIONS = ['public_profile', 'email', 'user_friends'];

/** Runs the sign-in kits of Apple, Facebook and Google and hands back what each gave. */
export class SocialAuthentication {
  private configured = false;
  private identifiers: SocialSignInIdentifiers | null = null;

  constructor(private kits: SocialSignInKits | null = null) {}

  /** Keeps the build's sign-in identifiers for the kits; only the first call does anything. */
  configureProviders(): void {
    if (this.configured) return;
    this.configured = true;
    const data = BuildManager.getSocialAuthenticationData();
    this.identifiers = { googleClientId: data.getGoogleClientId(), facebookAppId: data.getFacebookClientId() };
    if (this.kits) this.handIdentifiersTo(this.kits);
  }

  isConfigured(): boolean {
    return this.configured;
  }

  async socialLogin(provider: SocialLoginProvider): Promise<SocialLoginData> {
    const kits = this.getKits();
    switch (provider) {
      case SocialLoginProvider.APPLE:
        return new SocialLoginData(provider, null, await kits.apple.signIn(['EMAIL', 'FULLNAME']));
      case SocialLoginProvider.FACEBOOK:
        await kits.facebook.logIn(FACEBOOK_PERMISSIONS);
        return new SocialLoginData(provider, await kits.facebook.getCurrentAccessToken(), null);
      case SocialLoginProvider.GOOGLE:
        await kits.google.configure();
        return new SocialLoginData(provider, null, await kits.google.signIn());
      default:
        throw new Error('Given social provider is not supported!');
    }
  }

  isAppleSignInSupported(): boolean {
    return this.getKits().apple.isSupported();
  }

  /** Where Facebook's profile is asked for: the app's HTTP client, unless the kit answers it itself. */
  getGraphApiClient(): GraphApiClient {
    return this.getKits().facebook.getGraphApiClient() ?? ServiceContainer.httpClient;
  }

  getKits(): SocialSignInKits {
    if (!this.kits) {
      this.kits = SocialSignInKitsFactory.create(isSandboxBuild());
      this.handIdentifiersTo(this.kits);
    }
    return this.kits;
  }

  private handIdentifiersTo(kits: SocialSignInKits): void {
    if (!this.identifiers) return;
    kits.apple.setIdentifiers(this.identifiers);
    kits.facebook.setIdentifiers(this.identifiers);
    kits.google.setIdentifiers(this.identifiers);
  }
}
