/*
 * Drives the repeat-pickup wizard from its first step through the screens it opens, against a fake
 * client, and checks the requests sent, the flashes shown and the screen reached. setUp logs in
 * the customer, remembers the store and registers default answers; a test then registers its own
 * answers, which take precedence, and calls open. Several answers registered for one path are used
 * one per request, which is how a failure followed by a successful retry is played. press and
 * settle wait in real time for each step to finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '@/core/Api/ConnectionError';
import type { HttpResponse } from '@/core/Api/HttpResponse';
import { readBackPacing } from '@/core/Api/ReadBackPacing';
import { StoreCalendar } from '@/core/Helper/StoreCalendar';
import { RepeatCount } from '@/domain/Order/RepeatCount';
import { RepeatFrequency } from '@/domain/Order/RepeatFrequency';
import { RepeatPickup } from '@/domain/Order/RepeatPickup';
import { Tip } from '@/domain/Order/Tip';
import { TipType } from '@/domain/Order/TipType';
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
import { inTurn, lateWriteCases } from '@/testing/lateWriteCases';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import en from '~/i18n/en.json';
import RepeatPickupPickupDateTime from './RepeatPickupPickupDateTime.vue';

/**
 * Used both to build the days and as the storeTimezone in the dates answer, so the wizard and the
 * tests agree on which day a stamp falls.
 */
const OFFSET = -5;
let world: OnboardingWorld;
let mounted: FrameMount;

/**
 * Days are counted from the store's today, so the data never goes stale; a negative count gives a
 * past day.
 */
const dayStamp = (days: number) => StoreCalendar.addDays(StoreCalendar.today(OFFSET), days);
/**
 * The answers carry stamps as strings in seconds, while getTime gives milliseconds.
 */
const seconds = (days: number) => String(dayStamp(days).getTime() / 1000);

/**
 * Offers days 1, 3 and 5 from today, each with two windows whose remaining slots are listed in the
 * same order. The extra fields are spread last, so passing Dates replaces the whole list.
 */
const datesAnswer = (extra: Record<string, unknown> = {}) =>
  ok({
    calcSkipFriday: '0',
    calcSkipSaturday: '0',
    calcSkipSunday: '0',
    MinHoursBetween: '24',
    MinDeliveryDateStamp: seconds(1),
    storeTimezone: String(OFFSET),
    Dates: [
      { dateStamp: seconds(1), times: '9am-11am,1pm-3pm', remainingSlots: '2,2' },
      // The edited schedule's own window is fully booked on its next day.
      { dateStamp: seconds(3), times: '9am-11am,1pm-3pm', remainingSlots: '3,0' },
      { dateStamp: seconds(5), times: '9am-11am,5pm-7pm', remainingSlots: '1,2' },
    ],
    ...extra,
  });

/**
 * The given settings are spread last and override the defaults, so canBookDelivery '0' turns the
 * delivery step off. The user is returned so a test can still change it before opening the wizard.
 */
function setUp(settings: Record<string, unknown> = {}) {
  const user = UserFactory.createFromApiData({ ...customerRecord, routeID: '7', Address: '1 Elm St' });
  // Differs from the 10 percent tip on the edited schedule, so the edit test can tell which of the
  // two was sent.
  user.setTipDefault(new Tip(3, TipType.AMOUNT));
  AuthenticationManager.login(new AuthenticationData().setUser(user).setToken('token-7'));
  const storeSettings = StoreSettingsFactory.createFromApiData(
    settingsRecord('Quickfold', {
      doesPickups: '1',
      repeatPickups: '1',
      canBookDelivery: '1',
      driverTip: '1',
      ...settings,
    }),
  );
  StoreManager.rememberStore(new Store().setId(1220).setStoreSettings(storeSettings));
  world.client.answer('/getDates', datesAnswer());
  // The list the wizard returns to loads its own schedules.
  world.client.answer('/getPickups', ok({ Pickups: [] }));
  return user;
}

/**
 * Matches the dates answer: the next pickup is on day 3 from 1pm to 3pm, and two delivery days
 * later is day 5, which has the 5pm to 7pm window. Each call builds a new object, so no test sees
 * another's changes.
 */
const schedule = () =>
  new RepeatPickup()
    .setId('82201')
    .setDate(dayStamp(-11))
    .setNextDate(dayStamp(3))
    .setTimeFrom('1pm')
    .setTimeTo('3pm')
    .setDeliveryDays(2)
    .setDeliveryStart('5pm')
    .setDeliveryEnd('7pm')
    .setFrequency(RepeatFrequency.EVERY_ONE_WEEK)
    .setDuration(RepeatCount.UNTIL_CANCELLED)
    .setTip(new Tip(10, TipType.PERCENTAGE));

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Two rounds, so that work set off by the first round's results gets time to finish too.
 */
