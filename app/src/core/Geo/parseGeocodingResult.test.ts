/*
 * Feeds hand-built Google results to the parser and checks the parts it returns, in several tests
 * by passing them on to a Place and comparing the finished address. That second step matters
 * because the parser and the place share the work: the parser picks the long or short name of each
 * component, and the place decides which parts appear. The later cases fix how components are
 * chosen and that malformed input gives empty parts instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { Place } from './Place';
import { parseGeocodingResult } from './parseGeocodingResult';

/**
 * The short name defaults to the long one, so a fixture spells out both only where they differ.
 */
const component = (types: string[], longName: string, shortName = longName) => ({
  types,
  long_name: longName,
  short_name: shortName,
});

const details = {
  name: '12 Main Street',
  formatted_address: '12 Main St, Springfield, IL 62701, USA',
  geometry: { location: { lat: 39.78, lng: -89.65 } },
  address_components: [
    component(['street_number'], '12'),
    component(['route'], 'Main Street', 'Main St'),
    component(['locality', 'political'], 'Springfield'),
    component(['administrative_area_level_1', 'political'], 'Illinois', 'IL'),
    component(['country', 'political'], 'United States', 'US'),
    component(['postal_code'], '62701'),
  ],
};

describe('parseGeocodingResult', () => {
  it('reads a place-details result into the parts of a place', () => {
    const parts = parseGeocodingResult(details);
    expect(parts).toMatchObject({
      address: '12 Main St, Springfield, IL 62701, USA',
      location: { lat: 39.78, lng: -89.65 },
      streetNumber: '12',
      street: 'Main Street',
      city: 'Springfield',
      state: 'IL',
      country: 'United States',
      postalCode: '62701',
      fullStreet: '12 Main Street',
    });
    // toBe compares identity: the parts must carry the very object that was passed in, not a copy.
    expect(parts.data).toBe(details);
    expect(new Place(parts).getFullAddress()).toBe('12 Main Street, Springfield, IL 62701');
  });

  it('joins number and route into the street when the result has no name', () => {
    // Takes the name out and keeps the rest, so the street can come only from "12" and "Main
    // Street".
    const { name: _name, ...geocoded } = details;
    const place = new Place(parseGeocodingResult(geocoded));
    expect(place.getFullStreet()).toBe('12 Main Street');
  });

  it('formats an address in Japan with its city, postal code and country, and no state', () => {
    const place = new Place(
      parseGeocodingResult({
        formatted_address: '1-2-3 Jinnan, Shibuya City, Tokyo 150-0041, Japan',
        address_components: [
          component(['street_number'], '1-2-3'),
          component(['route'], 'Jinnan'),
          component(['locality', 'political'], 'Shibuya City'),
          component(['administrative_area_level_1', 'political'], 'Tokyo'),
          component(['country', 'political'], 'Japan', 'JP'),
          component(['postal_code'], '150-0041'),
        ],
      }),
    );
    // Tokyo is parsed but missing here, because the line of a place outside the USA never includes
    // the state.
    expect(place.getFullAddress()).toBe('1-2-3 Jinnan, Shibuya City 150-0041, Japan');
    expect(place.getDetailedAddress()).toEqual({
      street: '1-2-3 Jinnan',
      city: 'Shibuya City',
      state: '',
      zip: '150-0041',
      country: 'Japan',
    });
  });

  it('leaves the full street empty when no street was found', () => {
    // The name alone must not be taken for a street: there is neither a number nor a route, so
    // "Springfield" stays out of the full street.
    const parts = parseGeocodingResult({
      name: 'Springfield',
      address_components: [component(['locality'], 'Springfield')],
    });
    expect(parts.fullStreet).toBe('');
  });

  // The order of the components matters: "Kings" comes after "Brooklyn" and replaces it as the
  // city. A type counts only in first place, so "country" behind "political" is ignored here,
  // unlike in the country lookup of Geocoding, which searches the whole list.
  it.each([
    [
      'a later city-like component wins',
      [component(['locality'], 'Brooklyn'), component(['administrative_area_level_3'], 'Kings')],
      { city: 'Kings' },
    ],
    ['a postal town gives the city', [component(['postal_town'], 'Bath')], { city: 'Bath' }],
    ['only the first type counts', [component(['political', 'country'], 'Canada', 'CA')], { country: undefined }],
    [
      'components of other kinds are ignored',
      [component(['neighborhood'], 'Soho')],
      { city: undefined, sublocality: undefined },
    ],
  ])('%s', (_name, components, expected: Record<string, unknown>) => {
    const parts = parseGeocodingResult({ address_components: components }) as Record<string, unknown>;
    // The key is passed as the message so that a failure names the part. An expected undefined
    // matches an absent key as well as one set to undefined.
    for (const [key, value] of Object.entries(expected)) expect(parts[key], key).toBe(value);
  });

  it('reads a broken result without failing', () => {
    // Three faults at once: a null component, a type list that is a plain text, and a null
    // geometry.
    expect(parseGeocodingResult({ address_components: [null, { types: 'route' }], geometry: null })).toMatchObject({
      fullStreet: '',
    });
    // Even no result at all gives the empty text, so callers can rely on fullStreet being a string
    // in this case too.
    expect(parseGeocodingResult(undefined).fullStreet).toBe('');
  });
});
