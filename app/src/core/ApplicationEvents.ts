import type { AbstractEventSubscriber } from './Event/AbstractEventSubscriber';
import type { EventDispatcher } from './Event/EventDispatcher';

export type SubscriberRegistration = {
  create: () => AbstractEventSubscriber;
  /** Read once at start-up: a feature switched off never gets its subscriber. */
  enabled?: () => boolean;
};

/** The subscribers in the order they are registered, which is also their order on equal priorities. */
const registrations: SubscriberRegistration[] = [];

export class ApplicationEvents {
  static registerSubscribers(dispatcher: EventDispatcher): void {
    for (const registration of registrations) {
      if (registration.enabled && !registration.enabled()) continue;
      dispatcher.addSubscriber(registration.create());
    }
  }
}
