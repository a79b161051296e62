/*
 * Drives the in-store drop-off screen with a fixed clock and checks the offered days, the parts of
 * the day, the expected ready date and the next screen. `open` sets the time, user, store and
 * order before mounting, since the screen derives its days from them. Clicks then go through the
 * day cards and Continue, and navigation is stubbed so that only its target is recorded. The
 * clock, spies and mounted frame are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreCalendar } from '@/core/Helper/StoreCalendar';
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
  settingsRecord,
  startOnboardingWorld,
  type OnboardingWorld,
} from '@/MainModule/Page/Login/OnboardingTestKit';
import { FrameController } from '@/toolkit/FrameController';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import en from '~/i18n/en.json';
import DropOffDateTime from './DropOffDateTime.vue';

/**
 * '1' marks an open day. Opening days decide which cards are enabled; the separate exclude
 * settings decide which days count towards the ready date.
 */
const weekdays = { mon: '1', tue: '1', wed: '1', thu: '1', fri: '1', sat: '0', sun: '0' };
const closedWeek = { mon: '0', tue: '0', wed: '0', thu: '0', fri: '0', sat: '0', sun: '0' };

let world: OnboardingWorld;
let mounted: FrameMount | undefined;
let navigate: ReturnType<typeof vi.spyOn>;

/** Friday 15 March 2024 at that hour in the store, five hours west of UTC. */
const atStore = (hour: number) => new Date(Date.UTC(2024, 2, 15, hour + 5, 10));

/**
 * Settings passed by a test are spread last and win over the defaults. The default moment is 10:10
 * on Friday at the store, which is 15:10 UTC.
 */
async function open(settings: Record<string, unknown> = {}, now = atStore(10)) {
  // Only `Date` is faked. Timers stay real, so waits made while mounting and settling can still
  // finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  AuthenticationManager.login(
    new AuthenticationData().setUser(UserFactory.createFromApiData(customerRecord)).setToken('token-3'),
  );
  const storeSettings = StoreSettingsFactory.createFromApiData(
    settingsRecord('Lakeside', {
      doesPickups: '0',
      doesInStore: '1',
      storeTimezone: '-5',
      storeOpenDays: weekdays,
      storeReadyDays: '2',
      storeExcludeSaturday: '1',
      storeExcludeSunday: '1',
      storeReadyTime: '4pm',
      askLaundryBags: '1',
      ...settings,
    }),
  );
  StoreManager.rememberStore(new Store().setId(1003).setStoreSettings(storeSettings));
  await world.store.dispatch('setCurrentOrder', new Order().setType(OrderType.IN_STORE));
  mounted = await world.mount(DropOffDateTime);
  await mounted.settle();
  return mounted.wrapper;
}

/**
 * The non-null assertion relies on `open` having been awaited first.
 */
const dayCards = () => mounted!.wrapper.findAll('.dateItem');
const ranges = () => mounted!.wrapper.findAll('.timeRange__slot').map((range) => range.text());
const continueButton = () => mounted!.wrapper.get('.dockBottom .simpleButton');
const order = () => world.store.getters.getCurrentOrder as Order;
const openedScreen = () => (navigate.mock.calls.at(-1)?.[0] as { name?: string } | undefined)?.name;

beforeEach(() => {
  world = startOnboardingWorld();
  // The stub resolves without changing screens, so the mounted screen stays available for a second
  // click or further checks.
  navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
});

