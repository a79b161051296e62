/*
 * Decides which event subscribers a build gets. A fixed table pairs a factory with an optional
 * switch, and registerSubscribers walks it from top to bottom, adding the new instances to the
 * dispatcher it is given. Application.initialize calls it before dispatching INITIALIZE, so
 * subscribers created here can hear that event.
 */
import { FeatureHelper } from './Build/FeatureHelper';
import type { AbstractEventSubscriber } from './Event/AbstractEventSubscriber';
import type { EventDispatcher } from './Event/EventDispatcher';
import { ServiceContainer } from './ServiceContainer';
import { ApplicationRatingSubscriber } from './Subscriber/ApplicationRatingSubscriber';
import { ApplicationSubscriber } from './Subscriber/ApplicationSubscriber';
import { ErrorTrackingSubscriber } from './Subscriber/ErrorTrackingSubscriber';
import { FirstOrderDiscountSubscriber } from './Subscriber/FirstOrderDiscountSubscriber';
import { OrderRatingSubscriber } from './Subscriber/OrderRatingSubscriber';
import { PushNotificationSubscriber } from './Subscriber/PushNotificationSubscriber';
import { SocialLoginSubscriber } from './Subscriber/SocialLoginSubscriber';

export type SubscriberRegistration = {
  create: () => AbstractEventSubscriber;
  /** Read once at start-up: a feature switched off never gets its subscriber. */
  enabled?: () => boolean;
};

/** The subscribers in the order they are registered, which is also their order on equal priorities. */
const registrations: SubscriberRegistration[] = [
  { create: () => new ApplicationSubscriber() },
  { create: () => new ApplicationRatingSubscriber() },
  { create: () => new FirstOrderDiscountSubscriber() },
  { create: () => new OrderRatingSubscriber() },
  { create: () => new SocialLoginSubscriber(), enabled: () => FeatureHelper.hasSocialLogin() },
  { create: () => new PushNotificationSubscriber(), enabled: () => FeatureHelper.hasPushNotifications() },
  {
    // The service is read when the factory runs, not when the module loads, so the container must
    // be able to supply it by registration time, and only with error tracking on.
    create: () => new ErrorTrackingSubscriber(ServiceContainer.errorTrackingService),
    enabled: () => FeatureHelper.hasErrorTracking(),
  },
];

export class ApplicationEvents {
  /**
   * Nothing records an earlier call: a second one for the same dispatcher hands it another set of
   * instances.
   */
  static registerSubscribers(dispatcher: EventDispatcher): void {
    for (const registration of registrations) {
      // An entry without a switch is registered in every build. The test comes before create, so a
      // subscriber that is switched off is not even constructed.
      if (registration.enabled && !registration.enabled()) continue;
      dispatcher.addSubscriber(registration.create());
    }
  }
}
