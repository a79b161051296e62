/*
 * Turns a product record into an Item, together with its children. The category is looked up by
 * section id, so the category repository must be filled before items are read; otherwise they end
 * up without a category.
 */
import { StaticTypeHelper } from '@/core/Helper/StaticTypeHelper';
import { ApiRecord } from './ApiRecord';
import { Item } from './Item';
import type { ItemCategoryRepository } from './ItemCategoryRepository';

export class ItemFactory {
  static createFromApiData(data: unknown, categoryRepository: ItemCategoryRepository): Item {
    const record = ApiRecord.record(data);
    // Each child goes through this same method with the same repository, so deeper levels are
    // built too, in the order sent.
    return new Item(
      StaticTypeHelper.parseInt(record.id),
      categoryRepository.get(StaticTypeHelper.parseInt(record.section)),
      ApiRecord.text(record.name),
      StaticTypeHelper.parseFloat(record.price),
      ApiRecord.text(record.ic),
      StaticTypeHelper.parseInt(record.ict),
      ItemFactory.getTaxExemption(record),
      ApiRecord.numeric(record.parent),
      ApiRecord.list(record.children).map((child) => ItemFactory.createFromApiData(child, categoryRepository)),
    );
  }

  /** The TaxExemption bits: te1, te2 and te3 stand for the store's taxes 1, 2 and 3. */
  static getTaxExemption(data: unknown): number {
    const record = ApiRecord.record(data);
    // With te1 and te3 at 1 and te2 at 0 this gives 1 + 0 + 4 = 5. One missing flag makes the
    // whole sum NaN.
    return (
      StaticTypeHelper.parseInt(record.te1) +
      2 * StaticTypeHelper.parseInt(record.te2) +
      4 * StaticTypeHelper.parseInt(record.te3)
    );
  }
}