afterEach(() => {
  mounted?.unmount();
  // Cleared so that a later test failing before its own mount does not unmount this one again.
  mounted = undefined;
  // The fixed date would otherwise remain in force for whatever runs next.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DropOffDateTime', () => {
  // Six cards run from today. Closed days keep their place as disabled cards rather than being
  // left out, so card positions follow the calendar.
  it('offers Friday to Wednesday with the weekend disabled, and today with its morning before noon', async () => {
    const wrapper = await open();

    expect(dayCards().map((card) => card.find('.title').text())).toEqual(['Fri', 'Sat', 'Sun', 'Mon', 'Tue', 'Wed']);
    expect(dayCards().map((card) => card.classes().includes('disabled'))).toEqual([
      false,
      true,
      true,
      false,
      false,
      false,
    ]);
    expect(wrapper.get('.dateItem.active .title').text()).toBe('Fri');
    expect(ranges()).toEqual([en['day_time.morning'], en['day_time.afternoon']]);
    expect(wrapper.get('.timeRange__slot.active').text()).toBe(en['day_time.morning']);
    // Two working days with the weekend excluded: Monday and Tuesday.
    expect(wrapper.get('.expectedDate').text()).toBe('Tuesday Mar 19th, 4pm');
  });

  // 13:10 at the store is 18:10 UTC. Noon is judged by the store's offset, so the morning is gone
  // for today.
  it('offers only the afternoon today from noon at the store, whatever the phone clock says', async () => {
    await open({}, atStore(13));
    expect(ranges()).toEqual([en['day_time.afternoon']]);
  });

  it('writes the drop-off and the ready date into the order and goes on to the bags', async () => {
    const wrapper = await open();
    // Index 3 is Monday 18 March, counting Friday as 0 and including the disabled weekend. Two
    // working days later is Wednesday the 20th.
    await dayCards()[3].trigger('click');
    await wrapper.findAll('.timeRange__slot')[1].trigger('click');
    expect(wrapper.get('.expectedDate').text()).toBe('Wednesday Mar 20th, 4pm');

    await continueButton().trigger('click');
    // The second press stands for a double tap; the navigation count below proves that it does not
    // open the next screen twice.
    await continueButton().trigger('click');

    expect(StoreCalendar.dayKey(order().getPickupDate())).toBe('2024-03-18');
    // `getHours` reads the machine's own time zone, so the drop-off is stored at local noon of the
    // chosen day.
    expect(order().getPickupDate()?.getHours()).toBe(12);
    expect(order().getPickupTimeRange()).toBe(en['day_time.afternoon']);
    expect(StoreCalendar.dayKey(order().getDeliveryDate())).toBe('2024-03-20');
    expect(order().getDeliveryTimeRange()).toBe('4pm');
    expect(openedScreen()).toBe('LaundryBags');
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // With zero ready days nothing is added, so the drop-off on Friday the 15th is also the expected
  // day, instead of Tuesday the 19th with two.
  it('shows the expected date alone when the store gives no ready time, and the same day with no ready days', async () => {
    const wrapper = await open({ storeReadyTime: '', storeReadyDays: '0' });
    expect(wrapper.get('.expectedDate').text()).toBe('Friday Mar 15th');
  });

  it('preselects the next open day when the store is closed today', async () => {
    // 15:00 UTC on the 16th is Saturday 10:00 at the store. Sunday is closed too, so the selection
    // skips two cards and lands on Monday, which offers both parts of the day.
    const wrapper = await open({}, new Date(Date.UTC(2024, 2, 16, 15)));
    expect(dayCards()[0].classes()).toContain('disabled');
    expect(wrapper.get('.dateItem.active .title').text()).toBe('Mon');
    expect(ranges()).toEqual([en['day_time.morning'], en['day_time.afternoon']]);
  });

  it('tells a store closed every day and keeps Continue disabled', async () => {
    const wrapper = await open({ storeOpenDays: closedWeek });
    expect(wrapper.get('.closedStore').text()).toBe(en['order_drop_off_date_time_screen.store_closed']);
    expect(wrapper.find('.datePicker').exists()).toBe(false);
    expect(continueButton().classes()).toContain('disabled');
    // The click checks that the disabled look also blocks the action.
    await continueButton().trigger('click');
    expect(navigate).not.toHaveBeenCalled();
  });

  // `askLaundryBags` is on by default and would lead to the bags screen, so each case turns it
  // off. The last case also has `noItems` on, which shows that the card form takes precedence over
  // the summary.
  it.each([
    ['the summary when the store takes no items', { askLaundryBags: '0', noItems: '1' }, 'OrderSummary'],
    ['the items otherwise', { askLaundryBags: '0' }, 'ItemsSelectionWrapper'],
    [
      'the card form first when drop-offs need a card the customer lacks',
      { askLaundryBags: '0', noItems: '1', storeRequireCardFirstOrder: '1', paymentIntegration: '1' },
      'UpdateCreditCard',
    ],
  ])('without bags goes on to %s', async (_case, settings, screen) => {
    await open(settings);
    await continueButton().trigger('click');
    expect(openedScreen()).toBe(screen);
  });
});
