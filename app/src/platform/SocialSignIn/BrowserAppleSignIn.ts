/*
 * Signs a customer in through Apple's script in a pop-up and reshapes the answer into the app's
 * common result. The identifiers have to be set first, since both the support check and the
 * sign-in read the client id and return address from them. A sign-in then loads the script,
 * initializes it, waits for the pop-up and takes the account id out of the returned token.
 */
import type { AppleScope, AppleSignIn, AppleSignInResult } from './AppleSignIn';
import { JwtPayload } from './JwtPayload';
import { ScriptLoader } from './ScriptLoader';
import type { SocialSignInIdentifiers } from './SocialSignInIdentifiers';

const SCRIPT_URL = 'https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/en_US/appleid.auth.js';
const WEB_SCOPES: Record<AppleScope, string> = { EMAIL: 'email', FULLNAME: 'name' };

interface AppleIdAnswer {
  authorization?: { id_token?: string };
  user?: { email?: string; name?: { firstName?: string; lastName?: string } };
}

interface AppleIdScript {
  auth: {
    init(options: { clientId: string; scope: string; redirectURI: string; usePopup: boolean }): void;
    signIn(): Promise<AppleIdAnswer>;
  };
}

declare global {
  interface Window {
    AppleID?: AppleIdScript;
  }
}

/** Sign in with Apple JS in a pop-up; only a build with an Apple service id and return address offers it. */
export class BrowserAppleSignIn implements AppleSignIn {
  private identifiers: SocialSignInIdentifiers = { googleClientId: '' };

  setIdentifiers(identifiers: SocialSignInIdentifiers): void {
    this.identifiers = { ...identifiers };
  }

  isSupported(): boolean {
    return !!this.identifiers.appleClientId && !!this.identifiers.appleRedirectUri;
  }

  async signIn(scopes: AppleScope[]): Promise<AppleSignInResult> {
    const { appleClientId, appleRedirectUri } = this.identifiers;
    if (!appleClientId || !appleRedirectUri) throw new Error('Sign in with Apple is not set up for this build');
    await ScriptLoader.load(SCRIPT_URL);
    const appleId = window.AppleID;
    if (!appleId) throw new Error('Sign in with Apple is unavailable');
    // Initialized anew for each sign-in, because the scopes come with the call: EMAIL and FULLNAME
    // together become "email name".
    appleId.auth.init({
      clientId: appleClientId,
      scope: scopes.map((scope) => WEB_SCOPES[scope]).join(' '),
      redirectURI: appleRedirectUri,
      usePopup: true,
    });
    const answer = await appleId.auth.signIn();
    const identityToken = answer.authorization?.id_token ?? null;
    // The account id is read from the token's "sub" claim, as the answer has no field for it. When
    // Apple sends no user details, the e-mail is null and fullName is still an object, with both
    // names null.
    return {
      credential: {
        user: JwtPayload.text(JwtPayload.read(identityToken), 'sub') ?? '',
        email: answer.user?.email ?? null,
        fullName: { givenName: answer.user?.name?.firstName ?? null, familyName: answer.user?.name?.lastName ?? null },
        identityToken,
      },
    };
  }
}
