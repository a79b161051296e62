import { Application } from '@/core/Application';
import type { AppLinkNavigator } from '@/core/AppLinks/AppLinkNavigator';
import { ScreenDirectory } from '@/MainModule/Page/ScreenDirectory';
import { LazyPage } from '@/toolkit/LazyPage';

/** Opens the screens app links name through the root view, and starts new orders with the new-order router. */
export function createAppLinkNavigator(): AppLinkNavigator {
  return {
    open: (screen, navigation = {}) =>
      Application.getRootVueInstance().$navigateTo(ScreenDirectory.get(screen), {
        ...(navigation.frame ? { frame: navigation.frame } : {}),
        ...(navigation.props ? { props: navigation.props } : {}),
      }),
    // The order router and the order domain load with the first new order, not at start-up.
    newOrder: () =>
      void LazyPage.loadCode(() => import('@/MainModule/Order/newOrder')).then((code) => code?.newOrder()),
  };
}
