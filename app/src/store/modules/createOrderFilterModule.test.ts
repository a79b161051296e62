/*
 * Drives the order-list filters through a complete global store: commits go in, and the stored
 * state and the two getters are read back. The cases settle which values count as a filter, which
 * ones clear it, and how the set filters are listed as readable text. Each test builds its own
 * store, so no filter carries over.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { OrderListFilterKey } from '@/domain/Order/OrderListFilterKey';
import { createGlobalStore } from '../GlobalStore';

const SET = 'home/orderFilter/SET_STATE';

describe('order-list filters', () => {
  // A kept value comes back with the type it was committed with. The text '0' is kept for a price
  // because the unset check compares strictly with the number 0.
  it.each([
    ['the pickup-and-delivery type as text', OrderListFilterKey.ORDER_TYPE, '0', '0'],
    ['the pickup-and-delivery type as a number', OrderListFilterKey.ORDER_TYPE, 0, 0],
    ['a price of "0" typed as text', OrderListFilterKey.PRICE_FROM, '0', '0'],
    ['a status', OrderListFilterKey.ORDER_STATUS, 3, 3],
  ])('keeps %s', (_case, key, value, stored) => {
    const store = createGlobalStore();

    store.commit(SET, { key, value });

    expect(store.state.home.orderFilter?.[key]).toBe(stored);
  });

  it.each([
    ['the number 0 for a price', OrderListFilterKey.PRICE_FROM, 0],
    ['an empty text', OrderListFilterKey.PRICE_TO, ''],
    ['false', OrderListFilterKey.DATE_FROM, false],
    ['nothing', OrderListFilterKey.ORDER_STATUS, undefined],
    ['null', OrderListFilterKey.ORDER_TYPE, null],
  ])('treats %s as removing the filter', (_case, key, value) => {
    const store = createGlobalStore();
    // Sets the filter first, since the state starts as null and the assertion would otherwise hold
    // without the second commit doing anything.
    store.commit(SET, { key, value: '12' });

    store.commit(SET, { key, value });

    expect(store.state.home.orderFilter?.[key]).toBeNull();
    expect(store.getters['home/orderFilter/hasActiveFilters']).toBe(false);
  });

  it('ignores keys that are not filters', () => {
    const store = createGlobalStore();

    store.commit(SET, { key: 'customerID', value: 5 });

    expect(Object.keys(store.state.home.orderFilter ?? {})).not.toContain('customerID');
  });

  it('lists the set filters in key order with readable values', () => {
    // The formatter is passed in so the expected price is fixed here: the text '12.5' becomes the
    // number 12.5 and then '$12.50'.
    const store = createGlobalStore({ formatPrice: (value) => `$${Number(value).toFixed(2)}` });
    // Date months count from zero, so 2 is March.
    const day = new Date(2024, 2, 5);
    // Committed in the reverse order on purpose: the listing follows the keys, not the commits.
    store.commit(SET, { key: OrderListFilterKey.DATE_TO, value: day });
    store.commit(SET, { key: OrderListFilterKey.PRICE_FROM, value: '12.5' });
    store.commit(SET, { key: OrderListFilterKey.ORDER_STATUS, value: '5' });
    store.commit(SET, { key: OrderListFilterKey.ORDER_TYPE, value: '0' });

    expect(store.getters['home/orderFilter/activeFilters']).toEqual([
      {
        key: 'orderType',
        rawValue: '0',
        value: 'store_search_screen.label.pickup_and_delivery',
        title: 'order_list_filter.order_type',
        translatableValue: true,
      },
      {
        key: 'orderStatus',
        rawValue: '5',
        value: 'order_status.delivered',
        title: 'order_list_filter.order_status',
        translatableValue: true,
      },
      {
        key: 'priceFrom',
        rawValue: '12.5',
        value: '$12.50',
        title: 'order_list_filter.price_from',
        translatableValue: false,
      },
      {
        key: 'dateTo',
        rawValue: day,
        value: dayjs(day).format('LL'),
        title: 'order_list_filter.date_to',
        translatableValue: false,
      },
    ]);
    // The expectation above formats the date with the same call as the module; this literal pins
    // the actual wording.
    expect(store.getters['home/orderFilter/activeFilters'][3].value).toBe('March 5, 2024');
  });

  it('shows a type or status it does not know by its raw value', () => {
    const store = createGlobalStore();
    // No name is found under 7, so the lookup falls back to the raw text.
    store.commit(SET, { key: OrderListFilterKey.ORDER_TYPE, value: '7' });

    expect(store.getters['home/orderFilter/activeFilters'][0].value).toBe('7');
  });

  it('REMOVE_FILTER clears only that filter', () => {
    const store = createGlobalStore();
    store.commit(SET, { key: OrderListFilterKey.PRICE_FROM, value: '5' });
    store.commit(SET, { key: OrderListFilterKey.PRICE_TO, value: '50' });

    store.commit('home/orderFilter/REMOVE_FILTER', OrderListFilterKey.PRICE_FROM);

    // The removed price is null again, and the listing skips null values.
    expect(store.getters['home/orderFilter/activeFilters'].map((filter: { key: string }) => filter.key)).toEqual([
      'priceTo',
    ]);
  });
});
