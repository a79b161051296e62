import type { Component } from 'vue';
import { ServiceContainer } from '@/core/ServiceContainer';
import { translate } from '@/core/Translation/Translator';
import type { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { StoreSettingsProvider } from '@/domain/Store/StoreSettingsProvider';
import type { NavigationOptions } from '@/toolkit/NavigationOptions';
import { slideLeftTransition } from '@/toolkit/PageTransitions';

/** What a store list screen holds for its Continue button. */
export interface StoreChoice {
  selectedStore: Store | null;
  locked: boolean;
}

export interface ContinueOptions {
  redirectTo: Component;
  /** The nearest-store search clears the history; the search by name keeps it so back returns to it. */
  clearHistory: boolean;
  navigate: (page: Component, options: NavigationOptions) => Promise<void>;
}

/**
 * Fetches the selected store's settings, remembers the store and opens the next screen. Runs once at a time; a
 * failure leaves the selection for another try.
 */
export async function selectAndContinue(choice: StoreChoice, options: ContinueOptions): Promise<void> {
  const store = choice.selectedStore;
  if (!store || choice.locked) return;
  choice.locked = true;
  try {
    try {
      const settings = await StoreSettingsProvider.getSettings(store);
      store.setStoreSettings(settings);
      StoreManager.rememberStore(store);
    } catch (error) {
      ServiceContainer.errorResolver.handleError(translate('general.store_settings_error'), error);
      return;
    }
    await options.navigate(options.redirectTo, {
      transition: slideLeftTransition,
      clearHistory: options.clearHistory,
    });
  } finally {
    choice.locked = false;
  }
}
