/*
 * Exercises the back button against real frames and pages: a press goes to the registered handlers
 * first, and only if none consumes it does a frame go back. Each test starts with two pages in the
 * main frame, so its entry count shows whether the press reached navigation: two means it did not,
 * one means it did. Handlers and listeners live at module level and outlast a test, so they have
 * to be removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { BackButton } from '@/toolkit/BackButton';
import { BackButtonPriority } from '@/toolkit/BackButtonPriority';
import Frame from '@/toolkit/Frame.vue';
import { FrameRegistry } from '@/toolkit/FrameRegistry';
import { navigateTo } from '@/toolkit/Navigation';
import Page from '@/toolkit/Page.vue';
import { mountInFrame, type FrameMount } from '@/toolkit/testing/mountInFrame';

const First = defineComponent({ name: 'First', render: () => h(Page, { id: 'first' }) });
const Second = defineComponent({ name: 'Second', render: () => h(Page, { id: 'second' }) });
/**
 * A page holding a frame of its own, for the case where two frames could go back.
 */
const Home = defineComponent({
  name: 'Home',
  render: () => h(Page, { id: 'home' }, () => [h(Frame, { id: 'nestedFrame', defaultPage: First })]),
});

describe('BackButton', () => {
  let view: FrameMount;
  const removers: (() => void)[] = [];

  beforeEach(async () => {
    view = await mountInFrame(First);
    await navigateTo(Second);
  });

  afterEach(() => {
    // `splice(0)` empties the list while handing over its contents, so no remover is run again
    // after a later test.
    removers.splice(0).forEach((remove) => remove());
    view.unmount();
  });

  it('lets a handler consume the press, so the frame stays where it is', async () => {
    const drawer = vi.fn(() => true);
    removers.push(BackButton.addHandler(drawer));
    expect(BackButton.press()).toBe(true);
    await view.settle();
    expect(drawer).toHaveBeenCalledOnce();
    expect(view.frame.entries).toHaveLength(2);
  });

  it('goes back in the frame when no handler consumes the press', async () => {
    const watcher = vi.fn(() => false);
    removers.push(BackButton.addHandler(watcher));
    expect(BackButton.press()).toBe(true);
    await view.settle();
    expect(watcher).toHaveBeenCalledOnce();
    expect(view.frame.entries).toHaveLength(1);
    // With one entry left there is nothing to go back to, and the watcher returns false again, so
    // the press reports that nobody took it.
    expect(BackButton.press()).toBe(false);
  });

  it('asks handlers from the lowest priority number up, the newest first on a tie', () => {
    const order: string[] = [];
    // `void` makes each handler return undefined, which does not consume the press, so all four
    // get asked.
    removers.push(BackButton.addHandler(() => void order.push('default')));
    removers.push(BackButton.addHandler(() => void order.push('older modal'), BackButtonPriority.MODAL_PAGE));
    removers.push(BackButton.addHandler(() => void order.push('newer modal'), BackButtonPriority.MODAL_PAGE));
    removers.push(BackButton.addHandler(() => void order.push('dialog'), BackButtonPriority.DIALOG));
    BackButton.press();
    expect(order).toEqual(['dialog', 'newer modal', 'older modal', 'default']);
  });

  it('forgets a handler once it is removed', async () => {
    const handler = vi.fn(() => true);
    // `addHandler` returns the remover, which is called here straight away.
    BackButton.addHandler(handler)();
    BackButton.press();
    await view.settle();
    expect(handler).not.toHaveBeenCalled();
    expect(view.frame.entries).toHaveLength(1);
  });

  it('goes back in the innermost frame on screen first', async () => {
    await navigateTo(Home, { clearHistory: true });
    await navigateTo(Second, { frame: 'nestedFrame' });
    const nested = FrameRegistry.get('nestedFrame');
    BackButton.press();
    await view.settle();
    // The nested frame had two entries and lost one, although the main frame holds only the home
    // page.
    expect(nested?.entries).toHaveLength(1);

    // With the home page covered, its frame is off screen and the main frame goes back.
    await navigateTo(Second, { frame: 'nestedFrame' });
    await navigateTo(First);
    BackButton.press();
    await view.settle();
    expect(view.frame.entries).toHaveLength(1);
    expect(nested?.entries).toHaveLength(2);
  });

  describe('in the browser', () => {
    // Runs after the outer setup, so the frame already has two entries when listening starts.
    beforeEach(() => BackButton.start());
    afterEach(() => BackButton.stop());

    it.each([
      ['Escape', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', cancelable: true }))],
      ['the browser back', () => window.dispatchEvent(new PopStateEvent('popstate', { state: null }))],
    ])('takes %s for the back button', async (_what, act) => {
      // The popstate carries no guard state, so it counts as a back press rather than a return to
      // the guard entry.
      act();
      await view.settle();
      expect(view.frame.entries).toHaveLength(1);
    });

    it('arms the browser history again after each browser back', () => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      expect(history.state).toEqual({ toolkitBackGuard: true });
    });

    it('leaves Escape alone once something else has handled it', async () => {
      const event = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
      // Takes effect only because the event was created cancelable; the key listener then sees
      // `defaultPrevented` and returns.
      event.preventDefault();
      window.dispatchEvent(event);
      await view.settle();
      expect(view.frame.entries).toHaveLength(2);
    });

    it('stops listening when stopped as often as started', async () => {
      // The setup has already started once, so this makes two starts, and only the second stop
      // removes the listeners.
      BackButton.start();
      BackButton.stop();
      BackButton.stop();
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
      await view.settle();
      expect(view.frame.entries).toHaveLength(2);
      // Gives the teardown's `stop` a start to match.
      BackButton.start();
    });
  });
});
