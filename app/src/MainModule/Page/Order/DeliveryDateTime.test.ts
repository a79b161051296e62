/*
 * Mounts the delivery date screen against an onboarding world and checks what the customer sees
 * and what ends up in the current order. Each test prepares the user, store, flow settings and
 * order through `setUp` before mounting, because the screen reads them while it starts. The first
 * group passes regular days and slots in as a prop; the second passes none and lets DoorDash rules
 * supply the days. Both then press Continue and compare the flashes, the order and the navigation.
 * The world and the mounted frame are shared variables, renewed for a test and cleaned up after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '@/core/Api/HttpError';
import { DateTime } from '@/domain/Order/DateTime';
import { DoordashService } from '@/domain/Order/DoordashService';
import { Order } from '@/domain/Order/Order';
import { OrderFlowSettings } from '@/domain/Order/OrderFlowSettings';
import { OrderType } from '@/domain/Order/OrderType';
import { TimeSlot } from '@/domain/Order/TimeSlot';
import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { StoreSettingsFactory } from '@/domain/Store/StoreSettingsFactory';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { UserFactory } from '@/domain/User/UserFactory';
import {
  customerRecord,
  settingsRecord,
  startOnboardingWorld,
  type OnboardingWorld,
} from '@/MainModule/Page/Login/OnboardingTestKit';
import { Animation } from '@/toolkit/Animation';
import { FrameController } from '@/toolkit/FrameController';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import en from '~/i18n/en.json';
import DeliveryDateTime, { EXPRESS_HIDE, EXPRESS_SHOW } from './DeliveryDateTime.vue';

let world: OnboardingWorld;
let mounted: FrameMount;

/**
 * The month argument is zero-based, so 2 is March: `march(12, 14, 30)` is 12 March 2031 at 14:30
 * UTC. Building in UTC keeps the expected values the same on machines in different time zones.
 */
const march = (day: number, hour = 0, minute = 0) => new Date(Date.UTC(2031, 2, day, hour, minute));
/**
 * Builds one available day from pairs of slot text and a count; a count of 0 makes the slot full,
 * which the busy-screen test relies on.
 */
const day = (date: number, ...slots: [string, number][]) =>
  new DateTime(
    march(date),
    slots.map(([time, count]) => new TimeSlot(time, count)),
  );

/**
 * Must run before mounting. The passed settings are spread last, so a test can override a default
 * such as `fastDeliveryHours`. A null `firstDelivery` leaves the order flow without a computed
 * first delivery date.
 */
