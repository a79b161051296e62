import type { SocialSignInIdentifiers } from './SocialSignInIdentifiers';

/** The Google account that signed in. */
export interface GoogleAccount {
  id: string | null;
  email: string | null;
  displayName: string | null;
  givenName: string | null;
  familyName: string | null;
}

export interface GoogleSignIn {
  setIdentifiers(identifiers: SocialSignInIdentifiers): void;
  /** Prepares the kit; called before every sign-in. */
  configure(): Promise<void>;
  signIn(): Promise<GoogleAccount>;
}
