/*
 * Runs Facebook Login through the native plugin and keeps the access token until the next login. A
 * login without a token resolves normally, so callers have to ask for the token to know whether it
 * worked.
 */
import type { FacebookSignIn, GraphApiClient } from './FacebookSignIn';
import type { NativeSocialLogin } from './NativeSocialLogin';
import type { SocialSignInIdentifiers } from './SocialSignInIdentifiers';

export class NativeFacebookSignIn implements FacebookSignIn {
  private accessToken: string | null = null;

  constructor(private readonly socialLogin: NativeSocialLogin) {}

  setIdentifiers(identifiers: SocialSignInIdentifiers): void {
    this.socialLogin.setIdentifiers(identifiers);
  }

  async logIn(permissions: string[]): Promise<void> {
    // Dropped before the plugin is fetched, so a failure at either step leaves no earlier token.
    this.accessToken = null;
    const plugin = await this.socialLogin.plugin();
    const { result } = await plugin.login({ provider: 'facebook', options: { permissions } });
    this.accessToken = result.accessToken?.token || null;
  }

  async getCurrentAccessToken(): Promise<string | null> {
    return this.accessToken;
  }

  getGraphApiClient(): GraphApiClient | null {
    return null;
  }
}
