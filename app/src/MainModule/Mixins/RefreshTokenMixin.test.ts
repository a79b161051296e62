/*
 * Shows that a computed label built from an unobserved object stays cached until the refresh token
 * changes.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h, markRaw } from 'vue';
import { RefreshTokenMixin } from './RefreshTokenMixin';

/**
 * Marked raw so that Vue never wraps it in a reactive proxy; changing count notifies nobody.
 */
const basket = markRaw({ count: 1 });

const BasketBadge = defineComponent({
  name: 'BasketBadge',
  mixins: [RefreshTokenMixin],
  computed: {
    label(): string {
      // Reading the token makes it a dependency of the label; without this call the cached "1
      // items" would stay for good.
      this.__forceRefresh();
      return `${basket.count} items`;
    },
  },
  render() {
    return h('span', this.label);
  },
});

describe('RefreshTokenMixin', () => {
  it('recomputes a value read from a plain object only when asked to', async () => {
    const view = mount(BasketBadge);
    basket.count = 2;
    await view.vm.$nextTick();
    expect(view.text()).toBe('1 items');

    view.vm.__updateRefreshToken();
    await view.vm.$nextTick();
    expect(view.text()).toBe('2 items');
  });
});
