import { type Component } from 'vue';
import { LazyPage } from '@/toolkit/LazyPage';
import { OrderScreens } from '@/MainModule/Order/OrderScreens';
import { UserScreens } from '@/MainModule/Page/User/UserScreens';

type Loader = () => Promise<{ default: Component }>;

export type SignUpScreenName = 'HomeWithMenu' | 'Login' | 'OrderPreferences' | 'FinishSocialSignUp' | 'EmailSignUp';

// Each screen is its own chunk, loaded when it is first opened.
const loaders: Record<Exclude<SignUpScreenName, 'OrderPreferences' | 'HomeWithMenu'>, Loader> = {
  Login: () => import('@/MainModule/Page/Login/Login.vue'),
  FinishSocialSignUp: () => import('@/MainModule/Page/SignUp/FinishSocialSignUp.vue'),
  EmailSignUp: () => import('@/MainModule/Page/SignUp/EmailSignUp.vue'),
};

const cache = new Map<SignUpScreenName, Component>();

/** The screens that signing in or up opens; one component per screen. */
export const SignUpScreens = {
  get(name: SignUpScreenName): Component {
    if (name === 'OrderPreferences') return OrderScreens.get('OrderPreferences');
    if (name === 'HomeWithMenu') return UserScreens.get('HomeWithMenu');
    let screen = cache.get(name);
    if (!screen) {
      screen = LazyPage.define(loaders[name]);
      cache.set(name, screen);
    }
    return screen;
  },
};
