/*
 * Adds a filter by category to the shared repository, returning a new map.
 */
import { AbstractRepository } from './AbstractRepository';
import type { Item } from './Item';
import type { ItemCategory } from './ItemCategory';

export class ItemRepository extends AbstractRepository<Item> {
  getByCategory(category: ItemCategory): Map<number, Item> {
    const result = new Map<number, Item>();
    for (const [id, item] of this.items) {
      // Items without a category never match, since equals answers false for undefined.
      if (category.equals(item.getCategory())) result.set(id, item);
    }
    return result;
  }
}
