import { AppleSignInDouble } from './AppleSignInDouble';
import { FacebookSignInDouble } from './FacebookSignInDouble';
import { GoogleSignInDouble } from './GoogleSignInDouble';

/** The sign-in kits of the sandbox and the tests, which answer with made-up accounts. */
export function createSocialSignInDoubles(): {
  apple: AppleSignInDouble;
  facebook: FacebookSignInDouble;
  google: GoogleSignInDouble;
} {
  return { apple: new AppleSignInDouble(), facebook: new FacebookSignInDouble(), google: new GoogleSignInDouble() };
}
