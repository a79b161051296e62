/*
 * Checks searching, listing, counting and basket grouping on one small price list built at module
 * level and shared by the tests. It holds an empty category, a nameless item and a parent with two
 * children to reach the edge cases. `shape` turns search rows into strings, so that order and
 * grouping can be compared in one assertion.
 */
import { describe, expect, it } from 'vitest';
import { Basket } from '@/domain/Order/Basket';
import { Item } from '@/domain/Store/Item';
import { ItemCategory } from '@/domain/Store/ItemCategory';
import { ItemsCatalogue, type ItemsRow } from './ItemsCatalogue';

const shirts = new ItemCategory(1, 'Shirts', 1);
const outer = new ItemCategory(2, 'Outerwear', 2);
const empty = new ItemCategory(3, 'Linen', 3);
const gone = new ItemCategory(9, 'Old', 9);

const item = (id: number, category: ItemCategory, name: string | undefined, parent = 0, children: Item[] = []) =>
  new Item(id, category, name, 2.5, undefined, 0, 0, parent, children);

const dress = item(10, shirts, 'Dress Shirt');
const polo = item(11, shirts, 'Polo SHIRT');
const nameless = item(12, shirts, undefined);
/**
 * The children are created first because the parent takes them in its constructor; they point back
 * to it by the id 20.
 */
const blazer = item(21, outer, 'Short jacket', 20);
const parka = item(22, outer, 'Parka', 20);
const jackets = item(20, outer, 'Jackets', 0, [blazer, parka]);
/**
 * `gone` is left out of the categories on purpose, which makes an item filed under it a stray.
 */
const catalogue = new ItemsCatalogue([shirts, outer, empty], [dress, polo, nameless, jackets, blazer, parka]);

const shape = (rows: ItemsRow[]) =>
  rows.map((row) =>
    row.kind === 'header' ? `# ${row.category.getName()}` : row.kind === 'item' ? row.item.getName() : '-',
  );

describe('ItemsCatalogue', () => {
  // 'sh' finds two shirts and 'Short jacket', hence 3. 'jackets' matches only the parent, which is
  // not searchable, so just the closing spacer remains. The last two dashes of a hit list are the
  // group's spacer and the final one.
  it.each([
    ['sh', ['# Shirts', 'Dress Shirt', 'Polo SHIRT', '-', '# Outerwear', 'Short jacket', '-', '-'], 3],
    ['  SHIRT ', ['# Shirts', 'Dress Shirt', 'Polo SHIRT', '-', '-'], 2],
    ['jacket', ['# Outerwear', 'Short jacket', '-', '-'], 1],
    ['jackets', ['-'], 0],
    ['   ', ['-'], 0],
    ['', ['-'], 0],
  ])('finds %j as grouped rows', (query, rows, count) => {
    const result = catalogue.search(query);
    expect(shape(result.rows)).toEqual(rows);
    expect(result.resultCount).toBe(count);
  });

  it('lists a category by its top-level items and counts every item of it', () => {
    expect(catalogue.listOf(outer).map((entry) => entry.getName())).toEqual(['Jackets']);
    expect(catalogue.itemCount(outer)).toBe(3);
    expect(catalogue.listOf(empty)).toEqual([]);
    expect(catalogue.itemCount(empty)).toBe(0);
    expect(catalogue.listOf(undefined)).toEqual([]);
  });

  it('groups the basket by category in catalogue order and keeps strays removable at the end', () => {
    const stray = item(90, gone, 'Old coat');
    // The parka goes in before the blazer and stays first, so lines keep basket order while groups
    // keep catalogue order. The blazer added twice becomes one line with count 2.
    const basket = new Basket().addItem(parka).addItem(stray).addItem(dress).addItem(blazer).addItem(blazer);
    const groups = catalogue.basketGroups(basket);
    expect(
      groups.map((group) => [
        group.category?.getName() ?? null,
        group.lines.map((line) => `${line.item.getName()} ${line.count}${line.bordered ? ' |' : ''}`),
      ]),
    ).toEqual([
      ['Shirts', ['Dress Shirt 1']],
      ['Outerwear', ['Parka 1', 'Short jacket 2 |']],
      [null, ['Old coat 1']],
    ]);
    expect(catalogue.basketGroups(new Basket())).toEqual([]);
  });
});
