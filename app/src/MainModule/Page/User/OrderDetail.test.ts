/*
 * Mounts the order detail page in a test frame over a scripted API client, then checks what it
 * shows, which requests it sends and where it navigates. Scripted answers must be registered
 * before the step that triggers the request, and `settle()` must run before the outcome is read.
 * Navigation is stubbed on the `FrameController` prototype, so the page stays mounted and the
 * tests read the requested screens from the recorded calls. The world, the mounted frame and the
 * spies are module variables, rebuilt before each test and torn down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { defineComponent, h } from 'vue';
import { ConnectionError } from '@/core/Api/ConnectionError';
import type { HttpResponse } from '@/core/Api/HttpResponse';
import { FeatureHelper } from '@/core/Build/FeatureHelper';
import { UIEvent } from '@/core/Event/UIEvent';
import { ServiceContainer } from '@/core/ServiceContainer';
import type { Order } from '@/domain/Order/Order';
import { OrderFactory } from '@/domain/Order/OrderFactory';
import { atStore } from '@/MainModule/Components/Home/testing/homeWorld';
import {
  failedStatus,
  ok,
  refused,
  startOnboardingWorld,
  type OnboardingWorld,
} from '@/MainModule/Page/Login/OnboardingTestKit';
import { ScreenDirectory } from '@/MainModule/Page/ScreenDirectory';
import { BackButton } from '@/toolkit/BackButton';
import { Dialogs } from '@/toolkit/Dialogs';
import { FrameController } from '@/toolkit/FrameController';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import OrderDetail from './OrderDetail.vue';

const GENERAL_ERROR = 'Something went wrong. Please try again.';
const DAY = 86_400;
/**
 * `Date.UTC` counts months from zero, so this is midnight UTC on 4 March 2030, divided by 1000
 * because the raw records carry seconds. The record dates are offsets from it: created on 3 March,
 * pickup on 11 March, delivery on 13 March.
 */
const today = Math.floor(Date.UTC(2030, 2, 4) / 1000);

let world: OnboardingWorld;
let mounted: FrameMount | null = null;
let navigate: MockInstance<FrameController['navigate']>;
let back: MockInstance<FrameController['goBack']>;

/** A raw order as "/getOrders" lists it: awaiting pickup in a week, unpaid. */
const record = (extra: Record<string, unknown> = {}) => ({
  id: '70001',
  lockerOrder: '0',
  delivery: '1',
  status: '4',
  total: '24.50',
  createdDate: String(today - DAY),
  pickupDate: String(today + 7 * DAY),
  pickupTime: '9am-11am',
  deliveryDate: String(today + 9 * DAY),
  deliveryTime: '5pm-7pm',
  paid: '0',
  paymentTime: '0',
  services: [],
  products: [],
  ...extra,
});

/**
 * Goes through the factory that parses API records, so an order handed in as a prop and one
 * answered by "/getOrders" start from the same raw shape and differ just by `extra`.
 */
const orderOf = (extra: Record<string, unknown> = {}) => OrderFactory.createFromApiResponse(record(extra));
const orders = (...records: Record<string, unknown>[]) => ok({ Orders: records });

/**
 * The add-on price is HTML-escaped on purpose, so a test can see it decoded on the page. Bags are
 * asked for and item counts are not, which is why the expected service line mentions bags alone.
 */
const SERVICES = {
  noItems: '2',
  services: [
    {
      id: '1',
      title: 'Wash & Fold',
      askForBags: '1',
      askForItemCount: '0',
      additionalServices: [{ id: '11', name: 'Softener', displayPriceText: '$2 &amp; up' }],
    },
  ],
};
/**
 * The ids have to match those in `SERVICES`: the title and the add-on price are looked up in the
 * store settings, and a service the store doesn't know is left out of the text.
 */
const withService = { services: [{ id: '1', bagCount: '2', additionalServices: [{ id: '11', name: 'Softener' }] }] };

beforeEach(() => {
  world = startOnboardingWorld();
  atStore({ cancelPickupHoursLimit: '12', editPickupHoursLimit: '2', editDeliveryHoursLimit: '2', ...SERVICES });
  // A resolved stub leaves the page under test on screen after a navigation, so its call arguments
  // and its remaining state can both be checked. Tests that need a real page change restore these
  // two first.
  navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
  back = vi.spyOn(FrameController.prototype, 'goBack').mockResolvedValue(true);
  vi.spyOn(FrameController.prototype, 'canGoBack').mockReturnValue(true);
});

afterEach(() => {
  // Unmounting comes before the mocks are restored, so whatever the page does while leaving still
  // meets the stubs.
  mounted?.unmount();
  mounted = null;
  vi.restoreAllMocks();
});

