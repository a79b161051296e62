import { createStore, type Store } from 'vuex';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type GlobalStore = Store<any>;

/** The one state store the screens share; screens change stored domain objects in place, so it is never strict. */
export function createGlobalStore(): GlobalStore {
  return createStore({
    strict: false,
    modules: {},
  });
}
