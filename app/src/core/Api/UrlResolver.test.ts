/*
 * Checks how a base URL, a request path and the page address combine into one absolute URL, and
 * that a path which is already absolute skips the joining.
 */
import { describe, expect, it } from 'vitest';
import { UrlResolver } from './UrlResolver';

/**
 * Passed explicitly so the results don't depend on the location of the test environment.
 */
const PAGE = 'http://127.0.0.1:8100/index.html';

describe('UrlResolver.resolve', () => {
  it.each([
    ['https://host.test/api', 'getRoute', 'https://host.test/api/getRoute'],
    ['https://host.test/api/', 'getRoute', 'https://host.test/api/getRoute'],
    ['https://host.test/api', '/getRoute', 'https://host.test/api/getRoute'],
    ['https://host.test/api//', '//getRoute', 'https://host.test/api/getRoute'],
    [
      'https://host.test/api',
      '/../include/nativeapp/get_countries.php',
      'https://host.test/include/nativeapp/get_countries.php',
    ],
    [
      'https://host.test/api/',
      '../include/nativeapp/search_cleaners.php',
      'https://host.test/include/nativeapp/search_cleaners.php',
    ],
    ['https://host.test/api', '/v1/doordash/estimate', 'https://host.test/api/v1/doordash/estimate'],
    ['/api', '/login', 'http://127.0.0.1:8100/api/login'],
    ['/api/', 'login', 'http://127.0.0.1:8100/api/login'],
    ['/api', '/../include/nativeapp/geo_cleaners.php', 'http://127.0.0.1:8100/include/nativeapp/geo_cleaners.php'],
    [null, '/maps/api/geocode/json?address=x', 'http://127.0.0.1:8100/maps/api/geocode/json?address=x'],
  ])('joins %o and %o into %o', (base, path, expected) => {
    expect(UrlResolver.resolve(base, path, PAGE)).toBe(expected);
  });

  // The last row keeps its "/../", since an absolute URL is returned before any normalising.
  it.each([
    ['https://graph.facebook.com/v12.0/me?fields=id'],
    ['https://maps.googleapis.com/maps/api/geocode/json?address=a%20b'],
    ['http://other.test/../x'],
  ])('uses the absolute URL %o unchanged, ignoring the base', (url) => {
    expect(UrlResolver.resolve('https://host.test/api', url, PAGE)).toBe(url);
  });
});