/**
 * Overwrites `mounted`, so a test that opens a second page must unmount the first itself;
 * `afterEach` reaches just the latest one.
 */
async function open(props: Record<string, unknown>) {
  mounted = await world.mount(OrderDetail, props);
  await mounted.settle();
  return mounted.currentPage();
}

/**
 * Gives an answer that stays pending until the test resolves it, which makes loading states and
 * the order of arrival controllable. The promise executor runs synchronously, so `resolve` already
 * holds the real function when the object is returned; the initial no-op merely satisfies the type
 * checker.
 */
const deferred = () => {
  let resolve: (value: HttpResponse) => void = () => undefined;
  const promise = new Promise<HttpResponse>((done) => (resolve = done));
  return { answer: () => promise, resolve };
};

/**
 * Reduces each call to the component's name and its options, so expectations needn't import the
 * target pages.
 */
const navigatedTo = () => navigate.mock.calls.map(([page, options]) => [(page as { name: string }).name, options]);

describe('OrderDetail', () => {
  it('opened by id shows only the spinner and the id, then the fetched order with its services', async () => {
    const pending = deferred();
    world.client.answer('/getOrders', pending.answer);
    const page = await open({ loadOrderId: 70001 });

    expect(page.get('h1').text()).toBe('Order #70001');
    expect(page.find('.loading').exists()).toBe(true);
    expect(page.find('main').exists()).toBe(false);
    expect(world.client.sent[0].getData()).toMatchObject({
      jwt: 'token-42',
      completed: null,
      orderID: 70001,
      sendProductDetails: 1,
    });

    // The page has been held in its loading state up to here. The following settle lets the answer
    // be parsed and rendered before the checks.
    pending.resolve(orders(record({ ...withService, notes: 'Ring twice', bagsToPickup: '2' })));
    await mounted?.settle();

    expect(page.find('.loading').exists()).toBe(false);
    expect(page.find('.orderProgressBar').exists()).toBe(true);
    expect(page.get('.status .value').text()).toBe(page.vm.trans('order_status.awaiting_pickup'));
    // This is the creation date, one day before `today`, and not the pickup date of 11 March.
    expect(page.get('.date .value').text()).toBe('03.03.2030');
    // Service 1 asks for bags, so its count of 2 goes in brackets; add-on 11 is found in the
    // settings and its price "$2 &amp; up" is decoded to "$2 & up".
    expect(page.get('[data-block="services"] .comment').text()).toBe('Wash & Fold (bags: 2)\n+ Softener ($2 & up)');
    expect(page.get('[data-block="notes"] .comment').text()).toBe('Bags to pick up: 2\n\nRing twice');
    // The record does carry a total of 24.50, yet an order awaiting pickup must not present it as
    // the price.
    expect(page.get('.price .value').text()).toBe('To be determined');
    expect(page.get('.payment .value').text()).toBe('Waiting for payment');
  });

  it('shows the services of the fetched order after a reload, not those of the order handed in', async () => {
    // The fetched record has an empty service list while the order handed in has one service, so
    // the block can disappear only if the text is derived from the fetched order.
    world.client.answer('/getOrders', orders(record()));
    const page = await open({ currentOrder: orderOf(withService) });
    expect(page.find('[data-block="services"]').exists()).toBe(true);

    ServiceContainer.eventEmitter.emit(UIEvent.RELOAD_ORDER);
    await mounted?.settle();
    expect(page.find('[data-block="services"]').exists()).toBe(false);
  });

  it.each([
    ['an HTTP 500', failedStatus(500, {})],
    ['no connection', new ConnectionError()],
    ['an empty order list', orders()],
    ['a refusal', refused('Order not found')],
  ])('after %s when opened by id: the general flash, then back', async (_, answer) => {
    // No order was handed in, so there is nothing to show when the fetch fails. The refusal's own
    // text, "Order not found", must not reach the user either: the four cases share one general
    // message and a single step back.
    world.client.answer('/getOrders', answer);
    await open({ loadOrderId: 70001 });

    expect(world.flashes()).toEqual([GENERAL_ERROR]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('shows the newer reload when two answers arrive in reverse order', async () => {
    const first = deferred();
    const second = deferred();
    world.client.answer('/getOrders', first.answer, second.answer);
    const page = await open({ currentOrder: orderOf() });
    ServiceContainer.eventEmitter.emit(UIEvent.RELOAD_ORDER);
    ServiceContainer.eventEmitter.emit(UIEvent.RELOAD_ORDER);

    // The second request is answered first and settled, so its status 1 is on screen before the
    // older answer with status 3 lands. Without the settle in between, the test wouldn't prove
    // that a late answer is ignored.
    second.resolve(orders(record({ status: '1' })));
    await mounted?.settle();
    first.resolve(orders(record({ status: '3' })));
    await mounted?.settle();

    expect(page.get('.status .value').text()).toBe(page.vm.trans('order_status.waiting_for_delivery'));
  });

  it('drops the answer of a reload still out when the page is covered, and fetches afresh when it shows again', async () => {
    // The page must really be covered and shown again here, so the stubs for navigating and going
    // back are removed; `canGoBack` stays stubbed.
    navigate.mockRestore();
    back.mockRestore();
    const first = deferred();
    world.client.answer('/getOrders', first.answer, orders(record({ status: '1' })));
    const page = await open({ currentOrder: orderOf() });
    ServiceContainer.eventEmitter.emit(UIEvent.RELOAD_ORDER);
    await mounted?.frame.navigate(defineComponent({ name: 'Covering', render: () => h('p', 'covering') }));
    await mounted?.settle();

    // An empty list leads to the error flash when an order is opened by id. Arriving after the
    // page was covered, it must leave no flash behind.
    first.resolve({ status: 200, data: { Success: 'True', Error: '', Orders: [] } });
    await mounted?.settle();
    expect(world.flashes()).toEqual([]);

    await mounted?.frame.goBack();
    await mounted?.settle();
    // The second path is the fresh fetch made on return, and its status 1 is what the page then
    // shows.
    expect(world.client.paths()).toEqual(['/getOrders', '/getOrders']);
    expect(page.get('.status .value').text()).toBe(page.vm.trans('order_status.waiting_for_delivery'));
  });

  it('records itself as the current page and listens for reloads only while shown, leaving no listener behind', async () => {
    const before = ServiceContainer.eventEmitter.listenerCount(UIEvent.RELOAD_ORDER);
    // The count is compared with a baseline because other code may listen too. A listener left by
    // one round would make the next round read `before + 2`, so a leak shows at once.
    for (let round = 0; round < 50; round += 1) {
      mounted = await world.mount(OrderDetail, { currentOrder: orderOf() });
      expect(world.store.getters['home/actualPage']).toBe('ORDER_DETAIL');
      expect(ServiceContainer.eventEmitter.listenerCount(UIEvent.RELOAD_ORDER)).toBe(before + 1);
      mounted.unmount();
      mounted = null;
    }
    expect(ServiceContainer.eventEmitter.listenerCount(UIEvent.RELOAD_ORDER)).toBe(before);
  });

  it('cancels after the confirm, drops the order from the list and goes home with the history cleared', async () => {
    vi.spyOn(Dialogs, 'confirm').mockResolvedValue(true);
    world.client.answer('/deleteOrder', ok());
    const order = orderOf();
    // The order is put in the stored list first, otherwise the empty list expected after
    // cancelling would prove nothing.
    world.store.commit('SET_ORDERS', [order]);
    const page = await open({ currentOrder: order });

    await page.get('.cancelButton').trigger('click');
    await mounted?.settle();

    expect(world.flashes()).toEqual(['Your order has been cancelled.']);
    expect((world.store.getters.getOrders as Order[]).map((kept) => kept.getId())).toEqual([]);
    expect(navigatedTo()).toEqual([['HomeWithMenu', expect.objectContaining({ clearHistory: true })]]);
  });

  it('keeps the order on screen and in the list when the platform refuses the cancel', async () => {
    vi.spyOn(Dialogs, 'confirm').mockResolvedValue(true);
    world.client.answer('/deleteOrder', refused('Too late'));
    const order = orderOf();
    world.store.commit('SET_ORDERS', [order]);
    const page = await open({ currentOrder: order });

    await page.get('.cancelButton').trigger('click');
    await mounted?.settle();

    // The platform's reason, "Too late", is replaced by the page's own text, and the untouched
    // list and button show that nothing is removed before the platform agrees.
    expect(world.flashes()).toEqual(['The order could not be cancelled. Please try again.']);
    expect((world.store.getters.getOrders as Order[]).map((kept) => kept.getId())).toEqual([70001]);
    expect(page.find('.cancelButton').exists()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['awaiting pickup', {}, ['editButton', 'cancelButton']],
    ['in progress', { status: '0' }, ['editButton']],
    [
      'a DoorDash order',
      { doordash: { pickup: [{ status: '1', tracking_url: 'https://track.example.test/x' }], delivery: [] } },
      [],
    ],
  ])('offers the buttons of an order %s', async (_, extra, buttons) => {
    const page = await open({ currentOrder: orderOf(extra) });
    // A direct child with none of these classes maps to `undefined`, so an unexpected button fails
    // the comparison instead of being skipped.
    const shown = page
      .findAll('.orderDetailButtons > *')
      .map((button) => ['editButton', 'cancelButton', 'roundedButton'].find((name) => button.classes().includes(name)));
    expect(shown).toEqual(buttons);
  });

  it('shows a paid order with its payment time and no pay button, and offers paying an unpaid ready one', async () => {
    atStore({ paymentIntegration: '1' });
    vi.spyOn(FeatureHelper, 'hasPayments').mockReturnValue(true);
    const paidAt = Date.UTC(2030, 2, 8, 18, 30) / 1000;
    const paid = await open({ currentOrder: orderOf({ status: '1', paid: '1', paymentTime: String(paidAt) }) });
    expect(paid.get('.payment').classes()).toContain('paid');
    expect(paid.get('.payment .value').classes()).toContain('paid');
    // The expected text uses the page's own local formatter, so the check holds in whatever time
    // zone the tests run.
    expect(paid.get('.payment .value').text()).toBe(
      `Paid ${paid.vm.formatDateLocal(new Date(paidAt * 1000), 'D MMM, ddd h:mma')}`,
    );
    expect(paid.find('.roundedButton').exists()).toBe(false);
    // The first page has to go before `open` replaces `mounted`, or it would stay alive beside the
    // second.
    mounted?.unmount();

    const unpaid = await open({ currentOrder: orderOf({ status: '1' }) });
    await unpaid.get('.roundedButton').trigger('click');
    expect(world.store.getters['ui/drawer/isOpened']).toBe(true);
    expect(world.store.getters['ui/drawer/options']).toMatchObject({ size: 220 });
    expect(world.store.getters['ui/drawer/options'].props.order.getId()).toBe(70001);
  });

  it.each([
    ['https', 'https://track.example.test/d/1', 'OrderTracking'],
    ['plain http', 'http://track.example.test/d/1', null],
  ])('opens a DoorDash %s tracking address only when it may load', async (_, url, screen) => {
    const page = await open({
      currentOrder: orderOf({ doordash: { pickup: [{ status: '1', tracking_url: url }], delivery: [] } }),
    });
    await page.get('.trackingButton').trigger('click');

    // The plain http address must end in the general flash without any navigation, while the https
    // one is passed on unchanged as the `url` prop.
    if (screen) {
      expect(navigatedTo()).toEqual([[screen, expect.objectContaining({ props: { url } })]]);
      expect(world.flashes()).toEqual([]);
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(world.flashes()).toEqual([GENERAL_ERROR]);
    }
  });

  it('starts editing the shown order: services first before pickup when the store takes them, else rescheduling', async () => {
    const page = await open({ currentOrder: orderOf() });
    await page.get('.orderDetailButtons .editButton').trigger('click');
    expect(world.store.getters.getEditingOrder.getId()).toBe(70001);
    expect(navigatedTo()[0]).toEqual(['ServiceSelection', expect.objectContaining({ props: { edit: true } })]);
    mounted?.unmount();

    // Drops the call made by the first half, so index 0 below is the navigation of the in-progress
    // order.
    navigate.mockClear();
    const picked = await open({ currentOrder: orderOf({ status: '0' }) });
    await picked.get('.orderDetailButtons .editButton').trigger('click');
    expect(navigatedTo()[0]).toEqual([
      'EditPickupDateTime',
      expect.objectContaining({ props: { startingPage: 'pickup' } }),
    ]);
  });

  it('goes home with the history cleared on back when asked to, else one step back', async () => {
    const page = await open({ currentOrder: orderOf(), goBackHome: true });
    await page.get('.backIcon').trigger('click');
    expect(navigatedTo()).toEqual([['HomeWithMenu', expect.objectContaining({ clearHistory: true })]]);
    // Compares the component itself with the directory entry, since a matching name alone could
    // belong to another component.
    expect(ScreenDirectory.get('HomeWithMenu')).toBe(navigate.mock.calls[0][0]);
    mounted?.unmount();

    const plain = await open({ currentOrder: orderOf() });
    await plain.get('.backIcon').trigger('click');
    // The `back` spy isn't cleared between the halves, so a single call also shows that going home
    // didn't step back as well.
    expect(back).toHaveBeenCalledTimes(1);
  });

  it("sends the device's back button home too when asked to, and lets it go once the page is left", async () => {
    await open({ currentOrder: orderOf(), goBackHome: true });
    expect(BackButton.press()).toBe(true);
    expect(navigatedTo()).toEqual([['HomeWithMenu', expect.objectContaining({ clearHistory: true })]]);
    mounted?.unmount();
    mounted = null;

    // After the unmount a press may still be handled elsewhere, so its return value is ignored;
    // what counts is that this page no longer navigates.
    navigate.mockClear();
    BackButton.press();
    expect(navigate).not.toHaveBeenCalled();
  });
});
