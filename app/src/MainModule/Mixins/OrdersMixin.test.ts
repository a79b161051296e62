/*
 * Mounts a list view on a fresh global store in each test and checks both directions: what
 * loadOrders writes to the store, and how the computed values follow what the store holds.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import type { StoredOrder } from '@/store/StoredOrder';
import { createGlobalStore } from '@/store/GlobalStore';
import { OrdersMixin } from './OrdersMixin';

const OrderListView = defineComponent({
  name: 'OrderListView',
  mixins: [OrdersMixin],
  render() {
    return h(
      'ul',
      this.currentOrders.map((order) => h('li', String(order.getId()))),
    );
  },
});

describe('OrdersMixin', () => {
  it('puts fetched orders into the state store, marks them loaded and shows them', async () => {
    const store = createGlobalStore();
    const view = mount(OrderListView, { global: { plugins: [store] } });
    expect(view.vm.areOrdersLoaded).toBe(false);
    // The view reads nothing but getId, so bare objects will do. The ids run 3, 1 so that the
    // rendered list shows the given order being kept, not a sorted one.
    const orders = [{ getId: () => 3 }, { getId: () => 1 }] as unknown as StoredOrder[];

    await view.vm.loadOrders(orders);

    expect(store.getters.getOrders).toEqual(orders);
    expect(view.vm.areOrdersLoaded).toBe(true);
    expect(view.findAll('li').map((item) => item.text())).toEqual(['3', '1']);
  });

  it("follows the catalogue's loaded flag", async () => {
    const store = createGlobalStore();
    const view = mount(OrderListView, { global: { plugins: [store] } });
    expect(view.vm.isStoreLoaded).toBe(false);
    // Dispatched after mounting, so the next check shows that the computed value reacts to the
    // store and is not read just once.
    await store.dispatch('setStoreLoaded', true);
    expect(view.vm.isStoreLoaded).toBe(true);
  });
});
