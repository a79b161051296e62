/*
 * Checks when an order can be paid in the app and what the payment drawer does with each outcome
 * of a charge. A small host component shows the mixin's answer for the first part; the second
 * mounts the drawer itself against a simulated server and looks at requests, messages, the order
 * and the drawer state. The thread through the drawer tests is that an order is charged at most
 * once, even when the drawer is reopened or the answer is lost. Each test starts from a new world,
 * and the mounted frame is kept in a module variable so that a test can unmount and reopen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readBackPacing } from '@/core/Api/ReadBackPacing';
import { defineComponent, h } from 'vue';
import { ConnectionError } from '@/core/Api/ConnectionError';
import { FeatureHelper } from '@/core/Build/FeatureHelper';
import { ServiceContainer } from '@/core/ServiceContainer';
import { OrderStatus } from '@/domain/Order/OrderStatus';
import { OutcomeUnknownError } from '@/core/Api/OutcomeUnknownError';
import { UncertainWrites } from '@/core/Api/UncertainWrites';
import { PayOrderMixin } from '@/MainModule/Mixins/PayOrderMixin';
import {
  failedStatus,
  ok,
  refused,
  startOnboardingWorld,
  type OnboardingWorld,
} from '@/MainModule/Page/Login/OnboardingTestKit';
import { FrameController } from '@/toolkit/FrameController';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import PaymentDrawer from './PaymentDrawer.vue';
import { atStore, waitingOrder } from './testing/homeWorld';

/**
 * The provider setting is a string, as in the API data; '0' in the table below means that the
 * store has none.
 */
const STRIPE = '1';
let world: OnboardingWorld;
let mounted: FrameMount | null;
let navigate: ReturnType<typeof vi.fn>;

beforeEach(() => {
  world = startOnboardingWorld();
  // The spy sits on the prototype, so it catches navigation from whichever controller the drawer
  // uses. No page opens, and the call can be read afterwards.
  navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined) as unknown as ReturnType<
    typeof vi.fn
  >;
  mounted = null;
});

afterEach(() => mounted?.unmount());

/**
 * Turns the mixin's canPay into text, so the rule can be read without the markup of a real card.
 */
const PayHost = defineComponent({
  name: 'PayHost',
  mixins: [PayOrderMixin],
  render() {
    return h('p', { class: 'canPay' }, String(this.canPay));
  },
});

/**
 * Passing the same order twice stands for closing and reopening the drawer. The mounted frame is
 * replaced by the new one, so an earlier one has to be unmounted before.
 */
async function drawerFor(order = waitingOrder()) {
  mounted = await world.mount(PaymentDrawer, { order, processing: true });
  return { order, wrapper: mounted.wrapper };
}

function chargeButton(wrapper: FrameMount['wrapper']) {
  return wrapper.get('[data-testid="payment-drawer-button"]');
}

describe('PayOrderMixin', () => {
  // The columns after the status are paid, provider, payment switch and the expected result. The
  // first two rows allow payment, and each later row changes one condition that is enough to
  // refuse it.
  it.each([
    ['waiting for delivery, unpaid', OrderStatus.WAITING_FOR_DELIVERY, false, STRIPE, true, true],
    ['ready in store, unpaid', OrderStatus.IN_STORE_READY, false, STRIPE, true, true],
    ['in progress', OrderStatus.IN_PROGRESS, false, STRIPE, true, false],
    ['already paid', OrderStatus.WAITING_FOR_DELIVERY, true, STRIPE, true, false],
    ['a store without a provider', OrderStatus.WAITING_FOR_DELIVERY, false, '0', true, false],
    ['a build with payments off', OrderStatus.WAITING_FOR_DELIVERY, false, STRIPE, false, false],
  ])('offers payment for an order %s: %s', async (_case, status, paid, provider, switchOn, expected) => {
    atStore({ paymentIntegration: provider });
    // Both the store and the switch are set before mounting, because canPay is read as the host
    // renders.
    vi.spyOn(FeatureHelper, 'hasPayments').mockReturnValue(switchOn);
    const order = waitingOrder().setStatus(status).setPaid(paid);

    mounted = await world.mount(PayHost, { order });

    expect(mounted.wrapper.get('.canPay').text()).toBe(String(expected));
  });
});

