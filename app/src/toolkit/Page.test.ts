/*
 * Mounts small pages in a frame to check what Page does around its content: it announces each
 * showing to the page hooks, keeps classes added by hooks, and marks the platform. Hooks and
 * device facts outlive a single view, so each test stops its hook and afterEach resets the facts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { resetDeviceFacts, setDeviceFacts } from '@/toolkit/Device';
import { navigateBack, navigateTo } from '@/toolkit/Navigation';
import Page from '@/toolkit/Page.vue';
import { onPageShown, type PageShownEvent } from '@/toolkit/PageHooks';
import { mountInFrame } from '@/toolkit/testing/mountInFrame';

const Start = defineComponent({ name: 'Start', render: () => h(Page, { id: 'start', class: 'startPage' }) });

/**
 * The odd class follows the count, so one click forces a render that changes the page's own
 * classes.
 */
const Counter = defineComponent({
  name: 'Counter',
  data: () => ({ count: 0 }),
  render() {
    return h(Page, { id: 'counter', class: { odd: this.count % 2 === 1 } }, () => [
      h('button', { type: 'button', onClick: () => (this.count += 1) }, String(this.count)),
    ]);
  },
});

describe('Page', () => {
  afterEach(() => resetDeviceFacts());

  it('tells every page hook about each page shown, also when it is shown again', async () => {
    const shown: PageShownEvent[] = [];
    const stop = onPageShown((page) => shown.push(page));
    const view = await mountInFrame(Start);
    await navigateTo(Counter);
    await navigateBack();
    stop();

    // Start appears twice, and only its return counts as a back navigation.
    expect(shown.map((page) => [page.element.id, page.modal, page.isBackNavigation])).toEqual([
      ['start', false, false],
      ['counter', false, false],
      ['start', false, true],
    ]);
    view.unmount();
  });

  it('keeps a class a hook adds through the page re-rendering its own classes', async () => {
    const stop = onPageShown((page) => page.addClass('ns-phone-smaller'));
    const view = await mountInFrame(Counter);
    // With the hook gone, nothing can add the class again; it has to survive the render on its
    // own.
    stop();
    const page = view.wrapper.find('#counter');
    expect(page.classes()).toContain('ns-phone-smaller');

    // The count goes from 0 to 1, so odd appears and proves the render happened.
    await page.find('button').trigger('click');
    expect(page.classes()).toEqual(expect.arrayContaining(['page', 'odd', 'ns-phone-smaller']));
    view.unmount();
  });

  it.each([
    ['ios', 'ns-ios'],
    ['android', 'ns-android'],
  ] as const)('marks a page on %s with %s beside its own classes', async (platform, marker) => {
    // Set before mounting, so the first render already sees the platform.
    setDeviceFacts({ platform });
    const view = await mountInFrame(Start);
    // An exact match, order included: base class, platform marker, then the page's own class.
    expect(view.wrapper.find('#start').classes()).toEqual(['page', marker, 'startPage']);
    view.unmount();
  });
});
