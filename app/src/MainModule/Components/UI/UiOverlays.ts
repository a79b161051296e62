import { markRaw, type Component } from 'vue';
import type { GlobalStore } from '@/store/GlobalStore';

export interface OverlayOptions {
  /** The properties given to the hosted component. */
  props?: Record<string, unknown>;
  /** Drawer only: height of the sheet's content area; 380 when absent or 0. */
  size?: number;
  /** Drawer only: true hides the drag handle. */
  hideHandle?: boolean;
  [key: string]: unknown;
}

type Committer = Pick<GlobalStore, 'commit'>;

/** Every view's `$ui`: opens and closes the app frame's drawer and modal through the state store. */
export class UiOverlays {
  constructor(private readonly store: Committer) {}

  showDrawer(component: Component, options: OverlayOptions = {}): void {
    this.store.commit('ui/drawer/OPEN', { component: markRaw(component), options });
  }

  closeDrawer(): void {
    this.store.commit('ui/drawer/CLOSE');
  }

  showModal(component: Component, options: OverlayOptions = {}): void {
    this.store.commit('ui/modal/OPEN', { component: markRaw(component), options });
  }

  closeModal(): void {
    this.store.commit('ui/modal/CLOSE');
  }
}
