import type { AppLinkScreen } from './AppLinkScreen';

export interface AppLinkNavigation {
  /** "nestedFrame" for the home screen's content frame; the main frame when absent. */
  frame?: string;
  props?: Record<string, unknown>;
}

/** What link handling needs of the views: opening a screen by name and starting a new order. */
export interface AppLinkNavigator {
  open(screen: AppLinkScreen, navigation?: AppLinkNavigation): Promise<unknown> | unknown;
  newOrder(): void;
}
