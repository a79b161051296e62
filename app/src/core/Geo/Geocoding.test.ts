/*
 * Runs the geocoding client through the real HTTP client against a stubbed global fetch, so a test
 * picks the answer and can inspect the address that was requested. The tests that send a request
 * begin with setUp, which installs the stub and returns the client with its mock and its
 * connectivity switch; the stub is removed after each test. The failure cases separate errors
 * raised from the answer's own status from those the HTTP client raises before the answer is read.
 * The last group checks only how coordinates are written as text, since that text goes into the
 * request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '@/core/Api/ConnectionError';
import { HttpClientFactory } from '@/core/Api/HttpClientFactory';
import { NetworkChecker } from '@/core/Api/NetworkChecker';
import { FakeConnectivity } from '@/platform/Connectivity/FakeConnectivity';
import { Coordinates } from './Coordinates';
import { Geocoding } from './Geocoding';

const springfield = {
  formatted_address: '12 Main St, Springfield, IL 62701, USA',
  geometry: { location: { lat: 39.7817, lng: -89.6501 } },
  address_components: [
    { long_name: '12', short_name: '12', types: ['street_number'] },
    { long_name: 'Illinois', short_name: 'IL', types: ['administrative_area_level_1', 'political'] },
    { long_name: 'United States', short_name: 'US', types: ['political', 'country'] },
  ],
};

/**
 * The body goes through JSON.stringify, so an empty text arrives as two quote characters and not
 * as an empty response. The status is 200 unless a test gives another.
 */
function setUp(answer: { status?: number; body: unknown }) {
  const connectivity = new FakeConnectivity();
  // A fresh Response is built for each call because the body of a Response can be read only once.
  const fetchMock = vi.fn(async () => new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 }));
  vi.stubGlobal('fetch', fetchMock);
  const client = HttpClientFactory.createBasicClient({}, new NetworkChecker(connectivity));
  // The base address ends in a slash on purpose: the constructor strips it, so the joined path
  // holds one slash before "geocode".
  const geocoding = new Geocoding(client, 'maps-key', 'https://maps.example/maps/api/');
  // A function, not a value, because the mock has no call to read until the request was sent;
  // calling it earlier throws.
  const requestedUrl = () => new URL(String((fetchMock.mock.calls[0] as unknown[])[0]));
  return { geocoding, connectivity, fetchMock, requestedUrl };
}

afterEach(() => vi.unstubAllGlobals());

describe('Geocoding', () => {
  describe('by address', () => {
    it('asks for the whole address, percent-encoded, and answers the first result', async () => {
      // The second result is there to show that only the first one is read.
      const { geocoding, requestedUrl } = setUp({
        body: { status: 'OK', results: [springfield, { geometry: { location: { lat: 1, lng: 2 } } }] },
      });

      const coordinates = await geocoding.getCoordinatesByAddress('12 Main St #4 & Co, Springfield');

      expect([coordinates.getLatitude(), coordinates.getLongitude()]).toEqual([39.7817, -89.6501]);
      const url = requestedUrl();
      expect(url.origin + url.pathname).toBe('https://maps.example/maps/api/geocode/json');
      expect(url.searchParams.get('address')).toBe('12 Main St #4 & Co, Springfield');
      expect(url.searchParams.get('key')).toBe('maps-key');
      // A raw "#" would begin the fragment and cut the query after "12 Main St ", taking the key
      // with it. A raw "&" would end the address value early.
      expect(url.hash).toBe('');
    });

    // The first three rows stop at the status check in geocode. The fourth passes it and stops at
    // the empty list; the fifth gets a result and fails later, when latitude and longitude turn
    // out not to be numbers. That is why the last two messages carry the code OK.
    it.each([
      ['no results', { status: 'ZERO_RESULTS', results: [] }, 'Error during geocoding. Error code: ZERO_RESULTS'],
      ['a refused key', { status: 'REQUEST_DENIED' }, 'Error during geocoding. Error code: REQUEST_DENIED'],
      ['an answer without a body', '', 'Error during geocoding. Error code: undefined'],
      ['an OK answer without results', { status: 'OK', results: [] }, 'Error during geocoding. Error code: OK'],
      [
        'an OK answer without a location',
        { status: 'OK', results: [{ formatted_address: 'x' }] },
        'Error during geocoding. Error code: OK',
      ],
    ])('fails on %s', async (_name, body, message) => {
      const { geocoding } = setUp({ body });
      await expect(geocoding.getCoordinatesByAddress('nowhere')).rejects.toThrow(message);
    });

    it('fails with the transport error on an HTTP error status', async () => {
      const { geocoding } = setUp({ status: 500, body: { error: 'down' } });
      await expect(geocoding.getCoordinatesByAddress('12 Main St')).rejects.toMatchObject({ name: 'HttpError' });
    });
  });

  describe('by coordinates', () => {
    it('asks with the coordinates and answers the country code in lower case, whatever type comes first', async () => {
      const { geocoding, requestedUrl } = setUp({ body: { status: 'OK', results: [springfield] } });

      const code = await geocoding.getCountryCodeByCoordinates(new Coordinates(39.7817, -89.6501));

      // The country entry lists "political" before "country", so this holds only while the whole
      // type list is searched. "US" is then lowered to "us".
      expect(code).toBe('us');
      expect(requestedUrl().searchParams.get('latlng')).toBe('39.7817,-89.6501');
    });

    it('fails when the first result names no country', async () => {
      const { geocoding } = setUp({
        body: {
          status: 'OK',
          results: [{ address_components: [{ short_name: 'IL', types: ['administrative_area_level_1'] }] }],
        },
      });
      await expect(geocoding.getCountryCodeByCoordinates(new Coordinates(1, 2))).rejects.toThrow(
        'Country not detected!',
      );
    });

    it('fails with a connection error and sends nothing while offline', async () => {
      const { geocoding, connectivity, fetchMock } = setUp({ body: { status: 'OK', results: [springfield] } });
      // The checker inside the client holds this same connectivity object, so going offline after
      // the client was built still takes effect.
      connectivity.goOffline();
      await expect(geocoding.getCountryCodeByCoordinates(new Coordinates(1, 2))).rejects.toBeInstanceOf(
        ConnectionError,
      );
      expect(fetchMock).not.toHaveBeenCalled();
    });
  });

  it('gives its own client a bounded time-out', () => {
    // The cast goes through unknown because httpClient is private to the class.
    const client = (
      Geocoding.create() as unknown as { httpClient: { getTimeout(): number; getBaseUrl(): string | null } }
    ).httpClient;
    expect(client.getTimeout()).toBe(60);
    expect(client.getBaseUrl()).toBeNull();
  });
});

describe('Coordinates', () => {
  // The second row shows that nothing is rounded: 0.1 + 0.2 keeps its full text
  // 0.30000000000000004.
  it.each([
    [40.7128, -74.006, '40.7128,-74.006'],
    [0.1 + 0.2, 10, '0.30000000000000004,10'],
    [-33.8688, 151.2093, '-33.8688,151.2093'],
  ])('writes %s and %s in their shortest exact form', (lat, lng, text) => {
    expect(new Coordinates(lat, lng).asString()).toBe(text);
  });
});
