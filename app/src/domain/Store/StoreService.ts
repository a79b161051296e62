/*
 * Carries one service of a store as a plain value: the constructor copies its arguments into
 * readonly fields and the getters hand them back unchanged, without checks or defaults.
 * StoreSettings keeps lists of these objects and finds one by comparing getId() with strict
 * equality, so the id has to be a real number and not numeric text.
 */
import type { AdditionalService } from './AdditionalService';

/** A laundry service the store offers, with its add-ons. */
export class StoreService {
  readonly id: number;
  readonly title: string | undefined;
  readonly description: string | undefined;
  // Hours the service adds before the earliest delivery.
  readonly extraHours: number;
  readonly askForBags: boolean;
  readonly askForItemCount: boolean;
  // The store's own wording of the price; may hold HTML character entities.
  readonly servicePriceText: string | undefined;
  /**
   * The readonly mark stops reassignment of the field but not changes inside the array. The getter
   * returns this same array, so sorting or pushing there alters the service for every holder.
   */
  readonly additionalServices: AdditionalService[];

  constructor(
    id: number,
    title: string | undefined,
    description: string | undefined,
    extraHours: number,
    askForBags: boolean,
    askForItemCount: boolean,
    servicePriceText: string | undefined,
    additionalServices: AdditionalService[],
  ) {
    this.id = id;
    this.title = title;
    this.description = description;
    this.extraHours = extraHours;
    this.askForBags = askForBags;
    this.askForItemCount = askForItemCount;
    this.servicePriceText = servicePriceText;
    this.additionalServices = additionalServices;
  }

  getId(): number {
    return this.id;
  }

  getTitle(): string | undefined {
    return this.title;
  }

  getDescription(): string | undefined {
    return this.description;
  }

  getExtraHours(): number {
    return this.extraHours;
  }

  getAskForBags(): boolean {
    return this.askForBags;
  }

  getAskForItemCount(): boolean {
    return this.askForItemCount;
  }

  getServicePriceText(): string | undefined {
    return this.servicePriceText;
  }

  getAdditionalServices(): AdditionalService[] {
    return this.additionalServices;
  }
}
