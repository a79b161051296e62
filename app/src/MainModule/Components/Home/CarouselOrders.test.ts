/*
 * Checks the row of current orders on the home screen, from loading and storing them to the
 * buttons and taps on their cards. Each test queues the answers for the order request first and
 * mounts afterwards, because the component asks for its orders while it mounts. The results are
 * then read from the drawn cards, the store, the flash messages and the recorded navigation.
 * Navigation is replaced by a spy, so no test leaves the row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '@/core/Api/ConnectionError';
import { ServiceContainer } from '@/core/ServiceContainer';
import {
  failedStatus,
  ok,
  refused,
  startOnboardingWorld,
  type OnboardingWorld,
} from '@/MainModule/Page/Login/OnboardingTestKit';
import { FrameController } from '@/toolkit/FrameController';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import CarouselOrders from './CarouselOrders.vue';
import { atStore } from './testing/homeWorld';

const NO_ORDERS = 'You have no current orders. Tap New order to schedule one.';
const LOAD_FAILED = 'Your orders could not be loaded. Please try again.';

let world: OnboardingWorld;
let mounted: FrameMount | null;
let navigate: ReturnType<typeof vi.fn>;

/**
 * Builds an order as the server sends it, with numbers, flags and times in seconds all written as
 * texts. The pickup lies one day after the creation and the delivery two days after the pickup, so
 * a card showing the wrong one is noticed. The overrides are spread last and therefore win.
 */
function record(id: string, overrides: Record<string, unknown> = {}) {
  return {
    id,
    lockerOrder: '0',
    delivery: '1',
    total: '20.06',
    createdDate: '1804982400',
    pickupDate: '1805068800',
    pickupTime: '9am-11am',
    deliveryDate: '1805241600',
    deliveryTime: '5pm-7pm',
    paid: '0',
    status: '0',
    ...overrides,
  };
}

beforeEach(() => {
  world = startOnboardingWorld();
  atStore({ paymentIntegration: '1' }, { stripeSavedCard: '1' });
  // Resolves at once without opening a page, so a tap can be judged by the call it made.
  navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined) as unknown as ReturnType<
    typeof vi.fn
  >;
  mounted = null;
});

afterEach(() => mounted?.unmount());

async function mountOrders() {
  // The frame wraps the component, so the component itself is looked up to keep the frame's own
  // elements out of the searches.
  mounted = await world.mount(CarouselOrders);
  return mounted.wrapper.findComponent(CarouselOrders);
}

/**
 * Ids come in the order the cards stand in the page, so comparing the list checks the sorting as
 * well.
 */
const cardIds = (wrapper: FrameMount['wrapper']) =>
  wrapper.findAll('[data-testid="order-card"]').map((card) => card.attributes('data-order-id'));

