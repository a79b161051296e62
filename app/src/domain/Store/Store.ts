/*
 * Holds what a list row and the order flow need to know of one store: its identity, the ways it
 * can serve the customer, and its settings once they are loaded. Setters return the store, so the
 * factories can build one in a single chain. Through toJSON the identity alone goes to storage,
 * and StoreFactory.deserialize turns it back into a store.
 */
import { Renderable } from './Renderable';
import type { StoreSettings } from './StoreSettings';

/**
 * The setters leave the render hash alone, so a row that must show a change needs a call to
 * refreshRenderHash as well.
 */
export class Store extends Renderable {
  private id = NaN;
  private name?: string;
  private address?: string;
  private city?: string;
  private imageUrl: string | null = null;
  /**
   * Kept as it was received, so it may be a number such as 3 or a text such as '1.4'; null means
   * no distance is known.
   */
  private distance: unknown = null;
  private pickup = false;
  private doordash = false;
  private inStore = false;
  private lockers = false;
  // Kept in memory only; the remembered store is read back by its identity fields.
  private settings?: StoreSettings;

  getId(): number {
    return this.id;
  }

  setId(id: number): this {
    this.id = id;
    return this;
  }

  getName(): string | undefined {
    return this.name;
  }

  setName(name: string | undefined): this {
    this.name = name;
    return this;
  }

  getAddress(): string | undefined {
    return this.address;
  }

  setAddress(address: string | undefined): this {
    this.address = address;
    return this;
  }

  getCity(): string | undefined {
    return this.city;
  }

  setCity(city: string | undefined): this {
    this.city = city;
    return this;
  }

  getImageUrl(): string | null {
    return this.imageUrl;
  }

  setImageUrl(imageUrl: string | null): this {
    this.imageUrl = imageUrl;
    return this;
  }

  /**
   * Null alone counts as no image; an empty string passed to the setter would count as one.
   */
  hasImageUrl(): boolean {
    return this.imageUrl !== null;
  }

  getDistance(): unknown {
    return this.distance;
  }

  setDistance(distance: unknown): this {
    this.distance = distance;
    return this;
  }

  hasPickup(): boolean {
    return this.pickup;
  }

  setPickup(pickup: boolean): this {
    this.pickup = pickup;
    return this;
  }

  hasDoordash(): boolean {
    return this.doordash;
  }

  setDoordash(doordash: boolean): this {
    this.doordash = doordash;
    return this;
  }

  hasInStore(): boolean {
    return this.inStore;
  }

  setInStore(inStore: boolean): this {
    this.inStore = inStore;
    return this;
  }

  hasLockers(): boolean {
    return this.lockers;
  }

  setLockers(lockers: boolean): this {
    this.lockers = lockers;
    return this;
  }

  /**
   * Undefined for a store read back from storage until settings are given to it again.
   */
  getStoreSettings(): StoreSettings | undefined {
    return this.settings;
  }

  setStoreSettings(settings: StoreSettings | undefined): this {
    this.settings = settings;
    return this;
  }

  /** The identity written when the store is remembered; the settings stay in memory. */
  toJSON(): Record<string, unknown> {
    // StoreFactory.deserialize reads these same keys, so a renamed key must change in both places.
    // JSON drops undefined values, so a store without an address is written without that key.
    return {
      id: this.id,
      name: this.name,
      address: this.address,
      city: this.city,
      imageUrl: this.imageUrl,
      distance: this.distance,
      pickup: this.pickup,
      doordash: this.doordash,
      inStore: this.inStore,
      lockers: this.lockers,
    };
  }
}
