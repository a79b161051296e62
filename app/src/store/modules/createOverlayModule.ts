import type { Module } from 'vuex';

export interface OverlayState {
  component: unknown;
  opened: boolean;
  animating: boolean;
  options: Record<string, unknown>;
}

export interface OverlayOpening {
  component: unknown;
  options?: Record<string, unknown>;
}

/** The open state of one app-frame overlay; requests made while it animates are dropped, not queued. */
export function createOverlayModule<R>(): Module<OverlayState, R> {
  return {
    namespaced: true,
    state: () => ({ component: null, opened: false, animating: false, options: {} }),
    getters: {
      isOpened: (state) => state.opened,
      component: (state) => state.component,
      options: (state) => state.options,
      animating: (state) => state.animating,
    },
    mutations: {
      OPEN(state, { component, options }: OverlayOpening) {
        if (state.animating) return;
        state.options = options ?? {};
        state.component = component;
        state.opened = true;
      },
      // The component and options stay so the closing animation still shows the content.
      CLOSE(state) {
        if (state.animating) return;
        state.opened = false;
      },
      SET_ANIMATING(state, flag: boolean) {
        state.animating = flag;
      },
    },
  };
}
