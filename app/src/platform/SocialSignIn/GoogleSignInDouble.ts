import type { GoogleAccount, GoogleSignIn } from './GoogleSignIn';
import type { SocialSignInIdentifiers } from './SocialSignInIdentifiers';

type Answer = () => GoogleAccount | Promise<GoogleAccount>;

/** Google Sign-In that a test answers; unless told otherwise it signs in a sample account. */
export class GoogleSignInDouble implements GoogleSignIn {
  identifiers: SocialSignInIdentifiers | null = null;
  /** The order of the calls, so a test sees the kit configured before each sign-in. */
  readonly calls: ('configure' | 'signIn')[] = [];
  private answer: Answer = () => GoogleSignInDouble.sampleAccount();

  static sampleAccount(): GoogleAccount {
    return {
      id: 'sandbox-google-user',
      email: 'gale.google@example.com',
      displayName: 'Gale Google',
      givenName: 'Gale',
      familyName: 'Google',
    };
  }

  answerWith(account: GoogleAccount | Answer): this {
    this.answer = typeof account === 'function' ? account : () => ({ ...account });
    return this;
  }

  failWith(error: unknown): this {
    this.answer = () => Promise.reject(error);
    return this;
  }

  setIdentifiers(identifiers: SocialSignInIdentifiers): void {
    this.identifiers = identifiers;
  }

  async configure(): Promise<void> {
    this.calls.push('configure');
  }

  async signIn(): Promise<GoogleAccount> {
    this.calls.push('signIn');
    return this.answer();
  }
}
