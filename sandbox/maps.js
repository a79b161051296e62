// The map web services the app calls under the configured base URL, answered from the maps seed when it knows the
// query and with ZERO_RESULTS otherwise.

/** @type {Record<string, { lookups: string[], empty: () => Record<string, unknown> }>} */
const services = {
  'geocode/json': { lookups: ['geocode'], empty: () => ({ results: [], status: 'ZERO_RESULTS' }) },
  'place/autocomplete/json': {
    lookups: ['autocomplete', 'placeAutocomplete'],
    empty: () => ({ predictions: [], status: 'ZERO_RESULTS' }),
  },
  'place/details/json': { lookups: ['placeDetails', 'details'], empty: () => ({ status: 'ZERO_RESULTS' }) },
  'distancematrix/json': {
    lookups: ['distanceMatrix'],
    empty: () => ({ destination_addresses: [], origin_addresses: [], rows: [], status: 'ZERO_RESULTS' }),
  },
};

/**
 * The answer to a map web-service call, or undefined when the path names no service.
 * @param {string} service the path after "/maps/api/"
 * @param {Record<string, string>} query
 * @param {Record<string, unknown> | undefined} mapsSeed
 */
export async function answerMaps(service, query, mapsSeed) {
  const entry = services[service];
  if (!entry) return undefined;
  for (const name of entry.lookups) {
    const lookup = mapsSeed?.[name];
    if (typeof lookup === 'function') {
      const answer = await lookup(query);
      if (answer) return answer;
    }
  }
  return entry.empty();
}
