import { defineAsyncComponent, markRaw, type Component } from 'vue';

type Loader = () => Promise<Component | { default: Component }>;
type FailureHandler = (error: unknown) => void;

// The retry of a page whose code could not be fetched, so that the next opening fetches it anew.
const retries = new WeakMap<object, () => void>();
let onFailure: FailureHandler = () => undefined;

/** Stylesheets whose fetch failed stay in the page without rules; fresh copies are fetched again. */
function refetchFailedStylesheets(): void {
  if (typeof document === 'undefined') return;
  document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]').forEach((link) => {
    if (link.sheet) return;
    const copy = link.cloneNode() as HTMLLinkElement;
    link.replaceWith(copy);
  });
}

/** Pages whose code is fetched when first opened, and fetched again after a failed attempt. */
export const LazyPage = {
  define(loader: Loader): Component {
    const page: Component = markRaw(
      defineAsyncComponent({
        loader,
        onError(error, retry, fail) {
          retries.set(page, retry);
          fail();
        },
      }),
    );
    return page;
  },

  /** Who hears of a page that could not be fetched; the app shows its connection message. */
  setFailureHandler(handler: FailureHandler): void {
    onFailure = handler;
  },

  /**
   * Fetches code a tap needs that is not a page; resolves nothing, after telling the failure handler, when it could
   * not be fetched, so the tap leaves the customer where they are and the next tap fetches it anew.
   */
  async loadCode<T>(loader: () => Promise<T>): Promise<T | null> {
    try {
      return await loader();
    } catch (error) {
      onFailure(error);
      return null;
    }
  },

  /** Starts fetching a lazily loaded page's code that will soon be shown; a failure waits for the real opening. */
  preload(component: Component): void {
    const loader = (component as { __asyncLoader?: () => Promise<unknown> }).__asyncLoader;
    if (typeof loader === 'function') loader().catch(() => undefined);
  },

  /**
   * Fetches a lazily loaded page before it is shown. Resolves false, after telling the failure handler, when its code
   * could not be fetched: the caller then stays where it is.
   */
  async load(component: Component): Promise<boolean> {
    const retry = retries.get(component);
    const loader = (component as { __asyncLoader?: () => Promise<unknown> }).__asyncLoader;
    if (!retry && typeof loader !== 'function') return true;
    try {
      if (retry) {
        retries.delete(component);
        refetchFailedStylesheets();
        // Starts a fresh fetch, which the page's loader then hands out.
        retry();
      }
      await loader?.();
      return true;
    } catch (error) {
      onFailure(error);
      return false;
    }
  },
};
