/*
 * Exercises the delivery tracking page, which loads a given address in a web view. Each test
 * starts a new onboarding world, mounts the page with a url and looks at the frame's current page;
 * the web view double decides when loading ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startOnboardingWorld, type OnboardingWorld } from '@/MainModule/Page/Login/OnboardingTestKit';
import { FrameController } from '@/toolkit/FrameController';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import { WebViewPageDouble } from '@/toolkit/WebView/WebViewPageDouble';
import OrderTracking from './OrderTracking.vue';

let world: OnboardingWorld;
let mounted: FrameMount | null = null;

beforeEach(() => {
  world = startOnboardingWorld();
  // Every fetch gets a 404, so no test reaches the network.
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 404 }));
});

afterEach(() => {
  mounted?.unmount();
  mounted = null;
  vi.restoreAllMocks();
});

describe('OrderTracking', () => {
  it('shows the tracking page behind a spinner until it has loaded, and the back button leaves', async () => {
    mounted = await world.mount(OrderTracking, { url: 'https://track.example.test/d/abc' });
    const page = mounted.currentPage();

    expect(page.get('h1').text()).toBe('Track delivery');
    expect(page.get('iframe').attributes('src')).toBe('https://track.example.test/d/abc');
    expect(page.find('.spinner').exists()).toBe(true);

    // The spinner depends on the web view's own signal, so the test has to end the loading by
    // hand.
    WebViewPageDouble.of(page.element).finishLoading();
    await mounted.settle();
    expect(page.find('.spinner').exists()).toBe(false);

    // Patched on the prototype, so it catches the call whichever controller instance the page
    // uses.
    const back = vi.spyOn(FrameController.prototype, 'goBack').mockResolvedValue(true);
    await page.get('.backIcon').trigger('click');
    expect(back).toHaveBeenCalled();
  });

  // Neither plain http nor a script address may create an iframe; the customer sees a flash
  // instead.
  it.each(['http://track.example.test/d/abc', 'javascript:alert(1)'])('refuses to load %s and says so', async (url) => {
    mounted = await world.mount(OrderTracking, { url });
    const page = mounted.currentPage();
    await mounted.settle();

    expect(page.find('iframe').exists()).toBe(false);
    expect(world.flashes()).toEqual(['Something went wrong. Please try again.']);
  });
});
