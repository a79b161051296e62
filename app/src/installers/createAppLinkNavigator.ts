import { defineAsyncComponent, markRaw, type Component } from 'vue';
import { Application } from '@/core/Application';
import type { AppLinkNavigator } from '@/core/AppLinks/AppLinkNavigator';
import { AppLinkScreen } from '@/core/AppLinks/AppLinkScreen';
import { newOrder } from '@/MainModule/Order/newOrder';

type Loader = () => Promise<{ default: Component }>;

// Each screen is its own chunk; one that is not built yet is stood in for by its placeholder page.
const screens = import.meta.glob<{ default: Component }>([
  '@/MainModule/Page/**/{Login,Pricing,OrderList,OrderDetail,EditPickupDateTime,GetFreeCredit,UpdateAccountInfo,AddSubscription,Subscriptions,PickupAddress,RepeatPickupPickupDateTime,RepeatPickups,ContactStore,ApplicationPolicy,GiftCard,Dashboard,Chat}.vue',
  '!**/placeholders/**',
]);
const placeholders = import.meta.glob<{ default: Component }>('@/MainModule/Page/*/placeholders/*.vue');

function loaderFor(screen: AppLinkScreen): Loader {
  const ofName = (path: string) => path.endsWith(`/${screen}.vue`);
  const real = Object.keys(screens).find(ofName);
  if (real) return screens[real] as Loader;
  const placeholder = Object.keys(placeholders).find(ofName);
  if (!placeholder) throw new Error(`No screen named ${screen}`);
  return placeholders[placeholder] as Loader;
}

const cache = new Map<AppLinkScreen, Component>();

function componentOf(screen: AppLinkScreen): Component {
  let component = cache.get(screen);
  if (!component) {
    component = markRaw(defineAsyncComponent(loaderFor(screen)));
    cache.set(screen, component);
  }
  return component;
}

/** Opens the screens app links name through the root view, and starts new orders with the new-order router. */
export function createAppLinkNavigator(): AppLinkNavigator {
  return {
    open: (screen, navigation = {}) =>
      Application.getRootVueInstance().$navigateTo(componentOf(screen), {
        ...(navigation.frame ? { frame: navigation.frame } : {}),
        ...(navigation.props ? { props: navigation.props } : {}),
      }),
    newOrder: () => newOrder(),
  };
}
