/*
 * Feeds flashes to a mounted stack through the store's queue, mostly by way of FlashManager, and
 * follows them on fake timers. The stack takes the queued flashes over into its own rows and keeps
 * a hidden one as a row until the last has hidden, after which it empties. The tests therefore
 * tell rows that exist from rows that still show. The store must be made and given to the
 * Application before anything is queued or mounted.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { Flash } from '@/core/Flash/Flash';
import { FlashManager } from '@/core/Flash/FlashManager';
import { FlashType } from '@/core/Flash/FlashType';
import { createGlobalStore, type GlobalStore } from '@/store/GlobalStore';
import { initializeApplicationWithStore, resetApplication } from '@/store/testing/initializeApplicationWithStore';
import { Animations } from '@/toolkit/Animations';
import { FrameRegistry } from '@/toolkit/FrameRegistry';
import FlashStack from './FlashStack.vue';

let store: GlobalStore;

function mountStack() {
  return mount(FlashStack, { global: { plugins: [store] } });
}

/**
 * Lists every row, including those already faded out, whereas visible keeps only the rows at full
 * opacity; a row counts as gone there as soon as its fade begins.
 */
const texts = (wrapper: ReturnType<typeof mountStack>) => wrapper.findAll('li').map((item) => item.text());
const visible = (wrapper: ReturnType<typeof mountStack>) =>
  wrapper
    .findAll('.flashMessage')
    .filter((row) => (row.element as HTMLElement).style.opacity === '1')
    .map((row) => row.text());

async function advance(ms: number) {
  vi.advanceTimersByTime(ms);
  await nextTick();
}

describe('FlashStack', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    Animations.setEnabled(true);
    store = createGlobalStore();
    // FlashManager is given no store, so the Application has to hold the same one the stack is
    // mounted with.
    initializeApplicationWithStore(store);
  });

  afterEach(() => {
    vi.useRealTimers();
    resetApplication();
  });

  it('takes flashes added together in one pass, in order, and empties the queue', async () => {
    const wrapper = mountStack();

    FlashManager.addSuccess('first');
    FlashManager.addError('second');
    await nextTick();

    expect(texts(wrapper)).toEqual(['first', 'second']);
    expect(store.getters.hasFlashMessages).toBe(false);
  });

  it.each([
    ['clears the earlier error of the same screen', 'Lakeside', ['Saved.']],
    ['leaves the error of another screen', 'Harbour', ['Could not save.', 'Saved.']],
  ])('on a success %s', async (_case, successScreen, shown) => {
    // The entry reads screenKey when it is asked for, so changing the variable later acts as a
    // move to another screen.
    const frames = new Map([['mainFrame', { getCurrentEntry: () => ({ key: screenKey }) }]]);
    let screenKey = 1;
    vi.spyOn(FrameRegistry, 'get').mockImplementation((id) => frames.get(id) as never);
    const wrapper = mountStack();
    FlashManager.addError('Could not save.');
    await nextTick();
    await advance(1000);

    screenKey = successScreen === 'Lakeside' ? 1 : 2;
    FlashManager.addSuccess('Saved.');
    await nextTick();
    // 600 ms outlasts the 500 ms fade, yet at 1600 ms in all the error is far from its own 4000
    // ms. If it is gone, the success removed it.
    await advance(600);

    expect(visible(wrapper)).toEqual(shown);
  });

  it('shows flashes queued before it existed together with the next one', async () => {
    FlashManager.addInfo('early');
    const wrapper = mountStack();
    await nextTick();
    // Mounting alone does not take up what is already queued; the next flash added brings both in,
    // in order.
    expect(texts(wrapper)).toEqual([]);

    FlashManager.addInfo('late');
    await nextTick();

    expect(texts(wrapper)).toEqual(['early', 'late']);
  });

  it('keeps flashes added a second apart in their places until the last has hidden, then empties', async () => {
    const wrapper = mountStack();
    for (const text of ['one', 'two', 'three']) {
      FlashManager.addSuccess(text);
      // The clock moves before Vue renders, so each flash mounts at the end of its second: at
      // 1000, 2000 and 3000 ms. They begin to fade at 5000, 6000 and 7000, and the last has hidden
      // at 7500.
      await advance(1000);
    }

    await advance(2500); // 5500 ms: the first has hidden, the others still show
    expect(texts(wrapper)).toEqual(['one', 'two', 'three']);
    expect(visible(wrapper)).toEqual(['two', 'three']);

    await advance(1999); // just before the third has faded out
    expect(texts(wrapper)).toEqual(['one', 'two', 'three']);

    await advance(1);
    expect(texts(wrapper)).toEqual([]);
  });

  // The tap at 1000 ms hides its flash by 1500. The neighbour shows until 3999 (1500 + 2499),
  // fades from 4000 and is hidden at 4500, when the stack empties.
  it('hides a tapped flash while its neighbour stays its own full 4000 ms', async () => {
    const action = vi.fn();
    const wrapper = mountStack();
    FlashManager.addInfoAction({ message: 'tap me', action });
    FlashManager.addSuccess('neighbour');
    await nextTick();

    await advance(1000);
    await wrapper.findAll('.flashMessage__label')[0].trigger('click');
    await advance(500);
    expect(action).toHaveBeenCalledTimes(1);
    expect(visible(wrapper)).toEqual(['neighbour']);

    await advance(2499);
    expect(visible(wrapper)).toEqual(['neighbour']);
    await advance(1);
    expect(visible(wrapper)).toEqual([]);
    await advance(500);
    expect(texts(wrapper)).toEqual([]);
  });

  // The first round has one flash and the second has two, so the second empties only if the stack
  // does not carry over its tally of hidden flashes.
  it('starts counting anew once it has emptied itself', async () => {
    const wrapper = mountStack();
    store.dispatch('addFlash', new Flash('before', FlashType.WARNING));
    await nextTick();
    await advance(4500);
    expect(texts(wrapper)).toEqual([]);

    FlashManager.addWarning('after');
    FlashManager.addWarning('again');
    await nextTick();
    await advance(4500);

    expect(texts(wrapper)).toEqual([]);
  });

  it('shows a flash added at the very moment the stack empties as a new one that hides in its turn', async () => {
    const wrapper = mountStack();
    FlashManager.addSuccess('old');
    // Due at 4500 ms, the same moment the old flash has hidden. Both happen within one move of the
    // clock, before Vue renders again.
    setTimeout(() => FlashManager.addSuccess('new'), 4500);
    await nextTick();

    await advance(4500);
    expect(texts(wrapper)).toEqual(['new']);
    expect(visible(wrapper)).toEqual(['new']);

    await advance(4500);
    expect(texts(wrapper)).toEqual([]);
  });
});
