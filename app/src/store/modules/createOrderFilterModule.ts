/*
 * Builds the store module that holds one raw value per order-list filter, with null meaning unset.
 * Mutations turn every empty kind of value into null on the way in, so the getters only have to
 * look for set values. The listing getter walks the keys in their fixed order and turns each raw
 * value into text, and the yes-or-no getter is derived from that listing.
 */
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import type { Module } from 'vuex';
import { OrderListFilterKey } from '@/domain/Order/OrderListFilterKey';
import { OrderStatusName } from '@/domain/Order/OrderStatusName';
import { OrderTypeName } from '@/domain/Order/OrderTypeName';
import type { ActiveFilter } from '../ActiveFilter';

// The 'LL' format used below comes from this plugin, so it has to be registered before the first
// date is formatted.
dayjs.extend(localizedFormat);

export type OrderFilterState = Record<OrderListFilterKey, unknown>;

export interface OrderFilterChange {
  key: OrderListFilterKey;
  value: unknown;
}

/** The order the filters are listed in, in the state and in the order list's chips. */
const KEYS: readonly OrderListFilterKey[] = [
  OrderListFilterKey.ORDER_TYPE,
  OrderListFilterKey.ORDER_STATUS,
  OrderListFilterKey.PRICE_FROM,
  OrderListFilterKey.PRICE_TO,
  OrderListFilterKey.DATE_FROM,
  OrderListFilterKey.DATE_TO,
];

/**
 * These are translation keys, not texts. The Record type makes a filter key without a title a
 * compile error.
 */
const TITLES: Readonly<Record<OrderListFilterKey, string>> = {
  [OrderListFilterKey.ORDER_TYPE]: 'order_list_filter.order_type',
  [OrderListFilterKey.ORDER_STATUS]: 'order_list_filter.order_status',
  [OrderListFilterKey.PRICE_FROM]: 'order_list_filter.price_from',
  [OrderListFilterKey.PRICE_TO]: 'order_list_filter.price_to',
  [OrderListFilterKey.DATE_FROM]: 'order_list_filter.date_from',
  [OrderListFilterKey.DATE_TO]: 'order_list_filter.date_to',
};

/**
 * Commit payloads are not type-checked at run time, so the mutations test the key itself before
 * writing.
 */
function isFilterKey(key: unknown): key is OrderListFilterKey {
  return KEYS.includes(key as OrderListFilterKey);
}

/** An unset filter; 0 is a real order type (pickup and delivery), so only there the number 0 counts as set. */
function isUnset(key: OrderListFilterKey, value: unknown): boolean {
  if (value === null || value === undefined || value === '' || value === false) return true;
  // NaN is not equal to itself, so it needs its own test.
  if (typeof value === 'number' && Number.isNaN(value)) return true;
  return value === 0 && key !== OrderListFilterKey.ORDER_TYPE;
}

/**
 * Accepts numbers and text alike: 5, '5' and ' 5 ' all look up names[5]. Blank text is caught
 * first because Number('') is 0 and would pick the name of entry 0.
 */
function nameOf(names: Readonly<Record<number, string>>, raw: unknown): string {
  const text = String(raw).trim();
  const name = text === '' ? undefined : names[Number(text)];
  return name ?? String(raw);
}

/**
 * An unreadable date gives an empty text; the filter still counts as active, because that is
 * decided on the raw value.
 */
function longDate(raw: unknown): string {
  const date = dayjs(raw as Date | string | number);
  return date.isValid() ? date.format('LL') : '';
}

/**
 * Every key is present from the start, and each call makes a new object, so stores do not share
 * filters.
 */
function emptyState(): OrderFilterState {
  return Object.fromEntries(KEYS.map((key) => [key, null])) as OrderFilterState;
}

/** The order list's filters; they stay set across visits until removed. */
export function createOrderFilterModule<R>(formatPrice: (value: unknown) => string): Module<OrderFilterState, R> {
  const readable: Record<OrderListFilterKey, (raw: unknown) => string> = {
    [OrderListFilterKey.ORDER_TYPE]: (raw) => nameOf(OrderTypeName, raw),
    [OrderListFilterKey.ORDER_STATUS]: (raw) => nameOf(OrderStatusName, raw),
    [OrderListFilterKey.PRICE_FROM]: formatPrice,
    [OrderListFilterKey.PRICE_TO]: formatPrice,
    [OrderListFilterKey.DATE_FROM]: longDate,
    [OrderListFilterKey.DATE_TO]: longDate,
  };

  return {
    namespaced: true,
    state: emptyState,
    getters: {
      activeFilters(state): ActiveFilter[] {
        return KEYS.filter((key) => state[key] !== null && state[key] !== undefined).map((key) => ({
          key,
          rawValue: state[key],
          value: readable[key](state[key]) || '',
          title: TITLES[key],
          translatableValue: key === OrderListFilterKey.ORDER_TYPE || key === OrderListFilterKey.ORDER_STATUS,
        }));
      },
      hasActiveFilters(_state, getters): boolean {
        return (getters.activeFilters as ActiveFilter[]).length > 0;
      },
    },
    mutations: {
      SET_STATE(state, { key, value }: OrderFilterChange) {
        if (!isFilterKey(key)) return;
        // For example, 0 is stored as null for a price but stays 0 for the order type.
        state[key] = isUnset(key, value) ? null : value;
      },
      REMOVE_FILTER(state, key: OrderListFilterKey) {
        if (!isFilterKey(key)) return;
        state[key] = null;
      },
    },
  };
}
