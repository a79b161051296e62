/*
 * Keeps the state behind picking items for an order, from reading the price list to handing over
 * the basket. The read fills the catalogue from the repositories, and until then the lists and
 * search results fall back to empty ones. Adding, removing and clearing change the plain basket
 * first and raise the version after, which makes counts, price and rows recompute. Typing reaches
 * the search only after the timer fires.
 */
import { defineComponent, markRaw, type PropType, type Raw } from 'vue';
import { Basket } from '@/domain/Order/Basket';
import type { Order } from '@/domain/Order/Order';
import { OrderType } from '@/domain/Order/OrderType';
import { PriceCalculator } from '@/domain/Order/PriceCalculator';
import type { Item } from '@/domain/Store/Item';
import type { ItemCategory } from '@/domain/Store/ItemCategory';
import { ProductRepositoryProvider } from '@/domain/Store/ProductRepositoryProvider';
import ItemChildrenSelection from '@/OrderModule/Component/ItemChildrenSelection.vue';
import { ItemsCatalogue, type BasketGroup, type ItemsRow } from '@/OrderModule/Component/ItemsCatalogue';

export type BasketRow =
  | { kind: 'header'; key: string; category: ItemCategory }
  | { kind: 'line'; key: string; item: Item; count: number; bordered: boolean };

export interface ItemsSubmit {
  basket: Basket;
}

/**
 * What the two platforms' items pages share: the catalogue read once, the basket rules, the debounced search and
 * the submit. The basket and the catalogue stay plain objects; `basketVersion` tells the views that the basket changed.
 */
export const ItemsSelectionMixin = defineComponent({
  props: {
    order: { type: Object as PropType<Order | null>, default: null },
    initialBasket: { type: Object as PropType<Basket | null>, default: null },
  },
  emits: { submit: (answer: ItemsSubmit) => !!answer.basket },
  // The initial basket is taken by reference and read only at creation, so edits reach the
  // caller's object and a later change of the prop does not replace it.
  data() {
    return {
      catalogue: null as Raw<ItemsCatalogue> | null,
      basket: markRaw(this.initialBasket ?? new Basket()) as Raw<Basket>,
      basketVersion: 0,
      searchText: '',
      searchQuery: '',
      selectedCategoryIndex: 0,
      loaded: false,
      searchTimer: null as ReturnType<typeof setTimeout> | null,
    };
  },
  computed: {
    // As a computed value, a component using the mixin can put its own delay in place of this one.
    searchDebounceMs(): number {
      return 500;
    },
    categories(): readonly ItemCategory[] {
      return this.catalogue?.categories ?? [];
    },
    categoryNames(): string[] {
      return this.categories.map((category) => category.getName() ?? '');
    },
    // Judged on the delayed query, not the field's text, so clearing the field ends the search
    // only once the timer has fired.
    searching(): boolean {
      return ItemsCatalogue.normalizeQuery(this.searchQuery) !== '';
    },
    searchResult(): { rows: ItemsRow[]; resultCount: number } {
      return this.catalogue?.search(this.searchQuery) ?? { rows: [{ kind: 'spacer', key: 'end' }], resultCount: 0 };
    },
    basketEmpty(): boolean {
      // Reading the version registers it as a dependency; without that Vue would keep the cached
      // answer, since it does not track changes inside a raw basket.
      void this.basketVersion;
      return this.basket.isEmpty();
    },
    totalCount(): number {
      void this.basketVersion;
      return this.basket.getSize();
    },
    totalPrice(): number {
      void this.basketVersion;
      return PriceCalculator.getBasketPrice(this.basket);
    },
    // Flattens the groups into one list: a group with a category and two lines gives three rows,
    // one without a category gives just its lines. Item 101 gets the key "l101".
    basketRows(): BasketRow[] {
      void this.basketVersion;
      const groups: BasketGroup[] = this.catalogue?.basketGroups(this.basket) ?? [];
      const rows: BasketRow[] = [];
      for (const group of groups) {
        if (group.category) rows.push({ kind: 'header', key: group.key, category: group.category });
        for (const line of group.lines) rows.push({ kind: 'line', key: `l${line.item.getId()}`, ...line });
      }
      return rows;
    },
    headerLinkText(): string {
      return this.basketEmpty ? '' : this.trans('order_items_selection_screen.header.button');
    },
  },
  // Stops a pending search from writing to a component that is already gone.
  beforeUnmount() {
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
  },
  methods: {
    /** Reads the price list of the order's type; the screen that fetched it already reported a failure. */
    readCatalogue(): void {
      // The first read stays, so a different order arriving later does not swap the price list.
      if (this.catalogue) return;
      const type = this.order?.getType() ?? OrderType.PICKUP_DELIVERY;
      const items = [...ProductRepositoryProvider.getItemRepository(type).getAll().values()];
      const categories = [...ProductRepositoryProvider.getItemCategoryRepository(type).getAll().values()];
      this.catalogue = markRaw(new ItemsCatalogue(categories, items));
    },
    countOf(item: Item | null | undefined): number {
      void this.basketVersion;
      return this.basket.getItemCount(item);
    },
    basketChanged(): void {
      this.basketVersion += 1;
    },
    addToBasket(item: Item): void {
      this.basket.addItem(item);
      this.basketChanged();
    },
    removeFromBasket(item: Item): void {
      this.basket.removeItem(item);
      this.basketChanged();
    },
    clearBasket(): void {
      this.basket.clear();
      this.basketChanged();
    },
    press(item: Item): void {
      if (!item.hasChildren()) {
        this.addToBasket(item);
        return;
      }
      // The dialog shares this basket, and its changes must come through the two callbacks:
      // changing the basket directly would leave the version, and so the views here, as they were.
      void this.$showModal(ItemChildrenSelection, {
        props: {
          parentItem: item,
          basket: this.basket,
          addToBasket: (child: Item) => this.addToBasket(child),
          removeFromBasket: (child: Item) => this.removeFromBasket(child),
        },
      });
    },
    onSearchInput(event: Event): void {
      this.searchText = (event.target as HTMLInputElement).value;
      // A plain timer: the search must not hang on the wall clock, which may stand still.
      if (this.searchTimer !== null) clearTimeout(this.searchTimer);
      // Each keystroke restarts the wait: with 500 ms, typing at 0 and at 300 searches once, at
      // 800.
      this.searchTimer = setTimeout(() => {
        this.searchTimer = null;
        this.searchQuery = this.searchText;
      }, this.searchDebounceMs);
    },
    /** A touch anywhere but on the search field puts the keyboard away. */
    blurSearch(event: PointerEvent): void {
      const field = this.$refs.search as HTMLInputElement | undefined;
      if (field && event.target !== field && document.activeElement === field) field.blur();
    },
    // Hands over the live basket, not a copy, and an empty one passes too.
    submit(): void {
      this.$emit('submit', { basket: this.basket });
    },
  },
});
