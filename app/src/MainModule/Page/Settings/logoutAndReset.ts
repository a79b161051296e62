import type { ComponentPublicInstance } from 'vue';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { LazyPage } from '@/toolkit/LazyPage';
import type { NavigationTransition } from '@/toolkit/NavigationTransition';

const Launch = LazyPage.define(() => import('@/MainModule/Page/Launch.vue'));

/** Fetched ahead, so that a customer is never logged out onto a screen that cannot be shown. */
export function loadLaunchScreen(): Promise<boolean> {
  return LazyPage.load(Launch);
}

/**
 * Ends the login, empties what the state store held of it and opens the launch screen with the history cleared.
 * False, with the customer still logged in, when the launch screen could not be fetched.
 */
export async function logoutAndReset(
  view: Pick<ComponentPublicInstance, '$store' | '$navigateTo'>,
  options: { transition?: NavigationTransition } = {},
): Promise<boolean> {
  if (!(await loadLaunchScreen())) return false;
  AuthenticationManager.logout();
  await view.$store.dispatch('clearCurrentStore');
  await view.$store.dispatch('clearItemsAndCategories');
  await view.$store.dispatch('setOrders', []);
  await view.$store.dispatch('setOrdersLoaded', false);
  await view.$store.dispatch('setStoreLoaded', false);
  await view.$navigateTo(Launch, { transition: options.transition, clearHistory: true });
  return true;
}
