/*
 * Checks the seeded customers against the app's own factories, so seed data the app cannot read
 * fails here. Each raw record goes through UserFactory, and its storeId picks the settings it is
 * compared with. Card expiries are tested with fixed dates, so those results don't depend on the
 * day of the run.
 */
import { describe, expect, it } from 'vitest';
import { StoreSettingsFactory } from '@/domain/Store/StoreSettingsFactory';
import { UserFactory } from '@/domain/User/UserFactory';
import { customers, expiryMonthsFromNow } from './customers.js';
import { storeSettings } from './storeSettings.js';

describe('seeded customers', () => {
  it.each(customers.map((customer) => [customer.email, customer]))(
    "%s builds into the app's user",
    (_email, customer) => {
      const user = UserFactory.createFromApiData(customer.record);
      expect(user.getEmail()).toBe(customer.email);
      expect(storeSettings[customer.storeId]).toBeDefined();
    },
  );

  it('has unique e-mail addresses and ids', () => {
    expect(new Set(customers.map((customer) => customer.email)).size).toBe(customers.length);
    // Orders are matched to customers by this ID, so a duplicate would give two customers the same
    // orders.
    expect(new Set(customers.map((customer) => customer.record.ID)).size).toBe(customers.length);
  });

  it('includes a customer without an address and one whose preferences the store no longer accepts', () => {
    const users = customers.map((customer) => [customer, UserFactory.createFromApiData(customer.record)]);
    expect(users.some(([, user]) => user.getAddress() === undefined)).toBe(true);
    expect(
      users.some(
        ([customer, user]) =>
          !StoreSettingsFactory.createFromApiData(storeSettings[customer.storeId])
            .getOrderPreferences()
            .isValid(user.getUserOrderPreferences()),
      ),
    ).toBe(true);
  });
});

describe('card expiries relative to today', () => {
  // Months in Date are zero-based: 30 November 2026 plus 3 gives February 2027, though February
  // has no 30th. December 2099 plus 1 wraps the two-digit year to 00.
  it.each([
    [new Date(2026, 0, 31), -1, '12/25'],
    [new Date(2026, 10, 30), 3, '02/27'],
    [new Date(2026, 11, 1), 0, '12/26'],
    [new Date(2099, 11, 1), 1, '01/00'],
  ])('from %s, %s months on is %s', (today, months, expiry) => {
    expect(expiryMonthsFromNow(months, today)).toBe(expiry);
  });
});

describe('the customers of the Bloomington store', () => {
  it("are one with a card of the store's provider and one without", () => {
    const provider = StoreSettingsFactory.createFromApiData(storeSettings[1007]).getPaymentProvider();
    const hasCard = customers
      .filter((customer) => customer.storeId === '1007')
      .map((customer) => UserFactory.createFromApiData(customer.record).hasPaymentCard(provider));
    // Sorting puts false before true, so seed order doesn't matter, while the length still demands
    // exactly two customers.
    expect(hasCard.sort()).toEqual([false, true]);
  });
});
