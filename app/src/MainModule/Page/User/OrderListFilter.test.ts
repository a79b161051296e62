/*
 * Mounts the order filter page in a test frame and checks which type and status choices a store's
 * settings allow, how stored filters preselect them, and what Apply and the close icon do to the
 * order filter state. A test first remembers a store through useStore, then seeds stored filters
 * if it needs them, and opens the page last, so that the page starts from both. Choices go in
 * through the select box's change event; results come back from its props, the page's elements and
 * the store's commits and getters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { StoreSettingsFactory } from '@/domain/Store/StoreSettingsFactory';
import SelectBox from '@/MainModule/Components/Input/SelectBox.vue';
import { settingsRecord, startOnboardingWorld, type OnboardingWorld } from '@/MainModule/Page/Login/OnboardingTestKit';
import { FrameController } from '@/toolkit/FrameController';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import OrderListFilter from './OrderListFilter.vue';

let world: OnboardingWorld;
/**
 * Set by open; choose settles through it, so a test has to open the page before choosing anything.
 */
let mounted: FrameMount;
let back: ReturnType<typeof vi.spyOn>;

function useStore(flags: Record<string, string>) {
  const settings = StoreSettingsFactory.createFromApiData(settingsRecord('Zellarin Lakeside', flags));
  StoreManager.rememberStore(new Store().setId(1001).setStoreSettings(settings));
}

/**
 * With all three flags on, the type box offers three types besides "All"; with only one of the
 * first two on, the type box is gone.
 */
const EVERY_TYPE = { doesPickups: '1', doesInStore: '1', lockerInsteadOfAddress: '1' };

async function open(): Promise<VueWrapper> {
  mounted = await world.mount(OrderListFilter);
  return mounted.currentPage();
}

/**
 * The cast hides that find gives undefined when the box is not rendered. The single-type test
 * relies on that undefined, while offered and choose would throw on it.
 */
function select(page: VueWrapper, name: 'type' | 'status'): VueWrapper {
  return page.findAllComponents(SelectBox).find((box) => box.classes(`orderListFilter__${name}`)) as VueWrapper;
}

/** The titles a select box offers, as the customer reads them, and the one it shows. */
function offered(page: VueWrapper, name: 'type' | 'status') {
  const box = select(page, name);
  const items = (box.props() as { items: { title: string }[] }).items;
  return { titles: items.map((item) => box.vm.trans(item.title)), shown: box.text() };
}

/**
 * Emits the change event itself instead of opening the box. The title is the translated text and
 * must be one the box offers now, as an unknown one would send index -1 with no value.
 */
async function choose(page: VueWrapper, name: 'type' | 'status', title: string): Promise<void> {
  const box = select(page, name);
  const items = (box.props() as { items: { title: string }[] }).items;
  const index = items.findIndex((item) => box.vm.trans(item.title) === title);
  box.vm.$emit('change', { index, value: items[index] });
  // Lets the page react before the next step, since choosing a type replaces the status items that
  // a following choose reads.
  await mounted.settle();
}

beforeEach(() => {
  world = startOnboardingWorld();
  // Stubbed on the prototype so whichever controller the page uses is covered, and the page stays
  // mounted for the checks that follow.
  back = vi.spyOn(FrameController.prototype, 'goBack').mockResolvedValue(true);
});

afterEach(() => {
  mounted?.unmount();
  vi.restoreAllMocks();
});

