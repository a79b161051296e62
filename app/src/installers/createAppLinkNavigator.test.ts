/*
 * Checks the navigator that app links use, with a fake root view that records each $navigateTo
 * call instead of showing a page. The tests read the recorded page and options back, and load the
 * real page code to see which component a screen leads to.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { AppLinkScreen } from '@/core/AppLinks/AppLinkScreen';
import { Application } from '@/core/Application';
import type { RootView } from '@/core/RootView';
import { createAppLinkNavigator } from './createAppLinkNavigator';

// Vitest moves this call above the imports, so the navigator's later dynamic import receives the
// stub as well.
vi.mock('@/MainModule/Order/newOrder', () => ({ newOrder: vi.fn() }));

function recordingRootView() {
  const $navigateTo = vi.fn(async (_page: Component, _options?: Record<string, unknown>) => undefined);
  vi.spyOn(Application, 'getRootVueInstance').mockReturnValue({ $navigateTo } as unknown as RootView);
  return $navigateTo;
}

describe('createAppLinkNavigator', () => {
  // Puts the real getRootVueInstance back, which recordingRootView replaces.
  afterEach(() => vi.restoreAllMocks());

  // The screens that record themselves as the current page carry the page name as their component name.
  const componentNames: Partial<Record<AppLinkScreen, string>> = {
    [AppLinkScreen.ORDER_DETAIL]: 'ORDER_DETAIL',
    [AppLinkScreen.CHAT]: 'CHAT',
  };

  it.each(Object.values(AppLinkScreen))('opens the page of %s', async (screen) => {
    const $navigateTo = recordingRootView();

    await createAppLinkNavigator().open(screen);

    // The recorded page is Vue's async wrapper, so its loader has to run before the real component
    // and its name are available.
    const page = $navigateTo.mock.calls[0]?.[0] as { __asyncLoader: () => Promise<Component & { name?: string }> };
    expect((await page.__asyncLoader()).name).toBe(componentNames[screen] ?? screen);
  });

  it('passes the frame and the properties on, and opens each screen as one component', async () => {
    const $navigateTo = recordingRootView();
    const navigator = createAppLinkNavigator();

    await navigator.open(AppLinkScreen.DASHBOARD, { frame: 'nestedFrame' });
    await navigator.open(AppLinkScreen.ORDER_DETAIL, { props: { loadOrderId: 12 } });
    await navigator.open(AppLinkScreen.DASHBOARD);

    expect($navigateTo.mock.calls.map(([, options]) => options)).toEqual([
      { frame: 'nestedFrame' },
      { props: { loadOrderId: 12 } },
      {},
    ]);
    // Identity matters here: Vue treats a new wrapper object as a different component, even for
    // the same screen.
    expect($navigateTo.mock.calls[0]?.[0]).toBe($navigateTo.mock.calls[2]?.[0]);
  });

  it('starts new orders with the new-order router', async () => {
    const { newOrder } = await import('@/MainModule/Order/newOrder');

    createAppLinkNavigator().newOrder();

    // newOrder returns before its code has loaded, so the call has to be waited for.
    await vi.waitFor(() => expect(newOrder).toHaveBeenCalledTimes(1));
  });
});
