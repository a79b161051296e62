/*
 * Mounts the pickup date screen against a scripted API client and checks what it shows, what it
 * writes to the order and where it leads. A test first calls setUp, which logs a customer in,
 * remembers a store and starts an order, then scripts the /getDates answer, and only then mounts,
 * because the screen requests the dates while it loads. Pressing Continue starts a short delay, so
 * tests wait a little longer than NEXT_STEP_DELAY_MS before they read the order or the navigate
 * spy. The world and the mounted screen are shared variables, and the world is started anew before
 * each test. The second group covers repeat pickups with the same helpers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { ConnectionError } from '@/core/Api/ConnectionError';
import { StoreCalendar } from '@/core/Helper/StoreCalendar';
import type { DateTime } from '@/domain/Order/DateTime';
import { Order } from '@/domain/Order/Order';
import type { OrderFlowSettings } from '@/domain/Order/OrderFlowSettings';
import { OrderType } from '@/domain/Order/OrderType';
import { RepeatCount } from '@/domain/Order/RepeatCount';
import { RepeatFrequency } from '@/domain/Order/RepeatFrequency';
import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { StoreSettingsFactory } from '@/domain/Store/StoreSettingsFactory';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { UserFactory } from '@/domain/User/UserFactory';
import {
  customerRecord,
  failedStatus,
  ok,
  refused,
  settingsRecord,
  startOnboardingWorld,
  type OnboardingWorld,
} from '@/MainModule/Page/Login/OnboardingTestKit';
import { FrameController } from '@/toolkit/FrameController';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import en from '~/i18n/en.json';
import PickupDateTime, { NEXT_STEP_DELAY_MS } from './PickupDateTime.vue';

/**
 * setUp repeats this offset as the literal '-5' in the store settings, so the two must change
 * together or the day stamps no longer fit the store.
 */
const OFFSET = -5;
let world: OnboardingWorld;
/**
 * Stays undefined until the first mountScreen, which is why the cleanup uses the optional call.
 */
let mounted: FrameMount;

/** A day stamp of the store's calendar, days from today. */
const dayFromToday = (days: number) =>
  String(StoreCalendar.addDays(StoreCalendar.today(OFFSET), days).getTime() / 1000);

/**
 * Tomorrow's remainingSlots "0,4" pair up with its times, so 9am-11am is full and 1pm-3pm is the
 * first free slot. The extra keys are spread last and replace whole values: a test that passes
 * Dates replaces all three days.
 */
const datesAnswer = (extra: Record<string, unknown> = {}) =>
  ok({
    active: '1',
    calcSkipFriday: '0',
    calcSkipSaturday: '0',
    calcSkipSunday: '0',
    MinHoursBetween: '24',
    MinDeliveryDateStamp: dayFromToday(1),
    useRouteCustomPriceList: '1',
    routeCustomPriceListID: '12',
    storeTimezone: String(OFFSET),
    CreditAvailable: '7.5',
    DiscountPercent: '3',
    tax1Exempt: '1',
    tax2Exempt: '0',
    tax3Exempt: '0',
    Dates: [
      { dateStamp: dayFromToday(1), times: '9am-11am,1pm-3pm', remainingSlots: '0,4' },
      { dateStamp: dayFromToday(2), times: '9am-11am,1pm-3pm,5pm-7pm', remainingSlots: '2,1,1' },
      // Beyond the days offered for pickup, yet a possible delivery day.
      { dateStamp: dayFromToday(9), times: '9am-11am', remainingSlots: '3' },
    ],
    ...extra,
  });

/**
 * Must run before mountScreen. The customer starts with a credit of 1 while the dates answer
 * carries 7.5, so a test can tell whether the answer was applied.
 */
