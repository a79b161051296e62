import { defineComponent } from 'vue';
import type { StoredOrder } from '@/store/StoredOrder';

/** The loaded orders, for the screens that list them. */
export const OrdersMixin = defineComponent({
  computed: {
    isStoreLoaded(): boolean {
      return this.$store.getters.isStoreLoaded;
    },
    areOrdersLoaded(): boolean {
      return this.$store.getters.hasLoadedOrders;
    },
    currentOrders(): StoredOrder[] {
      return this.$store.getters.getOrders;
    },
  },
  methods: {
    /** Puts an already fetched list into the state store and marks the orders loaded. */
    async loadOrders(list: StoredOrder[]): Promise<void> {
      await this.$store.dispatch('setOrders', list);
      await this.$store.dispatch('setOrdersLoaded', true);
    },
  },
});
