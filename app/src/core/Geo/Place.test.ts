/*
 * Checks the texts and records that a place produces from its parts, with no network or stubs
 * involved. One fixture lies in the USA and carries a ready full street; the other lies elsewhere
 * and gives street and number apart, so both ways of finding the street and both address layouts
 * are exercised. Rows vary one fixture by spreading it and overriding single parts.
 */
import { describe, expect, it } from 'vitest';
import { Place } from './Place';

const usPlace = {
  fullStreet: '12 Main St',
  city: 'Springfield',
  state: 'IL',
  postalCode: '62701',
  country: 'US',
  apartmentNumber: '4B',
};
const ukPlace = {
  street: 'Baker Street',
  streetNumber: '221',
  city: 'London',
  state: 'ENG',
  postalCode: 'NW1 6XE',
  country: 'United Kingdom',
};

describe('Place', () => {
  // The third column is the apartment flag. The UK rows carry the state "ENG", which must not show
  // up in the line, and the GPS row keeps its city and postal code to show that they are ignored.
  it.each([
    ['a USA place', usPlace, true, '12 Main St, Apt#4B, Springfield, IL 62701'],
    ['a USA place without its apartment', usPlace, false, '12 Main St, Springfield, IL 62701'],
    [
      'a USA place named in full',
      { ...usPlace, country: 'United States', apartmentNumber: undefined },
      true,
      '12 Main St, Springfield, IL 62701',
    ],
    ['a place elsewhere, state left out', ukPlace, true, '221 Baker Street, London NW1 6XE, United Kingdom'],
    [
      'a place elsewhere with an apartment',
      { ...ukPlace, apartmentNumber: '2' },
      true,
      '221 Baker Street, Apt#2, London NW1 6XE, United Kingdom',
    ],
    ['a place with only a city', { city: 'Dublin', country: 'Ireland' }, true, 'Dublin, Ireland'],
    ['a GPS place', { ...usPlace, fullStreet: '40.71,-74.00', isGPS: true }, true, '40.71,-74.00'],
  ])('writes %s on one line', (_name, parts, apartment, line) => {
    expect(new Place(parts).getFullAddress(apartment)).toBe(line);
  });

  it('takes the apartment choice as an options record too', () => {
    expect(new Place(usPlace).getFullAddress({ apartment: false })).toBe('12 Main St, Springfield, IL 62701');
    // An empty record counts as yes: only an explicit false leaves the apartment out.
    expect(new Place(usPlace).getFullAddress({})).toBe('12 Main St, Apt#4B, Springfield, IL 62701');
  });

  it('builds the street from premise, number and street when no full street is given', () => {
    expect(new Place({ premise: 'Tower B', streetNumber: '5', street: 'Quay Rd' }).getFullStreet()).toBe(
      'Tower B 5 Quay Rd',
    );
    // An empty full street is treated like a missing one, so the street is still built from its
    // parts.
    expect(new Place({ fullStreet: '', streetNumber: '5', street: 'Quay Rd' }).getFullStreet()).toBe('5 Quay Rd');
    expect(new Place().getFullStreet()).toBe('');
  });

  describe('getDetailedAddress', () => {
    it('gives the parts the server stores for a USA place', () => {
      expect(new Place(usPlace).getDetailedAddress()).toEqual({
        street: '12 Main St',
        city: 'Springfield',
        unit: '4B',
        state: 'IL',
        zip: '62701',
        country: 'US',
      });
    });

    it('sends an empty state for a place outside the USA even when a state was parsed', () => {
      const detailed = new Place(ukPlace).getDetailedAddress();
      expect(detailed.state).toBe('');
      // The fixture has no apartment, and the key must be absent, not present with undefined.
      expect(detailed).not.toHaveProperty('unit');
    });

    it('puts the whole line, apartment included, into the street of a place without a city', () => {
      const detailed = new Place({
        fullStreet: '1 Rue Neuve',
        apartmentNumber: '3',
        postalCode: '75001',
        country: 'France',
      }).getDetailedAddress();
      // Without a city the street holds the whole line, so the apartment, postal code and country
      // appear here as well as in their own fields.
      expect(detailed.street).toBe('1 Rue Neuve, Apt#3, 75001, France');
      expect(detailed).not.toHaveProperty('city');
    });
  });
});