async function settle() {
  await wait(5);
  await mounted.settle();
  await wait(5);
  await mounted.settle();
}

async function open(props: Record<string, unknown> = {}) {
  mounted = await world.mount(RepeatPickupPickupDateTime, props);
  await settle();
}

const page = (id: string) => mounted.wrapper.find(`[data-page="${id}"]`);
const slotTexts = (id: string) =>
  page(id)
    .findAll('.timeRange__slot')
    .map((slot) => slot.text());
/**
 * Throws when no slot is active, so a missing preselection fails the test here.
 */
const activeSlot = (id: string) => page(id).find('.timeRange__slot.active').text();
/** Presses the step's bottom button and waits for the screen it opens. */
async function press(id: string, next?: string) {
  await page(id).find('.dockBottom .simpleButton').trigger('click');
  // Polls for at most 40 rounds of 10 ms, about 400 ms, and then goes on without an error. A test
  // may therefore name a screen that must not open and check its absence afterwards.
  for (let round = 0; round < 40 && next && !page(next).exists(); round += 1) await wait(10);
  await settle();
}
/**
 * Gives the data of the first request to that path, not of a retry, and undefined when none was
 * sent.
 */
const body = (url: string) => world.client.sent.find((request) => request.getUrl() === url)?.getData();

beforeEach(() => {
  // Takes out the pause between read-backs, so cases with several reads stay quick.
  readBackPacing.intervalMs = 0;
  world = startOnboardingWorld();
});

afterEach(() => {
  mounted?.unmount();
  vi.restoreAllMocks();
});

