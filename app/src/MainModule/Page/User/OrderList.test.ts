/*
 * Mounts the order list page over a test store and a scripted API client, and checks the rows, the
 * filter chips, the loading states and the navigation. Most tests store the orders first and then
 * mount the page; the nested group mounts it with nothing stored, to see how it waits, fails or
 * fetches by itself. After each click or store change the page is queried again, because the
 * helpers read the current DOM. Element heights are faked, since the number of rendered rows
 * depends on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderFactory } from '@/domain/Order/OrderFactory';
import type { Order } from '@/domain/Order/Order';
import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { StoreSettingsFactory } from '@/domain/Store/StoreSettingsFactory';
import {
  customerRecord,
  failedStatus,
  ok,
  settingsRecord,
  startOnboardingWorld,
  type OnboardingWorld,
} from '@/MainModule/Page/Login/OnboardingTestKit';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { UserFactory } from '@/domain/User/UserFactory';
import { FrameController } from '@/toolkit/FrameController';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import type { VueWrapper } from '@vue/test-utils';
import OrderList from './OrderList.vue';

let world: OnboardingWorld;
/**
 * Has no value until the first mount, so the teardown uses `?.` in case a test fails before that.
 */
let mounted: FrameMount;

// Unix seconds of midnight UTC, 5 May 2024.
const MAY_5 = 1714867200;

/** A loaded order: an in-store order carries neither a pickup date nor delivery, a locker order its flag. */
function order(id: number, type: 'pickup' | 'inStore' | 'lockers', code: number, total: string): Order {
  // The creation day moves on with the id: order 1 is from 6 May, order 2 from 7 May.
  return OrderFactory.createFromApiResponse({
    id: String(id),
    status: String(code),
    total,
    pieces: '2',
    createdDate: String(MAY_5 + id * 86400),
    pickupDate: type === 'inStore' ? '0' : String(MAY_5),
    delivery: type === 'inStore' ? '0' : '1',
    lockerOrder: type === 'lockers' ? '1' : '0',
  });
}

/**
 * Chosen so that the filters below separate them: orders 2 and 3 are in-store and cost more than
 * 20, order 1 is neither, and the status tells 2 from 3.
 */
const orders = [order(1, 'pickup', 3, '12.00'), order(2, 'inStore', 1, '30.00'), order(3, 'inStore', 0, '45.50')];

/**
 * The list and its loaded flag are set before the mount, because the page would otherwise ask
 * "/getOrders" itself.
 */
async function open(list: Order[] = orders): Promise<VueWrapper> {
  await world.store.dispatch('setOrders', list);
  await world.store.dispatch('setOrdersLoaded', true);
  mounted = await world.mount(OrderList);
  await mounted.settle();
  return mounted.currentPage();
}

const count = (page: VueWrapper) => page.get('.orderCount').text();
const chips = (page: VueWrapper) => page.findAll('.tag').map((chip) => chip.text());
const rowIds = (page: VueWrapper) => page.findAll('.order-list-item').map((row) => row.attributes('data-order-id'));
const filterIcon = (page: VueWrapper) => page.get('.filter img').attributes('src');

beforeEach(() => {
  // The test DOM does no layout and would report heights of 0. With a viewport of 600 and rows of
  // 72, a bit more than eight rows fit, which gives the list something to calculate with.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(72);
  world = startOnboardingWorld();
  AuthenticationManager.login(
    new AuthenticationData().setUser(UserFactory.createFromApiData(customerRecord)).setToken('token-42'),
  );
  StoreManager.rememberStore(
    new Store().setId(1001).setStoreSettings(StoreSettingsFactory.createFromApiData(settingsRecord())),
  );
});

afterEach(() => {
  // The page leaves while the faked heights are still in place; restoring them first would let it
  // run its last steps without them.
  mounted?.unmount();
  vi.restoreAllMocks();
});

