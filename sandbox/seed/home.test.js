/*
 * Checks that the seed holds the customers the home screen cases need. Customers, store settings
 * and orders are joined once into a shared list, built through the app's factories, and each test
 * filters or searches that list. Orders are sorted on their raw createdDate before the factory
 * converts them, so index 0 is the newest.
 */
import { describe, expect, it } from 'vitest';
import { OrderFactory } from '@/domain/Order/OrderFactory';
import { OrderStatus } from '@/domain/Order/OrderStatus';
import { OrderType } from '@/domain/Order/OrderType';
import { ReviewStatus } from '@/domain/Order/ReviewStatus';
import { StoreSettingsFactory } from '@/domain/Store/StoreSettingsFactory';
import { UserFactory } from '@/domain/User/UserFactory';
import { customers } from './customers.js';
import { orders } from './orders.js';
import { storeSettings } from './storeSettings.js';

/** Each seeded customer as the app sees them: the user, their store's settings and their orders newest first. */
const seen = customers.map((customer) => ({
  email: customer.email,
  user: UserFactory.createFromApiData(customer.record),
  settings: StoreSettingsFactory.createFromApiData(storeSettings[customer.storeId]),
  orders: orders
    .filter((order) => order.customerId === customer.record.ID)
    .map((order) => order.record)
    .sort((a, b) => Number(b.createdDate) - Number(a.createdDate))
    .map((record) => OrderFactory.createFromApiResponse(record)),
}));

/**
 * Returning e-mails rather than entries lets a failed expectation show which customers did match.
 */
const emailsWhere = (test) => seen.filter(test).map((customer) => customer.email);

describe('the seeded cases of the home screen', () => {
  it('has a customer whose newest order has its review requested', () => {
    // Only the newest order counts, so a request on an older one is not enough. The optional
    // chaining lets customers without orders through as non-matches.
    expect(emailsWhere(({ orders: list }) => list[0]?.getReviewStatus() === ReviewStatus.REQUESTED)).toContain(
      'nora@example.com',
    );
  });

  it('has an in-store order ready for pickup at a store with car check-in', () => {
    // All conditions must hold for one customer, and type and status for one and the same order.
    expect(
      emailsWhere(
        ({ settings, orders: list }) =>
          settings.hasInStore() &&
          settings.getDoesCarCheckin() &&
          list.some(
            (order) => order.getType() === OrderType.IN_STORE && order.getStatus() === OrderStatus.IN_STORE_READY,
          ),
      ),
    ).toContain('lena@example.com');
  });

  it('has a customer with unseen messages and one without', () => {
    expect(emailsWhere(({ user }) => user.hasUnseenMessages())).toContain('ada@example.com');
    expect(emailsWhere(({ user }) => !user.hasUnseenMessages())).toContain('nora@example.com');
  });

  // The offsets sit on both sides of the boundary: -1 is one point short of the threshold, 0
  // reaches it exactly.
  it.each([
    ['otto@example.com', -1],
    ['nora@example.com', 0],
  ])('has %s with loyalty points %i from the threshold of a store that shows them', (email, offset) => {
    const customer = seen.find((entry) => entry.email === email);
    expect(customer?.settings.hasLoyaltyPoints()).toBe(true);
    expect(customer?.user.getHideLoyaltyPoints()).toBeFalsy();
    // A missing customer or threshold becomes 0 here, which the next expectation rejects.
    const threshold = customer?.settings.getLoyaltyThresholdForConvert() ?? 0;
    expect(threshold).toBeGreaterThan(0);
    expect(customer?.user.getLoyaltyPoints()?.getAvailable()).toBe(threshold + offset);
  });
});
