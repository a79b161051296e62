/*
 * Checks the defaults twice for each set of options: in the plain options object and in the client
 * built from it. The two differ on purpose for the write time-out, which stays null in the options
 * and becomes the ordinary time-out in the client.
 */
import { describe, expect, it } from 'vitest';
import { HttpClientFactory } from './HttpClientFactory';

describe('HttpClientFactory', () => {
  it.each([
    ['no options', undefined, { baseUrl: null, timeout: 60, writeTimeout: null }],
    ['only a base URL', { baseUrl: '/api' }, { baseUrl: '/api', timeout: 60, writeTimeout: null }],
    ['only a time-out', { timeout: 10 }, { baseUrl: null, timeout: 10, writeTimeout: null }],
    [
      'both',
      { baseUrl: 'https://host.test/api', timeout: 10 },
      { baseUrl: 'https://host.test/api', timeout: 10, writeTimeout: null },
    ],
    [
      'a key given as undefined',
      { baseUrl: '/api', timeout: undefined },
      { baseUrl: '/api', timeout: 60, writeTimeout: null },
    ],
    ['a write time-out', { timeout: 10, writeTimeout: 30 }, { baseUrl: null, timeout: 10, writeTimeout: 30 }],
  ])('fills in the defaults with %s', (_label, options, expected) => {
    expect(HttpClientFactory.getOptions(options)).toEqual(expected);

    const client = HttpClientFactory.createBasicClient(options);
    // With only `timeout: 10` the options hold a null write time-out, yet the client reports 10
    // for both.
    expect([client.getBaseUrl(), client.getTimeout(), client.getWriteTimeout()]).toEqual([
      expected.baseUrl,
      expected.timeout,
      expected.writeTimeout ?? expected.timeout,
    ]);
  });
});