function setUp(settings: Record<string, unknown> = {}) {
  const user = UserFactory.createFromApiData({
    ...customerRecord,
    Address: '15 Main Rd',
    routeID: '7',
    creditAvailable: '1',
    tipDefault: '4',
  });
  AuthenticationManager.login(new AuthenticationData().setUser(user).setToken('token-7'));
  // The given settings override these defaults. With seven days to show, the day nine days ahead
  // is not offered for pickup, and canBookDelivery '0' makes the summary the next step.
  const storeSettings = StoreSettingsFactory.createFromApiData(
    settingsRecord('Quickfold', {
      doesPickups: '1',
      noItems: '1',
      canBookDelivery: '0',
      storeDaysToShow: '7',
      storeTimezone: '-5',
      ...settings,
    }),
  );
  StoreManager.rememberStore(new Store().setId(1004).setStoreSettings(storeSettings));
  void world.store.dispatch('setCurrentOrder', new Order().setType(OrderType.PICKUP_DELIVERY));
  // An empty catalogue lets the price list load finish at once; a test that needs a slow one
  // scripts its own answer after setUp.
  world.client.answer('/getProducts', ok({ SectionsMap: [], Products: [] }));
  return user;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Waits on the real clock before settling, so a scripted answer has been handled and rendered when
 * this returns. The answers have to be scripted before the call.
 */
async function mountScreen() {
  mounted = await world.mount(PickupDateTime);
  await wait(5);
  await mounted.settle();
  return mounted.wrapper;
}

/**
 * These helpers are functions, so each call looks at the screen or the store as it is now and not
 * at an element found before a new render.
 */
const continueButton = () => mounted.wrapper.find('.dockBottom .simpleButton');
const slotTexts = () => mounted.wrapper.findAll('.timeRange__slot').map((slot) => slot.text());
const currentOrder = () => world.store.getters.getCurrentOrder as Order;

beforeEach(() => {
  world = startOnboardingWorld();
});

// The spies sit on FrameController.prototype, so without the restore they would leak into later
// tests, one of which needs the real navigate.
afterEach(() => {
  mounted?.unmount();
  vi.restoreAllMocks();
});

describe('PickupDateTime', () => {
  it('asks once for the route, offers the first free slot and writes the pickup on Continue', async () => {
    // Resolves without opening a page, so the screen stays mounted and the arguments of the call
    // can be read afterwards.
    const navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
    const user = setUp();
    world.client.answer('/getDates', datesAnswer());
    await mountScreen();

    expect(world.client.sent[0].getData()).toMatchObject({ jwt: 'token-7', routeID: 7, daysNeeded: 14 });
    // The full 9am slot is left out, and "1pm-3pm" from the answer is shown with blanks around the
    // dash.
    expect(slotTexts()).toEqual(['1pm - 3pm']);
    expect(mounted.wrapper.find('.timeRange__slot.active').text()).toBe('1pm - 3pm');
    // All three values come from the dates answer and are written to the same user object that
    // setUp logged in; the credit was 1 before.
    expect([user.getCredit(), user.getDiscountPercentage(), user.getTaxExemption()]).toEqual([7.5, 3, 1]);
    expect((world.store.getters.orderFlowSettings as OrderFlowSettings).hasRegularDeliveryActive()).toBe(true);
    expect(world.client.sent.find((request) => request.getUrl() === '/getProducts')?.getData()).toMatchObject({
      priceListID: 12,
    });

    await continueButton().trigger('click');
    // The button turns busy right after the press, before the delay has passed and the order is
    // written.
    expect(continueButton().attributes('aria-busy')).toBe('true');
    await wait(NEXT_STEP_DELAY_MS + 10);
    await mounted.settle();

    const order = currentOrder();
    expect(order.getPickupAddress()).toBe('15 Main Rd');
    // Compares day keys, not exact times. The stamp counts seconds, hence the factor of 1000.
    expect(StoreCalendar.dayKey(order.getPickupDate())).toBe(StoreCalendar.dayKey(Number(dayFromToday(1)) * 1000));
    expect(order.getPickupTimeRange()).toBe('1pm - 3pm');
    // The customer's tipDefault of 4 becomes the order tip when no repeat tip is chosen.
    expect(order.getTip().getValue()).toBe(4);
    expect(order.getRepeat()).toBe(false);
    expect(order.getPriceListId()).toBe(12);
    expect(navigate.mock.calls.at(-1)?.[0]).toMatchObject({ name: 'OrderSummary' });
    expect(navigate.mock.calls.at(-1)?.[1]).toMatchObject({ backstackVisible: false });
  });

  it("offers the dates while the route's catalogue still loads, and Continue waits for the catalogue", async () => {
    const navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
    setUp();
    // Starts as an empty function so that the variable can be called by its type; the scripted
    // answer below puts the promise's resolve into it once the request is made.
    let catalogueArrives: (value: unknown) => void = () => undefined;
    world.client
      .answer('/getDates', datesAnswer())
      .answer('/getProducts', () => new Promise((resolve) => (catalogueArrives = resolve)) as never);
    await mountScreen();

    expect(mounted.wrapper.find('.timeRange__slot.active').text()).toBe('1pm - 3pm');
    await continueButton().trigger('click');
    // The delay is over here, yet the button is still busy and nothing has opened: the next step
    // needs both the end of the delay and the loaded catalogue.
    await wait(NEXT_STEP_DELAY_MS + 10);
    await mounted.settle();
    expect(continueButton().attributes('aria-busy')).toBe('true');
    expect(navigate).not.toHaveBeenCalled();

    catalogueArrives(ok({ SectionsMap: [], Products: [] }));
    await mounted.settle();
    expect(navigate.mock.calls.at(-1)?.[0]).toMatchObject({ name: 'OrderSummary' });
  });

  it('hands the delivery screen the days left after the gap, taken from every fetched day', async () => {
    const navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
    setUp({ canBookDelivery: '1' });
    world.client.answer('/getDates', datesAnswer());
    await mountScreen();

    await continueButton().trigger('click');
    await wait(NEXT_STEP_DELAY_MS + 10);

    const [page, options] = navigate.mock.calls.at(-1) ?? [];
    expect(page).toMatchObject({ name: 'DeliveryDateTime' });
    const dates = (options as { props: { availableDates: DateTime[] } }).props.availableDates;
    // The pickup is tomorrow at 1pm and MinHoursBetween is 24, so delivery starts the day after at
    // 1pm. The ninth day is too late for pickup but remains a delivery day.
    expect(dates.map((date) => StoreCalendar.dayKey(date.getDate()))).toEqual([
      StoreCalendar.dayKey(Number(dayFromToday(2)) * 1000),
      StoreCalendar.dayKey(Number(dayFromToday(9)) * 1000),
    ]);
    // The 9am slot of that day still has two places but lies before the 1pm limit, so it is
    // dropped.
    expect(dates[0].getTimeSlots().map((slot) => slot.getTime())).toEqual(['1pm - 3pm', '5pm - 7pm']);
    const settings = world.store.getters.orderFlowSettings as OrderFlowSettings;
    // 13 * 3600 is 1pm in seconds after the day's stamp, so the gap is counted from the start of
    // the pickup slot, not from its end.
    expect(settings.computedFirstDeliveryDate?.getTime()).toBe((Number(dayFromToday(2)) + 13 * 3600) * 1000);
  });

  it('keeps Continue disabled and the choice untouched when no offered day has a free slot', async () => {
    setUp();
    // The day exists but its only slot has no places left, so there is nothing to choose and
    // Continue has to stay disabled.
    world.client.answer(
      '/getDates',
      datesAnswer({ Dates: [{ dateStamp: dayFromToday(1), times: '9am-11am', remainingSlots: '0' }] }),
    );
    await mountScreen();

    expect(slotTexts()).toEqual([]);
    expect(continueButton().classes()).toContain('disabled');
  });

  it('shows loading with Continue disabled while the answer is slow', async () => {
    setUp();
    // A promise that never settles holds the screen in its loading state for the whole test.
    world.client.answer('/getDates', () => new Promise(() => undefined));
    await mountScreen();

    expect(mounted.wrapper.find('.loading').text()).toContain(en['order_pickup_data_time_screen.label.loading']);
    expect(continueButton().classes()).toContain('disabled');
  });

  it("reads a refused answer as a failed load in the platform's words, offers Try again and leaves the customer untouched", async () => {
    const user = setUp();
    // The answers are used in order: the refusal for the first load, the good one for the retry.
    world.client.answer('/getDates', refused('No route found for this address.'), datesAnswer());
    await mountScreen();

    const block = mounted.wrapper.get('.pickupDatesProblem');
    expect(block.get('.loadFailure__text').text()).toBe(en['order_pickup_data_time_screen.error.loading_failed']);
    expect(block.get('.pickupDatesProblem__reason').text()).toBe('No route found for this address.');
    expect(block.text()).not.toContain(en['order_pickup_data_time_screen.label.unavailable']);
    expect(block.get('.pickupDatesProblem__addresses').text()).toBe(en['settings_screen.button.addresses']);
    // Still the credit from setUp. A refused answer must not reach the customer; after the
    // successful retry the value becomes 7.5.
    expect(user.getCredit()).toBe(1);
    expect(continueButton().classes()).toContain('disabled');
    // The refusal's reason stands in the block itself, so no flash is shown, unlike the failures
    // in the next table.
    expect(world.flashes()).toEqual([]);

    await block.get('.loadFailure__retry').trigger('click');
    await wait(5);
    await mounted.settle();
    expect(mounted.wrapper.find('.pickupDatesProblem').exists()).toBe(false);
    expect(world.client.paths().filter((path) => path === '/getDates')).toHaveLength(2);
    expect(user.getCredit()).toBe(7.5);
  });

  // An answer without the Dates key counts as a failed load, while an empty Dates list, tested
  // further down, is a good answer. The third column is the flash text only; the block shows the
  // same loading text in each case.
  it.each([
    ['a server failure', failedStatus(500, {}), en['order_pickup_data_time_screen.error.loading_failed']],
    ['an answer without dates', ok({ active: '1' }), en['order_pickup_data_time_screen.error.loading_failed']],
    ['no connection', new ConnectionError(), en['general.connection_error']],
  ])(
    'after %s says it could not load, never that no times exist, and loads again on Try again',
    async (_case, answer, text) => {
      setUp();
      world.client.answer('/getDates', answer, datesAnswer());
      await mountScreen();

      expect(world.flashes()).toEqual([text]);
      const block = mounted.wrapper.get('.pickupDatesProblem');
      expect(block.get('.loadFailure__text').text()).toBe(en['order_pickup_data_time_screen.error.loading_failed']);
      expect(block.find('.unavailable').exists()).toBe(false);
      expect(continueButton().classes()).toContain('disabled');

      await block.get('.loadFailure__retry').trigger('click');
      await wait(5);
      await mounted.settle();
      expect(mounted.wrapper.find('.pickupDatesProblem').exists()).toBe(false);
      expect(slotTexts().length).toBeGreaterThan(0);
    },
  );

  // The counterpart of the failure cases: the request succeeded and the list is empty, so there is
  // no retry and no flash, only the message and the button to the addresses.
  it('says that no times are offered, with the way to another address, only after a good answer without days', async () => {
    setUp();
    world.client.answer('/getDates', datesAnswer({ Dates: [] }));
    await mountScreen();

    const block = mounted.wrapper.get('.pickupDatesProblem');
    expect(block.get('.unavailable').text()).toBe(en['order_pickup_data_time_screen.label.unavailable']);
    expect(block.find('.loadFailure').exists()).toBe(false);
    expect(block.get('.pickupDatesProblem__addresses').text()).toBe(en['settings_screen.button.addresses']);
    expect(world.flashes()).toEqual([]);
  });

  it('goes back with a flash when the route can be served neither by drivers nor by DoorDash', async () => {
    setUp();
    // Has to be in place before mounting, because the screen goes back while it handles the answer
    // with active '0'.
    const back = vi.spyOn(FrameController.prototype, 'goBack').mockResolvedValue(true);
    world.client.answer('/getDates', datesAnswer({ active: '0' }));
    await mountScreen();

    expect(world.flashes()).toEqual(['No pickup and delivery method is available for your route.']);
    expect(back).toHaveBeenCalled();
  });

  it('starts no next step when the customer leaves during the short wait', async () => {
    setUp();
    world.client.answer('/getDates', datesAnswer());
    await mountScreen();
    const elsewhere = defineComponent({ name: 'Elsewhere', render: () => h('div') });

    await continueButton().trigger('click');
    // Not awaited, so leaving begins while the delay after the press is still running. navigate is
    // not mocked in this test, so the frame really changes page.
    void mounted.frame.navigate(elsewhere);
    await wait(NEXT_STEP_DELAY_MS + 10);
    await mounted.settle();

    // The order is written only after the delay, so an empty time range shows that the pending
    // step was dropped and not merely that no page opened.
    expect(currentOrder().getPickupTimeRange()).toBeFalsy();
  });
});

describe('PickupDateTime repeat pickups', () => {
  // The 5 in tipValues is the "$5" cell that the schedule test presses; it differs from the
  // customer's default tip of 4 so that the two can be told apart.
  const repeatStore = {
    repeatPickups: '1',
    repeatPickupDiscounts: '1',
    repeatPickupDiscount1: '10',
    repeatPickupDiscountOrderChange: '3',
    repeatPickupDiscount2: '15',
    driverTip: '1',
    tipType: '0',
    tipValues: '2,5,10;10,15',
  };
  // The discount of 0 replaces the 3 from datesAnswer, because a customer with a discount of their
  // own gets no badges. Price list 31 differs from the route's 12, so a test can see which one was
  // used.
  const repeatRoute = {
    DiscountPercent: '0',
    routeRepeatPickupPriceListID: '31',
    routeRepeatPickupPriceListExplain: 'Repeat pickups use the route price list.',
  };
  const repeatSwitch = () => mounted.wrapper.find('.repeatWrapper .customSwitch');
  const selectBoxes = () => mounted.wrapper.findAllComponents({ name: 'SelectBox' });

  // Presses the switch, whatever its state, so a second call turns repeat off again.
  async function turnOn() {
    await repeatSwitch().trigger('click');
    await mounted.settle();
  }

  async function continueAndWait() {
    await continueButton().trigger('click');
    await wait(NEXT_STEP_DELAY_MS + 10);
    await mounted.settle();
  }

  it('shows the discount badges and the route explanation whether repeat is on or off', async () => {
    setUp(repeatStore);
    world.client.answer('/getDates', datesAnswer(repeatRoute));
    await mountScreen();

    const section = mounted.wrapper.find('.repeatWrapper');
    expect(section.find('.switchLabel').text()).toBe(en['order_pickup_data_time_screen.label.repeat_pickup_and_save']);
    expect(section.findAll('.discountBadge').map((badge) => badge.text())).toEqual(['10%', '15%']);
    expect(section.find('.explainBox').text()).toContain('Repeat pickups use the route price list.');
    // Only the options depend on the switch; the badges and the explanation are already there
    // while it is off.
    expect(section.find('.options').exists()).toBe(false);

    await turnOn();
    expect(section.findAll('.repeatPickupDiscountInfo')).toHaveLength(1);
    expect(section.find('.options').text()).toContain(en['repeat_pickup_form.label.frequency']);
  });

  it('shows the plain label without badges to a customer with a discount of their own', async () => {
    setUp(repeatStore);
    // DiscountPercent comes after the spread, so it overrides the 0 of repeatRoute.
    world.client.answer('/getDates', datesAnswer({ ...repeatRoute, DiscountPercent: '3' }));
    await mountScreen();

    expect(mounted.wrapper.find('.switchLabel').text()).toBe(en['order_pickup_data_time_screen.label.repeat_pickup']);
    expect(mounted.wrapper.find('.discountBadges').exists()).toBe(false);
  });

  it('hides the repeat section for a store without repeat pickups', async () => {
    setUp();
    // The route still sends a repeat price list here, which shows that the store setting alone is
    // enough to hide the section.
    world.client.answer('/getDates', datesAnswer(repeatRoute));
    await mountScreen();

    expect(mounted.wrapper.find('.repeatWrapper').exists()).toBe(false);
  });

  it('writes the repeat schedule, its tip as the order tip and the repeat price list on Continue', async () => {
    vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
    setUp(repeatStore);
    world.client.answer('/getDates', datesAnswer(repeatRoute));
    await mountScreen();

    await turnOn();
    // Relies on the frequency box being rendered before the count box; swapping them on the screen
    // would send each value to the wrong one.
    const [frequency, count] = selectBoxes();
    // Emits the change event directly instead of opening the list, so the test covers how the
    // screen takes the value and not how the box works.
    frequency.vm.$emit('change', { index: 1, value: RepeatFrequency.EVERY_TWO_WEEKS });
    count.vm.$emit('change', { index: 3, value: RepeatCount.THREE_TIMES });
    await mounted.wrapper
      .findAll('.tipGrid__cell')
      .find((cell) => cell.text() === '$5')!
      .trigger('click');
    await continueAndWait();

    const order = currentOrder();
    expect(order.getRepeat()).toBe(true);
    expect(order.getRepeatFrequency()).toBe(RepeatFrequency.EVERY_TWO_WEEKS);
    expect(order.getRepeatCount()).toBe(RepeatCount.THREE_TIMES);
    expect(order.getRepeatPickupTip().getValue()).toBe(5);
    // The repeat tip replaces the default of 4 as the order's own tip, so both tips read 5.
    expect(order.getTip().getValue()).toBe(5);
    expect(order.getPriceListId()).toBe(31);
  });

  it('keeps the route price list and the default tip when repeat is turned on and off again', async () => {
    vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
    setUp(repeatStore);
    world.client.answer('/getDates', datesAnswer(repeatRoute));
    await mountScreen();

    await turnOn();
    // The second press turns repeat off. The order then has to fall back to the tip of 4 and price
    // list 12, with nothing left over from the time it was on.
    await turnOn();
    await continueAndWait();

    const order = currentOrder();
    expect(order.getRepeat()).toBe(false);
    expect(order.getTip().getValue()).toBe(4);
    expect(order.getPriceListId()).toBe(12);
  });

  it('scrolls the page to its end shortly after each turn of the switch', async () => {
    setUp(repeatStore);
    world.client.answer('/getDates', datesAnswer(repeatRoute));
    await mountScreen();
    const area = mounted.wrapper.find('.scrollArea').element as HTMLElement;
    const scroll = vi.fn();
    // Replaces the method on this one element, so the call can be checked without any real
    // scrolling.
    area.scrollTo = scroll;

    await turnOn();
    // The scroll comes a moment after the switch and not with it, so it must not have happened
    // yet; the 110 ms wait below leaves time for it.
    expect(scroll).not.toHaveBeenCalled();
    await wait(110);
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ top: area.scrollHeight }));
  });

  it('blocks Continue for a wrong custom tip only while repeat is on', async () => {
    setUp(repeatStore);
    world.client.answer('/getDates', datesAnswer(repeatRoute));
    await mountScreen();

    await turnOn();
    const field = mounted.wrapper.find('.customTip__field');
    await field.setValue('abc');
    await mounted.settle();
    expect(continueButton().classes()).toContain('disabled');

    // Turns repeat off while the wrong tip is still typed in. The tip is part of the repeat
    // options, so it must no longer hold Continue back.
    await turnOn();
    expect(continueButton().classes()).not.toContain('disabled');
  });
});
