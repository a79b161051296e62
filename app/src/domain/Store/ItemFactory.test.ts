/*
 * Checks how product and section records become items and categories. A table of records covers
 * numbers sent as text, missing keys, unknown sections and input that is no record at all; further
 * cases cover nested children and equality by id. All of them look up sections in a small
 * repository that is built anew for each call.
 */
import { describe, expect, it } from 'vitest';
import { ItemCategory } from './ItemCategory';
import { ItemCategoryFactory } from './ItemCategoryFactory';
import { ItemCategoryRepository } from './ItemCategoryRepository';
import { ItemFactory } from './ItemFactory';

/**
 * Only the sections 10 and 20 exist, so a record with section 99 has no category to find.
 */
const categories = () =>
  new ItemCategoryRepository().setItems(
    new Map([
      [10, new ItemCategory(10, 'Shirts', 1)],
      [20, new ItemCategory(20, 'Suits', 2)],
    ]),
  );

describe('ItemFactory', () => {
  // Each row names only the fields it is about. The exemption adds te1, twice te2 and four times
  // te3: 1, 0 and 1 give 5, and three ones give 7. Without te2 the sum is NaN. A null parent reads
  // as 0 and a missing one as NaN, yet neither counts as having a parent.
  it.each([
    [
      'a product with numbers as text',
      {
        id: '101',
        section: '10',
        name: 'Shirt',
        price: '2.50',
        ic: 'shirt.png',
        ict: '3',
        te1: '0',
        te2: '0',
        te3: '0',
        parent: '0',
      },
      { id: 101, category: 10, price: 2.5, iconType: 3, taxExemption: 0, parent: 0, hasParent: false },
    ],
    [
      'a child naming its parent as text',
      { id: 202, section: 20, price: 9, te1: '1', te2: '0', te3: '1', parent: '201' },
      { id: 202, category: 20, price: 9, taxExemption: 5, parent: 201, hasParent: true },
    ],
    [
      'a product whose parent is null or empty',
      { id: 3, section: 10, parent: null, te1: 1, te2: 1, te3: 1 },
      { parent: 0, hasParent: false, taxExemption: 7 },
    ],
    [
      'a product without parent or exemption keys',
      { id: 4, section: 10, te1: '1', te3: '0' },
      { parent: NaN, hasParent: false, taxExemption: NaN },
    ],
    [
      'a product in a section that was not loaded',
      { id: 5, section: '99', price: 'abc' },
      { category: undefined, price: NaN },
    ],
    ['a record that is not a record', 'oops', { id: NaN, category: undefined, children: 0 }],
  ])('reads %s', (_name, record, expected) => {
    const item = ItemFactory.createFromApiData(record, categories());
    // The category is reduced to its id, so a section that was not found shows as undefined.
    const seen: Record<string, unknown> = {
      id: item.getId(),
      category: item.getCategory()?.getId(),
      price: item.getPrice(),
      iconType: item.getIconType(),
      taxExemption: item.getTaxExemption(),
      parent: item.getParent(),
      hasParent: item.hasParent(),
      children: item.getChildCount(),
    };
    // toEqual treats NaN as equal to NaN, which toBe on a parsed number would not need but a plain
    // comparison would fail. The key is passed as the message to name the field that differs.
    for (const [key, value] of Object.entries(expected)) expect(seen[key], key).toEqual(value);
  });

  it('builds the children of a parent in the order sent, with their categories', () => {
    // The child with id 203 is sent before 202, so sorting by id would break the expected order.
    const parent = ItemFactory.createFromApiData(
      {
        id: '201',
        section: '20',
        name: 'Suit',
        parent: '0',
        children: [
          { id: '203', section: '20', name: 'Trousers', parent: '201' },
          { id: '202', section: '20', name: 'Jacket', parent: '201' },
        ],
      },
      categories(),
    );
    expect(parent.hasChildren()).toBe(true);
    expect(parent.getChildren().map((child) => child.getName())).toEqual(['Trousers', 'Jacket']);
    // Children must be resolved against the same repository as their parent.
    expect(parent.getChildren()[1].getCategory()?.getName()).toBe('Suits');
    // Text in place of a list reads as no children.
    expect(ItemFactory.createFromApiData({ id: 1, children: 'none' }, categories()).hasChildren()).toBe(false);
  });

  it('counts items and categories of one id as equal whatever else differs', () => {
    const a = ItemFactory.createFromApiData({ id: 1, name: 'Old', price: 1 }, categories());
    // The id is text here and a number above; both parse to 1, so the items are equal despite
    // other names and prices.
    const b = ItemFactory.createFromApiData({ id: '1', name: 'New', price: 2 }, categories());
    expect(a.equals(b)).toBe(true);
    expect(a.equals(null)).toBe(false);
    expect(
      new ItemCategory(10, 'A', 1).equals(ItemCategoryFactory.createFromApiData({ id: '10', name: 'B', order: '5' })),
    ).toBe(true);
  });

  it('reads a section record with text numbers', () => {
    const category = ItemCategoryFactory.createFromApiData({ id: '30', name: 'Bedding', order: '4' });
    expect([category.getId(), category.getName(), category.getOrder()]).toEqual([30, 'Bedding', 4]);
  });
});
