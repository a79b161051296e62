import { defineAsyncComponent, markRaw, type Component } from 'vue';
import { OrderScreens } from '@/MainModule/Order/OrderScreens';

type Loader = () => Promise<{ default: Component }>;

export type UserScreenName =
  | 'OrderDetail'
  | 'Chat'
  | 'DriverLocation'
  | 'EditPickupDateTime'
  | 'OrderReviewSideDrawer'
  | 'ReviewRequestModal'
  | 'RepeatPickupPickupDateTime'
  | 'AddSubscription'
  | 'Pricing'
  | 'GiftCard'
  | 'BadReview'
  | 'PickupAddress';

// Every screen is its own chunk; one that is not built yet is stood in for by its placeholder.
const screens = import.meta.glob<{ default: Component }>([
  '@/MainModule/Page/**/{OrderDetail,Chat,DriverLocation,EditPickupDateTime,OrderReviewSideDrawer,ReviewRequestModal,RepeatPickupPickupDateTime,AddSubscription,Pricing,GiftCard,BadReview}.vue',
  '@/MainModule/Components/**/{OrderReviewSideDrawer,ReviewRequestModal}.vue',
  '!**/placeholders/**',
]);
const placeholders = import.meta.glob<{ default: Component }>('@/MainModule/Page/User/placeholders/*.vue');

function loaderFor(name: UserScreenName): Loader {
  const ofName = (path: string) => path.endsWith(`/${name}.vue`);
  const path = Object.keys(screens).find(ofName) ?? Object.keys(placeholders).find(ofName);
  const loader = path ? (screens[path] ?? placeholders[path]) : undefined;
  if (!loader) throw new Error(`No screen named ${name}`);
  return loader as Loader;
}

const cache = new Map<UserScreenName, Component>();

/** The screens and overlays that push messages and the rating question open, each loaded when first shown. */
export const UserScreens = {
  get(name: UserScreenName): Component {
    if (name === 'PickupAddress') return OrderScreens.get('PickupAddress');
    let screen = cache.get(name);
    if (!screen) {
      // Overlays are told apart by the name of the component they were opened with.
      screen = markRaw(Object.assign(defineAsyncComponent(loaderFor(name)), { name }));
      cache.set(name, screen);
    }
    return screen;
  },
};
