/*
 * Assembles the shared Vuex store from the module factories. Collaborators from the caller are
 * laid over a set of defaults; the merged set goes to the order module, and its price formatter to
 * the home module. The defaults make a store without arguments possible, which suits tests that
 * commit orders directly, but loading orders needs a real source.
 */
import { createStore, type Store } from 'vuex';
import { ServiceContainer } from '@/core/ServiceContainer';
import type { GlobalState } from './GlobalState';
import type { GlobalStoreCollaborators } from './GlobalStoreCollaborators';
import { createFlashModule } from './modules/createFlashModule';
import { createHomeModule } from './modules/createHomeModule';
import { createOrderModule } from './modules/createOrderModule';
import { createStoreModule } from './modules/createStoreModule';
import { createUiModule } from './modules/createUiModule';
import { UnavailableOrderSource } from './UnavailableOrderSource';

export type GlobalStore = Store<GlobalState>;

function defaultCollaborators(): GlobalStoreCollaborators {
  return {
    orderSource: new UnavailableOrderSource(),
    httpClient: () => ServiceContainer.httpClient,
    // Missing values become an empty text instead of the words null or undefined, while 0 still
    // shows as "0".
    formatPrice: (value) => (value === null || value === undefined ? '' : String(value)),
  };
}

/** The one state store the screens share; screens change stored domain objects in place, so it is never strict. */
export function createGlobalStore(collaborators: Partial<GlobalStoreCollaborators> = {}): GlobalStore {
  const given: GlobalStoreCollaborators = { ...defaultCollaborators() };
  // A plain spread would let an explicit undefined overwrite a default. Here { orderSource:
  // undefined } leaves the default source in place.
  for (const [name, value] of Object.entries(collaborators)) {
    if (value !== undefined) Object.assign(given, { [name]: value });
  }
  return createStore<GlobalState>({
    strict: false,
    modules: {
      flash: createFlashModule<GlobalState>(),
      order: createOrderModule<GlobalState>(given),
      store: createStoreModule<GlobalState>(),
      home: createHomeModule<GlobalState>(given.formatPrice),
      ui: createUiModule<GlobalState>(),
    },
  });
}
