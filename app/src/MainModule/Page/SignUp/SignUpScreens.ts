import { defineAsyncComponent, defineComponent, h, markRaw, type Component } from 'vue';
import { OrderScreens } from '@/MainModule/Order/OrderScreens';
import Page from '@/toolkit/Page.vue';

type Loader = () => Promise<{ default: Component }>;

export type SignUpScreenName = 'HomeWithMenu' | 'Login' | 'OrderPreferences' | 'FinishSocialSignUp' | 'EmailSignUp';

// The screens the sign-up leads to, each its own chunk; found by name so the sign-up works whichever lands first.
const screens = import.meta.glob<{ default: Component }>([
  '@/MainModule/Page/User/HomeWithMenu.vue',
  '@/MainModule/Page/Login/Login.vue',
  '@/MainModule/Page/SignUp/{FinishSocialSignUp,EmailSignUp}.vue',
]);

function standIn(name: SignUpScreenName): Component {
  return defineComponent({
    name,
    render: () => h(Page, { actionBarHidden: true, 'data-page': name }, () => h('p', { class: 'standIn' }, name)),
  });
}

function loaderFor(name: SignUpScreenName): Loader {
  const path = Object.keys(screens).find((candidate) => candidate.endsWith(`/${name}.vue`));
  return path ? (screens[path] as Loader) : () => Promise.resolve({ default: standIn(name) });
}

const cache = new Map<SignUpScreenName, Component>();

/** The screens that signing in or up opens; one component per screen. */
export const SignUpScreens = {
  get(name: SignUpScreenName): Component {
    if (name === 'OrderPreferences') return OrderScreens.get('OrderPreferences');
    let screen = cache.get(name);
    if (!screen) {
      screen = markRaw(defineAsyncComponent(loaderFor(name)));
      cache.set(name, screen);
    }
    return screen;
  },
};
