import type { FlashState } from './modules/createFlashModule';
import type { HomeModuleState } from './modules/createHomeModule';
import type { OrderState } from './modules/createOrderModule';
import type { OverlayState } from './modules/createOverlayModule';
import type { StoreState } from './modules/createStoreModule';

/** The state of every module as views and code read it, under the module paths. */
export interface GlobalState {
  flash: FlashState;
  order: OrderState;
  store: StoreState;
  home: HomeModuleState;
  ui: { drawer: OverlayState; modal: OverlayState };
}
