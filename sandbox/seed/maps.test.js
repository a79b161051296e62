/*
 * Exercises the seeded map answers through the same query objects the handlers take, with no
 * network involved. Place ids returned by autocomplete are passed on to placeDetails, so the two
 * must agree on them.
 */
import { describe, expect, it } from 'vitest';
import { autocomplete, geocode, placeDetails } from './maps.js';

describe('maps seed', () => {
  it('geocodes a seeded address and a seeded position, and nothing else', () => {
    // Matching ignores case and punctuation: the text becomes "12 main st springfield il", which
    // contains the street line "12 main st".
    expect(geocode({ address: '12 Main St, Springfield, IL' }).results[0].geometry.location).toEqual({
      lat: 39.7817,
      lng: -89.6501,
    });
    expect(geocode({ latlng: '51.5392,-0.1426' }).results[0].place_id).toBe('seed-place-2002');
    expect(geocode({ address: '1 Nowhere Lane' })).toEqual({ results: [], status: 'ZERO_RESULTS' });
    expect(geocode({ latlng: '0,0' }).status).toBe('ZERO_RESULTS');
  });

  it('tells the country of a position in Japan, so its distances read in kilometres', () => {
    // The Japanese store's customer stands a street away from the store.
    const [result] = geocode({ latlng: '35.6595,139.7005' }).results;
    // The position is 0.0015 degrees of latitude and 0.0011 of longitude from the seeded place,
    // inside the 0.01 tolerance.
    const country = result.address_components.find((component) => component.types.includes('country'));
    expect(country.short_name).toBe('JP');
    expect(result.formatted_address).toBe('1-2-3 Jinnan, Shibuya City, Tokyo 150-0041, Japan');
  });

  it('suggests places within the asked country and details them by id', () => {
    const { predictions } = autocomplete({ input: 'high st', components: 'country:GB' });
    expect(predictions).toHaveLength(2);
    expect(autocomplete({ input: 'high st', components: 'country:US' }).status).toBe('ZERO_RESULTS');
    // Predictions keep the order of the seeded list, so the first is the Kensington address.
    const details = placeDetails({ place_id: predictions[0].place_id });
    expect(details.status).toBe('OK');
    expect(details.result.name).toBe('15 Kensington High Street');
    expect(placeDetails({ place_id: 'unknown' }).status).toBe('ZERO_RESULTS');
  });

  it('details the place outside every route only by its exact id, characters a query must encode included', () => {
    const [prediction] = autocomplete({ input: '9 prairie', components: 'country:US' }).predictions;
    expect(prediction.place_id).toBe('seed/place 62629+&=?#');
    expect(placeDetails({ place_id: prediction.place_id }).result.name).toBe('9 Prairie View Road');
    // This is the id with its plus turned into a space and its hash dropped, as can happen to an
    // unencoded query. Ids are compared strictly, so it finds nothing.
    expect(placeDetails({ place_id: 'seed/place 62629 &=?' }).status).toBe('ZERO_RESULTS');
  });
});
