/*
 * Reads an untyped geocoding result into flat address parts. A table says which part a component
 * type fills and from which name; one pass over the components fills the parts in list order, so
 * the full street can be settled only after it. The untouched input travels along as data.
 */
import { ApiRecord } from '@/domain/Store/ApiRecord';
import type { PlaceLocation, PlaceParts } from './Place';

type PartName = 'postalCode' | 'country' | 'state' | 'city' | 'sublocality' | 'premise' | 'street' | 'streetNumber';

// Which part each first component type fills, and whether it takes the long or the short name.
const componentParts: Record<string, [PartName, 'long_name' | 'short_name']> = {
  postal_code: ['postalCode', 'long_name'],
  country: ['country', 'long_name'],
  administrative_area_level_1: ['state', 'short_name'],
  locality: ['city', 'long_name'],
  postal_town: ['city', 'long_name'],
  sublocality_level_1: ['city', 'long_name'],
  administrative_area_level_3: ['city', 'long_name'],
  sublocality: ['sublocality', 'long_name'],
  premise: ['premise', 'long_name'],
  route: ['street', 'long_name'],
  street_address: ['street', 'long_name'],
  street_number: ['streetNumber', 'long_name'],
};

/** The parts of a Google geocoding or place-details result; only each component's first type counts. */
export function parseGeocodingResult(result: unknown): PlaceParts {
  const record = ApiRecord.record(result);
  const parts: PlaceParts = {
    data: result,
    location: ApiRecord.record(record.geometry).location as PlaceLocation | undefined,
    address: ApiRecord.text(record.formatted_address),
  };
  for (const entry of ApiRecord.list(record.address_components)) {
    const component = ApiRecord.record(entry);
    const firstType = ApiRecord.list(component.types)[0];
    // The own-property check keeps a type text such as "constructor" from finding a member the
    // table inherits from Object.prototype.
    const target =
      typeof firstType === 'string' && Object.hasOwn(componentParts, firstType) ? componentParts[firstType] : undefined;
    // Several types share the city part, and a later component overwrites an earlier one: a
    // locality followed by a sublocality_level_1 leaves the latter's name as the city.
    if (target) parts[target[0]] = ApiRecord.text(component[target[1]]);
  }
  parts.fullStreet = parts.street !== undefined ? (ApiRecord.text(record.name) ?? '') : '';
  return parts;
}
