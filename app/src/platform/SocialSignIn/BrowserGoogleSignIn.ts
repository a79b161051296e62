/*
 * Signs a customer in with Google's account chooser and reads the account from the ID token.
 * configure has to finish before signIn, which uses the loaded script at once and throws without
 * it. The credential arrives through the callback given at initialization, not through the prompt,
 * so one waiting record links that callback to the promise of the running sign-in. Whichever comes
 * first, credential or failure, takes the record, and anything later finds nothing to settle.
 */
import type { GoogleAccount, GoogleSignIn } from './GoogleSignIn';
import { JwtPayload } from './JwtPayload';
import { ScriptLoader } from './ScriptLoader';
import type { SocialSignInIdentifiers } from './SocialSignInIdentifiers';

const SCRIPT_URL = 'https://accounts.google.com/gsi/client';

interface PromptMoment {
  isNotDisplayed?: () => boolean;
  isSkippedMoment?: () => boolean;
  isDismissedMoment?: () => boolean;
  getDismissedReason?: () => string;
}

interface GoogleIdentityScript {
  accounts: {
    id: {
      initialize(options: {
        client_id: string;
        callback: (answer: { credential?: string }) => void;
        auto_select: boolean;
        cancel_on_tap_outside: boolean;
      }): void;
      prompt(listener: (moment: PromptMoment) => void): void;
    };
  };
}

declare global {
  interface Window {
    google?: GoogleIdentityScript;
  }
}

interface Waiting {
  resolve(account: GoogleAccount): void;
  reject(error: Error): void;
}

/** Google Identity Services' account chooser, loaded on the first sign-in; its ID token names the account. */
export class BrowserGoogleSignIn implements GoogleSignIn {
  private identifiers: SocialSignInIdentifiers = { googleClientId: '' };
  private initializedFor: string | null = null;
  private waiting: Waiting | null = null;

  setIdentifiers(identifiers: SocialSignInIdentifiers): void {
    this.identifiers = { ...identifiers };
  }

  async configure(): Promise<void> {
    const clientId = this.identifiers.googleClientId;
    if (!clientId) throw new Error('Google Sign-In is not set up for this build');
    await ScriptLoader.load(SCRIPT_URL);
    const identity = this.identity();
    // configure runs before every sign-in, so the script is initialized again only when the client
    // id has changed.
    if (this.initializedFor === clientId) return;
    identity.initialize({
      client_id: clientId,
      callback: (answer) => this.answer(answer.credential),
      auto_select: false,
      cancel_on_tap_outside: true,
    });
    this.initializedFor = clientId;
  }

  signIn(): Promise<GoogleAccount> {
    const identity = this.identity();
    // Only one sign-in can wait at a time; without this rejection the earlier promise would lose
    // its record and never settle.
    this.waiting?.reject(new Error('Google sign-in was replaced by a new one'));
    return new Promise<GoogleAccount>((resolve, reject) => {
      this.waiting = { resolve, reject };
      identity.prompt((moment) => {
        if (moment.isNotDisplayed?.() || moment.isSkippedMoment?.()) this.fail('Google sign-in was closed');
        else if (moment.isDismissedMoment?.() && moment.getDismissedReason?.() !== 'credential_returned') {
          this.fail('Google sign-in was closed');
        }
      });
    });
  }

  private identity(): GoogleIdentityScript['accounts']['id'] {
    const identity = window.google?.accounts?.id;
    if (!identity) throw new Error('Google Sign-In is unavailable');
    return identity;
  }

  private answer(credential: string | undefined): void {
    const waiting = this.waiting;
    this.waiting = null;
    if (!waiting) return;
    // A token that is missing or cannot be read gives no claims, so the sign-in resolves with
    // every field null instead of rejecting.
    const claims = JwtPayload.read(credential);
    waiting.resolve({
      id: JwtPayload.text(claims, 'sub'),
      email: JwtPayload.text(claims, 'email'),
      displayName: JwtPayload.text(claims, 'name'),
      givenName: JwtPayload.text(claims, 'given_name'),
      familyName: JwtPayload.text(claims, 'family_name'),
    });
  }

  private fail(message: string): void {
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.reject(new Error(message));
  }
}
