/*
 * Mounts the policy screen in a frame and follows it from the reachability request, through the
 * spinner, to the loaded page or the connection message. Two things are steered separately: the
 * platform's connectivity state and the outcome of fetch. Both must be set before mounting,
 * because the screen makes its first attempt while it mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiConfiguration } from '@/core/Config/ApiConfiguration';
import { Store } from '@/domain/Store/Store';
import { startOnboardingWorld, type OnboardingWorld } from '@/MainModule/Page/Login/OnboardingTestKit';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import { WebViewPageDouble } from '@/toolkit/WebView/WebViewPageDouble';
import ApplicationPolicy from './ApplicationPolicy.vue';

let world: OnboardingWorld;
let mounted: FrameMount;

/**
 * Trailing slashes are cut from the configured base, so the expected address has one slash before
 * "include" whether or not the setting ends in one.
 */
const policyAddress = () =>
  `${apiConfiguration.webView.baseUrl.replace(/\/+$/, '')}/include/nativeapp/policy.php?id=1001`;

/**
 * Answers the fetches in turn and repeats the last answer from then on: with [false, true] the
 * first request fails and all later ones succeed.
 */
function reachable(answers: boolean[]) {
  return vi.spyOn(globalThis, 'fetch').mockImplementation(() => {
    const answer = answers.length > 1 ? answers.shift() : answers[0];
    // A 404 still counts as reachable, since some server answered; the rejected promise is what
    // stands for a page that cannot be reached.
    return answer ? Promise.resolve(new Response(null, { status: 404 })) : Promise.reject(new TypeError('Failed'));
  });
}

beforeEach(() => {
  world = startOnboardingWorld();
});

afterEach(() => mounted?.unmount());

describe('ApplicationPolicy', () => {
  it("shows the store's policy page with a spinner until the page has loaded", async () => {
    reachable([true]);
    mounted = await world.mount(ApplicationPolicy, { store: new Store().setId(1001) });
    const page = mounted.currentPage();

    expect(page.get('iframe').attributes('src')).toBe(policyAddress());
    expect(page.find('.spinner').exists()).toBe(true);

    WebViewPageDouble.of(page.element).finishLoading();
    await mounted.settle();

    expect(page.find('.spinner').exists()).toBe(false);
    expect((page.vm.$data as { loaded: boolean }).loaded).toBe(true);
  });

  it('asks only the bare page origin before loading, never the address', async () => {
    const fetch = reachable([true]);
    mounted = await world.mount(ApplicationPolicy, { store: new Store().setId(1001) });

    expect(fetch).toHaveBeenCalledTimes(1);
    // The request goes to the origin's favicon, so neither the policy path nor the store id is
    // part of it.
    expect(String(fetch.mock.calls[0][0])).toBe(`${new URL(policyAddress()).origin}/favicon.ico`);
  });

  it('shows the connection message offline, and the page after a retry once back online', async () => {
    // Fetch would succeed here, so the message can come from the connectivity state alone.
    reachable([true]);
    world.platform.connectivity.goOffline();
    mounted = await world.mount(ApplicationPolicy, { store: new Store().setId(1001) });
    const page = mounted.currentPage();

    expect(page.find('iframe').exists()).toBe(false);
    expect(page.find('.spinner').exists()).toBe(false);
    expect(page.get('[role="alert"]').text()).toContain(
      'No internet connection. Please check your connection and try again.',
    );

    world.platform.connectivity.goOnline();
    await page.get('.appWebView__retry').trigger('click');
    await mounted.settle();

    expect(page.find('[role="alert"]').exists()).toBe(false);
    expect(page.get('iframe').attributes('src')).toBe(policyAddress());
  });

  it('shows the connection message with a retry when the page cannot be reached', async () => {
    // The device counts as online in this case; the first fetch fails and the one made by the
    // retry succeeds.
    reachable([false, true]);
    mounted = await world.mount(ApplicationPolicy, { store: new Store().setId(1001) });
    const page = mounted.currentPage();

    expect(page.find('iframe').exists()).toBe(false);
    expect(page.get('[role="alert"]').text()).toContain('Try again');

    await page.get('.appWebView__retry').trigger('click');
    await mounted.settle();

    expect(page.find('iframe').exists()).toBe(true);
  });
});
