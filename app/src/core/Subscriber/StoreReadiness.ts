import { Application } from '@/core/Application';
import { UIEvent } from '@/core/Event/UIEvent';
import { ServiceContainer } from '@/core/ServiceContainer';

type Routine = () => void;

const waiting: Routine[] = [];
let stopWaiting: (() => void) | null = null;

function runWaiting(): void {
  stopWaiting?.();
  stopWaiting = null;
  for (const routine of waiting.splice(0)) routine();
}

/**
 * Runs work that needs the current store once the store is ready: at once when its catalogue is loaded, else when
 * Launch has restored a login or the catalogue of a fresh login has loaded, whichever comes first.
 */
export const StoreReadiness = {
  whenReady(routine: Routine): void {
    const store = Application.getGlobalStore();
    if (store.getters.isStoreLoaded === true) {
      routine();
      return;
    }
    waiting.push(routine);
    if (stopWaiting) return;
    const emitter = ServiceContainer.eventEmitter;
    emitter.once(UIEvent.STORE_INITIALIZED, runWaiting);
    const unwatch = store.watch(
      (_state, getters) => getters.isStoreLoaded === true,
      (loaded) => {
        if (loaded) runWaiting();
      },
      { flush: 'sync' },
    );
    stopWaiting = () => {
      emitter.off(UIEvent.STORE_INITIALIZED, runWaiting);
      unwatch();
    };
  },

  /** Tests start without anything waiting. */
  resetForTests(): void {
    stopWaiting?.();
    stopWaiting = null;
    waiting.length = 0;
  },
};
