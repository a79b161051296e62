import { describe, expect, it } from 'vitest';
import { WebViewBridge } from './WebViewBridge';

const PAGE_ORIGIN = 'http://localhost:8101';
const APP_ORIGIN = 'http://127.0.0.1:8100';

describe('WebViewBridge.loadableOrigin', () => {
  it.each([
    ['an https page anywhere', 'https://track.example.com/order/7?x=1', 'https://track.example.com'],
    ['a plain-http page of the platform origin', `${PAGE_ORIGIN}/include/nativeapp/policy.php?id=3`, PAGE_ORIGIN],
    ['plain http elsewhere', 'http://track.example.com/order/7', null],
    ['plain http on the platform host but another port', 'http://localhost:9999/policy.php', null],
    ['the platform host over another scheme', 'ftp://localhost:8101/policy.php', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:text/html,<script>parent.postMessage(1, "*")</script>', null],
    ['a file address', 'file:///etc/passwd', null],
    ['a relative address', '/include/nativeapp/policy.php', null],
    ['the app origin itself', `${APP_ORIGIN}/index.html`, null],
    ['an address with credentials', 'https://user:secret@pages.example.com/', null],
    ['an empty address', '', null],
    ['no address at all', undefined, null],
  ])('%s', (_case, address, expected) => {
    expect(WebViewBridge.loadableOrigin(address, `${PAGE_ORIGIN}/`, APP_ORIGIN)).toBe(expected);
  });

  it('allows no plain-http origin when the platform origin is not configured', () => {
    expect(WebViewBridge.loadableOrigin(`${PAGE_ORIGIN}/policy.php`, '', APP_ORIGIN)).toBeNull();
    expect(WebViewBridge.loadableOrigin('https://pages.example.com/policy.php', '', APP_ORIGIN)).toBe(
      'https://pages.example.com',
    );
  });
});

describe('WebViewBridge.readMessage', () => {
  const frameWindow = { name: 'loaded page' };
  const nestedWindow = { name: 'nested frame' };
  const cardUpdate = { event: 'cardUpdate', data: true };

  it.each([
    ["the page's own window and origin", frameWindow, PAGE_ORIGIN, cardUpdate, { event: 'cardUpdate', data: true }],
    ['a message without data', frameWindow, PAGE_ORIGIN, { event: 'BAD_REVIEW_SENT' }, { event: 'BAD_REVIEW_SENT' }],
    ['another origin through the same window', frameWindow, 'http://127.0.0.1:8101', cardUpdate, null],
    ['another frame of the same origin', nestedWindow, PAGE_ORIGIN, cardUpdate, null],
    ['an opaque origin', frameWindow, 'null', cardUpdate, null],
    ['no source', null, PAGE_ORIGIN, cardUpdate, null],
    ['a text payload', frameWindow, PAGE_ORIGIN, '{"event":"cardUpdate","data":true}', null],
    ['a list payload', frameWindow, PAGE_ORIGIN, ['cardUpdate', true], null],
    ['a record whose event is no text', frameWindow, PAGE_ORIGIN, { event: 1, data: true }, null],
    ['a record with an empty event', frameWindow, PAGE_ORIGIN, { event: '', data: true }, null],
    ['a record without an event', frameWindow, PAGE_ORIGIN, { data: true }, null],
    ['no payload', frameWindow, PAGE_ORIGIN, null, null],
  ])('%s', (_case, source, origin, data, expected) => {
    const message = WebViewBridge.readMessage(
      { source: source as unknown as MessageEventSource, origin, data },
      frameWindow,
      PAGE_ORIGIN,
    );
    expect(message === null ? null : { ...message }).toEqual(
      expected === null ? null : { data: undefined, ...expected },
    );
  });

  it('accepts nothing before a page was loaded', () => {
    const posted = { source: frameWindow as unknown as MessageEventSource, origin: PAGE_ORIGIN, data: cardUpdate };
    expect(WebViewBridge.readMessage(posted, null, PAGE_ORIGIN)).toBeNull();
    expect(WebViewBridge.readMessage(posted, frameWindow, null)).toBeNull();
  });
});
