import { defineAsyncComponent, defineComponent, h, markRaw, type Component } from 'vue';
import Page from '@/toolkit/Page.vue';

type Loader = () => Promise<{ default: Component }>;

export type OnboardingScreenName = 'CleanerSelection' | 'MethodSelection' | 'Introduction';

// Screens of other parts of the onboarding, each its own chunk; found by name so either may land first.
const screens = import.meta.glob<{ default: Component }>([
  '@/MainModule/Page/{Store,SignUp}/{CleanerSelection,MethodSelection}.vue',
  '~/assets/build/components/Introduction.vue',
]);

function standIn(name: OnboardingScreenName): Component {
  return defineComponent({
    name,
    props: { redirectTo: { type: [Object, Function], default: null } },
    render: () => h(Page, { actionBarHidden: true, 'data-page': name }, () => h('p', { class: 'standIn' }, name)),
  });
}

function loaderFor(name: OnboardingScreenName): Loader {
  const path = Object.keys(screens).find((candidate) => candidate.endsWith(`/${name}.vue`));
  return path ? (screens[path] as Loader) : () => Promise.resolve({ default: standIn(name) });
}

const cache = new Map<OnboardingScreenName, Component>();

/** The store-choice, sign-up and introduction screens that launch and login lead to; one component per screen. */
export const OnboardingScreens = {
  get(name: OnboardingScreenName): Component {
    let screen = cache.get(name);
    if (!screen) {
      screen = markRaw(defineAsyncComponent(loaderFor(name)));
      cache.set(name, screen);
    }
    return screen;
  },
};
