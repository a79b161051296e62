/**
 * Holds the parts of an address and derives from them the street, a one-line text and the record
 * sent to the server. The country steers most of this: the USA check decides whether the state
 * counts and which layout the line takes. The street is the base of both outputs, and the record
 * falls back on the whole line when there is no city. The methods only read the stored parts, so
 * they can be called in any order.
 */
export interface PlaceLocation {
  lat: number;
  lng: number;
}

export interface PlaceParts {
  location?: PlaceLocation;
  address?: string;
  postalCode?: string;
  country?: string;
  state?: string;
  city?: string;
  sublocality?: string;
  premise?: string;
  street?: string;
  streetNumber?: string;
  fullStreet?: string;
  apartmentNumber?: string;
  isGPS?: boolean;
  data?: unknown;
}

export interface DetailedAddress {
  street?: string;
  city?: string;
  unit?: string;
  state?: string;
  zip?: string;
  country?: string;
}

/**
 * Absent and empty parts count the same, so a blank form field leaves no stray separator in a
 * joined text.
 */
const hasText = (value: string | undefined | null): value is string =>
  value !== undefined && value !== null && value !== '';
const joinPresent = (parts: (string | undefined)[], separator: string): string => parts.filter(hasText).join(separator);

/** An address broken into parts, from a Google result or from the fields of the address form. */
export class Place {
  private _location?: PlaceLocation;
  private _address?: string;
  private _postalCode?: string;
  private _country?: string;
  private _state?: string;
  private _city?: string;
  private _sublocality?: string;
  private _premise?: string;
  private _street?: string;
  private _streetNumber?: string;
  private _fullStreet?: string;
  private _apartmentNumber?: string;
  private _isGPS?: boolean;
  private _data?: unknown;

  /**
   * The parts are taken over one by one without checks. The location and data objects are shared
   * with the caller, not cloned.
   */
  constructor(parts: PlaceParts = {}) {
    this._location = parts.location;
    this._address = parts.address;
    this._postalCode = parts.postalCode;
    this._country = parts.country;
    this._state = parts.state;
    this._city = parts.city;
    this._sublocality = parts.sublocality;
    this._premise = parts.premise;
    this._street = parts.street;
    this._streetNumber = parts.streetNumber;
    this._fullStreet = parts.fullStreet;
    this._apartmentNumber = parts.apartmentNumber;
    this._isGPS = parts.isGPS;
    this._data = parts.data;
  }

  getLocation(): PlaceLocation | undefined {
    return this._location;
  }

  getAddress(): string | undefined {
    return this._address;
  }

  getPostalCode(): string | undefined {
    return this._postalCode;
  }

  getCountry(): string | undefined {
    return this._country;
  }

  getCity(): string | undefined {
    return this._city;
  }

  getSublocality(): string | undefined {
    return this._sublocality;
  }

  getPremise(): string | undefined {
    return this._premise;
  }

  getStreet(): string | undefined {
    return this._street;
  }

  getStreetNumber(): string | undefined {
    return this._streetNumber;
  }

  getApartmentNumber(): string | undefined {
    return this._apartmentNumber;
  }

  isGPS(): boolean {
    return this._isGPS === true;
  }

  getData(): unknown {
    return this._data;
  }

  isUSA(): boolean {
    // The match is exact, so "USA", "us" or a missing country count as outside the USA.
    return this._country === 'US' || this._country === 'United States';
  }

  /** Only a place in the USA has a state; elsewhere the state is the empty text. */
  getState(): string | undefined {
    return this.isUSA() ? this._state : '';
  }

  getFullStreet(): string {
    // A ready full street wins over the separate parts; these are joined only when it is missing
    // or empty.
    if (hasText(this._fullStreet)) return this._fullStreet;
    return joinPresent([this._premise, this._streetNumber, this._street], ' ');
  }

  /** The one-line address; the apartment is left out when asked (as a flag or as `{ apartment }`). */
  getFullAddress(apartment: boolean | { apartment?: boolean } = true): string {
    // A record without the field counts as true, so {} keeps the apartment; null falls through to
    // the flag branch and leaves it out.
    const withApartment =
      typeof apartment === 'object' && apartment !== null ? apartment.apartment !== false : apartment;
    // A GPS place answers its street text alone, before the apartment or city is looked at.
    if (this.isGPS()) return this.getFullStreet();
    const apartmentEntry = withApartment && hasText(this._apartmentNumber) ? `Apt#${this._apartmentNumber}` : undefined;
    if (this.isUSA()) {
      // State and postal code are joined first, by a space, so they form one entry: "Springfield,
      // IL 62701". If both are missing, the inner text is empty and the outer join drops it.
      return joinPresent(
        [this.getFullStreet(), apartmentEntry, this._city, joinPresent([this.getState(), this._postalCode], ' ')],
        ', ',
      );
    }
    // Here the postal code follows the city, as in "London NW1 6XE", and the country closes the
    // line.
    return joinPresent(
      [this.getFullStreet(), apartmentEntry, joinPresent([this._city, this._postalCode], ' '), this._country],
      ', ',
    );
  }

  /** The address as the server stores it with the customer; parts without a value are left out. */
  getDetailedAddress(): DetailedAddress {
    const detailed: DetailedAddress = {
      street: hasText(this._city) ? this.getFullStreet() : this.getFullAddress(),
      city: this._city,
      unit: this._apartmentNumber,
      state: this.getState(),
      zip: this._postalCode,
      country: this._country,
    };
    for (const key of Object.keys(detailed) as (keyof DetailedAddress)[]) {
      // Only undefined and null are removed. The empty state of a place outside the USA stays in
      // the record, so the server receives it.
      if (detailed[key] === undefined || detailed[key] === null) delete detailed[key];
    }
    return detailed;
  }
}
