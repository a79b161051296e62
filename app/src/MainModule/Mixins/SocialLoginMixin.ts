/*
 * Runs a social sign-in for the buttons of the login and sign-up screens. The methods per provider
 * pass a provider and a verb to socialLogin, which gets the provider's login data, exchanges it
 * through AuthenticationHelper, and then either logs the user in and goes home or opens the screen
 * that finishes the sign-up. The shared processingLogin is both the lock against a second start
 * and the mark of the busy button. It is cleared on success and on failure before the delayed page
 * move or message runs.
 */
import { defineComponent } from 'vue';
import { BuildManager } from '@/core/Build/BuildManager';
import { FeatureHelper } from '@/core/Build/FeatureHelper';
import { ServerException } from '@/core/Error/ServerException';
import { ServiceContainer } from '@/core/ServiceContainer';
import type { Store } from '@/domain/Store/Store';
import { AuthenticationHelper } from '@/domain/User/AuthenticationHelper';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { SocialLoginProvider } from '@/domain/User/Social/SocialLoginProvider';
import { SocialProfileData } from '@/domain/User/Social/SocialProfileData';
import { TestHooksSwitch } from '@/MainModule/Components/UI/TestHooksSwitch';
import { SignUpScreens } from '@/MainModule/Page/SignUp/SignUpScreens';
import { goHome } from '@/MainModule/Page/User/goHome';
import { SocialSignInTestHooks } from '@/platform/SocialSignIn/SocialSignInTestHooks';
import { slideLeftTransition } from '@/toolkit/PageTransitions';

// The page moves wait a moment so the button's busy look has ended first.
const PAGE_MOVE_DELAY_MS = 25;
// The flash waits a little longer, so that it is not lost in the button's own change.
const FAILURE_FLASH_DELAY_MS = 250;

/**
 * Affects the wording of the failure message alone; the sign-in takes the same path for both
 * verbs.
 */
type SignInVerb = 'Login' | 'Sign up';

/** The Facebook, Google and Apple buttons of the login and sign-up screens; the host provides `currentStore`. */
export const SocialLoginMixin = defineComponent({
  data() {
    const socialAuthentication = ServiceContainer.socialAuthentication;
    // Needs both a sandbox build and the switch turned on. Since data() runs for each new host
    // view, the install call is repeated with every one.
    if (__SANDBOX_BUILD__ && TestHooksSwitch.isOn()) SocialSignInTestHooks.install(socialAuthentication.getKits());
    return {
      /** The provider of the sign-in that runs; the login screen also sets "regular" for its e-mail login. */
      processingLogin: null as string | null,
      supportsAppleLogin: socialAuthentication.isAppleSignInSupported(),
      googleLoginProviderType: SocialLoginProvider.GOOGLE,
    };
  },
  computed: {
    // Both the build's feature and the store's own setting must be on. The host's currentStore is
    // not declared in this mixin, hence the cast, and a missing store or missing settings give
    // false.
    hasSocialLogin(): boolean {
      const store = (this as unknown as { currentStore?: Store | null }).currentStore;
      return FeatureHelper.hasSocialLogin() && !!store?.getStoreSettings()?.hasSocialLogin();
    },
    isGeneralApp(): boolean {
      return !BuildManager.hasDedicatedStore();
    },
    processingFacebookLogin(): boolean {
      return this.processingLogin === SocialLoginProvider.FACEBOOK;
    },
    processingGoogleLogin(): boolean {
      return this.processingLogin === SocialLoginProvider.GOOGLE;
    },
    processingAppleLogin(): boolean {
      return this.processingLogin === SocialLoginProvider.APPLE;
    },
  },
  methods: {
    facebookLogin(): Promise<void> {
      return this.socialLogin(SocialLoginProvider.FACEBOOK, 'Login');
    },
    googleLogin(): Promise<void> {
      return this.socialLogin(SocialLoginProvider.GOOGLE, 'Login');
    },
    appleLogin(): Promise<void> {
      return this.socialLogin(SocialLoginProvider.APPLE, 'Login');
    },
    facebookSignUp(): Promise<void> {
      return this.socialLogin(SocialLoginProvider.FACEBOOK, 'Sign up');
    },
    googleSignUp(): Promise<void> {
      return this.socialLogin(SocialLoginProvider.GOOGLE, 'Sign up');
    },
    appleSignUp(): Promise<void> {
      return this.socialLogin(SocialLoginProvider.APPLE, 'Sign up');
    },
    // The provider's value doubles as the name shown in the failure message, so changing that
    // value also changes the text.
    getProviderName(provider: SocialLoginProvider): string {
      return provider;
    },
    async socialLogin(provider: SocialLoginProvider, verb: SignInVerb): Promise<void> {
      // Any non-empty value blocks the start, so a running "regular" e-mail login holds back the
      // social buttons too.
      if (this.processingLogin) return;
      this.processingLogin = provider;
      // Read before the first await, so the sign-in uses the store that was current when it
      // started, even if the host switches stores meanwhile.
      const store = (this as unknown as { currentStore?: Store | null }).currentStore;
      try {
        const loginData = await ServiceContainer.socialAuthentication.socialLogin(provider);
        const result = await AuthenticationHelper.loginWithSocialData(loginData, store as Store);
        // A result without a user is not a failure: the provider's profile is then handed to the
        // screen that completes the sign-up.
        if (result.hasUser()) {
          AuthenticationManager.login(result);
          this.processingLogin = null;
          setTimeout(() => {
            void goHome(this, { transition: slideLeftTransition });
          }, PAGE_MOVE_DELAY_MS);
          return;
        }
        // A value that is not a SocialProfileData instance is passed on as null, so the next
        // screen has to cope with having no profile.
        const profile = result.getSocialProfileData();
        this.processingLogin = null;
        setTimeout(() => {
          void this.$navigateTo(SignUpScreens.get('FinishSocialSignUp'), {
            transition: slideLeftTransition,
            props: { socialProfileData: profile instanceof SocialProfileData ? profile : null },
          });
        }, PAGE_MOVE_DELAY_MS);
      } catch (error) {
        // A refusal without a text of its own would be an empty flash, so it gets the sentence of any other failure.
        const message =
          error instanceof ServerException && error.message !== ''
            ? error.message
            : `${verb} via ${this.getProviderName(provider)} has failed!`;
        // Cleared at once and not inside the timer, so the buttons can be used again during the
        // 250 ms before the message appears.
        this.processingLogin = null;
        setTimeout(() => ServiceContainer.errorResolver.handleError(message, error), FAILURE_FLASH_DELAY_MS);
      }
    },
  },
});
