/*
 * Drives LazyPage through page navigation, modal opening, direct loads and plain code loading,
 * with loaders that fail a set number of times. Each failure must reach the handler set with
 * setFailureHandler, leave the screen as it was, and lead to a real new fetch on the next attempt.
 * The handler and the failures list are shared across tests, so afterEach resets both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { LazyPage } from '@/toolkit/LazyPage';
import { ModalPages } from '@/toolkit/ModalPages';
import { navigateTo } from '@/toolkit/Navigation';
import Page from '@/toolkit/Page.vue';
import { mountInFrame, type FrameMount } from '@/toolkit/testing/mountInFrame';

const page = (id: string) => defineComponent({ name: id, render: () => h(Page, { id }, () => id) });

/** A page whose code fails to arrive the first `failures` times it is fetched. */
function flakyPage(failures: number) {
  // An object, so that the caller's destructured reference sees later increments; a bare number
  // would be copied at its value of 0.
  const fetches = { count: 0 };
  const component = LazyPage.define(() => {
    fetches.count += 1;
    // With failures = 2, fetches 1 and 2 reject and fetch 3 delivers the page.
    return fetches.count <= failures
      ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
      : Promise.resolve(page('Later'));
  });
  return { component, fetches };
}

let mounted: FrameMount | null = null;
const failures: unknown[] = [];

afterEach(() => {
  mounted?.unmount();
  mounted = null;
  // Emptied in place, because the handlers push into this same array.
  failures.length = 0;
  LazyPage.setFailureHandler(() => undefined);
});

describe('LazyPage', () => {
  it('keeps the customer on the page when the next one cannot be fetched, and fetches it anew on the next tap', async () => {
    LazyPage.setFailureHandler((error) => failures.push(error));
    const { component, fetches } = flakyPage(2);
    mounted = await mountInFrame(page('First'));

    // The failed fetch goes to the failure handler, so the navigation itself does not reject.
    await expect(navigateTo(component)).resolves.toBeUndefined();
    await mounted.settle();
    expect(mounted.frame.entries).toHaveLength(1);
    expect(failures).toHaveLength(1);

    // Vue keeps the rejected request of an async component; only the stored retry makes this
    // attempt call the loader again.
    await navigateTo(component);
    await mounted.settle();
    expect(mounted.frame.entries).toHaveLength(1);

    await navigateTo(component);
    await mounted.settle();
    // Three taps make three fetches, of which the first two were reported as failures.
    expect(fetches.count).toBe(3);
    expect(failures).toHaveLength(2);
    expect(mounted.frame.entries).toHaveLength(2);
    expect(mounted.currentPage().text()).toContain('Later');
  });

  it('answers a modal page that cannot be fetched as dismissed', async () => {
    LazyPage.setFailureHandler((error) => failures.push(error));
    mounted = await mountInFrame(page('First'));
    const { component } = flakyPage(1);

    // The show call returns before it opens a layer, so there is nothing to close here.
    await expect(ModalPages.show(component)).resolves.toBeUndefined();
    expect(failures).toHaveLength(1);
  });

  it('fetches a stylesheet again whose first fetch failed before it retries', async () => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = '/assets/Later.css';
    document.head.append(link);
    // A null sheet is what marks a stylesheet as failed. The stub sits on this one element, so a
    // clone does not carry it.
    vi.spyOn(link, 'sheet', 'get').mockReturnValue(null);
    const { component } = flakyPage(1);

    // The first load fails and stores the retry; the second finds it and replaces the link before
    // fetching again.
    await LazyPage.load(component);
    await LazyPage.load(component);

    const links = document.head.querySelectorAll('link[href="/assets/Later.css"]');
    expect(links).toHaveLength(1);
    expect(links[0]).not.toBe(link);
    // The replacement sits in the shared document head, which afterEach does not clear.
    links[0].remove();
  });

  it('hands back nothing for code a tap needs that cannot be fetched, says so, and fetches it anew next time', async () => {
    LazyPage.setFailureHandler((error) => failures.push(error));
    const loader = vi
      .fn<() => Promise<{ start: string }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ start: 'started' });

    await expect(LazyPage.loadCode(loader)).resolves.toBeNull();
    expect(failures).toHaveLength(1);
    await expect(LazyPage.loadCode(loader)).resolves.toEqual({ start: 'started' });
    // Still 1, since a successful load does not call the handler.
    expect(failures).toHaveLength(1);
  });
});
