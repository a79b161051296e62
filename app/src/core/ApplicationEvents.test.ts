/*
 * Checks which subscribers a set of build switches yields, in which order, and which of them
 * listen for INITIALIZE. Each case sets the switches, creates a push test app and registers into a
 * new dispatcher, then compares class names. The switches and the test app outlive a case, so both
 * are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApplicationEvents } from './ApplicationEvents';
import { BuildManager } from './Build/BuildManager';
import { EventDispatcher } from './Event/EventDispatcher';
import { Events } from './Event/Events';
import { PushTestApp } from './Push/testing/PushTestApp';

/**
 * import.meta.glob is expanded by Vite to an object keyed by the matching file paths. Counting
 * keys shows whether the source tree carries the subscriber without loading it, and the expected
 * list further down adapts to the answer.
 */
const socialLoginBuilt =
  Object.keys(import.meta.glob(['@/domain/**/SocialLoginSubscriber.ts', '@/core/**/SocialLoginSubscriber.ts'])).length >
  0;

function dispatcherWith(features: Record<string, boolean>): EventDispatcher {
  // The switches must be in place before registerSubscribers runs, because it asks for them while
  // it walks its table; a later change would not alter this dispatcher.
  BuildManager.useConfiguration({ features });
  new PushTestApp();
  const dispatcher = new EventDispatcher();
  ApplicationEvents.registerSubscribers(dispatcher);
  return dispatcher;
}

/**
 * Compares run-time class names, so renaming a subscriber class means updating the expected lists.
 */
const registered = (features: Record<string, boolean>) =>
  dispatcherWith(features)
    .getSubscribers()
    .map((subscriber) => subscriber.constructor.name);

afterEach(() => {
  vi.restoreAllMocks();
  BuildManager.reset();
  PushTestApp.reset();
});

describe('ApplicationEvents.registerSubscribers', () => {
  it('registers exactly the four bookkeeping subscribers with every switch off', () => {
    const names = registered({ socialLogin: false, pushNotifications: false, errorTracking: false });
    expect(names).toEqual([
      'ApplicationSubscriber',
      'ApplicationRatingSubscriber',
      'FirstOrderDiscountSubscriber',
      'OrderRatingSubscriber',
    ]);
  });

  it('lets start-up reach only the application and rating subscribers with every switch off', () => {
    // Looks at the events each subscriber declares instead of dispatching INITIALIZE, so no
    // handler runs and no start-up work has to be faked.
    const reached = dispatcherWith({})
      .getSubscribers()
      .filter((subscriber) => subscriber.getRegisteredEvents().has(Events.INITIALIZE));
    expect(reached.map((subscriber) => subscriber.constructor.name)).toEqual([
      'ApplicationSubscriber',
      'ApplicationRatingSubscriber',
    ]);
  });

  it('adds the switched-on subscribers in their fixed order', () => {
    const names = registered({ socialLogin: true, pushNotifications: true, errorTracking: true });
    // toEqual also compares positions, which matters because registration order settles equal
    // priorities. The spread adds either one name or nothing, leaving the push and error tracking
    // entries behind it in order.
    expect(names).toEqual([
      'ApplicationSubscriber',
      'ApplicationRatingSubscriber',
      'FirstOrderDiscountSubscriber',
      'OrderRatingSubscriber',
      ...(socialLoginBuilt ? ['SocialLoginSubscriber'] : []),
      'PushNotificationSubscriber',
      'ErrorTrackingSubscriber',
    ]);
  });
});
