/*
 * Checks the order and the marks of price list rows, starting from raw server records. The records
 * pass through the real loader into the repositories, and the rows built from those are flattened
 * to short strings. Each case can then be compared as a plain list.
 */
import { describe, expect, it } from 'vitest';
import { ItemCategoryRepository } from '@/domain/Store/ItemCategoryRepository';
import { ItemRepository } from '@/domain/Store/ItemRepository';
import { ProductLoader } from '@/domain/Store/ProductLoader';
import { PriceListRows, type PriceListRow } from './PriceListRows';

/**
 * Categories are loaded before items, because loading the items takes the filled category
 * repository.
 */
function rowsOf(sections: Record<string, unknown>[], products: Record<string, unknown>[]): string[] {
  const loader = new ProductLoader();
  const categories = new ItemCategoryRepository();
  const items = new ItemRepository();
  loader.loadItemCategories(sections, categories);
  loader.loadItems(products, items, categories);
  return PriceListRows.build(categories, items).map((row: PriceListRow) => {
    // A category becomes "# name". An item becomes its name, its price or "-" for null, and a mark
    // for each role it has.
    if (row.kind === 'category') return `# ${row.categoryName}`;
    const marks = `${row.parentProduct ? ' [parent]' : ''}${row.childProduct ? ' [child]' : ''}`;
    return `${row.name} ${row.price === null ? '-' : row.price}${marks}`;
  });
}

/**
 * The order numbers run against the order in which the sections are passed, so sorting by them
 * would put Dry cleaning first and fail the cases.
 */
const laundry = { id: '1', name: 'Laundry', order: '2' };
const dryCleaning = { id: '2', name: 'Dry cleaning', order: '1' };

describe('PriceListRows', () => {
  // Each case holds a title, the sections, the products and the expected lines. Shirt has price 0
  // in its record but shows "-" once it has children, since a parent's row carries no price. A
  // variant appears only when its parent is in the same category, so "Shirt pressed" and "Lost
  // variant" are missing from the results.
  it.each([
    [
      'children follow their parent even when other items stand between them',
      [laundry],
      [
        { id: '10', section: '1', name: 'Shirt', price: '0' },
        { id: '12', section: '1', name: 'Towel', price: '2' },
        { id: '11', section: '1', name: 'Shirt folded', price: '3', parent: '10' },
        { id: '13', section: '1', name: 'Shirt on hanger', price: '3.5', parent: '10' },
      ],
      ['# Laundry', 'Shirt - [parent]', 'Shirt folded 3 [child]', 'Shirt on hanger 3.5 [child]', 'Towel 2'],
    ],
    [
      'a child whose parent lies in another category is left out',
      [laundry, dryCleaning],
      [
        { id: '10', section: '1', name: 'Shirt', price: '0' },
        { id: '11', section: '1', name: 'Shirt folded', price: '3', parent: '10' },
        { id: '20', section: '2', name: 'Shirt pressed', price: '6', parent: '10' },
        { id: '21', section: '2', name: 'Suit', price: '12' },
      ],
      ['# Laundry', 'Shirt - [parent]', 'Shirt folded 3 [child]', '# Dry cleaning', 'Suit 12'],
    ],
    [
      'a child without a parent in the list is left out',
      [laundry],
      [
        { id: '11', section: '1', name: 'Lost variant', price: '3', parent: '99' },
        { id: '12', section: '1', name: 'Towel', price: '2' },
      ],
      ['# Laundry', 'Towel 2'],
    ],
    [
      "categories and items keep the server's order, not the sections' order numbers",
      [laundry, dryCleaning],
      [
        { id: '21', section: '2', name: 'Suit', price: '12' },
        { id: '12', section: '1', name: 'Towel', price: '2' },
        { id: '11', section: '1', name: 'Blanket', price: '9' },
      ],
      ['# Laundry', 'Towel 2', 'Blanket 9', '# Dry cleaning', 'Suit 12'],
    ],
  ])('%s', (_case, sections, products, expected) => {
    expect(rowsOf(sections, products)).toEqual(expected);
  });
});
