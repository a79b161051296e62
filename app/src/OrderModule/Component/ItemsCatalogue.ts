import type { Basket } from '@/domain/Order/Basket';
import type { Item } from '@/domain/Store/Item';
import type { ItemCategory } from '@/domain/Store/ItemCategory';

export type ItemsRow =
  | { kind: 'header'; key: string; category: ItemCategory }
  | { kind: 'item'; key: string; item: Item }
  | { kind: 'spacer'; key: string };

export interface BasketLine {
  item: Item;
  count: number;
  /** Not the first line of its group: drawn with a divider above. */
  bordered: boolean;
}

export interface BasketGroup {
  key: string;
  category: ItemCategory | null;
  lines: BasketLine[];
}

interface Searchable {
  item: Item;
  name: string;
}

/**
 * The price list as the items step reads it, indexed once: the categories in catalogue order, each category's
 * top-level items, and the lower-case names of the items a search can find (those without children).
 */
export class ItemsCatalogue {
  private readonly topLevel = new Map<number, Item[]>();
  private readonly counts = new Map<number, number>();
  private readonly searchable = new Map<number, Searchable[]>();

  constructor(
    readonly categories: readonly ItemCategory[],
    readonly items: readonly Item[],
  ) {
    for (const category of categories) {
      this.topLevel.set(category.getId(), []);
      this.counts.set(category.getId(), 0);
      this.searchable.set(category.getId(), []);
    }
    for (const item of items) {
      const id = item.getCategory()?.getId();
      if (id === undefined || !this.counts.has(id)) continue;
      this.counts.set(id, this.counts.get(id)! + 1);
      if (!item.hasParent()) this.topLevel.get(id)!.push(item);
      const name = item.getName();
      // A nameless item cannot be found by name.
      if (!item.hasChildren() && typeof name === 'string' && name !== '') {
        this.searchable.get(id)!.push({ item, name: name.toLowerCase() });
      }
    }
  }

  static normalizeQuery(query: string | null | undefined): string {
    return (query ?? '').trim().toLowerCase();
  }

  /** The items of the category, children included. */
  itemCount(category: ItemCategory): number {
    return this.counts.get(category.getId()) ?? 0;
  }

  /** The category's parents and stand-alone items, in catalogue order. */
  listOf(category: ItemCategory | undefined): readonly Item[] {
    return (category && this.topLevel.get(category.getId())) || [];
  }

  /**
   * The items without children whose name holds the query, grouped under their categories' headers, each group
   * closed by a spacer, and one spacer more at the end.
   */
  search(query: string): { rows: ItemsRow[]; resultCount: number } {
    const needle = ItemsCatalogue.normalizeQuery(query);
    const rows: ItemsRow[] = [];
    let resultCount = 0;
    if (needle === '') return { rows: [{ kind: 'spacer', key: 'end' }], resultCount };
    for (const category of this.categories) {
      let headed = false;
      for (const entry of this.searchable.get(category.getId()) ?? []) {
        if (!entry.name.includes(needle)) continue;
        if (!headed) {
          headed = true;
          rows.push({ kind: 'header', key: `h${category.getId()}`, category });
        }
        rows.push({ kind: 'item', key: `i${entry.item.getId()}`, item: entry.item });
        resultCount += 1;
      }
      if (headed) rows.push({ kind: 'spacer', key: `s${category.getId()}` });
    }
    rows.push({ kind: 'spacer', key: 'end' });
    return { rows, resultCount };
  }

  /**
   * The basket by category in catalogue order; items of a category the catalogue no longer holds come last, without
   * a header, so that they can still be removed.
   */
  basketGroups(basket: Basket): BasketGroup[] {
    const byCategory = new Map<number, BasketLine[]>();
    const strays: BasketLine[] = [];
    for (const item of basket.getItems()) {
      const id = item.getCategory()?.getId();
      const line = { item, count: basket.getItemCount(item), bordered: false };
      if (id !== undefined && this.counts.has(id)) {
        const lines = byCategory.get(id) ?? [];
        lines.push(line);
        byCategory.set(id, lines);
      } else {
        strays.push(line);
      }
    }
    const groups: BasketGroup[] = [];
    for (const category of this.categories) {
      const lines = byCategory.get(category.getId());
      if (lines) groups.push({ key: `c${category.getId()}`, category, lines });
    }
    if (strays.length > 0) groups.push({ key: 'other', category: null, lines: strays });
    for (const group of groups) group.lines.forEach((line, index) => (line.bordered = index > 0));
    return groups;
  }
}
