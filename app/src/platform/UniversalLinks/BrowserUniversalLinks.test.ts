/*
 * Checks where links come from in each environment: the query string and events in the browser,
 * the App plugin in the shell. The location, the event target and the native check are constructor
 * arguments, so a test builds its own instance without touching the real window. The plugin is a
 * pair of spies, which also lets the browser tests prove that it is left alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factory runs while the imports are being resolved, before ordinary constants of this
 * module have values, so the spies are hoisted with it.
 */
const app = vi.hoisted(() => ({
  getLaunchUrl: vi.fn(),
  addListener: vi.fn(),
}));
vi.mock('@capacitor/app', () => ({ App: app }));

import { BrowserUniversalLinks } from './BrowserUniversalLinks';

/**
 * Each call makes a new event target, so a listener from one test cannot hear the events of
 * another.
 */
function browserLinks(search = '') {
  const events = new EventTarget();
  return { links: new BrowserUniversalLinks({ search }, events, () => false), events };
}

function openLink(events: EventTarget, detail: unknown) {
  events.dispatchEvent(new CustomEvent(BrowserUniversalLinks.LINK_EVENT, { detail }));
}

describe('BrowserUniversalLinks in the browser', () => {
  beforeEach(() => vi.clearAllMocks());

  // In the first case the link's own # is percent-encoded, so it stays inside the query value and
  // is decoded once on reading. An empty value and a missing key both end as null, and appLink
  // does not count as link.
  it.each([
    ['?link=https%3A%2F%2Fapp.example.test%2Fs3%2F42%23%2Fpricing', 'https://app.example.test/s3/42#/pricing'],
    ['?platform=ios&link=https://app.example.test/s3/7', 'https://app.example.test/s3/7'],
    ['?appLink=https://app.example.test/s3/7', null],
    ['?link=', null],
    ['', null],
  ])('reads the launch link of %j from the page address', async (search, expected) => {
    expect(await browserLinks(search).links.getLaunchLink()).toBe(expected);
    expect(app.getLaunchUrl).not.toHaveBeenCalled();
  });

  it('hands every link opened while running to the listener, and ignores events without a link', () => {
    const { links, events } = browserLinks();
    const received: string[] = [];
    links.onLinkReceived((link) => received.push(link));

    openLink(events, { url: 'https://app.example.test/s3/1#/messages' });
    // The missing detail is caught by optional chaining and the number 42 by the string check, so
    // neither reaches the listener nor stops the link after them.
    openLink(events, undefined);
    openLink(events, { url: 42 });
    openLink(events, { url: 'https://app.example.test/s3/2#/pricing' });

    expect(received).toEqual(['https://app.example.test/s3/1#/messages', 'https://app.example.test/s3/2#/pricing']);
    expect(app.addListener).not.toHaveBeenCalled();
  });
});

describe('BrowserUniversalLinks in the native shell', () => {
  // The last test reads the first recorded call as its own registration, so earlier calls must be
  // gone.
  beforeEach(() => vi.clearAllMocks());

  // The address carries a link on purpose: if the native path fell back to it, the null cases
  // below would return that link instead.
  const nativeLinks = () =>
    new BrowserUniversalLinks({ search: '?link=https://ignored.test/s3/1' }, new EventTarget(), () => true);

  it.each([
    [{ url: 'https://app.example.test/s3/5#/order-list' }, 'https://app.example.test/s3/5#/order-list'],
    [undefined, null],
    [{ url: '' }, null],
  ])('takes the launch link from the App plugin (%j)', async (answer, expected) => {
    app.getLaunchUrl.mockResolvedValue(answer);
    expect(await nativeLinks().getLaunchLink()).toBe(expected);
  });

  it("passes links of the App plugin's appUrlOpen event on", () => {
    const received: string[] = [];
    nativeLinks().onLinkReceived((link) => received.push(link));

    expect(app.addListener).toHaveBeenCalledWith('appUrlOpen', expect.any(Function));
    // The spy does not call back by itself, so the test takes the registered handler and plays the
    // plugin's part.
    const deliver = app.addListener.mock.calls[0]?.[1] as (event: { url: string }) => void;
    deliver({ url: 'https://app.example.test/s3/5#/settings' });
    expect(received).toEqual(['https://app.example.test/s3/5#/settings']);
  });
});
