import type { Module } from 'vuex';
import { APIHelper } from '@/core/Api/APIHelper';
import { ResponseStatus } from '@/core/Api/ResponseStatus';
import { OrderFlowSettings } from '@/domain/Order/OrderFlowSettings';
import type { GlobalStoreCollaborators } from '../GlobalStoreCollaborators';
import type { OrderId } from '../OrderSource';
import type { StoredOrder } from '../StoredOrder';

export interface OrderState {
  currentOrder: StoredOrder | null;
  editingOrder: StoredOrder | null;
  orders: StoredOrder[];
  selectedPromoCode: string | null;
  loaded: boolean;
  /** A full-list load is out. */
  listLoading: boolean;
  /** The newest full-list load failed; cleared by the next one that stores a list. */
  listLoadFailed: boolean;
  orderFlowSettings: OrderFlowSettings;
}

export interface LoadOrdersOptions {
  orderID?: OrderId | null;
  /** Answers with a full-list load already under way instead of starting another. */
  joinRunning?: boolean;
  /**
   * A full-list load started ahead of the screen that shows it (home after a login): the first load that joins
   * takes it even once it has settled, so its failure still reaches that screen instead of a silent second fetch.
   */
  heldForJoin?: boolean;
  /** The login that has just answered, whose customer is still being read: its orders are asked for meanwhile. */
  signedIn?: SignedInCustomer;
}

/** A login's token and customer id, known from its answer before the customer's details arrive. */
export interface SignedInCustomer {
  apiToken: string;
  customerId: number;
}

function indexOfOrder(orders: StoredOrder[], order: StoredOrder): number {
  const id = order.getId();
  return orders.findIndex((entry) => entry.getId() === id);
}

function hasOrderId(orderID: OrderId | null | undefined): orderID is OrderId {
  return orderID !== undefined && orderID !== null && orderID !== '';
}