function setUp(settings: Record<string, unknown> = {}, firstDelivery: Date | null = null) {
  const user = UserFactory.createFromApiData({ ...customerRecord, Address: '15 Main Rd', routeID: '8' });
  AuthenticationManager.login(new AuthenticationData().setUser(user).setToken('token-8'));
  const storeSettings = StoreSettingsFactory.createFromApiData(
    settingsRecord('Quickfold', {
      doesPickups: '1',
      noItems: '0',
      fastDeliveryHours: '30',
      fastDeliveryType: '1',
      fastDeliveryExtraPercent: '15',
      ...settings,
    }),
  );
  StoreManager.rememberStore(new Store().setId(1005).setStoreSettings(storeSettings));
  const flow = new OrderFlowSettings();
  flow.regularDeliveryActive = true;
  flow.computedFirstDeliveryDate = firstDelivery;
  world.store.commit('SET_ORDER_FLOW_SETTINGS', flow);
  // The pickup on 10 March from 9am is the base for the expected times below: a delivery at 9am on
  // the 11th comes 24 hours after it, one at 5pm 32 hours after it.
  const order = new Order()
    .setType(OrderType.PICKUP_DELIVERY)
    .setPickupDate(march(10))
    .setPickupTimeRange('9am - 11am');
  void world.store.dispatch('setCurrentOrder', order);
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The short real wait lets promises and timers started by mounting run before `settle`, so that
 * assertions see the finished screen rather than its first render.
 */
async function mountScreen(availableDates: DateTime[]) {
  mounted = await world.mount(DeliveryDateTime, { availableDates });
  await wait(5);
  await mounted.settle();
  return mounted.wrapper;
}

/**
 * Matches on the start of the text, so '3pm' finds '3pm - 5pm' but not '2pm - 4pm'. Slots in one
 * test therefore need different starting hours across what is shown.
 */
const slotButton = (text: string) =>
  mounted.wrapper.findAll('.timeRange__slot').find((slot) => slot.text().startsWith(text))!;
const continueButton = () => mounted.wrapper.find('.dockBottom .simpleButton');
/**
 * Reads the getter at each call instead of keeping a reference, so a test sees the order as it
 * stands after the screen has written to it.
 */
const order = () => world.store.getters.getCurrentOrder as Order;

beforeEach(() => {
  world = startOnboardingWorld();
});

afterEach(() => {
  // The optional call covers a test that failed before anything was mounted.
  mounted?.unmount();
  // The spies sit on shared objects such as `FrameController.prototype` and `DoordashService`;
  // left in place they would carry their answers and call counts into later tests.
  vi.restoreAllMocks();
});

describe('DeliveryDateTime', () => {
  // With a limit of 30 hours, the 9am slot on the 11th is 24 hours after the pickup starts and
  // counts as express, while 5pm is 32 hours after it and does not. The 9am slot is already chosen
  // on arrival, so the notice shows without a click.
  it('badges the express slots and shows the notice only while one is chosen', async () => {
    const animate = vi.spyOn(Animation, 'animate');
    setUp();
    await mountScreen([day(11, ['9am - 11am', 1], ['5pm - 7pm', 2]), day(13, ['9am - 11am', 1])]);

    expect(slotButton('9am').find('.fastDeliveryFeeSymbol').exists()).toBe(true);
    expect(slotButton('5pm').find('.fastDeliveryFeeSymbol').exists()).toBe(false);
    expect(mounted.wrapper.find('.expressServiceToast__label').text()).toBe(
      en['order_detail_screen.label.express_service'].replace('{0}', '15%'),
    );
    // `slice(1)` drops the animated target and compares just the end values and the options.
    // Looking at the last call ignores earlier animations.
    expect(animate.mock.calls.at(-1)?.slice(1)).toEqual([{ opacity: 1, scale: { x: 1, y: 1 } }, EXPRESS_SHOW]);

    await slotButton('5pm').trigger('click');
    expect(animate.mock.calls.at(-1)?.slice(1)).toEqual([{ opacity: 0, scale: { x: 0.8, y: 0.8 } }, EXPRESS_HIDE]);
  });

  // Zero hours switches express off altogether: the same 9am slot that is badged above gets no
  // badge, and the notice is not even animated to its hidden state.
  it('never badges a slot when the store has no fast-delivery hours', async () => {
    const animate = vi.spyOn(Animation, 'animate');
    setUp({ fastDeliveryHours: '0' });
    await mountScreen([day(11, ['9am - 11am', 1])]);

    expect(mounted.wrapper.find('.fastDeliveryFeeSymbol').exists()).toBe(false);
    expect(animate).not.toHaveBeenCalled();
  });

  // The first possible delivery is 14:30 on the 12th. The 2pm slot starts half an hour too early
  // even though it ends after that moment, so the start decides; 3pm passes.
  it('refuses a slot starting before the first possible delivery and takes a later one', async () => {
    const navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
    setUp({}, march(12, 14, 30));
    await mountScreen([day(12, ['2pm - 4pm', 1], ['3pm - 5pm', 1])]);

    // Nothing has been clicked yet, so this submits the preselected 2pm slot. The refusal has to
    // leave the order unwritten and the customer on the screen.
    await continueButton().trigger('click');
    expect(world.flashes()).toEqual(['Please choose a later time.']);
    expect(order().getDeliveryTimeRange()).toBeFalsy();
    expect(navigate).not.toHaveBeenCalled();

    await slotButton('3pm').trigger('click');
    await continueButton().trigger('click');
    // The stored date is the day at midnight; the hour lives only in the range text. The address
    // comes from the logged-in user's record.
    expect(order().getDeliveryDate()).toEqual(march(12));
    expect(order().getDeliveryTimeRange()).toBe('3pm - 5pm');
    expect(order().getDeliveryAddress()).toBe('15 Main Rd');
    expect(navigate.mock.calls.at(-1)?.[0]).toMatchObject({ name: 'ItemsSelectionWrapper' });
  });

  it('says no day is left when there are no delivery days and no DoorDash', async () => {
    setUp();
    await mountScreen([]);

    expect(mounted.wrapper.find('.unavailable').text()).toBe(en['order_delivery_data_time_screen.label.unavailable']);
    expect(continueButton().classes()).toContain('disabled');
  });

  // Differs from an empty list: days exist here but their slots have count 0, and the screen keeps
  // its loading state instead of the unavailable text.
  it('stays busy with Continue disabled when every day is full', async () => {
    setUp();
    await mountScreen([day(11, ['9am - 11am', 0]), day(12, ['1pm - 3pm', 0])]);

    expect(mounted.wrapper.find('.slotsLoading').exists()).toBe(true);
    expect(continueButton().classes()).toContain('disabled');
  });
});

describe('DeliveryDateTime with DoorDash', () => {
  // Hours are strings here, unlike the numeric gaps in the flow settings below.
  const everyDay = { from: '9', to: '17' };
  // The dasher collects an hour before the delivery time.
  const estimateAt = (seconds: number) => ({
    id: '9',
    currency: 'USD',
    fee: '7',
    pickup_time: seconds - 3600,
    delivery_time: seconds,
  });

  /** A DoorDash-only store; the regular pickup on Monday 10 March at 9 puts DoorDash's first delivery a day on. */
  async function mountDoordash(firstDelivery: Date | null) {
    // `doordashValidation` has to be on, because otherwise the leg is accepted without calling
    // `DoordashService.validate`. A coverage of 0 leaves the whole fee of 7 to the customer.
    setUp(
      { doesPickups: '0', doordash: '1', doordashValidation: '1', noItems: '1', doordash_fee_coverage: '0' },
      firstDelivery,
    );
    const flow = world.store.getters.orderFlowSettings as OrderFlowSettings;
    // The rules go onto the settings object already in the store, and before mounting, since the
    // first estimate is requested while the screen prepares its day. Sunday has no entry and so no
    // hours.
    flow.doordash = {
      hours: Object.fromEntries(
        ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((name) => [name, everyDay]),
      ),
      pickup_date: 0,
      pickup_hours_gap: 2,
      pickup_and_delivery_gap: 24,
      delivery_date: 1,
      closed_days: [],
    };
    await mountScreen([]);
    // The estimate is started without being awaited by the code that prepares the day, so the
    // tests wait longer here before reading the fee or pressing Continue.
    await wait(120);
    await mounted.settle();
  }

  it('asks for the delivery a day after the pickup, validates it as a delivery and writes the first window', async () => {
    const navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
    // The stub must be in place before `mountDoordash`, which already triggers the first request.
    // It echoes the requested time back, so the estimate agrees with the chosen window.
    const getEstimate = vi
      .spyOn(DoordashService, 'getEstimate')
      .mockImplementation(async (args) => estimateAt((args.deliveryTime as Date).getTime() / 1000));
    const validate = vi.spyOn(DoordashService, 'validate').mockResolvedValue(undefined);
    await mountDoordash(march(11));

    expect(mounted.wrapper.find('.poweredByDoordash').exists()).toBe(true);
    // Monday at 9 plus the 24-hour gap gives Tuesday the 11th at 9, the opening hour. Only
    // `deliveryTime` may be sent, as the time's property name is what tells a delivery leg from a
    // pickup leg.
    expect(getEstimate.mock.calls[0][0]).toMatchObject({ deliveryTime: march(11, 9) });
    expect(getEstimate.mock.calls[0][0]).not.toHaveProperty('pickupTime');
    expect(mounted.wrapper.find('.doordashFees').text()).toMatch(/Delivery Fee:\s*\$7\.00\s*Dasher Tip:\s*\$0\.00/);
    await continueButton().trigger('click');
    await wait(5);
    await mounted.settle();

    expect(validate).toHaveBeenCalledTimes(1);
    expect(validate.mock.calls[0][0]).toMatchObject({ deliveryTime: march(11, 9) });
    expect(validate.mock.calls[0][0]).not.toHaveProperty('pickupTime');
    expect(world.flashes()).toEqual([]);
    expect(order().getDeliveryDate()).toEqual(march(11));
    // A window spans three hours from its start: 9 to 12.
    expect(order().getDeliveryTimeRange()).toBe('9am - 12pm');
    expect(order().getDoordashDeliveryEstimate()?.delivery_time).toEqual(march(11, 9));
    expect(navigate).toHaveBeenCalled();
  });

  it('takes the first window when the store and DoorDash both need a day after the pickup', async () => {
    const navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
    vi.spyOn(DoordashService, 'getEstimate').mockImplementation(async (args) =>
      estimateAt((args.deliveryTime as Date).getTime() / 1000),
    );
    vi.spyOn(DoordashService, 'validate').mockResolvedValue(undefined);
    // The dasher collects at 8:00 for the 9:00 delivery, before the store's first delivery at 9:00.
    await mountDoordash(march(11, 9));

    await continueButton().trigger('click');
    await wait(5);
    await mounted.settle();

    expect(world.flashes()).toEqual([]);
    expect(order().getDeliveryTimeRange()).toBe('9am - 12pm');
    expect(navigate).toHaveBeenCalled();
  });

  // DoorDash alone would allow 9:00 on the 11th, but the store is ready at 13:00, so the later of
  // the two limits sets both the first requested time and the picker's start.
  it('starts the windows at the store turnaround when that ends later than DoorDash needs', async () => {
    const getEstimate = vi
      .spyOn(DoordashService, 'getEstimate')
      .mockImplementation(async (args) => estimateAt((args.deliveryTime as Date).getTime() / 1000));
    await mountDoordash(march(11, 13));

    expect(getEstimate.mock.calls[0][0]).toMatchObject({ deliveryTime: march(11, 13) });
    expect(mounted.wrapper.find('.dd-timepicker__wrapper').text()).toContain('1:00pm');
  });

  // The screen asks for 9:00 and gets 8:30 back, 1800 seconds earlier. With a first possible
  // delivery at 9:00 the answered time is refused, which shows that the check uses the estimate
  // and not just the requested hour.
  it('refuses a delivery the estimate moved before the first possible delivery', async () => {
    const navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
    // DoorDash answers with a delivery half an hour before the time asked for.
    vi.spyOn(DoordashService, 'getEstimate').mockImplementation(async (args) =>
      estimateAt((args.deliveryTime as Date).getTime() / 1000 - 1800),
    );
    vi.spyOn(DoordashService, 'validate').mockResolvedValue(undefined);
    await mountDoordash(march(11, 9));

    await continueButton().trigger('click');
    await wait(5);
    await mounted.settle();

    expect(world.flashes()).toEqual(['Please choose a later time.']);
    expect(order().getDeliveryTimeRange()).toBeFalsy();
    expect(navigate).not.toHaveBeenCalled();
    // Continue stays usable so the customer can choose another window and try again.
    expect(continueButton().classes()).not.toContain('disabled');
  });

  // The refusal arrives as a rejected promise; `validateDoordashLeg` turns it into one flash per
  // message and returns false, which has to stop both the order update and the navigation.
  it('stays on the screen with each message of a refused validation', async () => {
    const navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
    vi.spyOn(DoordashService, 'getEstimate').mockImplementation(async (args) =>
      estimateAt((args.deliveryTime as Date).getTime() / 1000),
    );
    vi.spyOn(DoordashService, 'validate').mockRejectedValue(
      new HttpError({ status: 422, data: { messages: ['Too far away.', 'Try later.'] } }),
    );
    await mountDoordash(march(11));

    await continueButton().trigger('click');
    await wait(5);
    await mounted.settle();

    expect(world.flashes()).toEqual(['Too far away.', 'Try later.']);
    expect(navigate).not.toHaveBeenCalled();
    expect(order().getDeliveryTimeRange()).toBeFalsy();
  });
});
