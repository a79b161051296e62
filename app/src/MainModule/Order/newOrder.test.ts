/*
 * Checks which screen a new order opens with and which order is left current in the global store,
 * for stores that offer different order types. Plain objects cast to the domain types carry a
 * store's offer and its customer; `start` hands them to `newOrder` through spies on the managers
 * it reads. The results are then read from two places: the arguments of the view's `$navigateTo`
 * and the store's `getCurrentOrder`. `getComponentForOrderType` and `addressChangeRequired` are
 * also called directly, without the clearing and navigating that `newOrder` adds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/core/Application';
import { OrderType } from '@/domain/Order/OrderType';
import { StoreManager } from '@/domain/Store/StoreManager';
import type { StoreSettings } from '@/domain/Store/StoreSettings';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import type { User } from '@/domain/User/User';
import { createGlobalStore, type GlobalStore } from '@/store/GlobalStore';
import { Dialogs } from '@/toolkit/Dialogs';
import { slideTopTransition } from '@/toolkit/PageTransitions';
import { addressChangeRequired, getComponentForOrderType, newOrder } from './newOrder';
import { OrderScreens, type OrderScreenName } from './OrderScreens';

/**
 * A flag left out counts as not offered, except `preferencesValid`: left out, the saved answers
 * count as valid, so just the test about the questions has to mention it.
 */
interface Offer {
  inStore?: boolean;
  pickup?: boolean;
  doordash?: boolean;
  lockers?: boolean;
  noOrders?: boolean;
  servicesUpFront?: boolean;
  services?: number;
  lockerLocations?: { smart: boolean }[];
  preferencesValid?: boolean;
}

function settingsOf(offer: Offer): StoreSettings {
  // Pickup and DoorDash count as one type because both are ordered as PICKUP_DELIVERY. In-store
  // with pickup gives 2 and leads to the type choice; DoorDash alone gives 1 and goes straight to
  // its first step.
  const types = [offer.inStore, offer.pickup || offer.doordash, offer.lockers].filter(Boolean).length;
  const locations = (offer.lockerLocations ?? []).map(({ smart }) => ({ isSmartLocker: () => smart }));
  return {
    hasNoOrders: () => !!offer.noOrders,
    hasMultipleOrderTypes: () => types > 1,
    hasInStore: () => !!offer.inStore,
    hasPickup: () => !!offer.pickup,
    hasDoordash: () => !!offer.doordash,
    hasLockerInsteadOfAddress: () => !!offer.lockers,
    getChooseServicesUpFront: () => !!offer.servicesUpFront,
    // `newOrder` looks at the length alone, so a count of 2 is enough to make services count as
    // offered.
    getServices: () => Array.from({ length: offer.services ?? 0 }, (_, id) => ({ id })),
    hasMultipleLockers: () => locations.length > 1,
    getLockerLocations: () => locations,
    getOrderPreferences: () => ({ isValid: () => offer.preferencesValid !== false }),
  } as unknown as StoreSettings;
}

/**
 * The notes are fixed because a started order must take them over as its comment, which the table
 * of first screens checks.
 */
const customer = (address: string | undefined) =>
  ({
    getAddress: () => address,
    getNotes: () => 'Ring twice',
    getUserOrderPreferences: () => undefined,
  }) as unknown as User;