/** The order being taken, the order being edited and the customer's loaded orders. */
export function createOrderModule<R>(collaborators: GlobalStoreCollaborators): Module<OrderState, R> {
  // Full-list loads can overlap (first load and a pull to refresh); only the latest started one may store its list.
  let latestListLoad = 0;
  let runningListLoad: Promise<void> | null = null;
  let heldListLoad: Promise<void> | null = null;

  /** Fetches and stores the orders; false when a newer full-list load has taken over. */
  async function fetchOrders(
    commit: (type: string, payload?: unknown) => void,
    orderID: OrderId | null | undefined,
    superseded: () => boolean,
    signedIn: SignedInCustomer | undefined,
  ): Promise<boolean> {
    const { orderSource, httpClient } = collaborators;
    const loginData = signedIn ? null : orderSource.getLoginData();
    const customer = signedIn
      ? { apiToken: signedIn.apiToken, user: { getId: () => signedIn.customerId } }
      : loginData && { apiToken: loginData.getApiToken(), user: loginData.getUser() };
    // Without a login there is no customer to ask for, so this fails like any refused load.
    if (!customer) throw new Error('load_orders_failed');
    const request = orderSource.createOrderListRequest(
      customer.apiToken,
      customer.user,
      hasOrderId(orderID) ? orderID : undefined,
    );
    let response;
    try {
      response = await httpClient().request(request);
    } catch (error) {
      // A newer load is under way and reports for itself.
      if (superseded()) return false;
      throw error;
    }
    if (superseded()) return false;
    if (APIHelper.getResponseStatus(response) !== ResponseStatus.OK) throw new Error('load_orders_failed');

    const entries: unknown = response.data?.Orders;
    const built = await Promise.all(
      (Array.isArray(entries) ? entries : []).map((entry) => orderSource.createOrder(entry)),
    );
    // Building the orders may wait for their code, and a newer load may have started meanwhile.
    if (superseded()) return false;
    const orders = built.reverse();
    if (hasOrderId(orderID)) {
      if (orders.length > 0) commit('UPDATE_ORDER', orders[0]);
    } else {
      commit('SET_ORDERS', orders);
    }
    commit('SET_ORDERS_LOADED', true);
    return true;
  }

  return {
    state: () => ({
      currentOrder: null,
      editingOrder: null,
      orders: [],
      selectedPromoCode: null,
      loaded: false,
      listLoading: false,
      listLoadFailed: false,
      orderFlowSettings: new OrderFlowSettings(),
    }),
    getters: {
      getOrders: (state) => state.orders,
      getCurrentOrder: (state) => state.currentOrder,
      getEditingOrder: (state) => state.editingOrder,
      orderFlowSettings: (state) => state.orderFlowSettings,
      hasLoadedOrders: (state) => state.loaded,
      isLoadingOrderList: (state) => state.listLoading,
      hasFailedOrderListLoad: (state) => state.listLoadFailed,
      hasCurrentOrder: (state) => state.currentOrder !== null && state.currentOrder !== undefined,
    },
    mutations: {
      SET_LIST_LOADING(state, loading: boolean) {
        state.listLoading = loading;
      },
      SET_LIST_LOAD_FAILED(state, failed: boolean) {
        state.listLoadFailed = failed;
      },
      SET_ORDERS(state, list: StoredOrder[]) {
        state.orders = list;
      },
      UPDATE_ORDER(state, order: StoredOrder) {
        const index = indexOfOrder(state.orders, order);
        if (index >= 0) {
          state.orders.splice(index, 1, order);
        } else if (state.orders.length === 0) {
          state.orders = [order];
        }
      },
      REMOVE_ORDER(state, order: StoredOrder) {
        const index = indexOfOrder(state.orders, order);
        if (index >= 0) state.orders.splice(index, 1);
      },
      SET_CURRENT_ORDER(state, order: StoredOrder | null) {
        state.currentOrder = order;
      },
      CLEAR_CURRENT_ORDER(state) {
        state.currentOrder = null;
      },
      SET_ORDERS_LOADED(state, flag: boolean) {
        state.loaded = flag;
      },
      SET_SELECTED_PROMO_CODE(state, code: string | null) {
        state.selectedPromoCode = code;
      },
      CLEAR_SELECTED_PROMO_CODE(state) {
        state.selectedPromoCode = null;
      },
      SET_EDITING_ORDER(state, order: StoredOrder | null | undefined) {
        state.editingOrder = order ?? null;
      },
      SET_ORDER_FLOW_SETTINGS(state, settings: OrderFlowSettings) {
        state.orderFlowSettings = settings;
      },
    },
    actions: {
      setOrders({ commit }, list: StoredOrder[]) {
        commit('SET_ORDERS', list);
      },
      setCurrentOrder({ commit }, order: StoredOrder) {
        commit('SET_CURRENT_ORDER', order);
      },
      setOrdersLoaded({ commit }, flag: boolean) {
        commit('SET_ORDERS_LOADED', flag);
      },
      clearCurrentOrder({ commit }) {
        commit('CLEAR_CURRENT_ORDER');
      },
      /**
       * Forgets the loaded orders and every list load still out, whose answer then stores nothing: the login they
       * were asked for failed or ended, and the next customer must not be shown them.
       */
      dropOrders({ commit }) {
        latestListLoad += 1;
        runningListLoad = null;
        heldListLoad = null;
        commit('SET_ORDERS', []);
        commit('SET_ORDERS_LOADED', false);
        commit('SET_LIST_LOADING', false);
        commit('SET_LIST_LOAD_FAILED', false);
      },
      async loadOrders({ commit }, options: LoadOrdersOptions | null = {}) {
        const orderID = options?.orderID;
        if (options?.joinRunning && !hasOrderId(orderID)) {
          const joined = runningListLoad ?? heldListLoad;
          heldListLoad = null;
          if (joined) return joined;
        }
        const ticket = hasOrderId(orderID) ? null : ++latestListLoad;
        const newest = () => ticket !== null && ticket === latestListLoad;
        // Declared first: the load clears itself from `runningListLoad` when it settles.
        let load: Promise<void> | null = null;
        load = (async () => {
          if (ticket !== null) commit('SET_LIST_LOADING', true);
          try {
            const stored = await fetchOrders(commit, orderID, () => ticket !== null && !newest(), options?.signedIn);
            if (stored && ticket !== null) commit('SET_LIST_LOAD_FAILED', false);
          } catch (error) {
            if (newest()) commit('SET_LIST_LOAD_FAILED', true);
            throw error;
          } finally {
            if (newest()) commit('SET_LIST_LOADING', false);
            if (runningListLoad === load) runningListLoad = null;
          }
        })();
        if (ticket !== null) {
          runningListLoad = load;
          heldListLoad = options?.heldForJoin ? load : null;
        }
        return load;
      },
    },
  };
}
