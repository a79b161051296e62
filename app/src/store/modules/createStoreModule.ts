/*
 * Builds a Vuex module that tracks the current store's catalogue and two status flags. It declares
 * no namespace, so its getters, mutations and actions are reached by their bare names, and the
 * actions only forward to the mutation of the matching name.
 */
import type { Module } from 'vuex';

export interface StoreState {
  loaded: boolean;
  handlingAppLinks: boolean;
  currentStore: unknown;
  items: unknown[];
  itemCategories: unknown[];
}

/** Whether the current store's catalogue is loaded and whether an app link is being handled. */
export function createStoreModule<R>(): Module<StoreState, R> {
  return {
    state: () => ({ loaded: false, handlingAppLinks: false, currentStore: null, items: [], itemCategories: [] }),
    getters: {
      isStoreLoaded: (state) => state.loaded,
      handlingAppLinks: (state) => state.handlingAppLinks,
    },
    mutations: {
      SET_STORE_LOADED(state, flag: boolean) {
        state.loaded = flag;
      },
      SET_HANDLING_APP_LINKS(state, flag: boolean) {
        state.handlingAppLinks = flag;
      },
      // Leaves `loaded` and `currentStore` as they are, so a caller that wants those reset must do
      // so separately.
      CLEAR_ITEMS_AND_CATEGORIES(state) {
        state.items = [];
        state.itemCategories = [];
      },
      CLEAR_CURRENT_STORE(state) {
        state.currentStore = null;
      },
    },
    actions: {
      setStoreLoaded({ commit }, flag: boolean) {
        commit('SET_STORE_LOADED', flag);
      },
      clearItemsAndCategories({ commit }) {
        commit('CLEAR_ITEMS_AND_CATEGORIES');
      },
      clearCurrentStore({ commit }) {
        commit('CLEAR_CURRENT_STORE');
      },
    },
  };
}
