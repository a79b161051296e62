import type { Item } from '@/domain/Store/Item';

/**
 * The chosen catalogue items and a count per item id. The catalogue holds several objects of one id (a child in the
 * repository and again under its parent, and fresh objects after a reload), so the basket keys everything by id and
 * keeps the first object it was given for each.
 */
export class Basket {
  private items = new Set<Item>();
  private itemsById = new Map<number, Item>();
  private itemsCount = new Map<number, number>();

  addItem(item: Item, count = 1): this {
    const id = item.getId();
    if (!this.itemsById.has(id)) {
      this.itemsById.set(id, item);
      this.items.add(item);
    }
    this.itemsCount.set(id, (this.itemsCount.get(id) ?? 0) + count);
    return this;
  }

  removeItem(item: Item): this {
    const id = item.getId();
    const count = this.itemsCount.get(id);
    if (count === undefined || count <= 0) return this;
    if (count - 1 > 0) {
      this.itemsCount.set(id, count - 1);
      return this;
    }
    const held = this.itemsById.get(id);
    if (held) this.items.delete(held);
    this.itemsById.delete(id);
    this.itemsCount.delete(id);
    return this;
  }

  hasItem(item: Item | null | undefined): boolean {
    return !!item && this.itemsById.has(item.getId());
  }

  /** The held items in the order they were first added, one per id. */
  getItems(): ReadonlySet<Item> {
    return this.items;
  }

  /** A parent is never held itself: its count is that of its children. */
  getItemCount(item: Item | null | undefined): number {
    if (!item) return 0;
    if (item.hasChildren()) {
      return item.getChildren().reduce((sum, child) => sum + this.getItemCount(child), 0);
    }
    return this.hasItem(item) ? (this.itemsCount.get(item.getId()) ?? 0) : 0;
  }

  isEmpty(): boolean {
    return this.items.size === 0;
  }

  getSize(): number {
    let size = 0;
    for (const count of this.itemsCount.values()) size += count;
    return size;
  }

  /** A basket of the same items and counts that changes independently of this one. */
  copy(): Basket {
    const copy = new Basket();
    for (const item of this.items) copy.addItem(item, this.itemsCount.get(item.getId()) ?? 0);
    return copy;
  }

  clear(): this {
    this.items = new Set();
    this.itemsById = new Map();
    this.itemsCount = new Map();
    return this;
  }
}
