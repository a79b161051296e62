/*
 * Drives the address suggestions and the place details through the real HTTP client, with the
 * global fetch stubbed to give a chosen answer. One helper builds the client, the stub and the
 * connectivity switch together, and the tests then look at the requested address, the returned
 * values or the error. The two services differ in strictness: suggestions turn an unusable body
 * into an empty list, while details fail without a result. The stub is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '@/core/Api/ConnectionError';
import { HttpClientFactory } from '@/core/Api/HttpClientFactory';
import { NetworkChecker } from '@/core/Api/NetworkChecker';
import { FakeConnectivity } from '@/platform/Connectivity/FakeConnectivity';
import { Places } from './Places';

const harborDetails = {
  status: 'OK',
  result: {
    name: '480 Harbor Boulevard',
    address_components: [
      { long_name: '480', short_name: '480', types: ['street_number'] },
      { long_name: 'Harbor Boulevard', short_name: 'Harbor Blvd', types: ['route'] },
      { long_name: 'Springfield', short_name: 'Springfield', types: ['locality', 'political'] },
      { long_name: 'Illinois', short_name: 'IL', types: ['administrative_area_level_1', 'political'] },
      { long_name: 'United States', short_name: 'US', types: ['country', 'political'] },
      { long_name: '62702', short_name: '62702', types: ['postal_code'] },
    ],
    geometry: { location: { lat: 39.8012, lng: -89.6436 } },
  },
};

function setUp(answer: { status?: number; body: unknown }) {
  const connectivity = new FakeConnectivity();
  const fetchMock = vi.fn(async () => new Response(JSON.stringify(answer.body), { status: answer.status ?? 200 }));
  vi.stubGlobal('fetch', fetchMock);
  const client = HttpClientFactory.createBasicClient({}, new NetworkChecker(connectivity));
  // The key holds a space and "&" on purpose: unencoded, its value would end at "maps key" and a
  // parameter named "1" would begin.
  const places = new Places(client, 'maps key&1', 'https://maps.example/maps/api/');
  // Reads the first recorded call, so it works only after a request was sent.
  const requestedUrl = () => new URL(String((fetchMock.mock.calls[0] as unknown[])[0]));
  return { places, connectivity, fetchMock, requestedUrl };
}

afterEach(() => vi.unstubAllGlobals());

describe('Places', () => {
  describe('autocomplete', () => {
    // With no country the parameter is left out altogether: searchParams.get answers null for an
    // absent name, whereas an empty value would give an empty text.
    it.each([
      ['one country', ['US'], 'country:US'],
      ['several countries', ['US', 'CA'], 'country:US|country:CA'],
      ['no country', [], null],
    ])('asks for street addresses in %s, every value percent-encoded', async (_name, countries, components) => {
      const { places, requestedUrl } = setUp({ body: { status: 'ZERO_RESULTS', predictions: [] } });

      await places.autocomplete('480 harbor & co #2', countries);

      const url = requestedUrl();
      expect(url.origin + url.pathname).toBe('https://maps.example/maps/api/place/autocomplete/json');
      expect(url.searchParams.get('input')).toBe('480 harbor & co #2');
      expect(url.searchParams.get('types')).toBe('geocode');
      expect(url.searchParams.get('key')).toBe('maps key&1');
      expect(url.searchParams.get('components')).toBe(components);
      // An empty fragment shows that the "#" of the input was encoded; raw, it would cut off
      // everything after it, including the key.
      expect(url.hash).toBe('');
    });

    it('answers the predictions with a text and an id, whatever the status says, and drops broken ones', async () => {
      const { places } = setUp({
        body: {
          status: 'WHATEVER',
          predictions: [
            { description: '480 Harbor Blvd, Springfield', place_id: 'p-1', extra: 1 },
            { description: 'no id' },
            'junk',
            { description: 7, place_id: 8 },
          ],
        },
      });
      // The entry without an id and the plain text are dropped, the extra field is not passed on,
      // and the numbers 7 and 8 come out as texts. The order of the answer is kept.
      expect(await places.autocomplete('480')).toEqual([
        { description: '480 Harbor Blvd, Springfield', place_id: 'p-1' },
        { description: '7', place_id: '8' },
      ]);
    });

    it('answers no predictions for a body without a list, and fails on an HTTP error or offline', async () => {
      // JSON.stringify makes this a valid JSON string, so the body is a text with no predictions
      // in it, not a parse failure.
      expect(await setUp({ body: 'not json' }).places.autocomplete('x')).toEqual([]);
      await expect(setUp({ status: 500, body: {} }).places.autocomplete('x')).rejects.toMatchObject({
        name: 'HttpError',
      });
      // Each setUp replaces the stubbed fetch, so the check below must use the mock of this last
      // one.
      const offline = setUp({ body: {} });
      offline.connectivity.goOffline();
      await expect(offline.places.autocomplete('x')).rejects.toBeInstanceOf(ConnectionError);
      expect(offline.fetchMock).not.toHaveBeenCalled();
    });
  });

  describe('details', () => {
    it('asks with the percent-encoded place id and turns the result into a place', async () => {
      const { places, requestedUrl } = setUp({ body: harborDetails });

      const place = await places.getPlace('seed/place+far&2=x');

      const url = requestedUrl();
      expect(url.origin + url.pathname).toBe('https://maps.example/maps/api/place/details/json');
      // The raw query is compared too, because searchParams shows only decoded values. Here "/"
      // becomes %2F, "+" becomes %2B, "&" becomes %26 and "=" becomes %3D; a raw "+" would be read
      // as a space.
      expect(url.search).toContain('place_id=seed%2Fplace%2Bfar%262%3Dx&');
      expect(url.searchParams.get('place_id')).toBe('seed/place+far&2=x');
      expect(place.getFullStreet()).toBe('480 Harbor Boulevard');
      // The state comes from the short name "IL", but the country from the long name. The USA
      // check accepts "United States", which is why getState answers the state and not an empty
      // text.
      expect([place.getCity(), place.getState(), place.getPostalCode(), place.getCountry()]).toEqual([
        'Springfield',
        'IL',
        '62702',
        'United States',
      ]);
    });

    // An array has the type "object" as well, so the second row passes only because getPlace tests
    // for arrays separately.
    it.each([
      ['no result', { status: 'NOT_FOUND' }],
      ['a result that is no record', { status: 'OK', result: ['x'] }],
      ['no body', ''],
    ])('fails on an answer with %s', async (_name, body) => {
      // toThrow with a text looks for a part of the message, so the status that follows it is not
      // compared.
      await expect(setUp({ body }).places.getPlace('p-1')).rejects.toThrow('Place details without a result');
    });
  });

  it('gives its own client a bounded time-out', () => {
    const client = (Places.create() as unknown as { httpClient: { getTimeout(): number; getBaseUrl(): string | null } })
      .httpClient;
    // The limits leave room to change the time-out without touching this test, as long as it stays
    // above zero and within 60 seconds.
    expect(client.getTimeout()).toBeGreaterThan(0);
    expect(client.getTimeout()).toBeLessThanOrEqual(60);
    expect(client.getBaseUrl()).toBeNull();
  });
});
