import { defineAsyncComponent, markRaw, type Component } from 'vue';

type Loader = () => Promise<{ default: Component }>;

export type OrderScreenName =
  | 'OrderTypeSelection'
  | 'OrderPreferences'
  | 'DropOffDateTime'
  | 'PickupAddress'
  | 'ServiceSelection'
  | 'PickupDateTime'
  | 'LockerLocationSelection'
  | 'SmartLocker'
  | 'LockerNumberSelection';

// Every screen is its own chunk; one that is not built yet is stood in for by its placeholder page.
const screens = import.meta.glob<{ default: Component }>([
  '@/MainModule/Page/**/{OrderTypeSelection,OrderPreferences,DropOffDateTime,PickupAddress,ServiceSelection,PickupDateTime,LockerLocationSelection,SmartLocker,LockerNumberSelection}.vue',
  '!**/placeholders/**',
]);
const placeholders = import.meta.glob<{ default: Component }>('@/MainModule/Page/Order/placeholders/*.vue');

function loaderFor(name: OrderScreenName): Loader {
  const ofName = (path: string) => path.endsWith(`/${name}.vue`);
  const path = Object.keys(screens).find(ofName);
  if (path) {
    return screens[path] as Loader;
  }
  const placeholder = Object.keys(placeholders).find(ofName);
  if (!placeholder) {
    throw new Error(`No screen named ${name}`);
  }
  return placeholders[placeholder] as Loader;
}

const cache = new Map<OrderScreenName, Component>();

/** The first screens of the new-order flow, each loaded when first shown; one component per screen. */
export const OrderScreens = {
  get(name: OrderScreenName): Component {
    let screen = cache.get(name);
    if (!screen) {
      screen = markRaw(defineAsyncComponent(loaderFor(name)));
      cache.set(name, screen);
    }
    return screen;
  },
};