describe('repeat-pickup wizard', () => {
  describe('a save whose answer never came', () => {
    // A marker compared by identity: a read that yields this very object means the platform holds
    // the write. It is swapped for a real list before the client sees it.
    const HELD = ok({ readBack: 'held' });
    /** The customer's list as the platform holds it: with the schedule as sent, or with the one it had before. */
    const listOf = (write: string, read: HttpResponse) => {
      // Looked up on each read rather than beforehand, because the write has been sent only by
      // then.
      const sent = body(write) ?? {};
      // Another day and window than the schedule being sent, so the old state cannot pass for the
      // saved one.
      const before = { id: '82201', next_time: seconds(1), pickupStart: '9am', pickupEnd: '11am', frequency: '1' };
      const after = {
        id: write === '/repeatPickup' ? '90001' : '82201',
        next_time: String(sent.pickupDate),
        pickupStart: sent.pickupStart,
        pickupEnd: sent.pickupEnd,
        frequency: String(sent.frequency),
        skipDates: '',
      };
      // Without the write, an addition leaves the list empty and an edit leaves the schedule as it
      // was.
      if (read !== HELD) return ok({ Pickups: write === '/repeatPickup' ? [] : [before] });
      return ok({ Pickups: [after] });
    };
    // Runs each late-write case twice, once as an edit and once as an addition.
    const cases = lateWriteCases(HELD, ok()).flatMap((late) => [
      { ...late, path: '/updateRepeatPickup', edit: true },
      { ...late, path: '/repeatPickup', edit: false },
    ]);

    it.each(cases)(
      'reads the list back when $path is $name',
      async ({ path, edit, write, reads, verdict, readCount }) => {
        setUp({ canBookDelivery: '0' });
        world.client.answer(path, write);
        const read = inTurn(reads);
        // Takes the place of the empty list from setUp; every request uses up the next read of the
        // case.
        world.client.answer('/getPickups', async () => listOf(path, await read()));
        await open(edit ? { edit: true, repeatPickup: schedule() } : {});
        await press('pickupDateTime', 'addRepeatPickup');
        await page('addRepeatPickup').find('.dockBottom .simpleButton').trigger('click');
        // Waits for the list only when the case should end there; the other verdicts stay on the
        // summary step.
        for (let round = 0; round < 40 && verdict === 'done' && !page('repeatPickups').exists(); round += 1)
          await wait(10);
        await settle();

        // Shadows the imported ok helper for the rest of this test, where it is a translation key.
        const ok = edit ? 'edit_repeat_pickup_screen.update_ok' : 'add_repeat_pickup_screen.addition_ok';
        const failed = edit ? 'edit_repeat_pickup_screen.update_failed' : 'add_repeat_pickup_screen.addition_failed';
        // However the reads turn out, the write itself must not go out a second time, as that
        // could add the pickup twice.
        expect(world.client.count(path)).toBe(1);
        // The list opened after a save loads the schedules once more.
        expect(world.client.count('/getPickups')).toBe(readCount + (verdict === 'done' ? 1 : 0));
        // An unknown outcome gives no flash, neither success nor failure; the notice on the step
        // tells the customer instead.
        expect(world.flashes()).toEqual(verdict === 'done' ? [en[ok]] : verdict === 'notDone' ? [en[failed]] : []);
        expect(page('repeatPickups').exists()).toBe(verdict === 'done');
        if (verdict === 'done') return;
        const notice = page('addRepeatPickup').find('.writeCheckNotice');
        expect(notice.exists()).toBe(verdict === 'unknown');
        if (verdict === 'unknown') {
          expect(notice.text()).toContain(edit ? 'was updated' : 'was added');
          // The notice has a button of its own in the same dock, so it is excluded to reach the
          // save button, which must stay disabled while the outcome is unknown.
          const button = page('addRepeatPickup').find('.dockBottom .simpleButton:not(.writeCheckNotice__again)');
          expect(button.attributes('aria-disabled')).toBe('true');
        }
      },
    );
  });

  it('walks an untouched edit through all steps and sends the same windows, leaving the list schedule alone', async () => {
    setUp();
    world.client.answer('/updateRepeatPickup', ok());
    const edited = schedule();
    await open({ edit: true, repeatPickup: edited });

    expect(body('/getDates')).toMatchObject({ routeID: 7, daysNeeded: 14 });
    // Day 3 has no slots left for 1pm to 3pm, yet the edited schedule already holds that window,
    // so it is still offered and preselected.
    expect(slotTexts('pickupDateTime')).toEqual(['9am - 11am', '1pm - 3pm']);
    expect(activeSlot('pickupDateTime')).toBe('1pm - 3pm');
    expect(page('pickupDateTime').find('.addRepeatPickupDiscountInfoBox').exists()).toBe(false);

    await press('pickupDateTime', 'deliveryDateTime');
    expect(activeSlot('deliveryDateTime')).toBe('5pm - 7pm');
    await press('deliveryDateTime', 'addRepeatPickup');

    const summary = page('addRepeatPickup');
    expect(summary.find('.repeatFrequency').text()).toBe(en['repeat_pickup.frequency.one_week']);
    expect(summary.text()).toContain(`, 1pm - 3pm`);
    expect(summary.text()).toContain(`, 5pm - 7pm`);
    await press('addRepeatPickup', 'repeatPickups');

    // The tip travels in two fields: 10 percent goes out as tip 0 with tipPercent 10, and the
    // customer's default of 3 is not used.
    expect(body('/updateRepeatPickup')).toMatchObject({
      pickupID: '82201',
      pickupDate: dayStamp(3).getTime() / 1000,
      pickupStart: '1pm',
      pickupEnd: '3pm',
      deliveryDays: '2',
      deliveryStart: '5pm',
      deliveryEnd: '7pm',
      frequency: 1,
      duration: '0',
      tip: 0,
      tipPercent: 10,
    });
    expect(world.flashes()).toEqual([en['edit_repeat_pickup_screen.update_ok']]);
    expect(page('repeatPickups').exists()).toBe(true);
    // The wizard must work on its own copy; changing the object it was given would alter the
    // list's schedule even if the save failed.
    expect([edited.getDate(), edited.getTimeFrom()]).toEqual([dayStamp(-11), '1pm']);
  });

  it('adds in a store without delivery booking: no days asked, no delivery step, the tip saved first', async () => {
    const user = setUp({ canBookDelivery: '0' });
    user.setTipDefault(new Tip(5, TipType.AMOUNT, true));
    // Saving the default tip fails here, and the pickup is still sent afterwards with no flash
    // about the tip.
    world.client.answer('/updateCustomer', failedStatus(500, {}));
    world.client.answer('/repeatPickup', refused('That window is full.'), ok({ Success: 'True' }));
    await open();

    expect(body('/getDates')).not.toHaveProperty('daysNeeded');
    expect(activeSlot('pickupDateTime')).toBe('9am - 11am');
    await press('pickupDateTime', 'addRepeatPickup');
    expect(page('deliveryDateTime').exists()).toBe(false);
    expect(page('addRepeatPickup').text()).not.toContain(en['order_preview_screen.delivery']);

    const save = page('addRepeatPickup').find('.dockBottom .simpleButton');
    await save.trigger('click');
    // The second click comes while the first save is still running and must not send another
    // request; the count of two further down includes only the refused try and the later retry.
    await save.trigger('click');
    for (let round = 0; round < 40 && !page('repeatPickups').exists(); round += 1) await wait(10);
    await settle();

    expect(world.client.paths().slice(0, 3)).toEqual(['/getDates', '/updateCustomer', '/repeatPickup']);
    expect(body('/updateCustomer')).toEqual({ jwt: 'token-7', customerID: 42, tipDefault: 5, tipDefaultPercent: 0 });
    const sent = JSON.stringify(body('/repeatPickup'));
    // A key with an undefined value drops out of the JSON and a NaN number turns into null, so
    // this one pattern catches delivery fields and badly computed values alike.
    expect(sent).not.toMatch(/delivery|NaN|null/);
    expect(world.flashes()).toEqual(['That window is full.']);
    // The refused schedule stays on its step with the choices made, and the next try goes through.
    expect(page('repeatPickups').exists()).toBe(false);
    expect(page('addRepeatPickup').exists()).toBe(true);
    await press('addRepeatPickup', 'repeatPickups');
    expect(world.client.paths().filter((path) => path === '/repeatPickup')).toHaveLength(2);
    expect(page('repeatPickups').exists()).toBe(true);
  });

  // All three arrive with HTTP status 200, so the failure has to be read from the data. An error
  // text wins even over a Success of 'True' and is shown in place of the general message.
  it.each([
    ['a refusal without a text', { Success: 'False' }, en['add_repeat_pickup_screen.addition_failed']],
    ['a zero success', { Success: 0 }, en['add_repeat_pickup_screen.addition_failed']],
    ['a success with an error text', { Success: 'True', Error: 'No driver' }, 'No driver'],
  ])('treats %s as a failed addition', async (_case, data, flash) => {
    setUp({ canBookDelivery: '0' });
    world.client.answer('/repeatPickup', { status: 200, data });
    await open();
    await press('pickupDateTime', 'addRepeatPickup');
    await press('addRepeatPickup', 'repeatPickups');
    expect(world.flashes()).toEqual([flash]);
    expect(page('repeatPickups').exists()).toBe(false);
  });

  it("reads a refused route as a failed load in the platform's words, with Try again and the way to another address", async () => {
    setUp();
    // The refusal answers the first load and the full dates answer is kept for Try again.
    world.client.answer('/getDates', refused('No route found for this address.'), datesAnswer());
    await open();
    const block = page('pickupDateTime').find('.pickupDatesProblem');
    expect(block.find('.loadFailure').text()).toContain(en['order_pickup_data_time_screen.error.loading_failed']);
    expect(block.find('.pickupDatesProblem__reason').text()).toBe('No route found for this address.');
    expect(block.find('.pickupDatesProblem__addresses').text()).toBe(en['settings_screen.button.addresses']);
    // The "unavailable" text is for a route without days, so a load that failed must not show it.
    expect(block.find('.unavailable').exists()).toBe(false);
    expect(page('pickupDateTime').find('.dockBottom .simpleButton').classes()).toContain('disabled');
    expect(world.flashes()).toEqual([]);
    await block.find('.loadFailure .simpleButton').trigger('click');
    await settle();
    expect(slotTexts('pickupDateTime')).toEqual(['9am - 11am', '1pm - 3pm']);
  });

  // A failed status, a thrown connection error and a good status without a Dates field all have to
  // end in the same retry block.
  it.each([
    ['a server failure', failedStatus(500, {})],
    ['no connection', new ConnectionError()],
    ['an answer without dates', ok({})],
  ])('says the days could not load after %s and loads again on retry', async (_case, answer) => {
    setUp();
    world.client.answer('/getDates', answer, datesAnswer());
    await open();
    const failure = page('pickupDateTime').find('.loadFailure');
    expect(failure.text()).toContain(en['order_pickup_data_time_screen.error.loading_failed']);
    expect(page('pickupDateTime').find('.unavailable').exists()).toBe(false);
    await failure.find('.simpleButton').trigger('click');
    await settle();
    expect(slotTexts('pickupDateTime')).toEqual(['9am - 11am', '1pm - 3pm']);
  });

  it('says so when the route has no day at all', async () => {
    setUp();
    // An empty Dates list is a valid answer meaning no days, unlike the answer with no Dates field
    // above, which counts as a failed load.
    world.client.answer('/getDates', datesAnswer({ Dates: [] }));
    await open();
    expect(page('pickupDateTime').find('.unavailable').text()).toBe(
      en['order_pickup_data_time_screen.label.unavailable'],
    );
  });
});
