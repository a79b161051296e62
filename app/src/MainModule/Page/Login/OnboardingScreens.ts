import { type Component } from 'vue';
import { LazyPage } from '@/toolkit/LazyPage';

type Loader = () => Promise<{ default: Component }>;

export type OnboardingScreenName = 'CleanerSelection' | 'MethodSelection' | 'Introduction';

// Each screen is its own chunk, loaded when it is first opened.
const loaders: Record<OnboardingScreenName, Loader> = {
  CleanerSelection: () => import('@/MainModule/Page/Store/CleanerSelection.vue'),
  MethodSelection: () => import('@/MainModule/Page/SignUp/MethodSelection.vue'),
  Introduction: () => import('~/assets/build/components/Introduction.vue'),
};

const cache = new Map<OnboardingScreenName, Component>();

/** The store-choice, sign-up and introduction screens that launch and login lead to; one component per screen. */
export const OnboardingScreens = {
  get(name: OnboardingScreenName): Component {
    let screen = cache.get(name);
    if (!screen) {
      screen = LazyPage.define(loaders[name]);
      cache.set(name, screen);
    }
    return screen;
  },
};
