import { h, render, type AppContext, type Component } from 'vue';
import { BackButton } from '@/toolkit/BackButton';
import { BackButtonPriority } from '@/toolkit/BackButtonPriority';
import { LayerStack } from '@/toolkit/LayerStack';
import { LazyPage } from '@/toolkit/LazyPage';
import ModalPageHost from '@/toolkit/ModalPageHost.vue';

export interface ShowModalOptions {
  props?: Record<string, unknown>;
  /** Fills the screen; otherwise the page is centred over a dimmed backdrop that dismisses it. */
  fullscreen?: boolean;
  /** The name a screen reader gives the window. */
  title?: string;
}

interface OpenModal {
  dismiss(): void;
}

let appContext: AppContext | null = null;
const open = new Set<OpenModal>();

/** Modal pages: windows over the whole app whose page answers through `$modal.close(value)`. */
export const ModalPages = {
  /** The app whose components, mixins and store the modal pages get. */
  setAppContext(context: AppContext | null): void {
    appContext = context;
  },

  getAppContext(): AppContext | null {
    return appContext;
  },

  /**
   * Shows the page modally. Resolves with the value given to `$modal.close(value)`, or with
   * undefined when the customer dismisses it (back button, Escape, a tap on the backdrop).
   */
  async show<T = unknown>(page: Component, options: ShowModalOptions = {}): Promise<T | undefined> {
    // A page whose code cannot be fetched answers as if dismissed.
    if (!(await LazyPage.load(page))) return undefined;
    return new Promise<T | undefined>((resolve) => {
      const layer = LayerStack.open('tk-layer tk-layer--modal');
      let finished = false;
      let removeBackHandler = () => {};
      const finish = (value: unknown) => {
        if (finished) {
          return;
        }
        finished = true;
        open.delete(entry);
        removeBackHandler();
        render(null, layer);
        LayerStack.close(layer);
        resolve(value as T | undefined);
      };
      const entry: OpenModal = { dismiss: () => finish(undefined) };
      open.add(entry);
      removeBackHandler = BackButton.addHandler(() => {
        finish(undefined);
        return true;
      }, BackButtonPriority.MODAL_PAGE);
      const vnode = h(ModalPageHost, {
        page,
        pageProps: options.props ?? {},
        fullscreen: !!options.fullscreen,
        title: options.title ?? '',
        onClose: (value: unknown) => finish(value),
        onDismiss: () => finish(undefined),
      });
      vnode.appContext = appContext;
      try {
        render(vnode, layer);
      } catch (error) {
        finish(undefined);
        throw error;
      }
    });
  },

  /** Dismisses every open modal page, newest first. */
  dismissAll(): void {
    for (const modal of [...open].reverse()) {
      modal.dismiss();
    }
  },

  openCount(): number {
    return open.size;
  },
};

export function showModal<T = unknown>(page: Component, options: ShowModalOptions = {}): Promise<T | undefined> {
  return ModalPages.show<T>(page, options);
}
