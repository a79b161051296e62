import type { SocialSignInIdentifiers } from './SocialSignInIdentifiers';

export type AppleScope = 'EMAIL' | 'FULLNAME';

/** What Sign in with Apple answers; the name and e-mail come only on the first sign-in of an account. */
export interface AppleSignInResult {
  credential: {
    user: string;
    email: string | null;
    fullName: { givenName: string | null; familyName: string | null } | null;
    /** A JSON Web Token whose payload carries the e-mail address. */
    identityToken: string | null;
  };
}

export interface AppleSignIn {
  setIdentifiers(identifiers: SocialSignInIdentifiers): void;
  isSupported(): boolean;
  signIn(scopes: AppleScope[]): Promise<AppleSignInResult>;
}
