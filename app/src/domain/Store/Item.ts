/*
 * Holds one product of the price list, with its category and any child products. The values are
 * set by the constructor and have no setters. Children are nested as full items, while the link
 * upwards is only the parent's id, so finding the parent needs a lookup elsewhere.
 */
import type { ItemCategory } from './ItemCategory';

export class Item {
  private id: number;
  /**
   * Undefined when the item's section was not among the loaded categories.
   */
  private category: ItemCategory | undefined;
  private name: string | undefined;
  private price: number;
  private iconUrl: string | undefined;
  private iconType: number;
  /**
   * A sum of bits from 0 to 7 for flags of 0 or 1, or NaN when one of them was missing.
   */
  private taxExemption: number;
  private parent: number;
  private children: Item[];

  constructor(
    id: number,
    category: ItemCategory | undefined,
    name: string | undefined,
    price: number,
    iconUrl: string | undefined,
    iconType: number,
    taxExemption: number,
    parent: number,
    children: Item[] = [],
  ) {
    this.id = id;
    this.category = category;
    this.name = name;
    this.price = price;
    this.iconUrl = iconUrl;
    this.iconType = iconType;
    this.taxExemption = taxExemption;
    this.parent = parent;
    this.children = children;
  }

  getId(): number {
    return this.id;
  }

  getCategory(): ItemCategory | undefined {
    return this.category;
  }

  getName(): string | undefined {
    return this.name;
  }

  getPrice(): number {
    return this.price;
  }

  getIconUrl(): string | undefined {
    return this.iconUrl;
  }

  getIconType(): number {
    return this.iconType;
  }

  getTaxExemption(): number {
    return this.taxExemption;
  }

  getParent(): number {
    return this.parent;
  }

  /**
   * Hands out the item's own array, so a change made by the caller changes the item.
   */
  getChildren(): Item[] {
    return this.children;
  }

  getChildCount(): number {
    return this.children.length;
  }

  hasChildren(): boolean {
    return this.children.length > 0;
  }

  hasParent(): boolean {
    // Both 0 and NaN mean no parent. NaN needs its own test because it also differs from 0.
    return this.parent !== 0 && !Number.isNaN(this.parent);
  }

  /**
   * Only the id counts, and items whose id is NaN are never equal.
   */
  equals(other: Item | null | undefined): boolean {
    return !!other && other.getId() === this.id;
  }
}
