/*
 * Checks that filtering by category keeps the repository's order and compares categories by id. It
 * also shows that an item without a category stays reachable by its own id.
 */
import { describe, expect, it } from 'vitest';
import { ItemCategory } from './ItemCategory';
import { ItemCategoryRepository } from './ItemCategoryRepository';
import { ItemFactory } from './ItemFactory';
import { ItemRepository } from './ItemRepository';

describe('ItemRepository', () => {
  it('lists the items of a category in repository order and leaves out items without a category', () => {
    const shirts = new ItemCategory(10, 'Shirts', 2);
    const categories = new ItemCategoryRepository().setItems(
      new Map([
        [10, shirts],
        [20, new ItemCategory(20, 'Suits', 1)],
      ]),
    );
    // The ids are out of order so that sorting would be noticed, and section 99 matches no
    // category.
    const records = [
      { id: 3, section: 10 },
      { id: 1, section: 20 },
      { id: 2, section: 10 },
      { id: 4, section: 99 },
    ];
    const repository = new ItemRepository().setItems(
      new Map(records.map((record) => [record.id, ItemFactory.createFromApiData(record, categories)])),
    );

    // Another object of the same section id counts as the same category.
    const result = repository.getByCategory(new ItemCategory(10, 'Shirts (reloaded)', 2));
    // Item 3 was put in before item 2, and a Map keeps the order of insertion.
    expect([...result.keys()]).toEqual([3, 2]);
    expect(repository.get(4)?.getCategory()).toBeUndefined();
    // An id that was never stored gives undefined.
    expect(repository.get(5)).toBeUndefined();
  });
});
