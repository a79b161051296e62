/*
 * Mounts the review request modal over a doubled web view page and checks what the page's messages
 * make it do: close after a delay once feedback was written, or hand a web address to the external
 * browser. A test calls open() for the page double and posts events through it. The outcome is
 * read from the closed spy, passed as onClose, and from the calls that browser records; beforeEach
 * renews both, so counts start at zero.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceContainer } from '@/core/ServiceContainer';
import { installGlobalMixins, installOverlaysAndStore } from '@/installers/installViewLayer';
import { startOnboardingWorld, type OnboardingWorld } from '@/MainModule/Page/Login/OnboardingTestKit';
import { ExternalAppsDouble } from '@/platform/ExternalApps/ExternalAppsDouble';
import { ExternalAppsProvider } from '@/platform/ExternalApps/ExternalAppsProvider';
import { WebViewPageDouble } from '@/toolkit/WebView/WebViewPageDouble';
import { WebViewReachability } from '@/toolkit/WebView/WebViewReachability';
import ReviewRequestModal, { CLOSE_AFTER_FEEDBACK_MS } from './ReviewRequestModal.vue';

let world: OnboardingWorld;
let wrapper: VueWrapper;
let browser: ExternalAppsDouble;
let closed: ReturnType<typeof vi.fn<() => void>>;

async function open(): Promise<WebViewPageDouble> {
  const url = `${ServiceContainer.configuration.webView.baseUrl.replace(/\/$/, '')}/include/nativeapp/review.php?store=1001`;
  // The store gets the same component and props as the mount below, because the store's open modal
  // is what a later test swaps while this wrapper stays mounted.
  world.store.commit('ui/modal/OPEN', { component: ReviewRequestModal, options: { props: { url } } });
  wrapper = mount(ReviewRequestModal, {
    props: { url, onClose: closed },
    attachTo: document.body,
    global: {
      plugins: [
        {
          install(app) {
            installGlobalMixins(app);
            installOverlaysAndStore(app, world.store);
          },
        },
      ],
    },
  });
  await flushPromises();
  const page = WebViewPageDouble.of(wrapper.element);
  page.finishLoading();
  return page;
}

beforeEach(() => {
  world = startOnboardingWorld();
  vi.spyOn(WebViewReachability, 'probe').mockResolvedValue(true);
  browser = new ExternalAppsDouble();
  ExternalAppsProvider.set(browser);
  closed = vi.fn<() => void>();
});

afterEach(() => {
  wrapper?.unmount();
  ExternalAppsProvider.set(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('ReviewRequestModal', () => {
  it('closes 1.5 s after the page reports written feedback', async () => {
    const page = await open();
    // The clock is faked before the message is posted, so the timer the modal starts in answer to
    // it runs on the fake clock and can be advanced by hand.
    vi.useFakeTimers();
    page.post({ event: 'BAD_REVIEW_SENT' });
    vi.advanceTimersByTime(CLOSE_AFTER_FEEDBACK_MS - 1);
    expect(closed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(closed).toHaveBeenCalledOnce();
  });

  it.each([
    ['another frame', (page: WebViewPageDouble, payload: unknown) => page.postFromOtherFrame(payload)],
    [
      'another origin',
      (page: WebViewPageDouble, payload: unknown) => page.postFromOrigin('https://evil.example', payload),
    ],
  ])('ignores messages from %s', async (_case, post) => {
    const page = await open();
    vi.useFakeTimers();
    post(page, { event: 'BAD_REVIEW_SENT' });
    post(page, { event: 'REVIEW_ICON_CLICKED', data: { url: 'https://www.yelp.com/biz/x' } });
    // Twice the delay passes, so a timer wrongly started by either message would have fired before
    // the check.
    vi.advanceTimersByTime(CLOSE_AFTER_FEEDBACK_MS * 2);
    expect(closed).not.toHaveBeenCalled();
    expect(browser.calls).toEqual([]);
  });

  it.each([
    [{ url: 'https://www.yelp.com/biz/x' }, ['https://www.yelp.com/biz/x']],
    [{ url: 'javascript:alert(document.cookie)' }, []],
    [{ url: 'data:text/html,<b>x</b>' }, []],
    [{}, []],
    [null, []],
  ])('opens a review site address %j only when it is a web address', async (data, opened) => {
    const page = await open();
    page.post({ event: 'REVIEW_ICON_CLICKED', data });
    await flushPromises();
    // Refused or absent addresses expect an empty list: nothing may reach the browser, not even an
    // altered address.
    expect(browser.calls.map((call) => call.value)).toEqual(opened);
  });

  it('a timer of an earlier page never closes a modal opened later', async () => {
    const page = await open();
    vi.useFakeTimers();
    page.post({ event: 'BAD_REVIEW_SENT' });
    world.store.commit('ui/modal/CLOSE');
    // The second modal is the same component with another url, and the first wrapper is still
    // mounted. So neither an unmount nor a comparison of component types can be what keeps the old
    // timer from closing it.
    world.store.commit('ui/modal/OPEN', { component: ReviewRequestModal, options: { props: { url: 'x' } } });
    vi.advanceTimersByTime(CLOSE_AFTER_FEEDBACK_MS);
    expect(closed).not.toHaveBeenCalled();
  });

  it('closing earlier by its icon stops the timer', async () => {
    const page = await open();
    vi.useFakeTimers();
    page.post({ event: 'BAD_REVIEW_SENT' });
    await wrapper.find('.reviewRequest__close').trigger('click');
    // The click has already called closed once. Nothing here removes the modal in response, so the
    // test unmounts it by hand; the count must still be one after the delay.
    wrapper.unmount();
    vi.advanceTimersByTime(CLOSE_AFTER_FEEDBACK_MS);
    expect(closed).toHaveBeenCalledOnce();
  });
});
