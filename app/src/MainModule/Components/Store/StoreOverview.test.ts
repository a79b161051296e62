/*
 * Mounts the store card with stores made by the real factory from short API records, and checks
 * its text, its offer marks and its reaction to touch and keys. One base record serves all tests,
 * and each overrides only the fields it is about. The flags in a record are strings, "1" or "0",
 * and the cases show how they decide which marks appear.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { StoreFactory } from '@/domain/Store/StoreFactory';
import { WidgetTestGlobals } from '@/MainModule/Components/General/testing/WidgetTestGlobals';
import StoreOverview from './StoreOverview.vue';

const record = { id: '2001', n: 'Kensington Dry Cleaners', a: '15 Kensington High St', c: 'London', l: '' };

/**
 * Later fields win over the base record. The store is returned along with the wrapper, so a test
 * can compare it with what the card emits.
 */
function card(fields: Record<string, string> = {}, props: Record<string, unknown> = {}) {
  const store = StoreFactory.createFromApiData({ ...record, ...fields });
  return { store, wrapper: mount(StoreOverview, { props: { store, ...props }, global: WidgetTestGlobals }) };
}

/**
 * Pairs each mark's visible label with the text its icon gives to screen readers, in the order
 * shown.
 */
const marks = (wrapper: ReturnType<typeof card>['wrapper']) =>
  wrapper.findAll('.tick').map((tick) => {
    // A missing icon file leaves a box that carries the same text for screen readers.
    const icon = tick.get('.tick__icon');
    return [tick.get('.tick__label').text(), icon.attributes('alt') ?? icon.attributes('aria-label')];
  });

describe('StoreOverview', () => {
  it('shows the name and address, and the distance with one space before the unit word', () => {
    // The unit already brings its own space, so the card must not add a second one: "1.2" and "
    // km" give "1.2 km".
    const { wrapper } = card({ d: '1.2' }, { units: ' km' });
    expect(wrapper.get('.title').text()).toBe('Kensington Dry Cleaners');
    expect(wrapper.get('.address').text()).toBe('15 Kensington High St');
    expect(wrapper.get('.distance__label').text()).toBe('1.2 km');
  });

  it('shows no distance for a store record without one', () => {
    expect(card().wrapper.find('.distance').exists()).toBe(false);
  });

  // Pickup counts as offered when either p or dd is "1", so the second case is marked without own
  // pickup. The pickup and in-store rows appear in either state, while the lockers row shows up
  // only when lo is "1".
  it.each([
    [
      'lockers, pickup and in store',
      { p: '1', dd: '0', s: '1', lo: '1' },
      [
        ['Pickup & delivery', 'Offered'],
        ['In-store orders', 'Offered'],
        ['Lockers', 'Offered'],
      ],
    ],
    [
      'DoorDash without own pickup',
      { p: '0', dd: '1', s: '0', lo: '0' },
      [
        ['Pickup & delivery', 'Offered'],
        ['In-store orders', 'Not offered'],
      ],
    ],
    [
      'in store only',
      { p: '0', dd: '0', s: '1', lo: '0' },
      [
        ['Pickup & delivery', 'Not offered'],
        ['In-store orders', 'Offered'],
      ],
    ],
  ])('marks what a store with %s offers', (_case, flags, expected) => {
    expect(marks(card(flags).wrapper)).toEqual(expected);
  });

  it('reports a tap or Enter with its store', async () => {
    const { wrapper, store } = card();
    await wrapper.trigger('click');
    await wrapper.trigger('keydown', { key: 'Enter' });
    // Two entries, one for the click and one for Enter, each with the store as its single
    // argument.
    expect(wrapper.emitted('press')).toEqual([[store], [store]]);
  });

  it('looks pressed from touch down until the touch lifts or is cancelled, and active while chosen', async () => {
    const { wrapper } = card({}, { active: true });
    expect(wrapper.classes()).toContain('active');
    expect(wrapper.attributes('aria-pressed')).toBe('true');
    // A cancelled touch sends no pointerup, so without handling both endings the card would stay
    // pressed.
    for (const end of ['pointerup', 'pointercancel']) {
      await wrapper.trigger('pointerdown');
      expect(wrapper.classes()).toContain('pressed');
      await wrapper.trigger(end);
      expect(wrapper.classes()).not.toContain('pressed');
    }
  });
});
