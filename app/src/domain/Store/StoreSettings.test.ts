/*
 * Checks the rules of StoreSettings on objects that StoreSettingsFactory builds from small
 * server-style answers, so the conversion of text flags and amounts is tested together with the
 * rules. Tables of cases cover order types, amounts per order, tax, promotions and lookups. The
 * last group skips the factory and creates the class directly, which pins what its field defaults
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { OrderType } from '@/domain/Order/OrderType';
import { StoreSettings } from './StoreSettings';
import { StoreSettingsFactory } from './StoreSettingsFactory';

/** Only the required parts of an answer, plus the keys a rule reads. */
const settingsOf = (keys: Record<string, unknown>): StoreSettings =>
  StoreSettingsFactory.createFromApiData({
    preferences: [],
    lockers: [],
    tipValues: '',
    currencySymbol: '$',
    storeOpenDays: {},
    ...keys,
  });

/**
 * Supplies just the two getters the amount rules call. Without a second argument the locker id is
 * undefined, as for orders that are not locker orders.
 */
const order = (type: OrderType | undefined, lockerLocationId?: number) => ({
  getType: () => type,
  getLockerLocationId: () => lockerLocationId,
});

describe('StoreSettings order types', () => {
  // Pickup and DoorDash together still count as one type, so that row expects false, while
  // DoorDash with lockers makes two. The first row guards against counting a single type as
  // several.
  it.each([
    ['pickup only', { doesPickups: '1' }, false],
    ['pickup and DoorDash', { doesPickups: '1', doordash: '1' }, false],
    ['DoorDash and lockers', { doordash: '1', lockerInsteadOfAddress: '1' }, true],
    ['pickup and in store', { doesPickups: '1', doesInStore: '1' }, true],
    ['in store and lockers', { doesInStore: '1', lockerInsteadOfAddress: '1' }, true],
    ['nothing', {}, false],
  ])('%s: multiple order types is %s', (_label, keys, multiple) => {
    expect(settingsOf(keys).hasMultipleOrderTypes()).toBe(multiple);
  });

  it('reads lockers-instead-of-address as having lockers', () => {
    // The locker list stays empty here, so the flag alone must be enough for a true answer.
    expect(settingsOf({ lockerInsteadOfAddress: '1' }).hasLockers()).toBe(true);
    expect(settingsOf({}).hasLockers()).toBe(false);
  });

  // The "3" and absent rows pin that an unlisted value turns on neither mode, and no row expects
  // both modes at once.
  it.each([
    ['"1"', '1', true, false],
    ['"2"', '2', false, true],
    ['absent', undefined, false, false],
    ['"3"', '3', false, false],
  ])('noItems %s: no items %s, services up front %s', (_label, noItems, none, upFront) => {
    const settings = settingsOf({ noItems });
    expect(settings.hasNoItems()).toBe(none);
    expect(settings.getChooseServicesUpFront()).toBe(upFront);
  });
});

describe('StoreSettings order amounts', () => {
  // One object serves all amount rows, which works because the rules only read it. The amounts
  // differ from each other so that a wrong branch shows up: site 12 carries a fee of 9 with its
  // flag off, and a result of 9 would mean the flag was ignored.
  const settings = settingsOf({
    minTotal: '25',
    minTotalLocker: '15',
    deliveryFee: '4.99',
    deliveryFeeMin: '50',
    lockerDeliveryFee: '2.5',
    lockerDeliveryFeeMin: '30',
    lockers: [
      { id: '11', has_custom_delivery_fee: '1', custom_delivery_fee: '1.25' },
      { id: '12', has_custom_delivery_fee: '0', custom_delivery_fee: '9' },
    ],
  });

  // In-store and untyped orders have a minimum of 0 yet keep the ordinary fee of 4.99 and
  // threshold of 50. Site 11 replaces the fee with 1.25 but not the threshold of 30, and the
  // unknown site 99 falls back to 2.5.
  it.each([
    ['a pickup order', order(OrderType.PICKUP_DELIVERY), 25, 4.99, 50],
    ['an in-store order', order(OrderType.IN_STORE), 0, 4.99, 50],
    ['an order without a type', order(undefined), 0, 4.99, 50],
    ['a locker order at a site with its own fee', order(OrderType.LOCKERS, 11), 15, 1.25, 30],
    ['a locker order at a site without its own fee', order(OrderType.LOCKERS, 12), 15, 2.5, 30],
    ['a locker order at an unknown site', order(OrderType.LOCKERS, 99), 15, 2.5, 30],
  ])('%s has minimum %s, delivery fee %s and free delivery from %s', (_label, o, minimum, fee, freeFrom) => {
    expect(settings.getMinTotalForOrder(o)).toBe(minimum);
    expect(settings.getDeliveryFeeForOrder(o)).toBe(fee);
    expect(settings.getDeliveryFeeMinForOrder(o)).toBe(freeFrom);
  });

  it.each([
    ['"1"', '1', true],
    ['"2"', '2', false],
    ['absent', undefined, false],
  ])('taxType %s: tax included is %s', (_label, taxType, included) => {
    expect(settingsOf({ taxType }).isTaxIncluded()).toBe(included);
  });
});

