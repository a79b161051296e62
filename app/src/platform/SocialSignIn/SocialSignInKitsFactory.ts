/*
 * Picks one matching set of sign-in kits by where the app runs. The native check comes first, so
 * the sandbox flag has no effect in the shell; in the browser the real web kits are what remains
 * when the doubles do not apply.
 */
import { isNativePlatform } from '@/toolkit/Device';
import { BrowserAppleSignIn } from './BrowserAppleSignIn';
import { BrowserFacebookSignIn } from './BrowserFacebookSignIn';
import { BrowserGoogleSignIn } from './BrowserGoogleSignIn';
import { NativeAppleSignIn } from './NativeAppleSignIn';
import { NativeFacebookSignIn } from './NativeFacebookSignIn';
import { NativeGoogleSignIn } from './NativeGoogleSignIn';
import { NativeSocialLogin } from './NativeSocialLogin';
import { createSocialSignInDoubles } from './createSocialSignInDoubles';
import type { SocialSignInKits } from './SocialSignInKits';

export const SocialSignInKitsFactory = {
  /** The shell's kits natively; in the browser the providers' own web sign-in, or the doubles for the sandbox. */
  create(sandbox: boolean): SocialSignInKits {
    if (isNativePlatform()) {
      // All three kits get the same instance, so they share its identifiers and its one set-up
      // promise; with an instance each, the plugin would be initialised once per kit used.
      const plugin = new NativeSocialLogin();
      return {
        apple: new NativeAppleSignIn(plugin),
        facebook: new NativeFacebookSignIn(plugin),
        google: new NativeGoogleSignIn(plugin),
      };
    }
    // Both conditions must hold, so a build with the constant false returns the web kits even when
    // the caller asks for the sandbox.
    if (__SANDBOX_BUILD__ && sandbox) return createSocialSignInDoubles();
    return {
      apple: new BrowserAppleSignIn(),
      facebook: new BrowserFacebookSignIn(),
      google: new BrowserGoogleSignIn(),
    };
  },
};
