// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { answerMaps } from './maps.js';

const seed = {
  // Any other address gives undefined, which answerMaps treats as not known and answers with the
  // service's empty result.
  geocode: (/** @type {Record<string, string>} */ query) =>
    query.address === '12 Main Street' ? { results: [{ place_id: 'p1' }], status: 'OK' } : undefined,
};

describe('map web services', () => {
  it('answers from the maps seed when it knows the query', async () => {
    expect(await answerMaps('geocode/json', { address: '12 Main Street' }, seed)).toEqual({
      results: [{ place_id: 'p1' }],
      status: 'OK',
    });
  });

  // Each row reaches the empty answer differently: the lookup returns undefined, the seed has no
  // distanceMatrix function, or there is no seed to look in.
  it.each([
    ['a query the seed does not know', 'geocode/json', { address: 'Elsewhere' }, seed],
    ['a service the seed does not answer', 'distancematrix/json', { origins: 'a', destinations: 'b' }, seed],
    ['no maps seed at all', 'place/details/json', { place_id: 'p1' }, undefined],
  ])('answers ZERO_RESULTS for %s', async (_label, service, query, mapsSeed) => {
    expect(await answerMaps(service, query, mapsSeed)).toMatchObject({ status: 'ZERO_RESULTS' });
  });

  it('knows no other service', async () => {
    // Undefined, unlike ZERO_RESULTS, tells the caller that the path names no service; the seed is
    // not consulted.
    expect(await answerMaps('timezone/json', {}, seed)).toBeUndefined();
  });
});