describe('StoreSettings promotions', () => {
  // Scheme 3 is the telling case: it opens neither place by itself, and with promoSignUp on it is
  // that flag, not the scheme, that gives true on sign-up.
  it.each([
    ['promoSignUp only', { promoSignUp: '1', referralScheme: '0' }, true, false],
    ['referral scheme 1', { promoSignUp: '0', referralScheme: '1' }, true, true],
    ['referral scheme 2', { promoSignUp: '0', referralScheme: '2' }, true, true],
    ['referral scheme 3 without promoSignUp', { promoSignUp: '0', referralScheme: '3' }, false, false],
    ['referral scheme 3 with promoSignUp', { promoSignUp: '1', referralScheme: '3' }, true, false],
    ['nothing', {}, false, false],
  ])('%s: on sign-up %s, in settings %s', (_label, keys, onSignUp, inSettings) => {
    const settings = settingsOf(keys);
    expect(settings.showPromoOnSignUp()).toBe(onSignUp);
    expect(settings.showPromoInSettings()).toBe(inSettings);
  });

  it('shows the order promo field by the promoOrders flag', () => {
    expect(settingsOf({ promoOrders: '1' }).showPromoDuringOrder()).toBe(true);
    expect(settingsOf({ promoOrders: '0' }).showPromoDuringOrder()).toBe(false);
  });

  it.each([
    ['""', '', false],
    ['absent', undefined, false],
    ['a text', 'Hi', true],
  ])('a welcome message that is %s counts as present: %s', (_label, welcomeMessage, present) => {
    expect(settingsOf({ welcomeMessage }).hasWelcomeMessage()).toBe(present);
  });

  // An absent provider counts as having one, because the rule only rules out the value for none.
  // Changing the default of the field would change this row.
  it.each([
    ['"0"', '0', false],
    ['absent', undefined, true],
    ['"4"', '4', true],
  ])('paymentIntegration %s: has a payment provider is %s', (_label, paymentIntegration, has) => {
    expect(settingsOf({ paymentIntegration }).hasPaymentProvider()).toBe(has);
  });
});

describe('StoreSettings lookups', () => {
  // Two routes share id 2 on purpose, so the lookup test can show that the earlier entry wins.
  const settings = settingsOf({
    routes: [
      { id: '1', route_name: 'Uptown' },
      { id: '2', route_name: 'Downtown' },
      { id: '2', route_name: 'Downtown again' },
    ],
    services: [
      { id: '5', title: 'Wash' },
      { id: '6', title: 'Press' },
    ],
    lockers: [{ id: '1' }, { id: '2' }],
    countryID: '101',
  });

  it('finds the first route and service with an id', () => {
    expect(settings.getRoute(2)?.getName()).toBe('Downtown');
    expect(settings.getRoute(3)).toBeUndefined();
    expect(settings.getService(6)?.getTitle()).toBe('Press');
    expect(settings.getService(7)).toBeUndefined();
  });

  it('looks services up among the current services once they are replaced', () => {
    const copy = settingsOf({ services: [{ id: '5', title: 'Wash' }] });
    // Replaces only the current list. Id 8 becomes findable and id 5 stops being so, while the
    // original list must still start with id 5.
    copy.setServices(StoreSettingsFactory.createServices([{ id: '8', title: 'Route list wash' }]));
    expect(copy.getService(8)?.getTitle()).toBe('Route list wash');
    expect(copy.getService(5)).toBeUndefined();
    expect(copy.getOriginalServices()[0].getId()).toBe(5);
  });

  it('knows several locker sites and the country code of a Japanese store', () => {
    expect(settings.hasMultipleLockers()).toBe(true);
    expect(settings.getCountryCode()).toBe('JP');
  });
});

describe('StoreSettings before it is filled', () => {
  it('answers every rule with empty lists and no crash', () => {
    // No setter is called, so each answer below comes from the field initialisers.
    const settings = new StoreSettings();
    expect(settings.getSubscriptions()).toEqual([]);
    expect(settings.hasSubscriptions()).toBe(false);
    expect(settings.getCustomRoutes()).toEqual([]);
    expect(settings.getLockerLocations()).toEqual([]);
    expect(settings.getRoutes()).toEqual([]);
    expect(settings.getReviewUrls()).toEqual({});
    expect(settings.getService(1)).toBeUndefined();
    // With no locker sites to search, the rule falls back to the store's locker fee, which is
    // still NaN. An unset fee therefore stays recognisable and does not pass for free delivery.
    expect(settings.getDeliveryFeeForOrder(order(OrderType.LOCKERS, 1))).toBeNaN();
  });
});
