import type { AppleSignIn } from './AppleSignIn';
import type { FacebookSignIn } from './FacebookSignIn';
import type { GoogleSignIn } from './GoogleSignIn';

/** The three sign-in kits the app uses, of one kind: native, browser or doubles. */
export interface SocialSignInKits {
  apple: AppleSignIn;
  facebook: FacebookSignIn;
  google: GoogleSignIn;
}
