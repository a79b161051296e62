import type { Module } from 'vuex';
import { createOverlayModule } from './createOverlayModule';

export type UiState = Record<string, never>;

/** The app frame's overlays: the bottom-sheet drawer and the centred modal. */
export function createUiModule<R>(): Module<UiState, R> {
  return {
    namespaced: true,
    modules: {
      drawer: createOverlayModule<R>(),
      modal: createOverlayModule<R>(),
    },
  };
}
