import { Country } from '@/core/Enum/Country';
import { Coordinates } from '@/core/Geo/Coordinates';
import { Place } from '@/core/Geo/Place';

/** How the address is entered: a store address, a typed text or GPS position, or a place search. */
export type PickupAddressMode = 'custom' | 'gps' | 'autocomplete';

/** The parts of the address as the customer entered them. */
export interface PickupAddressFields {
  address: string;
  city: string;
  state: string;
  zip: string;
  country: string;
  apartmentNumber: string;
}

/** Which parts the form asks for, from the store's settings. */
export interface PickupAddressShape {
  mode: PickupAddressMode;
  /** The store offers the device position. */
  gps: boolean;
  showCity: boolean;
  showZip: boolean;
}

export interface UsState {
  key: string;
  name: string;
}

// One to ten decimals after a point make a number a coordinate; whole numbers such as a house number do not count.
const DECIMAL_NUMBER = /-?\d*\.\d{1,10}/g;

const STATES: readonly UsState[] = Object.freeze(
  (
    [
      ['AL', 'Alabama'],
      ['AK', 'Alaska'],
      ['AZ', 'Arizona'],
      ['AR', 'Arkansas'],
      ['CA', 'California'],
      ['CO', 'Colorado'],
      ['CT', 'Connecticut'],
      ['DE', 'Delaware'],
      ['DC', 'District Of Columbia'],
      ['FL', 'Florida'],
      ['GA', 'Georgia'],
      ['HI', 'Hawaii'],
      ['ID', 'Idaho'],
      ['IL', 'Illinois'],
      ['IN', 'Indiana'],
      ['IA', 'Iowa'],
      ['KS', 'Kansas'],
      ['KY', 'Kentucky'],
      ['LA', 'Louisiana'],
      ['ME', 'Maine'],
      ['MD', 'Maryland'],
      ['MA', 'Massachusetts'],
      ['MI', 'Michigan'],
      ['MN', 'Minnesota'],
      ['MS', 'Mississippi'],
      ['MO', 'Missouri'],
      ['MT', 'Montana'],
      ['NE', 'Nebraska'],
      ['NV', 'Nevada'],
      ['NH', 'New Hampshire'],
      ['NJ', 'New Jersey'],
      ['NM', 'New Mexico'],
      ['NY', 'New York'],
      ['NC', 'North Carolina'],
      ['ND', 'North Dakota'],
      ['OH', 'Ohio'],
      ['OK', 'Oklahoma'],
      ['OR', 'Oregon'],
      ['PA', 'Pennsylvania'],
      ['RI', 'Rhode Island'],
      ['SC', 'South Carolina'],
      ['SD', 'South Dakota'],
      ['TN', 'Tennessee'],
      ['TX', 'Texas'],
      ['UT', 'Utah'],
      ['VT', 'Vermont'],
      ['VA', 'Virginia'],
      ['WA', 'Washington'],
      ['WV', 'West Virginia'],
      ['WI', 'Wisconsin'],
      ['WY', 'Wyoming'],
    ] as const
  ).map(([key, name]) => Object.freeze({ key, name })),
);

const filled = (text: string | null | undefined): boolean => typeof text === 'string' && text.trim() !== '';
const part = (text: string | null | undefined): string => (typeof text === 'string' ? text.trim() : '');

/** The rules of the pickup-address form: the mode, the button, the coordinates in a text and the address texts. */
export class PickupAddressForm {
  /** The 50 states and the District of Columbia, by English name, keyed by postal code. */
  static readonly STATES = STATES;

  static modeOf(customAddresses: readonly string[], gps: boolean): PickupAddressMode {
    if (customAddresses.length > 0) return 'custom';
    return gps ? 'gps' : 'autocomplete';
  }

  static isInUs(countryId: number, country: string): boolean {
    return countryId === Country.UNITED_STATES || country === 'US' || country === 'United States';
  }

  /** A blank-only part counts as empty; the state is never required. */
  static canProceed(fields: PickupAddressFields, shape: PickupAddressShape): boolean {
    if (!filled(fields.address)) return false;
    if (shape.showCity && !filled(fields.city)) return false;
    return !(shape.showZip && !filled(fields.zip));
  }

  /** Exactly two decimal numbers in the text, read as latitude and longitude when both lie on the globe. */
  static coordinatesFromText(text: string): Coordinates | null {
    const numbers = text.match(DECIMAL_NUMBER) ?? [];
    if (numbers.length !== 2) return null;
    const latitude = Number(numbers[0]);
    const longitude = Number(numbers[1]);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
    return new Coordinates(latitude, longitude);
  }

  /** The place of every entered part, whose detailed record and text without apartment are what is looked up. */
  static detailPlace(fields: PickupAddressFields, shape: PickupAddressShape): Place {
    return new Place({
      fullStreet: part(fields.address),
      city: part(fields.city),
      postalCode: part(fields.zip),
      state: part(fields.state),
      apartmentNumber: part(fields.apartmentNumber),
      country: part(fields.country),
      isGPS: shape.gps,
    });
  }

  /** The address text stored on the customer: only the parts the form shows. */
  static addressPlace(fields: PickupAddressFields, shape: PickupAddressShape): Place {
    return new Place({
      fullStreet: part(fields.address),
      country: part(fields.country),
      state: part(fields.state),
      isGPS: shape.gps,
      city: shape.showCity ? part(fields.city) : undefined,
      postalCode: shape.showZip ? part(fields.zip) : undefined,
      apartmentNumber: shape.mode === 'autocomplete' ? part(fields.apartmentNumber) : undefined,
    });
  }
}
