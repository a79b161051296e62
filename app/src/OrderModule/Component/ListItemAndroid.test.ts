/*
 * Drives the Android item row with raw pointer events and counts what it emits. One completed
 * touch on the plus and one on the minus must give exactly one event each.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { Item } from '@/domain/Store/Item';
import ListItemAndroid from './ListItemAndroid.vue';

const shirt = new Item(1, undefined, 'Shirt', 2.5, undefined, 0, 0, 0);
/**
 * The events bubble so that listeners on ancestors of the touched element receive them too.
 */
const pointer = (type: string) => new PointerEvent(type, { bubbles: true, pointerId: 1, pointerType: 'touch' });

describe('ListItemAndroid', () => {
  it('presses once for a touch on the plus, removes on the minus, and does nothing for a cancelled touch', async () => {
    const wrapper = mount(ListItemAndroid, {
      props: { item: shirt, counter: 1 },
      global: { mocks: { price: (value: number) => `$${value}` }, stubs: { GeneralImage: true } },
    });
    const plus = wrapper.find('.plus').element;
    plus.dispatchEvent(pointer('pointerdown'));
    plus.dispatchEvent(pointer('pointerup'));
    const minus = wrapper.find('.minus').element;
    minus.dispatchEvent(pointer('pointerdown'));
    minus.dispatchEvent(pointer('pointerup'));
    // The cancel ends this touch, so the `pointerup` after it must not count as a second press.
    plus.dispatchEvent(pointer('pointerdown'));
    plus.dispatchEvent(pointer('pointercancel'));
    plus.dispatchEvent(pointer('pointerup'));
    expect([wrapper.emitted('press')?.length, wrapper.emitted('minus')?.length]).toEqual([1, 1]);
  });
});