describe('newOrder', () => {
  let store: GlobalStore;
  // `trans` marks its result, so an expected text beginning with "translated" shows that the key
  // went through the view's translation.
  const view = { $navigateTo: vi.fn(), trans: vi.fn((key: string) => `translated ${key}`) };

  beforeEach(() => {
    store = createGlobalStore();
    vi.spyOn(Application, 'getGlobalStore').mockReturnValue(store);
    // The view is shared by all the tests here; calls left from an earlier one would break the
    // exactly-once checks.
    view.$navigateTo.mockReset();
  });

  // An `offer` of null gives a store that exists but has no settings. Passing undefined as the
  // user gives the default customer too, so a missing user can't be tested this way.
  function start(offer: Offer | null, user: User | undefined = customer('1 Main St')): void {
    const settings = offer ? settingsOf(offer) : undefined;
    vi.spyOn(StoreManager, 'getCurrentStore').mockReturnValue({ getStoreSettings: () => settings } as never);
    vi.spyOn(AuthenticationManager, 'getCurrentUser').mockReturnValue(user as never);
    newOrder(view);
  }

  // Each row holds the offer, the customer, the expected screen and the expected type of the
  // current order. A null type means no order may have been started yet, as the customer still has
  // to choose. The row with the empty address also offers two services up front, which shows that
  // the address is asked for before the services.
  it.each<[string, Offer, User | undefined, OrderScreenName, OrderType | null]>([
    ['several order types', { inStore: true, pickup: true }, undefined, 'OrderTypeSelection', null],
    ['only in-store orders', { inStore: true }, undefined, 'DropOffDateTime', OrderType.IN_STORE],
    [
      'pickup for a customer without an address',
      { pickup: true, servicesUpFront: true, services: 2 },
      customer(''),
      'PickupAddress',
      OrderType.PICKUP_DELIVERY,
    ],
    [
      'pickup with services up front',
      { pickup: true, servicesUpFront: true, services: 2 },
      undefined,
      'ServiceSelection',
      OrderType.PICKUP_DELIVERY,
    ],
    [
      'pickup with services up front but none offered',
      { pickup: true, servicesUpFront: true },
      undefined,
      'PickupDateTime',
      OrderType.PICKUP_DELIVERY,
    ],
    ['only DoorDash', { doordash: true }, undefined, 'PickupDateTime', OrderType.PICKUP_DELIVERY],
    [
      'lockers at several locations',
      { lockers: true, lockerLocations: [{ smart: true }, { smart: false }] },
      undefined,
      'LockerLocationSelection',
      OrderType.LOCKERS,
    ],
    [
      'one smart locker',
      { lockers: true, lockerLocations: [{ smart: true }] },
      undefined,
      'SmartLocker',
      OrderType.LOCKERS,
    ],
    [
      'one ordinary locker',
      { lockers: true, lockerLocations: [{ smart: false }] },
      undefined,
      'LockerNumberSelection',
      OrderType.LOCKERS,
    ],
  ])('with %s opens %s', (_what, offer, user, screen, orderType) => {
    start(offer, user ?? customer('1 Main St'));

    expect(view.$navigateTo).toHaveBeenCalledExactlyOnceWith(OrderScreens.get(screen), {
      transition: slideTopTransition,
    });
    const order = store.getters.getCurrentOrder;
    if (orderType === null) {
      expect(order).toBeNull();
    } else {
      expect(order.getType()).toBe(orderType);
      expect(order.getOrderComment()).toBe('Ring twice');
    }
  });

  // The first step is worked out before the questions are considered, and travels along as
  // `nextComponent` for the questions screen to open afterwards.
  it('asks the preference questions first when the saved answers do not do, leaving no way back to them', () => {
    start({ inStore: true, preferencesValid: false });
    expect(view.$navigateTo).toHaveBeenCalledExactlyOnceWith(OrderScreens.get('OrderPreferences'), {
      transition: slideTopTransition,
      backstackVisible: false,
      props: { orderingProcess: true, nextComponent: OrderScreens.get('DropOffDateTime') },
    });
  });

  // The three rows fail at different points: the first is stopped by `hasNoOrders` although
  // in-store is offered, the second finds no matching rule, and the third has no settings to ask.
  it.each<[string, Offer | null]>([
    ['a store that takes no orders', { noOrders: true, inStore: true }],
    ['a store with no order type', {}],
    ['a store whose settings are missing', null],
  ])('tells the customer no order type is available at %s and goes nowhere', async (_what, offer) => {
    const alert = vi.spyOn(Dialogs, 'alert').mockResolvedValue();
    // An order is made current first, so that the null at the end proves it was cleared even
    // though no new one could be started.
    await store.dispatch('setCurrentOrder', { getId: () => 5 });
    start(offer);
    expect(alert).toHaveBeenCalledExactlyOnceWith('translated home.new_order.no_type_available');
    expect(view.$navigateTo).not.toHaveBeenCalled();
    expect(store.getters.getCurrentOrder).toBeNull();
  });

  describe('getComponentForOrderType', () => {
    // Has one ordinary locker, so that a request for lockers leads directly to the locker number.
    const all: Offer = { inStore: true, pickup: true, lockers: true, lockerLocations: [{ smart: false }] };

    it.each<[string, OrderType | undefined, Offer, OrderScreenName | null]>([
      ['no type at a store with every type: in store first', undefined, all, 'DropOffDateTime'],
      ['pickup and delivery', OrderType.PICKUP_DELIVERY, all, 'PickupDateTime'],
      ['lockers', OrderType.LOCKERS, all, 'LockerNumberSelection'],
      ['no type at a pickup-and-locker store: pickup first', undefined, { ...all, inStore: false }, 'PickupDateTime'],
      ['pickup and delivery at a DoorDash-only store', OrderType.PICKUP_DELIVERY, { doordash: true }, 'PickupDateTime'],
      ['in store at a store without it', OrderType.IN_STORE, { pickup: true, lockers: true }, null],
    ])('asked for %s opens %s', (_what, type, offer, screen) => {
      const screenFound = getComponentForOrderType({
        type,
        user: customer('1 Main St'),
        storeSettings: settingsOf(offer),
      });
      expect(screenFound).toBe(screen ? OrderScreens.get(screen) : null);
      const order = store.getters.getCurrentOrder;
      // Without a requested type the order must carry the type that was picked: in-store if
      // offered, else pickup. A row for a store with lockers alone would need this expectation
      // extended.
      if (screen === null) expect(order).toBeNull();
      else expect(order.getType()).toBe(type ?? (offer.inStore ? OrderType.IN_STORE : OrderType.PICKUP_DELIVERY));
    });
  });

  // A single space counts as an address: the check doesn't trim.
  it.each([
    ['', true],
    [undefined, true],
    [' ', false],
    ['1 Main St', false],
  ])('asks for an address first when the address on record is %o: %s', (address, required) => {
    expect(addressChangeRequired(customer(address), settingsOf({ pickup: true }))).toBe(required);
  });
});
