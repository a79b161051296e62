import type { Component } from 'vue';
import type { NavigationOptions } from '@/toolkit/NavigationOptions';

export type Navigate = (this: unknown, page: Component, options?: NavigationOptions) => Promise<void>;

const DEFAULTS: Readonly<NavigationOptions> = Object.freeze({ frame: 'mainFrame', backstackVisible: true });

const wrapped = new WeakSet<Navigate>();

/** The app's navigation: into "mainFrame" and onto the back stack unless the caller says otherwise. */
export const NavigationDefaults = {
  DEFAULTS,

  wrap(navigate: Navigate): Navigate {
    if (wrapped.has(navigate)) {
      return navigate;
    }
    // The asking view stays the call's receiver, by which the frame opens one page per tap.
    const withDefaults: Navigate = function (this: unknown, page, options = {}) {
      const given = Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined));
      return navigate.call(this, page, { ...DEFAULTS, ...given });
    };
    wrapped.add(withDefaults);
    return withDefaults;
  },
};
