/*
 * Exercises the shared DoorDash leg through the pickup screen, from the first estimate to the
 * validated order. `setUp` logs a user in, remembers a DoorDash-only store and queues the API
 * answers; mounting then makes the screen load its dates and request an estimate by itself. The
 * tests control `DoordashService` to produce slow, failing, cancelled and successful answers. They
 * then read the fees, the error text, the Continue button and the order. Service stubs therefore
 * have to be installed before the screen is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '@/core/Api/ConnectionError';
import { HttpError } from '@/core/Api/HttpError';
import { RequestCancelledError } from '@/core/Api/RequestCancelledError';
import { StoreCalendar } from '@/core/Helper/StoreCalendar';
import { DoordashService } from '@/domain/Order/DoordashService';
import { Order } from '@/domain/Order/Order';
import { OrderType } from '@/domain/Order/OrderType';
import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { StoreSettingsFactory } from '@/domain/Store/StoreSettingsFactory';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { UserFactory } from '@/domain/User/UserFactory';
import {
  customerRecord,
  ok,
  settingsRecord,
  startOnboardingWorld,
  type OnboardingWorld,
} from '@/MainModule/Page/Login/OnboardingTestKit';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import en from '~/i18n/en.json';
import PickupDateTime, { NEXT_STEP_DELAY_MS } from './PickupDateTime.vue';

/**
 * Used for the store settings, the dates answer and the expected day alike; the three must agree,
 * or "tomorrow" could mean different days.
 */
const OFFSET = -5;
const WEEK = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
let world: OnboardingWorld;
let mounted: FrameMount;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * The default of 1 second after the epoch serves tests that ignore the time. The delivery time is
 * one hour after the pickup time.
 */
const estimate = (fee: string, seconds = 1) => ({
  id: '7',
  currency: 'USD',
  fee,
  pickup_time: seconds,
  delivery_time: seconds + 3600,
});

/**
 * `coverage` is the part of the fee the store takes over. The narrower `hours` let a test make
 * every weekday too short. With these presets the default tip comes out as 6, the last amount of
 * the first group.
 */
function setUp(coverage: string, hours = { from: '9', to: '17' }) {
  const user = UserFactory.createFromApiData({ ...customerRecord, Address: '15 Main Rd', routeID: '7' });
  AuthenticationManager.login(new AuthenticationData().setUser(user).setToken('token-7'));
  const settings = StoreSettingsFactory.createFromApiData(
    settingsRecord('Quickfold', {
      doesPickups: '0',
      doordash: '1',
      doordash_fee_coverage: coverage,
      doordashValidation: '1',
      noItems: '1',
      canBookDelivery: '0',
      storeTimezone: String(OFFSET),
      driverTip: '1',
      tipValues: '2,4,6;10,15,20',
    }),
  );
  StoreManager.rememberStore(new Store().setId(1012).setStoreSettings(settings));
  void world.store.dispatch('setCurrentOrder', new Order().setType(OrderType.PICKUP_DELIVERY));
  world.client.answer('/getProducts', ok({ SectionsMap: [], Products: [] }));
  // No regular dates are offered, so the day on screen can only come from the DoorDash rules.
  world.client.answer(
    '/getDates',
    ok({
      active: '0',
      storeTimezone: String(OFFSET),
      Dates: [],
      doordash: {
        hours: Object.fromEntries(WEEK.map((day) => [day, hours])),
        pickup_date: '1',
        pickup_hours_gap: '2',
        pickup_and_delivery_gap: '24',
        delivery_date: '1',
        closed_days: [],
      },
    }),
  );
}

async function mountScreen() {
  mounted = await world.mount(PickupDateTime);
  await wait(5);
  await mounted.settle();
  // Dates are loaded first and the estimate follows from them, hence a second, longer wait and
  // another settle.
  await wait(120);
  await mounted.settle();
  return mounted.wrapper;
}

const continueButton = () => mounted.wrapper.find('.dockBottom .simpleButton');
// The test store has no currency, so the fee lines are read as the numbers they show.
const fees = () => {
  const vm = mounted.wrapper.findComponent({ name: 'PickupDateTime' }).vm as unknown as {
    deliveryFee: number;
    doordashTipValue: number;
  };
  // An empty list means the fee block is not shown, which keeps that case apart from a shown fee
  // of 0.
  return mounted.wrapper.find('.doordashFees').exists() ? [vm.deliveryFee, vm.doordashTipValue] : [];
};
const order = () => world.store.getters.getCurrentOrder as Order;

beforeEach(() => {
  world = startOnboardingWorld();
});

afterEach(() => {
  mounted?.unmount();
  vi.restoreAllMocks();
});

