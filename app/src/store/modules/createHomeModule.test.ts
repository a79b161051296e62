/*
 * Exercises the home module through a complete store: orders go in by the root mutation, filters
 * through the nested filter module, and the result is read from the filteredOrders getter. The
 * tests therefore cover the wiring between the modules as well as the comparison rules. A new
 * store is built for each case, while the sample orders are shared and must stay unchanged.
 */
import { describe, expect, it } from 'vitest';
import { OrderListFilterKey } from '@/domain/Order/OrderListFilterKey';
import { OrderStatus } from '@/domain/Order/OrderStatus';
import { OrderType } from '@/domain/Order/OrderType';
import { createGlobalStore } from '../GlobalStore';
import { TestOrder } from '../testing/TestOrder';

const SET = 'home/orderFilter/SET_STATE';

function storeWith(orders: TestOrder[], filters: Partial<Record<OrderListFilterKey, unknown>>) {
  const store = createGlobalStore();
  store.commit('SET_ORDERS', orders);
  for (const [key, value] of Object.entries(filters)) store.commit(SET, { key, value });
  return store;
}

/**
 * The ids keep the getter's order, so the expectations check the sequence as well as which orders
 * remain.
 */
const filteredIds = (store: ReturnType<typeof createGlobalStore>) =>
  (store.getters['home/filteredOrders'] as TestOrder[]).map((order) => order.getId());

describe('home module', () => {
  const pickup = new TestOrder(1, { type: OrderType.PICKUP_DELIVERY, status: OrderStatus.DELIVERED, totalPrice: 10 });
  const inStore = new TestOrder(2, { type: OrderType.IN_STORE, status: OrderStatus.IN_PROGRESS, totalPrice: 25 });
  const locker = new TestOrder(3, { type: OrderType.LOCKERS, status: OrderStatus.DELIVERED, totalPrice: 40 });
  const all = [pickup, inStore, locker];

  // Filter values may be text or numbers, since the rules convert them before comparing. The
  // bounds 10 and 25 keep the orders priced exactly 10 and 25 and drop the one at 40, while "abc"
  // becomes NaN and matches nothing. In the last case the status leaves orders 1 and 3, and the
  // lower bound of 20 then drops order 1 at 10.
  it.each([
    ['no filter', {}, [1, 2, 3]],
    ['the pickup-and-delivery type sent as "0"', { orderType: '0' }, [1]],
    ['the in-store type as a number', { orderType: 1 }, [2]],
    ['a status as text', { orderStatus: '5' }, [1, 3]],
    ['inclusive price bounds', { priceFrom: '10', priceTo: '25' }, [1, 2]],
    ['a price bound that is not a number', { priceTo: 'abc' }, []],
    ['every filter at once', { orderStatus: 5, priceFrom: '20' }, [3]],
  ])('with %s keeps the matching orders in their order', (_case, filters, expected) => {
    expect(filteredIds(storeWith(all, filters))).toEqual(expected);
  });

  // The filter value is 15:30 on 5 March (months count from 0), so the cases show that its time of
  // day is ignored. Both bounds are exclusive: the order must be later than 00:00:00 and earlier
  // than 23:59:59.
  it.each([
    ['exactly midnight of the from-day', OrderListFilterKey.DATE_FROM, new Date(2024, 2, 5, 0, 0, 0), false],
    ['one second after midnight of the from-day', OrderListFilterKey.DATE_FROM, new Date(2024, 2, 5, 0, 0, 1), true],
    ['the end of the day before the from-day', OrderListFilterKey.DATE_FROM, new Date(2024, 2, 4, 23, 59, 59), false],
    ['exactly 23:59:59 of the to-day', OrderListFilterKey.DATE_TO, new Date(2024, 2, 5, 23, 59, 59), false],
    ['one second earlier on the to-day', OrderListFilterKey.DATE_TO, new Date(2024, 2, 5, 23, 59, 58), true],
  ])('an order dated %s passes: %s', (_case, key, orderDate, passes) => {
    const store = storeWith([new TestOrder(1, { orderDate })], { [key]: new Date(2024, 2, 5, 15, 30) });

    expect(filteredIds(store)).toEqual(passes ? [1] : []);
  });

  it('lets no undated order through a date filter', () => {
    // Without a date the order's time is NaN, and NaN is not greater than any bound, so the order
    // is dropped.
    const store = storeWith([new TestOrder(1)], { dateFrom: new Date(2024, 2, 5) });

    expect(filteredIds(store)).toEqual([]);
  });

  it('follows later changes of the loaded orders', () => {
    const store = storeWith([pickup], { orderType: '0' });

    // The copy matters because reverse works in place and would reorder the shared list. The
    // filter stays set while the orders are replaced, so type 0 still finds only order 1.
    store.commit('SET_ORDERS', all.slice().reverse());

    expect(filteredIds(store)).toEqual([1]);
    store.commit('REMOVE_ORDER', pickup);
    expect(filteredIds(store)).toEqual([]);
  });

  it('starts on the home item with launch redirects allowed and no tracked page', () => {
    const store = createGlobalStore();

    expect(store.state.home).toMatchObject({ selectedBottomMenuItem: 'home', allowLaunchRedirect: true });
    store.commit('home/SET_ACTUAL_PAGE', 'CHAT');
    expect(store.getters['home/actualPage']).toBe('CHAT');
    // Clearing with undefined is stored as null, so readers have a single empty value to test for.
    store.commit('home/SET_ACTUAL_PAGE', undefined);
    expect(store.getters['home/actualPage']).toBeNull();
  });
});
