/*
 * Puts a small object on the window through which a browser test scripts the sign-in doubles. The
 * install step checks the kits, wraps their methods in closures over those instances and merges
 * the result into the shared hook object. It has to be given the same kits the app signs in with,
 * or the scripted answers reach doubles that are not asked.
 */
import type { AppleSignInResult } from './AppleSignIn';
import { AppleSignInDouble } from './AppleSignInDouble';
import { FacebookSignInDouble, type GraphProfile } from './FacebookSignInDouble';
import type { GoogleAccount } from './GoogleSignIn';
import { GoogleSignInDouble } from './GoogleSignInDouble';
import type { SocialSignInKits } from './SocialSignInKits';

interface SocialTestApi {
  apple: {
    answer(result: AppleSignInResult): void;
    fail(message: string): void;
    setSupported(supported: boolean): void;
  };
  facebook: { answer(token: string | null, profile?: GraphProfile): void; fail(message: string): void };
  google: { answer(account: GoogleAccount): void; fail(message: string): void };
}

// Other hooks share the same object, so each adds its own key beside theirs.
type HookedWindow = { __e2e?: Record<string, unknown> };

/** Lets the browser tests say what the sign-in doubles answer; kits that are not doubles get no hooks. */
export const SocialSignInTestHooks = {
  install(kits: SocialSignInKits): void {
    const { apple, facebook, google } = kits;
    // One kit that is not a double is enough to leave the window untouched. The checks also narrow
    // the types, which is what lets the closures below call the doubles' own methods.
    if (
      !(apple instanceof AppleSignInDouble) ||
      !(facebook instanceof FacebookSignInDouble) ||
      !(google instanceof GoogleSignInDouble)
    ) {
      return;
    }
    const social: SocialTestApi = {
      apple: {
        answer: (result) => void apple.answerWith(result),
        // A test passes only text, and the Error is built here in the page.
        fail: (message) => void apple.failWith(new Error(message)),
        setSupported: (supported) => void apple.setSupported(supported),
      },
      facebook: {
        answer: (token, profile) => void facebook.answerWith(token, profile),
        fail: (message) => void facebook.failWith(new Error(message)),
      },
      google: {
        answer: (account) => void google.answerWith(account),
        fail: (message) => void google.failWith(new Error(message)),
      },
    };
    const hooked = window as unknown as HookedWindow;
    // Spreading an undefined value gives an empty object, so this works whether or not another
    // hook came first. A repeated install replaces only the social key.
    hooked.__e2e = { ...hooked.__e2e, social };
  },
};
