import type { GlobalStore } from '@/store/GlobalStore';
import { BackButtonPriority } from '@/toolkit/BackButtonPriority';

type OverlayStore = Pick<GlobalStore, 'getters' | 'commit'>;

/** The back button over the app frame's overlays: one press closes every open one. */
export const OverlayBackButton = {
  // After dialogs and modal pages, which lie above the app frame, before any page's own handler.
  PRIORITY: BackButtonPriority.MODAL_PAGE + 50,

  /** True when an overlay was open: the press is consumed, even when the overlay still animates and stays. */
  press(store: OverlayStore): boolean {
    let consumed = false;
    for (const overlay of ['ui/modal', 'ui/drawer']) {
      if (store.getters[`${overlay}/isOpened`]) {
        store.commit(`${overlay}/CLOSE`);
        consumed = true;
      }
    }
    return consumed;
  },
};
