/*
 * Keeps flash messages in the order they arrive, with actions that only forward to the mutations.
 * Reading removes nothing, so whoever takes the messages must also clear the stack or will meet
 * them again.
 */
import type { Module } from 'vuex';
import type { Flash } from '@/core/Flash/Flash';

export interface FlashState {
  stack: Flash[];
}

/** The queue of flash messages waiting for the flash stack to take them. */
export function createFlashModule<R>(): Module<FlashState, R> {
  return {
    state: () => ({ stack: [] }),
    getters: {
      getFlashMessages: (state) => state.stack,
      hasFlashMessages: (state) => state.stack.length > 0,
    },
    mutations: {
      ADD_FLASH(state, flash: Flash) {
        state.stack.push(flash);
      },
      CLEAR_FLASH(state) {
        // A new array is assigned, so a reader still holding the earlier one keeps its messages.
        state.stack = [];
      },
    },
    actions: {
      addFlash({ commit }, flash: Flash) {
        commit('ADD_FLASH', flash);
      },
      clearFlashStack({ commit }) {
        commit('CLEAR_FLASH');
      },
    },
  };
}
