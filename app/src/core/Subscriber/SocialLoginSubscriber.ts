import { AbstractEventSubscriber } from '@/core/Event/AbstractEventSubscriber';
import { Events } from '@/core/Event/Events';
import { SocialAuthenticationAccess } from '@/domain/User/Social/SocialAuthenticationAccess';

/** Sets the sign-in kits up with the build's identifiers when the app starts. */
export class SocialLoginSubscriber extends AbstractEventSubscriber {
  registerEvents(): void {
    this.addEvent(Events.INITIALIZE, () => this.initializeSocialLogin());
  }

  initializeSocialLogin(): void {
    SocialAuthenticationAccess.get().configureProviders();
  }
}
