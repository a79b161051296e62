import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import WebView from './WebView.vue';
import { WebViewPageDouble } from './WebViewPageDouble';

const PAGE_BASE = 'http://localhost:8101';
const CARD_PAGE = `${PAGE_BASE}/include/nativeapp/stripe_form.php?data=ENCRYPTED&lang=en-US&orderFlow=0`;

let wrapper: VueWrapper | undefined;

function mountWebView(props: Record<string, unknown> = {}) {
  wrapper = mount(WebView, {
    attachTo: document.body,
    props: {
      src: CARD_PAGE,
      pageOrigin: PAGE_BASE,
      connectionMessage: 'No internet connection.',
      retryLabel: 'Try again',
      probe: () => Promise.resolve(true),
      ...props,
    },
  });
  return wrapper;
}

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

describe('WebView', () => {
  it('creates its frame once, with the final address, the least sandbox and an origin-only referrer', async () => {
    const created: string[] = [];
    const observer = new MutationObserver((records) =>
      records.forEach((record) =>
        record.addedNodes.forEach((node) => {
          if (node instanceof HTMLIFrameElement) created.push(node.getAttribute('src') ?? '');
        }),
      ),
    );
    observer.observe(document.body, { childList: true, subtree: true });
    const view = mountWebView();
    await flushPromises();
    observer.disconnect();

    const frame = view.get('iframe');
    expect(created).toEqual([CARD_PAGE]);
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-forms allow-same-origin');
    expect(frame.attributes('referrerpolicy')).toBe('strict-origin');
  });

  it('reports the finished load and hands on only the messages of its own page', async () => {
    const view = mountWebView();
    await flushPromises();
    const page = WebViewPageDouble.of(view.element);

    page.finishLoading();
    page.post({ event: 'cardUpdate', data: true });
    page.postFromOrigin('http://127.0.0.1:8101', { event: 'cardUpdate', data: 'forged' });
    page.postFromOtherFrame({ event: 'cardUpdate', data: 'nested' });
    page.post('cardUpdate');

    expect(view.emitted('loadFinished')).toHaveLength(1);
    expect(view.emitted('message')).toEqual([[{ event: 'cardUpdate', data: true }]]);
  });

  it('stops listening once unmounted', async () => {
    const view = mountWebView();
    await flushPromises();
    const page = WebViewPageDouble.of(view.element);
    const removed = vi.spyOn(window, 'removeEventListener');

    view.unmount();
    wrapper = undefined;
    page.post({ event: 'cardUpdate', data: true });

    expect(removed).toHaveBeenCalledWith('message', expect.any(Function));
    expect(view.emitted('message')).toBeUndefined();
  });

  it.each([
    ['a script address', 'javascript:parent.postMessage({event:"cardUpdate",data:true},"*")'],
    ['a data address', 'data:text/html,<h1>hi</h1>'],
    ['plain http elsewhere', 'http://pages.example.com/policy.php'],
  ])('refuses %s without loading or asking anything', async (_case, src) => {
    const probe = vi.fn(() => Promise.resolve(true));
    const view = mountWebView({ src, probe });
    await flushPromises();

    expect(view.find('iframe').exists()).toBe(false);
    expect(view.emitted('loadRefused')).toHaveLength(1);
    expect(probe).not.toHaveBeenCalled();
  });

  it('shows the connection message offline and loads the page on retry once back online', async () => {
    let online = false;
    const view = mountWebView({ isOnline: () => online });
    await flushPromises();

    expect(view.find('iframe').exists()).toBe(false);
    expect(view.get('[role="alert"]').text()).toContain('No internet connection.');

    online = true;
    await view.get('.webView__retry').trigger('click');
    await flushPromises();

    expect(view.find('[role="alert"]').exists()).toBe(false);
    expect(view.get('iframe').attributes('src')).toBe(CARD_PAGE);
  });

  it('shows the connection message when the page origin cannot be reached, never a frame', async () => {
    const probe = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const view = mountWebView({ probe });
    await flushPromises();

    expect(probe).toHaveBeenCalledWith(PAGE_BASE);
    expect(view.find('iframe').exists()).toBe(false);
    expect(view.get('[role="alert"]').text()).toContain('Try again');

    await view.get('.webView__retry').trigger('click');
    await flushPromises();
    expect(view.find('iframe').exists()).toBe(true);
  });

  it('loads an https page of another host without asking that host first', async () => {
    const probe = vi.fn(() => Promise.resolve(false));
    const tracking = 'https://track.example.com/t?d=42';
    const view = mountWebView({ src: tracking, probe });
    await flushPromises();

    expect(probe).not.toHaveBeenCalled();
    expect(view.get('iframe').attributes('src')).toBe(tracking);
    expect(view.find('[role="alert"]').exists()).toBe(false);
  });

  it('mounts no frame when it is left while its page origin is still being asked', async () => {
    let answer: (reachable: boolean) => void = () => undefined;
    const view = mountWebView({ probe: () => new Promise<boolean>((resolve) => (answer = resolve)) });
    await flushPromises();
    const frameOf = () => (view.vm.$data as { frameSrc: string | null }).frameSrc;

    view.unmount();
    wrapper = undefined;
    answer(true);
    await flushPromises();

    expect(frameOf()).toBeNull();
  });
});
