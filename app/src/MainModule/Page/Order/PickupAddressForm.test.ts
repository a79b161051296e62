/*
 * Checks the pure rules of PickupAddressForm with tables of rows, with nothing mounted or mocked.
 * In the address table one set of entered parts and one shape go through both detailPlace and
 * addressPlace, so the text looked up and the text stored can be compared side by side. The other
 * tables feed a text, a set of parts or a store setting to one static method and compare its
 * result. The cases share only constants that they do not change, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { Country } from '@/core/Enum/Country';
import { PickupAddressForm, type PickupAddressFields, type PickupAddressShape } from './PickupAddressForm';

/**
 * Fills each part with an empty string and spreads the given ones last, so a row names only the
 * parts that matter to it.
 */
const fields = (parts: Partial<PickupAddressFields>): PickupAddressFields => ({
  address: '',
  city: '',
  state: '',
  zip: '',
  country: '',
  apartmentNumber: '',
  ...parts,
});

/**
 * Also the base shape of the button table below, where a row with {} inherits showCity and showZip
 * as true; changing either here changes what those rows prove.
 */
const usAutocomplete: PickupAddressShape = { mode: 'autocomplete', gps: false, showCity: true, showZip: true };
const harbor = fields({
  address: '480 Harbor Boulevard',
  city: 'Springfield',
  state: 'IL',
  zip: '62702',
  country: 'United States',
  apartmentNumber: '4B',
});

