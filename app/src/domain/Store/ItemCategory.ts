/*
 * Describes a section of the price list as a Renderable whose id alone decides equality, so a
 * reloaded category still matches the items that hold the earlier object.
 */
import { Renderable } from './Renderable';

export class ItemCategory extends Renderable {
  private id: number;
  private name: string | undefined;
  // The server's position of the section; lists keep the server's order instead.
  private order: number;

  constructor(id: number, name: string | undefined, order: number) {
    super();
    this.id = id;
    this.name = name;
    this.order = order;
  }

  getId(): number {
    return this.id;
  }

  getName(): string | undefined {
    return this.name;
  }

  getOrder(): number {
    return this.order;
  }

  equals(other: ItemCategory | null | undefined): boolean {
    // A missing category equals nothing, which lets callers pass an item's category unchecked.
    return !!other && other.getId() === this.id;
  }
}
