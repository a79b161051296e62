/*
 * Checks that going home leaves the shell as the frame's only entry, first in a mounted frame with
 * real navigation and then through a mocked view that records the navigation options. The screen
 * lookup is stubbed in the first test, so light named pages stand in for the real screens and the
 * history can be compared by name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, markRaw } from 'vue';
import Page from '@/toolkit/Page.vue';
import { slideTopTransition } from '@/toolkit/PageTransitions';
import { mountInFrame, type FrameMount } from '@/toolkit/testing/mountInFrame';
import { goHome } from './goHome';
import { UserScreens } from './UserScreens';

/**
 * markRaw keeps Vue from making the component definition reactive once the frame holds it in its
 * entries.
 */
const page = (name: string) =>
  markRaw(defineComponent({ name, render: () => h(Page, { 'data-page': name }, () => h('p', name)) }));

const Home = page('HomeWithMenu');
const names = (mounted: FrameMount) =>
  mounted.frame.entries.map((entry) => (entry.component as { name?: string }).name);

describe('goHome', () => {
  let mounted: FrameMount | undefined;
  afterEach(() => {
    mounted?.unmount();
    vi.restoreAllMocks();
  });

  it('leaves only the shell in the main frame, however deep the customer was', async () => {
    vi.spyOn(UserScreens, 'get').mockImplementation((name) => (name === 'HomeWithMenu' ? Home : page(name)));
    mounted = await mountInFrame(page('First'));
    await mounted.currentPage().vm.$navigateTo(page('Second'));
    await mounted.settle();
    await mounted.currentPage().vm.$navigateTo(page('Third'));
    await mounted.settle();
    expect(names(mounted)).toEqual(['First', 'Second', 'Third']);

    await goHome(mounted.currentPage().vm);
    await mounted.settle();
    expect(names(mounted)).toEqual(['HomeWithMenu']);

    // Going home from home must replace the shell instead of stacking a second one.
    await goHome(mounted.currentPage().vm);
    await mounted.settle();
    expect(names(mounted)).toEqual(['HomeWithMenu']);
  });

  it('goes to the main frame with the given transition', async () => {
    const navigate = vi.fn().mockResolvedValue(undefined);
    // Only $navigateTo is used on the view, so a bare object is enough.
    await goHome({ $navigateTo: navigate } as never, { transition: slideTopTransition });
    expect(navigate).toHaveBeenCalledWith(UserScreens.get('HomeWithMenu'), {
      frame: 'mainFrame',
      transition: slideTopTransition,
      clearHistory: true,
    });
  });
});