describe('PickupAddressForm', () => {
  // After the name, the parts and the shape come the lookup text, the stored text and the detailed
  // record. The custom row shows why they differ: detailPlace takes the city and zip even though
  // the shape hides them, while addressPlace passes undefined for both, so "kept out" appears only
  // in the lookup.
  it.each<[string, PickupAddressFields, PickupAddressShape, string, string, Record<string, string>]>([
    [
      'a picked US place with an apartment',
      harbor,
      usAutocomplete,
      '480 Harbor Boulevard, Springfield, IL 62702',
      '480 Harbor Boulevard, Apt#4B, Springfield, IL 62702',
      {
        street: '480 Harbor Boulevard',
        city: 'Springfield',
        unit: '4B',
        state: 'IL',
        zip: '62702',
        country: 'United States',
      },
    ],
    [
      'a non-US store asking for neither city nor postal code',
      fields({ address: '15 Kensington High St', country: 'GB' }),
      { mode: 'autocomplete', gps: false, showCity: false, showZip: false },
      '15 Kensington High St, GB',
      '15 Kensington High St, GB',
      { street: '15 Kensington High St, GB', city: '', unit: '', state: '', zip: '', country: 'GB' },
    ],
    [
      'a custom address of a non-US store',
      fields({ address: 'Kensington Palace Gardens 1', country: 'GB', city: 'kept out', zip: 'kept out' }),
      { mode: 'custom', gps: false, showCity: false, showZip: false },
      'Kensington Palace Gardens 1, kept out kept out, GB',
      'Kensington Palace Gardens 1, GB',
      {
        street: 'Kensington Palace Gardens 1',
        city: 'kept out',
        unit: '',
        state: '',
        zip: 'kept out',
        country: 'GB',
      },
    ],
    [
      'GPS coordinates at a GPS store',
      fields({ address: '45.5017, -73.5673', country: 'US', apartmentNumber: '9' }),
      { mode: 'gps', gps: true, showCity: false, showZip: false },
      '45.5017, -73.5673',
      '45.5017, -73.5673',
      { street: '45.5017, -73.5673', city: '', unit: '9', state: '', zip: '', country: 'US' },
    ],
    [
      'parts with blanks around them',
      fields({ address: ' 12 Main St ', city: ' Springfield', zip: '62701 ', country: 'US', apartmentNumber: ' ' }),
      usAutocomplete,
      '12 Main St, Springfield, 62701',
      '12 Main St, Springfield, 62701',
      { street: '12 Main St', city: 'Springfield', unit: '', state: '', zip: '62701', country: 'US' },
    ],
  ])('%s: looks up, stores and details the address', (_name, entered, shape, lookup, stored, detailed) => {
    const detail = PickupAddressForm.detailPlace(entered, shape);
    // The false argument leaves the apartment out: the harbor row gives no "Apt#4B" here, but has
    // it in the stored text.
    expect(detail.getFullAddress(false)).toBe(lookup);
    expect(PickupAddressForm.addressPlace(entered, shape).getFullAddress()).toBe(stored);
    expect(detail.getDetailedAddress()).toEqual(detailed);
  });

  // A row gives null when the text does not hold exactly two numbers with a decimal point: "45,
  // -73" has none and "1.1 2.2 3.3" has three. The limits themselves are allowed, so 90.0 and
  // 180.0 pass while 91.5 and -180.5 fail.
  it.each<[string, [number, number] | null]>([
    ['45.5017, -73.5673', [45.5017, -73.5673]],
    ['-33.8688,151.2093', [-33.8688, 151.2093]],
    ['near .5 and -.25', [0.5, -0.25]],
    ['45, -73', null],
    ['12 Main St', null],
    ['one number 45.5', null],
    ['1.1 2.2 3.3', null],
    ['91.5, 10.1', null],
    ['10.1, -180.5', null],
    ['90.0, 180.0', [90, 180]],
  ])('reads the coordinates in "%s" as %j', (text, expected) => {
    const coordinates = PickupAddressForm.coordinatesFromText(text);
    // The && lets a null result through as null, so one assertion serves both kinds of row.
    expect(coordinates && [coordinates.getLatitude(), coordinates.getLongitude()]).toEqual(expected);
  });

  it.each<[string, Partial<PickupAddressFields>, Partial<PickupAddressShape>, boolean]>([
    ['a street alone where nothing else is asked', { address: '1 A St' }, { showCity: false, showZip: false }, true],
    ['an empty street', { address: '' }, { showCity: false, showZip: false }, false],
    ['a blank-only street', { address: '   ' }, { showCity: false, showZip: false }, false],
    ['a missing city that is asked', { address: '1 A St', zip: '1' }, {}, false],
    ['a blank-only city', { address: '1 A St', city: ' ', zip: '1' }, {}, false],
    ['a blank-only zip', { address: '1 A St', city: 'B', zip: '\t' }, {}, false],
    ['every asked part, state left empty', { address: '1 A St', city: 'B', zip: '1', state: '' }, {}, true],
    ['a city and zip that are not asked', { address: '1 A St' }, { showCity: false, showZip: false }, true],
  ])('with %s the button is enabled: %s', (_name, entered, shape, enabled) => {
    expect(PickupAddressForm.canProceed(fields(entered), { ...usAutocomplete, ...shape })).toBe(enabled);
  });

  it('lists the 50 states and the District in order of their names, keyed by postal code', () => {
    const states = PickupAddressForm.STATES;
    expect(states).toHaveLength(51);
    expect(states[0]).toEqual({ key: 'AL', name: 'Alabama' });
    expect(states[8]).toEqual({ key: 'DC', name: 'District Of Columbia' });
    expect(states[50]).toEqual({ key: 'WY', name: 'Wyoming' });
    const names = states.map((state) => state.name);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    // The order follows the names, not the keys: AL comes before AK.
    expect([...names].sort((a, b) => a.localeCompare(b))).toEqual(names);
    expect(new Set(states.map((state) => state.key)).size).toBe(51);
  });

  // The last row has GPS on as well, which proves that a custom address wins over GPS.
  it.each([
    [[], false, 'autocomplete'],
    [[], true, 'gps'],
    [['Store address'], true, 'custom'],
  ] as const)('chooses the mode from the custom addresses %j and GPS %s', (custom, gps, mode) => {
    expect(PickupAddressForm.modeOf(custom, gps)).toBe(mode);
  });

  // Either the country id or the text is enough, so the Canadian id with the text "US" still
  // counts.
  it.each([
    [Country.UNITED_STATES, '', true],
    [Country.CANADA, 'US', true],
    [Country.CANADA, 'United States', true],
    [Country.CANADA, 'CA', false],
  ])('counts country %s with the text "%s" as the US: %s', (id, country, inUs) => {
    expect(PickupAddressForm.isInUs(id, country)).toBe(inUs);
  });
});
