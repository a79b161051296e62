import type { ComponentPublicInstance } from 'vue';
import { Application } from '@/core/Application';
import { ServerException } from '@/core/Error/ServerException';
import { AuthenticationEvent } from '@/core/Event/AuthenticationEvent';
import { ServiceContainer } from '@/core/ServiceContainer';
import type { Store } from '@/domain/Store/Store';
import { AuthenticationHelper } from '@/domain/User/AuthenticationHelper';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import type { RegistrationData } from '@/domain/User/RegistrationData';
import { Events } from '@/domain/User/UserEvents';
import { goHome } from '@/MainModule/Page/User/goHome';
import { slideLeftTransition } from '@/toolkit/PageTransitions';
import { SignUpScreens } from './SignUpScreens';

/**
 * Registers the customer, announces the sign-up, logs in and opens home, or the store's preference questions first.
 * A refusal or failure is shown as one error flash and leaves the form as the customer typed it.
 */
export async function completeSignUp(
  view: ComponentPublicInstance,
  registration: RegistrationData,
  store: Store,
  askPreferences: boolean,
): Promise<void> {
  try {
    const result = await AuthenticationHelper.signUp(registration, store);
    Application.dispatchEvent(
      Events.SIGN_UP,
      new AuthenticationEvent(result.getUser(), result.getToken() ?? '', result.getResponseData()),
    );
    AuthenticationManager.login(result);
    if (askPreferences) {
      await view.$navigateTo(SignUpScreens.get('OrderPreferences'), {
        transition: slideLeftTransition,
        clearHistory: true,
      });
    } else {
      await goHome(view, { transition: slideLeftTransition });
    }
  } catch (error) {
    // A refusal without a text of its own would be an empty flash, so it reads like any other failure.
    const message =
      error instanceof ServerException && error.message !== '' ? error.message : view.trans('general.general_error');
    ServiceContainer.errorResolver.handleError(message, error);
  }
}