describe('CarouselOrders', () => {
  // The server sends 501, 502, 503 and the store holds them reversed. Order 501 has status 2 and
  // is stored but gets no card. Order 503 has a driver on the way too, yet its pending reschedule
  // leaves it with that one button.
  it('stores every order, newest first, and shows the current ones with their buttons', async () => {
    world.client.answer(
      '/getOrders',
      ok({
        Orders: [
          record('501', { status: '2' }),
          record('502', { status: '1', driverOnTheWay: '1' }),
          record('503', { status: '4', driverOnTheWay: '1', pickupReschedule: '1' }),
        ],
      }),
    );

    const carousel = await mountOrders();

    expect(world.client.sent[0].getData()).toMatchObject({ jwt: 'token-42', customerID: 42, completed: null });
    expect(world.store.getters.getOrders.map((order: { getId(): number }) => order.getId())).toEqual([503, 502, 501]);
    expect(cardIds(carousel)).toEqual(['503', '502']);
    const [rescheduled, waiting] = carousel.findAll('[data-testid="order-card"]');
    expect(rescheduled.findAll('.card__button').map((button) => button.text())).toEqual(['Reschedule']);
    expect(waiting.findAll('.card__button').map((button) => button.text())).toEqual(['Driver location', 'Pay now']);
    expect(waiting.text()).toContain('#502');
    expect(waiting.text()).toContain('Waiting for delivery');
    expect(waiting.text()).toContain('5pm-7pm');
    // A rescheduled pickup shows its pickup day, an order on its way back its delivery day.
    const dateOf = (card: typeof waiting) => card.findAll('.card__date').map((part) => part.text());
    expect(dateOf(rescheduled)).toEqual(['Mon', '15', 'Mar']);
    expect(dateOf(waiting)).toEqual(['Wed', '17', 'Mar']);
  });

  it('draws only the cards near the view of a long row, each told its place in the whole row', async () => {
    // Ids run from 1000 to 1443 and the newest comes first, so the card at index n has the id 1443
    // - n.
    const orders = Array.from({ length: 444 }, (_, index) => record(String(1000 + index)));
    world.client.answer('/getOrders', ok({ Orders: orders }));
    const carousel = await mountOrders();
    const items = () => carousel.findAll('.carouselOrders__item');

    expect(cardIds(carousel).slice(0, 2)).toEqual(['1443', '1442']);
    expect(items().length).toBeLessThan(12);
    expect(items()[0].attributes()).toMatchObject({ 'aria-posinset': '1', 'aria-setsize': '444' });

    // A swipe (or focus moved by the Tab key) to the 300th card brings it and its neighbours into the page.
    const row = carousel.find('.carouselOrders__row').element as HTMLElement;
    // One card takes 312 pixels of the row, so index 300 starts at 93600.
    row.scrollLeft = 300 * 312;
    await carousel.find('.carouselOrders__row').trigger('scroll');
    // The row gets one animation frame to take in the scroll position and then a tick to redraw;
    // reading sooner could still find the old cards.
    await new Promise((resolve) => requestAnimationFrame(() => resolve(undefined)));
    await carousel.vm.$nextTick();

    expect(cardIds(carousel)).toContain(String(1443 - 300));
    expect(items().length).toBeLessThan(12);
    // Positions count from 1, so 298 is index 297: three cards are kept drawn ahead of the one
    // scrolled to.
    expect(Number(items()[0].attributes('aria-posinset'))).toBe(298);
  });

  it('shows the no-orders text only after a good answer without current orders', async () => {
    world.client.answer('/getOrders', ok({ Orders: [record('501', { status: '2' })] }));

    const carousel = await mountOrders();

    expect(carousel.get('.noOrders').text()).toBe(NO_ORDERS);
    expect(carousel.find('[role="alert"]').exists()).toBe(false);
  });

  // The table is built before the setup has run, so "connection" is only a marker that the test
  // swaps for the resolver's text. The first queued answer meets the load on mounting, the second
  // the retry.
  it.each([
    ['an HTTP 500', failedStatus(500, {}), LOAD_FAILED],
    ['a refusal', refused('nope'), LOAD_FAILED],
    ['no connection', new ConnectionError(), 'connection'],
  ])('says the first load failed after %s, and a retry shows the orders', async (_case, answer, flash) => {
    world.client.answer('/getOrders', answer, ok({ Orders: [record('502', { status: '1' })] }));

    const carousel = await mountOrders();

    const expected = flash === 'connection' ? ServiceContainer.errorResolver.getConnectionError() : flash;
    expect(world.flashes()).toEqual([expected]);
    // The message in the row is the same for all three failures; only the flash tells a lost
    // connection apart.
    expect(carousel.get('[role="alert"]').text()).toContain(LOAD_FAILED);
    expect(carousel.text()).not.toContain(NO_ORDERS);

    await carousel.get('[role="alert"] button').trigger('click');
    await mounted?.settle();
    expect(cardIds(carousel)).toEqual(['502']);
  });

  // The second queued answer fails the reload, which is started by calling the component's method
  // directly. The failure is flashed, but the card from the first load must not give way to the
  // error text.
  it('keeps the cards it shows when a reload fails', async () => {
    world.client.answer('/getOrders', ok({ Orders: [record('502', { status: '1' })] }), failedStatus(500, {}));
    const carousel = await mountOrders();

    await (carousel.vm as unknown as { loadOrders(): Promise<void> }).loadOrders();
    await mounted?.settle();

    expect(world.flashes()).toEqual([LOAD_FAILED]);
    expect(cardIds(carousel)).toEqual(['502']);
  });

  it('opens the detail on a card tap but not after a press on one of its buttons', async () => {
    world.client.answer('/getOrders', ok({ Orders: [record('502', { status: '1', driverOnTheWay: '1' })] }));
    const carousel = await mountOrders();
    const card = carousel.get('[data-testid="order-card"]');
    const button = card.get('.driverButton');

    // The events bubble from the button to the card, as a finger's would. A single navigation
    // after the click shows that the card did not take the same press for a tap of its own.
    button.element.dispatchEvent(new PointerEvent('pointerdown', { pointerId: 2, bubbles: true }));
    button.element.dispatchEvent(new PointerEvent('pointerup', { pointerId: 2, bubbles: true }));
    await button.trigger('click');
    expect(navigate).toHaveBeenCalledOnce();
    expect(navigate.mock.calls[0][1]).toMatchObject({ props: { orderId: 502 } });

    await card.trigger('click');
    expect(navigate).toHaveBeenCalledTimes(2);
    expect((navigate.mock.calls[1][0] as { name?: string }).name).toBe('OrderDetail');
  });

  // A cancelled touch is followed by no click, so the cancel itself has to end the press.
  // Otherwise the button would stay dimmed and the next tap on the card would be swallowed as part
  // of it.
  it('restores a button after a cancelled touch and lets the next card tap through', async () => {
    world.client.answer('/getOrders', ok({ Orders: [record('502', { status: '1' })] }));
    const carousel = await mountOrders();
    const card = carousel.get('[data-testid="order-card"]');
    const button = card.get('.payButton');

    button.element.dispatchEvent(new PointerEvent('pointerdown', { pointerId: 2, bubbles: true }));
    expect((button.element as HTMLElement).style.opacity).toBe('0.8');
    button.element.dispatchEvent(new PointerEvent('pointercancel', { pointerId: 2, bubbles: true }));

    expect((button.element as HTMLElement).style.opacity).toBe('1');
    await card.trigger('click');
    expect(navigate).toHaveBeenCalledOnce();
  });

  it('opens the payment sheet from the pay button, whose button goes once the order is paid', async () => {
    world.client.answer('/getOrders', ok({ Orders: [record('502', { status: '1' })] }));
    const carousel = await mountOrders();

    await carousel.get('.payButton').trigger('click');
    expect(world.store.getters['ui/drawer/isOpened']).toBe(true);
    const options = world.store.getters['ui/drawer/options'];
    expect(options.size).toBe(220);
    // The sheet must get the very object the store holds, not a copy. Marking it as paid below
    // then reaches the carousel too.
    expect(options.props.order).toBe(world.store.getters.getOrders[0]);

    options.props.order.setPaid(true);
    await mounted?.settle();
    expect(carousel.find('.payButton').exists()).toBe(false);
    // Still just the first load: the button vanished because the order changed, not because the
    // orders were fetched again.
    expect(world.client.paths()).toEqual(['/getOrders']);
  });
});
