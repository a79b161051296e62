/*
 * Runs Facebook Login in the browser and keeps the access token for a later call to fetch.
 * Identifiers have to be set before a login, which loads the SDK, initializes it once per instance
 * and turns the SDK's callback into a promise. A login that yields no token still resolves, so
 * callers learn of it by finding the token null.
 */
import type { FacebookSignIn, GraphApiClient } from './FacebookSignIn';
import { ScriptLoader } from './ScriptLoader';
import type { SocialSignInIdentifiers } from './SocialSignInIdentifiers';

const SCRIPT_URL = 'https://connect.facebook.net/en_US/sdk.js';
const GRAPH_VERSION = 'v12.0';

interface FacebookLoginAnswer {
  authResponse?: { accessToken?: string } | null;
}

interface FacebookScript {
  init(options: { appId: string; version: string; cookie: boolean; xfbml: boolean; status: boolean }): void;
  login(callback: (answer: FacebookLoginAnswer) => void, options: { scope: string }): void;
}

declare global {
  interface Window {
    FB?: FacebookScript;
  }
}

/** Facebook Login through Facebook's JavaScript SDK, loaded on the first sign-in. */
export class BrowserFacebookSignIn implements FacebookSignIn {
  private identifiers: SocialSignInIdentifiers = { googleClientId: '' };
  private initialized = false;
  private accessToken: string | null = null;

  setIdentifiers(identifiers: SocialSignInIdentifiers): void {
    this.identifiers = { ...identifiers };
  }

  async logIn(permissions: string[]): Promise<void> {
    // Cleared before anything can throw, so a failed login never leaves the token of an earlier
    // one behind.
    this.accessToken = null;
    const appId = this.identifiers.facebookAppId;
    if (!appId) throw new Error('Facebook Login is not set up for this build');
    await ScriptLoader.load(SCRIPT_URL);
    const facebook = window.FB;
    if (!facebook) throw new Error('Facebook Login is unavailable');
    if (!this.initialized) {
      facebook.init({ appId, version: GRAPH_VERSION, cookie: false, xfbml: false, status: false });
      this.initialized = true;
    }
    // A missing authResponse or an empty token both become null. The SDK takes the permissions as
    // one string, so "email" and "public_profile" go in as "email,public_profile".
    this.accessToken = await new Promise<string | null>((resolve) =>
      facebook.login((answer) => resolve(answer.authResponse?.accessToken || null), { scope: permissions.join(',') }),
    );
  }

  async getCurrentAccessToken(): Promise<string | null> {
    return this.accessToken;
  }

  getGraphApiClient(): GraphApiClient | null {
    return null;
  }
}
