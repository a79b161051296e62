import { AbstractEventSubscriber } from '@/core/Event/AbstractEventSubscriber';
import { Events } from '@/core/Event/Events';
import { ServiceContainer } from '@/core/ServiceContainer';

/** Sets the sign-in kits up with the build's identifiers when the app starts. */
export class SocialLoginSubscriber extends AbstractEventSubscriber {
  registerEvents(): void {
    this.addEvent(Events.INITIALIZE, () => this.initializeSocialLogin());
  }

  initializeSocialLogin(): void {
    ServiceContainer.socialAuthentication.configureProviders();
  }
}
