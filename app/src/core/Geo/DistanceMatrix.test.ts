/*
 * Checks the distance request and the reading of its answer against a stubbed fetch, then the
 * parsing of driver positions. setUp puts a real HTTP client on top of the stub, so the requested
 * URL and the decoded body are both exercised without a network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpClientFactory } from '@/core/Api/HttpClientFactory';
import { NetworkChecker } from '@/core/Api/NetworkChecker';
import { FakeConnectivity } from '@/platform/Connectivity/FakeConnectivity';
import { DistanceMatrix } from './DistanceMatrix';
import { DriverPosition } from './DriverPosition';

function setUp(body: unknown) {
  // A new Response is built per call because a response body can be read only once.
  const fetchMock = vi.fn(async () => new Response(JSON.stringify(body), { status: 200 }));
  vi.stubGlobal('fetch', fetchMock);
  const client = HttpClientFactory.createBasicClient({}, new NetworkChecker(new FakeConnectivity()));
  const matrix = new DistanceMatrix(client, 'maps-key', 'https://maps.example/maps/api/');
  // The URL is read lazily from the first recorded call, so url() works only after estimate has
  // sent its request.
  return { matrix, url: () => String((fetchMock.mock.calls[0] as unknown[])[0]) };
}

const driver = { latitude: 39.77, longitude: -89.67 };
const home = { latitude: 39.7642, longitude: -89.6819 };

// Puts the real fetch back so the stub does not leak into later tests.
afterEach(() => vi.unstubAllGlobals());

describe('DistanceMatrix', () => {
  it('asks from the driver to the customer and reads the first element', async () => {
    const { matrix, url } = setUp({
      rows: [{ elements: [{ status: 'OK', distance: { value: 4200 }, duration: { value: 900 } }, {}] }],
    });

    expect(await matrix.estimate(driver, home)).toEqual({ distance: 4200, duration: 900, noRoute: false });
    expect(url()).toBe(
      'https://maps.example/maps/api/distancematrix/json?units=metric&origins=39.77,-89.67' +
        '&destinations=39.7642,-89.6819&key=maps-key',
    );
  });

  it('tells no route apart from an answer it cannot read', async () => {
    // ZERO_RESULTS on the element is a valid answer and resolves with noRoute true and null
    // figures, whereas an answer with no rows rejects.
    expect(await setUp({ rows: [{ elements: [{ status: 'ZERO_RESULTS' }] }] }).matrix.estimate(driver, home)).toEqual({
      distance: null,
      duration: null,
      noRoute: true,
    });
    await expect(setUp({ status: 'REQUEST_DENIED', rows: [] }).matrix.estimate(driver, home)).rejects.toThrow();
  });
});

describe('DriverPosition', () => {
  // The limits apply to both signs, so -180.5 is refused. The text '39.7&key=x' must fail as a
  // whole although parseFloat would read 39.7 from it, and the empty text must not pass as the 0
  // that Number('') gives.
  it.each([
    ['texts of numbers', '39.77', '-89.67', { latitude: 39.77, longitude: -89.67 }],
    ['numbers', 10, 20, { latitude: 10, longitude: 20 }],
    ['a latitude beyond 90', '91', '0', null],
    ['a longitude beyond 180', '0', '-180.5', null],
    ['text that is no number', '39.7&key=x', '1', null],
    ['an empty text', '', '1', null],
    ['infinity', 'Infinity', '1', null],
    ['a missing value', undefined, '1', null],
  ])('reads %s', (_case, lat, lng, position) => {
    expect(DriverPosition.read(lat, lng)).toEqual(position);
  });
});
