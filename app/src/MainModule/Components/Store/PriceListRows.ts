import type { Item } from '@/domain/Store/Item';
import type { ItemCategoryRepository } from '@/domain/Store/ItemCategoryRepository';
import type { ItemRepository } from '@/domain/Store/ItemRepository';

export interface PriceListCategoryRow {
  kind: 'category';
  key: string;
  categoryName: string;
}

export interface PriceListItemRow {
  kind: 'item';
  key: string;
  name: string;
  /** Null for a parent, whose price is that of the variant chosen. */
  price: number | null;
  parentProduct: boolean;
  childProduct: boolean;
}

export type PriceListRow = PriceListCategoryRow | PriceListItemRow;

function itemRow(item: Item): PriceListItemRow {
  return {
    kind: 'item',
    key: `item-${item.getId()}`,
    name: item.getName() ?? '',
    price: item.hasChildren() ? null : item.getPrice(),
    parentProduct: item.hasChildren(),
    childProduct: item.hasParent(),
  };
}

/** The rows of a price list: each category in the server's order, its items with every parent followed by its variants. */
export const PriceListRows = {
  build(categories: ItemCategoryRepository, items: ItemRepository): PriceListRow[] {
    const rows: PriceListRow[] = [];
    for (const category of categories.getAll().values()) {
      rows.push({ kind: 'category', key: `category-${category.getId()}`, categoryName: category.getName() ?? '' });
      const inCategory = [...items.getByCategory(category).values()];
      for (const item of inCategory) {
        if (item.hasParent() && !item.hasChildren()) continue;
        rows.push(itemRow(item));
        if (!item.hasChildren()) continue;
        // Variants are listed only under a parent of their own category.
        for (const child of inCategory) {
          if (child.hasParent() && child.getParent() === item.getId()) rows.push(itemRow(child));
        }
      }
    }
    return rows;
  },
};
