/*
 * Checks which statuses the filter offers, given a store's order types and the chosen type. A
 * small stub answers the three questions asked of a store, and each case compares the whole list,
 * so the order of the statuses matters as well as their presence.
 */
import { describe, expect, it } from 'vitest';
import { OrderStatus as S } from './OrderStatus';
import { OrderStatusChoices } from './OrderStatusChoices';
import { OrderType } from './OrderType';

function store(multiple: boolean, pickup: boolean, lockers: boolean) {
  return { hasMultipleOrderTypes: () => multiple, hasPickup: () => pickup, hasLockers: () => lockers };
}

const PICKUP = [S.PENDING_ACCEPT, S.AWAITING_PICKUP, S.IN_PROGRESS, S.WAITING_FOR_DELIVERY, S.DELIVERED];
const IN_STORE = [S.IN_STORE_CLEANING, S.IN_STORE_READY, S.IN_STORE_COMPLETED];
/**
 * Not in numeric order: READY_IN_LOCKER is 10 and comes before IN_LOCKER, which is 9. Sorting the
 * choices would break this case.
 */
const LOCKERS = [S.IN_STORE_CLEANING, S.READY_IN_LOCKER, S.IN_LOCKER, S.RETURNING_TO_LOCKER];

describe('OrderStatusChoices', () => {
  // The empty text must be caught before it is converted, since `Number('')` is 0, the value of
  // PICKUP_DELIVERY, and "All" would then offer five statuses instead of twelve.
  it.each([
    [
      'several types, pickup and delivery chosen (as text)',
      store(true, true, true),
      String(OrderType.PICKUP_DELIVERY),
      PICKUP,
    ],
    ['several types, in-store chosen', store(true, true, false), String(OrderType.IN_STORE), IN_STORE],
    ['several types, lockers chosen', store(true, false, true), OrderType.LOCKERS, LOCKERS],
    ['several types, no type chosen', store(true, true, true), null, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    [
      'several types, "All" left as an empty text',
      store(true, true, true),
      '',
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
    ],
    [
      'one type that does pickup, a stale chosen type ignored',
      store(false, true, false),
      String(OrderType.IN_STORE),
      PICKUP,
    ],
    ['one type with lockers only', store(false, false, true), null, LOCKERS],
    ['one type, in-store only', store(false, false, false), null, IN_STORE],
  ])('%s', (_case, offered, chosen, expected) => {
    expect(OrderStatusChoices.of(offered, chosen)).toEqual(expected);
  });

  it('hands out a fresh list, so a caller cannot change the next answer', () => {
    // If the shared list itself were handed out, this `pop` would remove DELIVERED from it and the
    // second call would return four statuses.
    OrderStatusChoices.of(store(false, true, false), null).pop();
    expect(OrderStatusChoices.of(store(false, true, false), null)).toEqual(PICKUP);
  });
});
