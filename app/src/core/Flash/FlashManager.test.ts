/*
 * Checks that the static FlashManager calls end up as Flash objects in the global store.
 * FlashManager takes its store from the Application, so each test first installs a fresh one there
 * and resets the application afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createGlobalStore, type GlobalStore } from '@/store/GlobalStore';
import { initializeApplicationWithStore, resetApplication } from '@/store/testing/initializeApplicationWithStore';
import { FlashManager } from './FlashManager';
import { FlashType } from './FlashType';

describe('FlashManager', () => {
  let store: GlobalStore;

  beforeEach(() => {
    // A new store per test keeps flashes queued by one test out of the next one's list.
    store = createGlobalStore();
    initializeApplicationWithStore(store);
  });

  afterEach(resetApplication);

  it('queues one flash per call, in order, with the type of the call', () => {
    FlashManager.addSuccess('saved');
    FlashManager.addError('failed');
    FlashManager.addWarning('careful');
    FlashManager.addInfo('note');
    FlashManager.add('plain');

    // The getter is read without awaiting anything, so this passes only if addFlash queues the
    // flash synchronously.
    const queued = store.getters.getFlashMessages;
    expect(queued.map((flash: { getMessage(): string }) => flash.getMessage())).toEqual([
      'saved',
      'failed',
      'careful',
      'note',
      'plain',
    ]);
    expect(queued.map((flash: { getType(): string }) => flash.getType())).toEqual([
      FlashType.SUCCESS,
      FlashType.ERROR,
      FlashType.WARNING,
      FlashType.INFO,
      FlashType.SUCCESS,
    ]);
  });

  it('gives an info flash the action a tap runs', () => {
    const action = vi.fn();

    FlashManager.addInfoAction({ message: 'Use your promo', action });
    // The action is stored with the flash and runs only on performAction, not when the flash is
    // queued.
    store.getters.getFlashMessages[0].performAction('tap');

    expect(store.getters.getFlashMessages[0].getType()).toBe(FlashType.INFO);
    expect(action).toHaveBeenCalledWith('tap');
  });
});
