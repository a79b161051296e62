/*
 * Checks that addresses lose their queries and that bodies are dropped from crumbs and whole
 * events, while harmless fields stay.
 */
import { describe, expect, it } from 'vitest';
import { ReportScrubber } from './ReportScrubber';

describe('ReportScrubber', () => {
  // An address is cut at the first ? or #, so '/card#token=9' becomes '/card'. In a message only
  // the part from ? to the next blank goes, which keeps the word 'failed'.
  it.each([
    [
      'a request crumb loses its query and body',
      { category: 'xhr', data: { url: '/api/getOrders?customerID=7&jwt=x', request_body: 'pw', status_code: 200 } },
      { category: 'xhr', data: { url: '/api/getOrders', status_code: 200 } },
    ],
    [
      'a navigation crumb loses the queries of both addresses',
      { category: 'navigation', data: { from: '/?e2e=1', to: '/card#token=9' } },
      { category: 'navigation', data: { from: '/', to: '/card' } },
    ],
    [
      'a message naming an address loses its query',
      { category: 'console', message: 'GET /api/x?email=a@b.test failed' },
      { category: 'console', message: 'GET /api/x failed' },
    ],
    [
      'a crumb without data stays as it is',
      { category: 'ui.click', message: 'button' },
      { category: 'ui.click', message: 'button' },
    ],
  ])('%s', (_name, crumb, expected) => {
    expect(ReportScrubber.breadcrumb(crumb)).toEqual(expected);
  });

  it('scrubs the request and the breadcrumbs an event carries', () => {
    const event = {
      message: 'boom',
      request: { url: 'https://app.test/?jwt=1', query_string: 'jwt=1', data: '{"password":"x"}', cookies: 'c=1' },
      breadcrumbs: { values: [{ category: 'fetch', data: { url: '/api/a?b=c', body: 'secret' } }] },
    };

    // The query string, data and cookies are left out by key, whatever they hold; only the address
    // is kept in shortened form.
    expect(ReportScrubber.event(event)).toEqual({
      message: 'boom',
      request: { url: 'https://app.test/' },
      breadcrumbs: { values: [{ category: 'fetch', data: { url: '/api/a' } }] },
    });
    // The scrubber works on copies, so the caller's event still has its body.
    expect(event.request.data).toBe('{"password":"x"}');
  });
});
