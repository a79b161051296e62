import { Device } from '@/toolkit/Device';
import type { AppleScope, AppleSignIn, AppleSignInResult } from './AppleSignIn';
import type { SocialSignInIdentifiers } from './SocialSignInIdentifiers';

type Answer = () => AppleSignInResult | Promise<AppleSignInResult>;

/**
 * Sign in with Apple that a test answers. Unless told otherwise it is offered where the device is an iPhone or
 * iPad, as the real kit is, and signs in a sample account.
 */
export class AppleSignInDouble implements AppleSignIn {
  readonly requestedScopes: AppleScope[][] = [];
  identifiers: SocialSignInIdentifiers | null = null;
  private supported: boolean | null = null;
  private answer: Answer = () => AppleSignInDouble.sampleResult();

  static sampleResult(): AppleSignInResult {
    return {
      credential: {
        user: 'sandbox-apple-user',
        email: 'avery.apple@example.com',
        fullName: { givenName: 'Avery', familyName: 'Apple' },
        identityToken: null,
      },
    };
  }

  setSupported(supported: boolean | null): this {
    this.supported = supported;
    return this;
  }

  answerWith(result: AppleSignInResult | Answer): this {
    this.answer = typeof result === 'function' ? result : () => structuredClone(result);
    return this;
  }

  failWith(error: unknown): this {
    this.answer = () => Promise.reject(error);
    return this;
  }

  setIdentifiers(identifiers: SocialSignInIdentifiers): void {
    this.identifiers = identifiers;
  }

  isSupported(): boolean {
    return this.supported ?? Device.isIOS();
  }

  async signIn(scopes: AppleScope[]): Promise<AppleSignInResult> {
    this.requestedScopes.push([...scopes]);
    return this.answer();
  }
}