describe('OrderList', () => {
  it('shows every loaded order and the same number twice while no filter is set', async () => {
    const page = await open();

    expect(count(page)).toBe('Showing 3 of 3 orders');
    expect(rowIds(page)).toEqual(['1', '2', '3']);
    expect(page.find('.filtersLabel').exists()).toBe(false);
    expect(filterIcon(page)).toContain('filter.svg');
  });

  it('reads each set filter as a chip with its translated name and value, and removing chips widens the list', async () => {
    // The filters are committed before the mount, as if set on an earlier visit. The order type
    // keeps 2 and 3, the status keeps just 2, and its total of 30.00 passes the lower price bound
    // of 20.
    world.store.commit('home/orderFilter/SET_STATE', { key: 'orderType', value: '1' });
    world.store.commit('home/orderFilter/SET_STATE', { key: 'orderStatus', value: 7 });
    world.store.commit('home/orderFilter/SET_STATE', { key: 'priceFrom', value: '20' });
    const page = await open();

    expect(page.get('.filtersLabel').text()).toBe('Filters:');
    // The test store formats prices plainly; the app's store gives them the currency.
    expect(chips(page)).toEqual(['Order type: In-store orders', 'Order status: Ready in store', 'Price from: 20']);
    expect(count(page)).toBe('Showing 1 of 3 orders');
    expect(rowIds(page)).toEqual(['2']);
    expect(filterIcon(page)).toContain('filter-active.svg');

    // Without the status filter order 3 returns, as its total of 45.50 passes the price bound.
    // Order 1 stays out on both its type and its total of 12.00.
    await page.get('[data-filter="orderStatus"]').trigger('click');
    expect(chips(page)).toEqual(['Order type: In-store orders', 'Price from: 20']);
    expect(rowIds(page)).toEqual(['2', '3']);

    await page.get('[data-filter="orderType"]').trigger('click');
    await page.get('[data-filter="priceFrom"]').trigger('click');
    // The label and the active icon have to go together with the last chip, and the count returns
    // to the full list.
    expect(page.find('.filtersLabel').exists()).toBe(false);
    expect(count(page)).toBe('Showing 3 of 3 orders');
    expect(filterIcon(page)).toContain('filter.svg');
  });

  it('says there is nothing to show only once a list was stored, and lists a later one at once', async () => {
    // An empty list that was stored differs from no list at all: this one gives the empty text,
    // the other a spinner, a failure or a request.
    const page = await open([]);
    expect(page.get('.order-list__empty').text()).toBe('No orders to show.');

    // The page isn't mounted again, so the rows can appear only if it follows the store.
    await world.store.dispatch('setOrders', orders.slice(0, 2));
    await mounted.settle();
    expect(page.find('.order-list__empty').exists()).toBe(false);
    expect(rowIds(page)).toEqual(['1', '2']);
  });

  describe('opened before a list was stored', () => {
    // Leaves out the two dispatches of `open`, so the page starts with no stored list.
    const mountUnloaded = async () => {
      mounted = await world.mount(OrderList);
      await mounted.settle();
      return mounted.currentPage();
    };

    it('waits for the home screen’s load still out, then lists what it stored', async () => {
      let answer: (response: ReturnType<typeof ok>) => void = () => {};
      // `answer` gets the real resolver once the client calls this function, so it must not be
      // used before the request is out.
      world.client.answer('/getOrders', () => new Promise((resolve) => (answer = resolve)));
      // Deliberately not awaited: the request has to be still running when the page mounts.
      const homeLoad = world.store.dispatch('loadOrders');
      const page = await mountUnloaded();

      expect(page.find('.order-list__spinner').exists()).toBe(true);
      expect(page.find('.order-list__empty').exists()).toBe(false);
      answer(ok({ Orders: [{ id: '7', status: '1' }] }));
      await homeLoad;
      await mounted.settle();
      expect(rowIds(page)).toEqual(['7']);
      // One request in total shows that the page joined the running load and didn't start its own.
      expect(world.client.sent).toHaveLength(1);
    });

    it('says the home screen’s load failed, and "Try again" lists the orders', async () => {
      // The first answer is for the home screen's load and the second for the retry. If the page
      // fetched again on mounting, it would use up the second answer and show a row where the
      // failure is expected.
      world.client.answer('/getOrders', failedStatus(500, {}), ok({ Orders: [{ id: '8', status: '1' }] }));
      // The rejection is swallowed here because the test is about what the page makes of the
      // failed load afterwards.
      await world.store.dispatch('loadOrders').catch(() => undefined);
      const page = await mountUnloaded();

      expect(page.find('.order-list__empty').exists()).toBe(false);
      expect(page.get('.order-list__failure').text()).toContain('Your orders could not be loaded. Please try again.');
      await page.get('.order-list__failure button').trigger('click');
      await mounted.settle();
      expect(rowIds(page)).toEqual(['8']);
    });

    it('asks for the orders itself when nothing has asked yet', async () => {
      world.client.answer('/getOrders', ok({ Orders: [{ id: '9', status: '1' }] }));
      const page = await mountUnloaded();
      // Nothing was dispatched beforehand, so this single request comes from the page.
      expect(world.client.paths()).toEqual(['/getOrders']);
      expect(rowIds(page)).toEqual(['9']);
    });
  });

  it('renders only the rows in view of a long list', async () => {
    const many = Array.from({ length: 500 }, (_, index) => order(index + 1, 'pickup', 3, '10.00'));
    const page = await open(many);

    expect(count(page)).toBe('Showing 500 of 500 orders');
    // About eight rows of 72 fit into 600, so 20 leaves room for some extra rows around the view
    // while still ruling out that the 500 are rendered.
    expect(page.findAll('.order-list-item').length).toBeLessThan(20);
  });

  it('opens the filter page, and a row opens its order in the detail', async () => {
    const page = await open();
    // Stubbed after the page is open, so mounting uses the real method. From here on the list
    // stays on screen, which the second click needs.
    const navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);

    await page.get('.filter').trigger('click');
    await page.get('[data-order-id="2"]').trigger('click');

    expect(navigate.mock.calls.map(([entry]) => (entry as { name?: string }).name)).toEqual([
      'OrderListFilter',
      'OrderDetail',
    ]);
    // The second call belongs to the row click, and its options carry the order itself, so the
    // detail can show it without fetching by id.
    const detail = navigate.mock.calls[1][1] as { props: { currentOrder: Order } };
    expect(detail.props.currentOrder.getId()).toBe(2);
  });
});