describe('PickupDateTime with DoorDash', () => {
  // The fee is 7 in both cases: a coverage of 10 would give -3 but is held at 0, and a coverage of
  // 5 leaves 2.
  it.each([
    ['7 less a coverage of 10', '10', 0],
    ['7 less a coverage of 5', '5', 2],
  ])('asks for tomorrow at the first window and shows a fee of %s', async (_case, coverage, fee) => {
    const getEstimate = vi.spyOn(DoordashService, 'getEstimate').mockResolvedValue(estimate('7'));
    setUp(coverage);
    await mountScreen();

    // Worked out from the real clock in the store's zone, so the test holds on whatever day it
    // runs.
    const tomorrow = StoreCalendar.addDays(StoreCalendar.today(OFFSET), 1);
    expect(getEstimate).toHaveBeenCalledTimes(1);
    const args = getEstimate.mock.calls[0][0];
    expect(args.pickupTime).toEqual(StoreCalendar.atHour(tomorrow, 9));
    expect(args.address.address_line1).toBe('15 Main Rd');
    expect(fees()).toEqual([fee, 6]);
    expect(continueButton().classes()).not.toContain('disabled');
  });

  it('applies only the later of two estimates when the first is slow', async () => {
    // Replaced by the resolver of the first request once that request is made; the test can then
    // finish it after the second one.
    let releaseFirst: (value: unknown) => void = () => undefined;
    const getEstimate = vi
      .spyOn(DoordashService, 'getEstimate')
      .mockImplementationOnce(() => new Promise((resolve) => (releaseFirst = resolve)))
      .mockResolvedValueOnce(estimate('12'));
    setUp('0');
    await mountScreen();

    // Dropping the handle starts request 2, which answers 12 at once. Request 1 then answers 8,
    // but its run number no longer matches the newest, so it is discarded; without that comparison
    // the late 8 would overwrite both the shown fee and the order's estimate.
    mounted.wrapper
      .findComponent({ name: 'DoordashTimePicker' })
      .vm.$emit('drop', { time: 11, range: [11, 14], rangeText: '' });
    await wait(5);
    releaseFirst(estimate('8'));
    await wait(5);
    await mounted.settle();

    expect(getEstimate).toHaveBeenCalledTimes(2);
    expect(fees()[0]).toBe(12);
    expect(order().getDoordashPickupEstimate()?.fee).toBe(12);
  });

  // The text is picked in order of detail: the list of messages, a single message, then a general
  // text when the body has neither. A lost connection has its own text.
  it.each([
    [
      'a refusal with messages',
      new HttpError({ status: 422, data: { messages: ['Too far for DoorDash'] } }),
      'Too far for DoorDash',
    ],
    [
      'a refusal with only a message',
      new HttpError({ status: 422, data: { message: 'Closed today' } }),
      'Closed today',
    ],
    ['HTTP 500 without messages', new HttpError({ status: 500, data: '' }), en['general.general_error']],
    ['no connection', new ConnectionError(), en['general.connection_error']],
  ])('after %s shows the error in place of the window and blocks Continue', async (_case, error, text) => {
    vi.spyOn(DoordashService, 'getEstimate').mockRejectedValue(error);
    setUp('0');
    await mountScreen();

    expect(world.flashes()).toEqual([text]);
    expect(mounted.wrapper.find('.doordashError').text()).toBe(text);
    expect(mounted.wrapper.find('.dd-timepicker__wrapper').exists()).toBe(false);
    // Continue needs a successful estimate for the current window, and a failed one leaves that
    // flag false.
    expect(continueButton().classes()).toContain('disabled');
  });

  // Cancellation is a normal result of asking again, so it must not reach the customer as an
  // error.
  it('stays silent about an estimate cancelled by a newer one', async () => {
    vi.spyOn(DoordashService, 'getEstimate').mockRejectedValue(new RequestCancelledError());
    setUp('0');
    await mountScreen();

    expect(world.flashes()).toEqual([]);
  });

  // A day from 9 to 12 yields an error instead of windows, and the preparation returns before it
  // would request an estimate.
  it('says a short day takes no DoorDash orders', async () => {
    const getEstimate = vi.spyOn(DoordashService, 'getEstimate');
    setUp('0', { from: '9', to: '12' });
    await mountScreen();

    expect(mounted.wrapper.find('.doordashError').text()).toBe('We do not accept doordash orders for this date.');
    expect(getEstimate).not.toHaveBeenCalled();
  });

  it('shows each validation refusal as its own flash and stays', async () => {
    vi.spyOn(DoordashService, 'getEstimate').mockResolvedValue(estimate('7'));
    const validate = vi
      .spyOn(DoordashService, 'validate')
      .mockRejectedValue(new HttpError({ status: 422, data: { messages: ['No PO boxes', 'Too late'] } }));
    setUp('0');
    await mountScreen();

    await continueButton().trigger('click');
    // The screen moves on only after its own delay, so checking earlier could pass simply because
    // nothing had happened yet.
    await wait(NEXT_STEP_DELAY_MS + 10);
    await mounted.settle();

    expect(validate.mock.calls[0][0]).toMatchObject({ tip: expect.objectContaining({ value: 6 }) });
    expect(world.flashes()).toEqual(['No PO boxes', 'Too late']);
    expect(continueButton().classes()).not.toContain('disabled');
    // A refused leg must leave the order without a pickup window, while Continue stays usable for
    // another try.
    expect(order().getPickupTimeRange()).toBeFalsy();
  });

  it('writes the DoorDash window and keeps the estimate once validated', async () => {
    // 21:00 differs on purpose from the 9:00 window on screen. The order gets '9pm - 12am', so the
    // written window follows the estimate's pickup time: 21 plus three hours is 24, shown as 12am.
    // The store offset of -5 is not applied to it.
    const pickup = Date.UTC(2030, 0, 2, 21) / 1000;
    vi.spyOn(DoordashService, 'getEstimate').mockResolvedValue(estimate('7', pickup));
    vi.spyOn(DoordashService, 'validate').mockResolvedValue(undefined);
    setUp('0');
    await mountScreen();

    await continueButton().trigger('click');
    await wait(NEXT_STEP_DELAY_MS + 10);
    await mounted.settle();

    expect(order().getPickupTimeRange()).toBe('9pm - 12am');
    expect(order().getRepeat()).toBe(false);
    expect(order().getDoordashPickupEstimate()?.tip.getValue()).toBe(6);
  });
});