describe('PaymentDrawer', () => {
  // Runs after the outer setup, which has to create the world before a store and a customer with a
  // saved card can be placed in it.
  beforeEach(() => atStore({ paymentIntegration: STRIPE }, { stripeSavedCard: '1' }));

  it('is a named region of its own, so its header is no second banner of the page', async () => {
    const { wrapper } = await drawerFor();
    const region = wrapper.get('[data-testid="payment-drawer"]').element;

    expect(region.tagName).toBe('SECTION');
    // The label is looked up inside the region, so an id that points to a title elsewhere on the
    // page would fail.
    expect(region.querySelector(`#${region.getAttribute('aria-labelledby')}`)?.textContent).toBe('Payment');
    // A header inside a section is not announced as the banner of the page, which is why its
    // nearest section must be this region.
    expect(region.querySelector('header')?.closest('section')).toBe(region);
  });

  it('charges the saved card, marks the order paid in place and closes without fetching the orders again', async () => {
    // The time arrives as seconds in a string, while the order holds a Date in milliseconds, hence
    // the factor of 1000 in the check below.
    world.client.answer('/chargeCard', ok({ paymentTime: '1805000000' }));
    world.store.commit('ui/drawer/OPEN', { component: PaymentDrawer, options: {} });
    const { order, wrapper } = await drawerFor();
    expect(wrapper.text()).toContain('$20.06');

    await chargeButton(wrapper).trigger('click');
    await mounted?.settle();

    // The charge is the sole request, which proves that the paid state was set on the order at
    // hand and not loaded again.
    expect(world.client.paths()).toEqual(['/chargeCard']);
    expect(world.client.sent[0].getData()).toEqual({ jwt: 'token-42', customerID: 42, orderID: 70001, type: 1 });
    expect(order.isPaid()).toBe(true);
    expect(order.getPaymentDate()?.getTime()).toBe(1805000000 * 1000);
    expect(world.flashes()).toEqual(['Your order has been paid.']);
    expect(world.store.getters['ui/drawer/isOpened']).toBe(false);
  });

  // In the last row 'connection' is a marker, not the message itself; the test replaces it with
  // the text of the error resolver while it runs.
  it.each([
    ['a refusal', refused('Card declined'), 'The payment did not go through. Please try again.'],
    ['an HTTP 500', failedStatus(500, {}), 'The payment did not go through. Please try again.'],
    ['no connection', new ConnectionError(), 'connection'],
  ])('keeps the order unpaid and the drawer open after %s', async (_case, answer, flash) => {
    world.client.answer('/chargeCard', answer);
    world.store.commit('ui/drawer/OPEN', { component: PaymentDrawer, options: {} });
    const { order, wrapper } = await drawerFor();

    await chargeButton(wrapper).trigger('click');
    await mounted?.settle();

    const expected = flash === 'connection' ? ServiceContainer.errorResolver.getConnectionError() : flash;
    expect(world.flashes()).toEqual([expected]);
    // The reason given by the server is not passed on to the customer.
    expect(world.flashes()[0]).not.toContain('Card declined');
    expect(order.isPaid()).toBe(false);
    expect(world.store.getters['ui/drawer/isOpened']).toBe(true);
    // With the attribute gone the button can be pressed again, so a failed charge can be repeated.
    expect(chargeButton(wrapper).attributes('aria-disabled')).toBeUndefined();
  });

  it('sends one charge for an order even when the drawer is closed and reopened while it runs', async () => {
    // Holding the answer back keeps the charge running across two presses, an unmount and a second
    // mount.
    let answer: (value: ReturnType<typeof ok>) => void = () => undefined;
    world.client.answer('/chargeCard', () => new Promise((resolve) => (answer = resolve)));
    const order = waitingOrder();
    const first = await drawerFor(order);
    await chargeButton(first.wrapper).trigger('click');
    await chargeButton(first.wrapper).trigger('click');
    mounted?.unmount();

    const second = await drawerFor(order);
    // The new drawer is busy from the start, so the running charge is known by its order and
    // outlives the component that began it.
    expect(chargeButton(second.wrapper).attributes('aria-busy')).toBe('true');
    await chargeButton(second.wrapper).trigger('click');
    answer(ok({ paymentTime: '0' }));
    await mounted?.settle();

    expect(world.client.paths()).toEqual(['/chargeCard']);
    expect(order.isPaid()).toBe(true);
    // A payment time of '0' means no known time: the order is paid, but its payment date stays
    // null instead of becoming 1 January 1970.
    expect(order.getPaymentDate()).toBeNull();
  });

  describe('a charge whose answer never came', () => {
    // A copy of the values, taken before any test changes them, so that they can be written back
    // into the shared object afterwards.
    const pacing = { ...readBackPacing };
    // The order as the server lists it, under the same id as the order in the drawer. Paid flag
    // and payment time change together, as '1' with a time or '0' with '0'.
    const listed = (paid: boolean) =>
      ok({
        Orders: [
          {
            id: '70001',
            delivery: '1',
            status: '1',
            paid: paid ? '1' : '0',
            paymentTime: paid ? '1805000000' : '0',
            total: '20.06',
          },
        ],
      });
    // Stands for a request that may have reached the server although no answer came, unlike a
    // refusal, after which the order is known to be unpaid.
    const noAnswer = () => new OutcomeUnknownError(new Error('time-out'));
    // Reading back can take several requests, so settling once may not be enough. The end is seen
    // by the button no longer being busy.
    const readBackEnds = async (wrapper: FrameMount['wrapper']) => {
      await mounted?.settle();
      await vi.waitFor(() => expect(chargeButton(wrapper).attributes('aria-busy')).toBeUndefined());
    };

    // Without a pause the repeated reads finish at once. The record of uncertain writes is shared
    // between tests, and a leftover for this order would turn the first press into a check instead
    // of a charge.
    beforeEach(() => {
      readBackPacing.intervalMs = 0;
      UncertainWrites.clear();
    });
    afterEach(() => Object.assign(readBackPacing, pacing));

    // Reading stops as soon as the order is listed as paid, after one or two reads in the first
    // rows. The last row gives one answer but expects three reads: that answer repeats, and after
    // the third unpaid one the payment counts as not done.
    it.each([
      ['done at once, answered after the time-out', [listed(true)], 1, true],
      ['done only after the time-out', [listed(false), listed(true)], 2, true],
      ['not done', [listed(false)], 3, false],
    ])('%s: reads the order back and tells whether it is paid', async (_case, reads, readCount, paid) => {
      world.client.answer('/chargeCard', noAnswer()).answer('/getOrders', ...reads);
      world.store.commit('ui/drawer/OPEN', { component: PaymentDrawer, options: {} });
      const { order } = await drawerFor();

      await chargeButton(mounted!.wrapper).trigger('click');
      await readBackEnds(mounted!.wrapper);

      expect(world.client.paths().filter((path) => path === '/chargeCard')).toHaveLength(1);
      expect(world.client.paths().filter((path) => path === '/getOrders')).toHaveLength(readCount);
      // The second request is the first read-back, and it asks for this order by its id.
      expect(world.client.sent[1].getData()).toMatchObject({ orderID: 70001 });
      expect(order.isPaid()).toBe(paid);
      expect(world.flashes()).toEqual([
        paid ? 'Your order has been paid.' : 'The payment did not go through. Please try again.',
      ]);
      // The drawer closes only when the order proved to be paid; otherwise it stays open for
      // another try.
      expect(world.store.getters['ui/drawer/isOpened']).toBe(!paid);
    });

    it('read-back failing: says it is not known, and every later press reads back instead of charging', async () => {
      // Here the read-back fails too, so neither paid nor unpaid can be claimed, and the message
      // asks the customer to look before paying again.
      world.client.answer('/chargeCard', noAnswer()).answer('/getOrders', failedStatus(500, {}));
      const order = waitingOrder();
      const first = await drawerFor(order);

      await chargeButton(first.wrapper).trigger('click');
      await readBackEnds(first.wrapper);
      expect(world.flashes()).toEqual([
        'We could not find out whether your payment went through. Please look at the order in your orders before you pay again.',
      ]);
      expect(first.wrapper.get('[role="alert"]').text()).toBe(
        'We could not find out whether your payment went through.',
      );
      mounted?.unmount();

      const second = await drawerFor(order);
      // The doubt is remembered beyond the closed drawer, and the label tells that a press now
      // checks and does not charge.
      expect(chargeButton(second.wrapper).text()).toBe('Check again');
      world.client.answer('/getOrders', listed(true));
      await chargeButton(second.wrapper).trigger('click');
      await readBackEnds(second.wrapper);

      // Still the one charge from the first press: the second press found the order paid by
      // reading alone.
      expect(world.client.paths().filter((path) => path === '/chargeCard')).toHaveLength(1);
      expect(order.isPaid()).toBe(true);
    });
  });

  it('sends a customer whose card is of another provider to the card form, hidden from the back stack', async () => {
    // Replaces the saved card from the setup with one of another provider, which the store's
    // provider cannot charge.
    atStore({ paymentIntegration: STRIPE }, { evoSavedCard: '1' });
    world.store.commit('ui/drawer/OPEN', { component: PaymentDrawer, options: {} });
    const { order, wrapper } = await drawerFor();
    expect(wrapper.text()).toContain('Add a card to pay for your order in the app.');

    await chargeButton(wrapper).trigger('click');
    await mounted?.settle();

    // No charge is tried with the other card; the drawer closes and leads to the form instead.
    expect(world.client.sent).toHaveLength(0);
    expect(world.store.getters['ui/drawer/isOpened']).toBe(false);
    const [page, options] = navigate.mock.calls.at(-1) ?? [];
    expect((page as { name?: string }).name).toBe('UpdateCreditCard');
    // The form stays out of the back stack, so going back later does not land on it again.
    expect(options).toMatchObject({ props: { card: 1 }, backstackVisible: false });
    // The form goes back to this payment once the card is saved.
    expect((options as { props: { payOrder?: typeof order } }).props.payOrder?.getId()).toBe(order.getId());
  });
});
