import type { NavigationTransition } from '@/toolkit/NavigationTransition';

export interface NavigationOptions {
  /** Id of the frame to show the page in; the app's default frame when absent. */
  frame?: string;
  props?: Record<string, unknown>;
  transition?: NavigationTransition;
  /** Destroys every earlier page of the frame once the new one is shown. */
  clearHistory?: boolean;
  /** False drops the page from the frame's stack as soon as it is left. */
  backstackVisible?: boolean;
}

export interface NavigateBackOptions {
  frame?: string;
  /** Played as given; without it the transition that brought the page plays reversed. */
  transition?: NavigationTransition;
}