describe('OrderListFilter', () => {
  it('offers every status before a type is chosen, the chosen type’s statuses after, and drops the status on a type change', async () => {
    useStore(EVERY_TYPE);
    const page = await open();

    expect(offered(page, 'type').titles).toEqual(['All', 'Pickup & delivery', 'In-store orders', 'Lockers']);
    // The count fits "All" plus the five pickup, three in-store and four locker statuses listed in
    // this file: 1 + 5 + 3 + 4 = 13, with "In-store cleaning" counted under two types.
    expect(offered(page, 'status').titles).toHaveLength(13);

    await choose(page, 'type', 'Lockers');
    await choose(page, 'status', 'Ready in locker');
    expect(offered(page, 'status').titles).toEqual([
      'All',
      'In-store cleaning',
      'Ready in locker',
      'In locker',
      'Returning to locker',
    ]);

    // "Ready in locker" is not among the in-store statuses, so keeping it would leave a choice the
    // box no longer offers; the box has to fall back to "All".
    await choose(page, 'type', 'In-store orders');
    expect(offered(page, 'status')).toEqual({
      titles: ['All', 'In-store cleaning', 'Ready in store', 'Completed in store'],
      shown: 'All',
    });
  });

  it.each([
    [
      'only in-store orders',
      { doesInStore: '1' },
      ['All', 'In-store cleaning', 'Ready in store', 'Completed in store'],
    ],
    [
      'only pickup and delivery',
      { doesPickups: '1' },
      ['All', 'Pending acceptance', 'Awaiting pickup', 'In progress', 'Waiting for delivery', 'Delivered'],
    ],
  ])('a store with %s has no type choice and offers its own statuses', async (_case, flags, titles) => {
    useStore(flags);
    const page = await open();
    expect(select(page, 'type')).toBeUndefined();
    expect(offered(page, 'status').titles).toEqual(titles);
  });

  it('starts on the stored filters, the status matched as a number', async () => {
    useStore(EVERY_TYPE);
    world.store.commit('home/orderFilter/SET_STATE', { key: 'orderType', value: '1' });
    // The state holds the string '7' here, while Apply commits a chosen status as a number such as
    // 5, so both forms have to find their item.
    world.store.commit('home/orderFilter/SET_STATE', { key: 'orderStatus', value: '7' });
    world.store.commit('home/orderFilter/SET_STATE', { key: 'priceTo', value: '40' });
    const page = await open();

    expect(offered(page, 'type').shown).toBe('In-store orders');
    expect(offered(page, 'status').shown).toBe('Ready in store');
    expect((page.get('.orderListFilter__priceTo').element as HTMLInputElement).value).toBe('40');
  });

  it('"Apply" commits all six filters in their fixed order, removing an emptied one, then goes back', async () => {
    useStore(EVERY_TYPE);
    world.store.commit('home/orderFilter/SET_STATE', { key: 'priceFrom', value: '5' });
    const page = await open();
    await choose(page, 'type', 'Pickup & delivery');
    await choose(page, 'status', 'Delivered');
    await page.get('.orderListFilter__priceFrom').setValue('');
    await page.get('.orderListFilter__priceTo').setValue('30');
    // Spied only now, so the seeding commit above is not counted; the spy still calls through,
    // which the getter check below needs.
    const commit = vi.spyOn(world.store, 'commit');

    await page.get('.orderListFilter__apply').trigger('click');
    await mounted.settle();

    expect(commit.mock.calls.map(([type, payload]) => [type, payload])).toEqual([
      ['home/orderFilter/SET_STATE', { key: 'orderType', value: '0' }],
      ['home/orderFilter/SET_STATE', { key: 'orderStatus', value: 5 }],
      ['home/orderFilter/SET_STATE', { key: 'priceFrom', value: '' }],
      ['home/orderFilter/SET_STATE', { key: 'priceTo', value: '30' }],
      ['home/orderFilter/SET_STATE', { key: 'dateFrom', value: null }],
      ['home/orderFilter/SET_STATE', { key: 'dateTo', value: null }],
    ]);
    // The type '0' still counts as an active filter, while the empty price and the null dates do
    // not.
    expect(world.store.getters['home/orderFilter/activeFilters'].map((filter: { key: string }) => filter.key)).toEqual([
      'orderType',
      'orderStatus',
      'priceTo',
    ]);
    expect(back).toHaveBeenCalledOnce();
  });

  it('the close icon goes back and applies nothing', async () => {
    useStore(EVERY_TYPE);
    const page = await open();
    await choose(page, 'type', 'Lockers');
    await page.get('.orderListFilter__priceTo').setValue('30');

    await page.get('.orderListFilter__close').trigger('click');
    await mounted.settle();

    expect(world.store.getters['home/orderFilter/hasActiveFilters']).toBe(false);
    expect(back).toHaveBeenCalledOnce();
  });
});
