/** A page that has just been navigated to or shown as a modal page. */
export interface PageShownEvent {
  element: HTMLElement;
  modal: boolean;
  isBackNavigation: boolean;
  /** Adds a class to the page that stays through the page's later renders. */
  addClass(className: string): void;
}

export type PageShownListener = (page: PageShownEvent) => void;

const listeners = new Set<PageShownListener>();

/** Calls the listener for every page shown from now on, before the page emits its own event. */
export function onPageShown(listener: PageShownListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function notifyPageShown(page: PageShownEvent): void {
  for (const listener of [...listeners]) {
    listener(page);
  }
}

export const PageHooks = { onPageShown, notifyPageShown };
