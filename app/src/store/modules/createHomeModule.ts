/*
 * Holds the home screen's state and derives the visible orders from other parts of the store. The
 * filteredOrders getter takes the root order list and the nested module's active filters, and
 * keeps an order only if the rule for each active filter accepts it. Raw filter values are
 * converted when they are compared, so they may be text, numbers or dates. The filtered list is
 * not stored, so it follows changes to either source.
 */
import dayjs from 'dayjs';
import type { Module } from 'vuex';
import { OrderListFilterKey } from '@/domain/Order/OrderListFilterKey';
import type { ActiveFilter } from '../ActiveFilter';
import type { StoredOrder } from '../StoredOrder';
import { createOrderFilterModule, type OrderFilterState } from './createOrderFilterModule';

export interface HomeState {
  selectedBottomMenuItem: string;
  allowLaunchRedirect: boolean;
  actualPage: string | null;
}

/**
 * Vuex adds the nested module's state under this key on registration. The factory's own initial
 * state lacks it, which is why it is optional.
 */
export interface HomeModuleState extends HomeState {
  orderFilter?: OrderFilterState;
}

/**
 * A missing date, or a value that is not a Date object, becomes NaN and so fails both date rules.
 */
function timeOf(date: unknown): number {
  return date instanceof Date ? date.getTime() : Number.NaN;
}

function dayStart(raw: unknown): number {
  return dayjs(raw as Date | string | number)
    .startOf('day')
    .valueOf();
}

/**
 * The milliseconds are zeroed, so the bound is the start of the day's last second, in local time.
 */
function dayEnd(raw: unknown): number {
  return dayjs(raw as Date | string | number)
    .hour(23)
    .minute(59)
    .second(59)
    .millisecond(0)
    .valueOf();
}

// Comparisons with NaN are false, so a value that is not a number lets no order through.
const passes: Readonly<Record<OrderListFilterKey, (order: StoredOrder, raw: unknown) => boolean>> = {
  // A missing price is turned into NaN first, because Number(null) is 0 and would pass an upper
  // price bound.
  [OrderListFilterKey.PRICE_FROM]: (order, raw) => Number(order.getTotalPrice() ?? Number.NaN) >= Number(raw),
  [OrderListFilterKey.PRICE_TO]: (order, raw) => Number(order.getTotalPrice() ?? Number.NaN) <= Number(raw),
  // The comparison is strict, so the raw value is converted first: "5" matches a status of 5, and
  // a missing status matches no number.
  [OrderListFilterKey.ORDER_STATUS]: (order, raw) => order.getStatus() === Number(raw),
  [OrderListFilterKey.ORDER_TYPE]: (order, raw) => order.getType() === Number(raw),
  [OrderListFilterKey.DATE_FROM]: (order, raw) => timeOf(order.getOrderDate()) > dayStart(raw),
  [OrderListFilterKey.DATE_TO]: (order, raw) => timeOf(order.getOrderDate()) < dayEnd(raw),
};

/** The home screen's shared state: the bottom-menu selection, the tracked page and the order-list filters. */
export function createHomeModule<R>(formatPrice: (value: unknown) => string): Module<HomeState, R> {
  return {
    namespaced: true,
    state: () => ({ selectedBottomMenuItem: 'home', allowLaunchRedirect: true, actualPage: null }),
    getters: {
      actualPage: (state) => state.actualPage,
      filteredOrders(_state, _getters, _rootState, rootGetters): StoredOrder[] {
        // The orders live outside this namespace, hence the root getters. With no active filters,
        // every() is true for each order, so the whole list comes back as a new array in the same
        // order.
        const orders = rootGetters.getOrders as StoredOrder[];
        const filters = rootGetters['home/orderFilter/activeFilters'] as ActiveFilter[];
        return orders.filter((order) => filters.every((filter) => passes[filter.key](order, filter.rawValue)));
      },
    },
    mutations: {
      SET_SELECTED_BOTTOM_MENU_ITEM(state, name: string) {
        state.selectedBottomMenuItem = name;
      },
      SET_ALLOW_LAUNCH_REDIRECT(state, flag: boolean) {
        state.allowLaunchRedirect = flag;
      },
      SET_ACTUAL_PAGE(state, name: string | null | undefined) {
        // Only null and undefined become null here; an empty text is stored as it is.
        state.actualPage = name ?? null;
      },
    },
    modules: {
      orderFilter: createOrderFilterModule<R>(formatPrice),
    },
  };
}
