/*
 * Calls the logout cleanup directly and checks that nothing of the customer stays behind, neither
 * in the key-value store nor in the managers that read it. Each test stores its own traces first,
 * and one makes a cleanup step throw to show that the steps do not depend on each other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationManager } from '@/core/Push/NotificationManager';
import { PushTestApp } from '@/core/Push/testing/PushTestApp';
import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { ApplicationSubscriber } from './ApplicationSubscriber';

let app: PushTestApp;
const keys = () => [...app.platform.keyValueStore.entries.keys()].sort();

beforeEach(() => {
  app = new PushTestApp();
  // Emptied after the start, so whatever the start stored does not count and an empty key list
  // means that the cleanup removed what the test put in.
  app.platform.keyValueStore.entries.clear();
});

afterEach(() => {
  vi.restoreAllMocks();
  PushTestApp.reset();
});

describe('ApplicationSubscriber at logout', () => {
  it('forgets the remembered store, the first-order discount and the push token', () => {
    StoreManager.rememberStore(new Store().setId(12));
    StoreManager.setFirstOrderDiscount(15);
    NotificationManager.rememberPushToken('token');

    new ApplicationSubscriber().clearApplicationState();

    expect(keys()).toEqual([]);
    expect(NotificationManager.isRemembered()).toBe(false);
  });

  it('still forgets the discount and the token when no store is remembered', () => {
    StoreManager.setFirstOrderDiscount(15);
    NotificationManager.rememberPushToken('token');

    new ApplicationSubscriber().clearApplicationState();

    expect(keys()).toEqual([]);
  });

  it('runs every step even when an earlier one fails', () => {
    StoreManager.setFirstOrderDiscount(15);
    NotificationManager.rememberPushToken('token');
    // Clearing the store is the first of the three steps, so its failure shows that the loop goes
    // on to the other two.
    vi.spyOn(StoreManager, 'clearRememberedStore').mockImplementation(() => {
      throw new Error('storage full');
    });

    expect(() => new ApplicationSubscriber().clearApplicationState()).not.toThrow();

    // The discount reads 0 once cleared, where a skipped step would leave 15.
    expect(StoreManager.getFirstOrderDiscount()).toBe(0);
    expect(NotificationManager.isRemembered()).toBe(false);
  });
});
