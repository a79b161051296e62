import { markRaw, type Component } from 'vue';
import { LazyPage } from '@/toolkit/LazyPage';

type Loader = () => Promise<{ default: Component }>;

// Every screen is its own chunk.
const screens = import.meta.glob<{ default: Component }>([
  '@/MainModule/Page/**/*.vue',
  '!**/Dev/**',
  '@/MainModule/Components/**/{OrderReviewSideDrawer,ReviewRequestModal,BadReview}.vue',
]);

function loaderFor(name: string): Loader {
  const ofName = (path: string) => path.endsWith(`/${name}.vue`);
  const real = Object.keys(screens).find(ofName);
  if (real) return screens[real] as Loader;
  throw new Error(`No screen named ${name}`);
}

const cache = new Map<string, Component>();

/** The screens other code opens by name, each loaded when first shown; one component per screen. */
export const ScreenDirectory = {
  get(name: string): Component {
    let screen = cache.get(name);
    if (!screen) {
      // Overlays are told apart by the name of the component they were opened with.
      screen = markRaw(Object.assign(LazyPage.define(loaderFor(name)), { name }));
      cache.set(name, screen);
    }
    return screen;
  },

  /** Starts fetching the code of screens about to be shown. */
  preload(names: string[]): void {
    for (const name of names) LazyPage.preload(ScreenDirectory.get(name));
  },
};
