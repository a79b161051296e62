/*
 * Runs the repeat-pickups page, its delete action and the skip-dates popup against a client with
 * prepared answers and a fixed date. A test sets the answers for the route explanation and the
 * list, opens the page, acts on a schedule, and then reads the rows, flashes and requests. The
 * popup is mounted beside the page on the same store and with the same schedule object, which is
 * how a saved change reaches the list. For writes whose outcome is unclear, the tests also let the
 * page read the list again and check what it concludes.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '@/core/Api/HttpResponse';
import { ConnectionError } from '@/core/Api/ConnectionError';
import { readBackPacing } from '@/core/Api/ReadBackPacing';
import type { RepeatPickup } from '@/domain/Order/RepeatPickup';
import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { StoreSettingsFactory } from '@/domain/Store/StoreSettingsFactory';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { UserFactory } from '@/domain/User/UserFactory';
import { installGlobalMixins, installOverlaysAndStore } from '@/installers/installViewLayer';
import RepeatPickupSkipDatesModal from '@/MainModule/Components/Modal/RepeatPickupSkipDatesModal.vue';
import {
  customerRecord,
  failedStatus,
  settingsRecord,
  ok,
  refused,
  startOnboardingWorld,
  type OnboardingWorld,
} from '@/MainModule/Page/Login/OnboardingTestKit';
import { inTurn, lateWriteCases } from '@/testing/lateWriteCases';
import { BackButton } from '@/toolkit/BackButton';
import { Dialogs } from '@/toolkit/Dialogs';
import { FrameController } from '@/toolkit/FrameController';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import RepeatPickups from './RepeatPickups.vue';

/**
 * Shared by the helpers below: open() fills mounted, openSkipDates() fills modal, and the hook
 * after each test takes both down.
 */
let world: OnboardingWorld;
let mounted: FrameMount;
let modal: VueWrapper | undefined;

// Monday October 21, 2024 as the server stamps days (00:00Z); the clock stands on Tuesday October 15.
const MONDAY = Date.UTC(2024, 9, 21) / 1000;
/**
 * In seconds, like MONDAY, because the records carry their times as Unix seconds.
 */
const WEEK = 7 * 86400;
/**
 * Builds a new record on each call, with numbers as text as the API gives them. The overrides are
 * spread last and so win. The defaults describe a weekly Monday pickup, delivered two days later
 * on Wednesday, with three pickups left.
 */
const pickupRecord = (overrides: Record<string, unknown> = {}) => ({
  id: '801',
  first_time: String(MONDAY - 2 * WEEK),
  next_time: String(MONDAY),
  pickupStart: '9am',
  pickupEnd: '11am',
  frequency: '1',
  duration: '3',
  times_left: '3',
  deliveryDays: '2',
  deliveryStart: '5pm',
  deliveryEnd: '7pm',
  tip: '0',
  tipPercent: '15',
  skipDates: '',
  ...overrides,
});
const EXPLAIN = 'Repeat pickups on this road are charged at our member prices.';

/**
 * Logs in a customer with an address on route 2. The extras are spread last, so { Address:
 * undefined } takes the address away again. A second call before the page opens replaces the login
 * from beforeEach.
 */
function logIn(extra: Record<string, unknown> = {}): void {
  const user = UserFactory.createFromApiData({
    ...customerRecord,
    Address: '742 Evergreen Ter // Springfield , IL 62704',
    routeID: '2',
    ...extra,
  });
  AuthenticationManager.login(new AuthenticationData().setUser(user).setToken('tok-42'));
}

/**
 * The page loads as soon as it is mounted, so the answers for /getDates and /getPickups have to be
 * set before this is called.
 */
async function open(): Promise<VueWrapper> {
  mounted = await world.mount(RepeatPickups);
  await mounted.settle();
  return mounted.currentPage();
}

const sentTo = (path: string) => world.client.sent.filter((request) => request.getUrl() === path);
/**
 * Gives one array per schedule with its rows as "name: value", so a single comparison covers
 * wording, order and missing rows.
 */
const rowsOf = (page: VueWrapper) =>
  page
    .findAll('.repeatPickupOverview')
    .map((item) =>
      item.findAll('.propertyValue').map((row) => `${row.get('.property').text()}: ${row.get('.value').text()}`),
    );
const overview = (page: VueWrapper, id: string) => page.get(`.repeatPickupOverview[data-pickup-id="${id}"]`);
/**
 * Replaces navigation, so a press is recorded and no other screen opens. The tests call it after
 * open(), which keeps the calls down to those their own action causes.
 */
const navigations = () => vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
/**
 * The cast names the two arguments the tests look at: the screen component and the navigation
 * options.
 */
const lastNavigation = (navigate: ReturnType<typeof navigations>) =>
  navigate.mock.calls.at(-1) as [{ name: string }, Record<string, unknown>];

/**
 * Gives read-backs time to run one after another. The wait is a real timeout, which works because
 * only Date is faked.
 */
const settleReadBacks = async () => {
  await new Promise((resolve) => setTimeout(resolve, 20));
  await mounted.settle();
};

beforeEach(() => {
  // Without a pause between read-backs, they finish within the short wait of settleReadBacks.
  readBackPacing.intervalMs = 0;
  // Faking just Date fixes "today" while timeouts and promises go on as usual; with all timers
  // faked, the wait in settleReadBacks would never end.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(Date.UTC(2024, 9, 15, 12)));
  world = startOnboardingWorld();
  // The store offers repeat-pickup discounts, so the discount box has something to say without a route explanation.
  const settings = StoreSettingsFactory.createFromApiData(
    settingsRecord('Zellarin Main Street', {
      decimalPlaces: '2',
      repeatPickups: '1',
      repeatPickupDiscounts: '1',
      repeatPickupDiscount1: '10',
      repeatPickupDiscountOrderChange: '3',
      repeatPickupDiscount2: '15',
    }),
  );
  StoreManager.rememberStore(new Store().setId(1001).setStoreSettings(settings));
  // The usual customer. A test that needs another logs in again before it opens the page.
  logIn();
});

afterEach(() => {
  // The popup is mounted on its own, so unmounting the page does not remove it from the document.
  modal?.unmount();
  // Cleared because many tests open no popup, and the next cleanup would otherwise unmount this
  // one a second time.
  modal = undefined;
  mounted?.unmount();
  vi.useRealTimers();
});

describe('RepeatPickups', () => {
  // The second record covers the other branches: delivery days "0" drop the delivery row, and a
  // tip of 4 with 0 percent shows as the amount $4.00 instead of a percentage.
  it('asks for the route explanation, then lists each schedule with its rows in the server’s order', async () => {
    world.client
      .answer('/getDates', ok({ routeRepeatPickupPriceListExplain: EXPLAIN, Dates: [] }))
      .answer(
        '/getPickups',
        ok({ Pickups: [pickupRecord(), pickupRecord({ id: '802', deliveryDays: '0', tip: '4', tipPercent: '0' })] }),
      );
    const page = await open();

    // The order matters: the explanation is asked for before the list.
    expect(world.client.paths()).toEqual(['/getDates', '/getPickups']);
    expect(sentTo('/getDates')[0].getData()).toEqual({ jwt: 'tok-42', routeID: 2 });
    expect(sentTo('/getPickups')[0].getData()).toEqual({ jwt: 'tok-42', customerID: 42 });
    expect(rowsOf(page)).toEqual([
      [
        'Frequency: Every week',
        'Pickup: Mon, 9am - 11am',
        'Delivery: Wed, 5pm - 7pm',
        'Next pickup: October 21, 2024',
        'Pickups: 3 left',
        'Driver tip: 15%',
      ],
      [
        'Frequency: Every week',
        'Pickup: Mon, 9am - 11am',
        'Next pickup: October 21, 2024',
        'Pickups: 3 left',
        'Driver tip: $4.00',
      ],
    ]);
    expect(page.find('.noPickups').exists()).toBe(false);
    expect(page.get('.repeatPickupsDiscountInfoBox').text()).toContain(EXPLAIN);
  });

  // The box shows when there is an explanation or when the list is empty. It stays away only for a
  // filled list without an explanation.
  it.each([
    ['an empty list without an explanation', [], '', true],
    ['a list without an explanation', [pickupRecord()], '', false],
    ['a list with an explanation', [pickupRecord()], EXPLAIN, true],
  ])('with %s, shows the discount box: %s', async (_case, pickups, explain, shown) => {
    world.client
      .answer('/getDates', ok({ routeRepeatPickupPriceListExplain: explain }))
      .answer('/getPickups', ok({ Pickups: pickups }));
    const page = await open();
    expect(page.find('.repeatPickupsDiscountInfoBox').exists()).toBe(shown);
    expect(page.find('.noPickups').exists()).toBe(pickups.length === 0);
  });

  // The explanation is an extra: its failure neither stops the list nor shows an error.
  it('loads the list when the route explanation fails', async () => {
    world.client.answer('/getDates', failedStatus(500, {})).answer('/getPickups', ok({ Pickups: [pickupRecord()] }));
    const page = await open();
    expect(page.findAll('.repeatPickupOverview')).toHaveLength(1);
    expect(world.flashes()).toEqual([]);
  });

  // An answer counts as a list only if it reports success and carries Pickups, so ok({}) fails
  // although the request itself went through. Being offline has a text of its own.
  it.each([
    ['refused', refused('Nope'), 'Something went wrong. Please try again.'],
    [
      'answered with Success "False" and no error',
      ok({ Success: 'False', Error: '' }),
      'Something went wrong. Please try again.',
    ],
    ['answered without Success', { status: 200, data: { Pickups: [] } }, 'Something went wrong. Please try again.'],
    ['answered without a list', ok({}), 'Something went wrong. Please try again.'],
    ['rejected', failedStatus(500, {}), 'Something went wrong. Please try again.'],
    ['offline', new ConnectionError(), 'No internet connection. Please check your connection and try again.'],
  ])('never shows an empty list when %s, and loads on a retry', async (_case, answer, flash) => {
    // The two answers for /getPickups are used in turn: the failing one on opening, the empty list
    // on the retry.
    world.client.answer('/getDates', ok()).answer('/getPickups', answer as HttpResponse, ok({ Pickups: [] }));
    const page = await open();

    expect(world.flashes()).toEqual([flash]);
    // An empty-list message here would tell customers that they have no schedules when the page
    // simply does not know.
    expect(page.find('.noPickups').exists()).toBe(false);
    expect(page.get('[role="alert"]').text()).toContain('Your repeat pickups could not be loaded.');

    await page.get('.repeatPickups__retry').trigger('click');
    await mounted.settle();
    expect(page.find('.noPickups').exists()).toBe(true);
  });

  it('keeps the list it shows when a later visit fails', async () => {
    world.client.answer('/getDates', ok()).answer('/getPickups', ok({ Pickups: [pickupRecord()] }), refused('Nope'));
    const page = await open();
    // Calls the page's load directly to act as a later visit, which then gets the refusal.
    await (page.vm as unknown as { load(): Promise<void> }).load();
    await mounted.settle();
    expect(page.findAll('.repeatPickupOverview')).toHaveLength(1);
    // The alert is for a page with nothing to show; with a list already loaded, the old rows stay
    // instead.
    expect(page.find('[role="alert"]').exists()).toBe(false);
  });

  // Without an address the customer is sent to enter one first, and navigateBack names the wizard
  // screen to go to afterwards. With an address the wizard opens at once.
  it.each([
    ['with an address', {}, 'RepeatPickupPickupDateTime', undefined],
    ['without an address', { Address: undefined }, 'PickupAddress', 'RepeatPickupPickupDateTime'],
  ])('adds a schedule %s', async (_case, customer, screen, after) => {
    logIn(customer);
    world.client.answer('/getDates', ok()).answer('/getPickups', ok({ Pickups: [] }));
    const page = await open();
    const navigate = navigations();
    await page.get('.repeatPickups__add').trigger('click');
    const [shown, options] = lastNavigation(navigate);
    expect(shown.name).toBe(screen);
    expect((options.props as { navigateBack?: { name: string } } | undefined)?.navigateBack?.name).toBe(after);
  });

  it('edits a schedule in the wizard', async () => {
    world.client.answer('/getDates', ok()).answer('/getPickups', ok({ Pickups: [pickupRecord()] }));
    const page = await open();
    const navigate = navigations();
    await overview(page, '801').get('.repeatPickupOverview__edit').trigger('click');
    const [shown, options] = lastNavigation(navigate);
    expect(shown.name).toBe('RepeatPickupPickupDateTime');
    expect(options.props).toMatchObject({ edit: true });
    // The id stays the text from the record, and shows that the wizard was given the schedule
    // whose button was pressed.
    expect((options.props as { repeatPickup: { getId(): unknown } }).repeatPickup.getId()).toBe('801');
  });

  it('goes back to the shell with the dashboard, by the header and by the back button, clearing history', async () => {
    world.client.answer('/getDates', ok()).answer('/getPickups', ok({ Pickups: [] }));
    const page = await open();
    const navigate = navigations();

    await page.get('.backIcon').trigger('click');
    // The result true means that a handler took the press, so the device's back button follows the
    // same way as the header's icon.
    expect(BackButton.press()).toBe(true);

    // Checked before the loop, which would pass without testing anything if there were no calls.
    expect(navigate).toHaveBeenCalledTimes(2);
    for (const [shown, options] of navigate.mock.calls as [{ name: string }, Record<string, unknown>][]) {
      expect(shown.name).toBe('HomeWithMenu');
      expect(options).toMatchObject({ clearHistory: true });
      expect((options.props as { initComponent: { name: string } }).initComponent.name).toBe('Dashboard');
    }
  });
});

describe('RepeatPickupOverview deleting', () => {
  // Two schedules, so the tests can tell removing the right one from emptying the list.
  const openWithTwo = async () => {
    world.client
      .answer('/getDates', ok())
      .answer('/getPickups', ok({ Pickups: [pickupRecord(), pickupRecord({ id: '802' })] }));
    return open();
  };
  // Dialogs.confirm must be replaced before this is called, because the delete button asks first.
  const remove = async (page: VueWrapper) => {
    await overview(page, '801').get('.repeatPickupOverview__delete').trigger('click');
    await mounted.settle();
  };
  const shownIds = (page: VueWrapper) =>
    page.findAll('.repeatPickupOverview').map((item) => item.attributes('data-pickup-id'));

  it('asks first, and a no sends nothing', async () => {
    const confirm = vi.spyOn(Dialogs, 'confirm').mockResolvedValue(false);
    const page = await openWithTwo();
    await remove(page);
    expect(confirm).toHaveBeenCalledWith({
      title: 'Delete repeat pickup',
      message: 'Do you really want to delete this repeat pickup?',
      okButtonText: 'Yes',
      cancelButtonText: 'No',
    });
    expect(sentTo('/deletePickup')).toHaveLength(0);
    expect(shownIds(page)).toEqual(['801', '802']);
  });

  // The text "False" is truthy in JavaScript, so the flag has to be read by its meaning. A missing
  // flag counts as failure, and an Error text outweighs Success "True".
  it.each([
    ['"True"', { Success: 'True' }, true],
    ['"1"', { Success: '1' }, true],
    ['true', { Success: true }, true],
    ['"False"', { Success: 'False' }, false],
    ['"false"', { Success: 'false' }, false],
    ['"0"', { Success: '0' }, false],
    ['0', { Success: 0 }, false],
    ['""', { Success: '' }, false],
    ['missing', {}, false],
    ['"True" with an Error', { Success: 'True', Error: 'Pickup is locked' }, false],
  ])('judges the answer Success %s', async (_case, data, deleted) => {
    vi.spyOn(Dialogs, 'confirm').mockResolvedValue(true);
    const page = await openWithTwo();
    world.client.answer('/deletePickup', { status: 200, data });
    await remove(page);

    expect(sentTo('/deletePickup')[0].getData()).toEqual({ jwt: 'tok-42', customerID: 42, pickupID: '801' });
    expect(shownIds(page)).toEqual(deleted ? ['802'] : ['801', '802']);
    expect(world.flashes()).toEqual([
      deleted ? 'The repeat pickup has been deleted.' : 'The repeat pickup could not be deleted. Please try again.',
    ]);
  });

  // The first list is what the server shows if the delete took effect, with only 802 left; the
  // second is what it shows if it did not.
  it.each(
    lateWriteCases(
      ok({ Pickups: [pickupRecord({ id: '802' })] }),
      ok({ Pickups: [pickupRecord(), pickupRecord({ id: '802' })] }),
    ),
  )('reads the list back when the delete is $name', async ({ write, reads, verdict, readCount }) => {
    vi.spyOn(Dialogs, 'confirm').mockResolvedValue(true);
    const page = await openWithTwo();
    // Set after the page has opened, so these answers serve the read-backs and not the first load.
    world.client.answer('/deletePickup', write).answer('/getPickups', inTurn(reads));
    await remove(page);
    await settleReadBacks();

    // An unclear delete is checked by reading, never by sending it again.
    expect(sentTo('/deletePickup')).toHaveLength(1);
    // The 1 is the load on opening; the rest are read-backs.
    expect(sentTo('/getPickups')).toHaveLength(1 + readCount);
    expect(shownIds(page)).toEqual(verdict === 'done' ? ['802'] : ['801', '802']);
    // An unknown outcome flashes neither success nor failure; the notice on the schedule speaks
    // for it.
    expect(world.flashes()).toEqual(
      {
        done: ['The repeat pickup has been deleted.'],
        notDone: ['The repeat pickup could not be deleted. Please try again.'],
        unknown: [],
      }[verdict],
    );
    // After a confirmed delete the overview of 801 is gone and get() would throw, so there is no
    // notice to look for.
    const notice = verdict === 'done' ? null : overview(page, '801').find('.writeCheckNotice');
    expect(notice?.exists() ?? false).toBe(verdict === 'unknown');
    if (verdict === 'unknown') {
      // While the outcome is open, the schedule cannot be deleted again from here.
      expect(overview(page, '801').get('.repeatPickupOverview__delete').attributes('aria-disabled')).toBe('true');
    }
  });

  // The flash is the connection text and not the one for a delete that was turned down.
  it('keeps the schedule when the request fails', async () => {
    vi.spyOn(Dialogs, 'confirm').mockResolvedValue(true);
    const page = await openWithTwo();
    world.client.answer('/deletePickup', new ConnectionError());
    await remove(page);
    expect(shownIds(page)).toEqual(['801', '802']);
    expect(world.flashes()).toEqual(['No internet connection. Please check your connection and try again.']);
  });
});

describe('RepeatPickupSkipDatesModal', () => {
  // Presses the skip button in the list, reads from the store which popup was asked for and with
  // what props, and mounts that popup itself. It returns the page too, so a test can see the list
  // react.
  async function openSkipDates(record = pickupRecord()) {
    world.client.answer('/getDates', ok()).answer('/getPickups', ok({ Pickups: [record] }));
    const page = await open();
    await overview(page, String(record.id)).get('.repeatPickupOverview__skip').trigger('click');
    expect((world.store.getters['ui/modal/component'] as { name: string }).name).toBe('RepeatPickupSkipDatesModal');
    // The popup gets the very schedule the list shows, so a saved skip list shows in the list at once.
    const props = (world.store.getters['ui/modal/options'] as { props: { repeatPickup: RepeatPickup } }).props;
    modal = mount(RepeatPickupSkipDatesModal, {
      props,
      attachTo: document.body,
      global: {
        plugins: [
          {
            // Gives the popup the same mixins and overlays as the app and the store of the running
            // world, so both sides share one state.
            install(app) {
              installGlobalMixins(app);
              installOverlaysAndStore(app, world.store);
            },
          },
        ],
      },
    });
    return { page, popup: modal };
  }
  // Writes each row as "[x] date" or "[ ] date", so that ticks and dates are compared together.
  const shownDates = (popup: VueWrapper) =>
    popup
      .findAll('.skipDateToggle')
      .map((row) => `${(row.get('input').element as HTMLInputElement).checked ? '[x]' : '[ ]'} ${row.text()}`);
  // The change event alone flips a date, so a second call on the same row unticks it. The index
  // counts the rows shown at that moment, and a tick can add one.
  const tick = async (popup: VueWrapper, index: number) => {
    await popup.findAll('.skipDateToggle input')[index].trigger('change');
  };
  const update = async (popup: VueWrapper) => {
    await popup.get('.skipDatesPopup__update').trigger('click');
    await mounted.settle();
  };
  // Row 3 is the next pickup only while the schedule has a delivery row, as the default record
  // does.
  const nextPickup = (page: VueWrapper) => rowsOf(page)[0][3];

  // Three pickups left give October 21, 28 and November 4. Skipping October 28 does not use up a
  // pickup, so November 11 joins; unticking takes it away again.
  it('shows as many dates as pickups are left, one more for each ticked date', async () => {
    const { popup } = await openSkipDates();
    expect(shownDates(popup)).toEqual(['[ ] October 21, 2024', '[ ] October 28, 2024', '[ ] November 4, 2024']);
    await tick(popup, 1);
    expect(shownDates(popup)).toEqual([
      '[ ] October 21, 2024',
      '[x] October 28, 2024',
      '[ ] November 4, 2024',
      '[ ] November 11, 2024',
    ]);
    await tick(popup, 1);
    expect(shownDates(popup)).toHaveLength(3);
  });

  // The record already skips October 14, the day before the fixed date, and the test ticks October
  // 21 as well.
  it('sends the ticked dates on a copy, keys in order, and moves the next pickup once accepted', async () => {
    const { page, popup } = await openSkipDates(pickupRecord({ skipDates: String(MONDAY - WEEK) }));
    world.client.answer('/updateRepeatPickup', ok());
    await tick(popup, 0);
    await update(popup);

    const body = sentTo('/updateRepeatPickup')[0].getData();
    // Compares entries and not the object, because toEqual ignores the order of an object's keys.
    // pickupDate stays October 21 although that day is now skipped.
    expect(Object.entries(body)).toEqual([
      ['jwt', 'tok-42'],
      ['customerID', 42],
      ['pickupID', '801'],
      ['pickupDate', MONDAY],
      ['pickupStart', '9am'],
      ['pickupEnd', '11am'],
      ['frequency', 1],
      ['duration', '3'],
      ['deliveryDays', '2'],
      ['tip', 0],
      ['tipPercent', 15],
      ['deliveryStart', '5pm'],
      ['deliveryEnd', '7pm'],
      // The past skip is not sent again.
      ['skipDates', String(MONDAY)],
    ]);
    expect(popup.emitted('close')).toHaveLength(1);
    expect(world.flashes()).toEqual(['Your skipped dates have been saved.']);
    // With October 21 skipped, the weekly schedule next falls on October 28.
    expect(nextPickup(page)).toBe('Next pickup: October 28, 2024');
  });

  it.each([
    ['refused', refused('Nope'), 'Something went wrong. Please try again.'],
    [
      'answered Success "False"',
      { status: 200, data: { Success: 'False' } },
      'Something went wrong. Please try again.',
    ],
    ['rejected', failedStatus(500, {}), 'Something went wrong. Please try again.'],
    ['offline', new ConnectionError(), 'No internet connection. Please check your connection and try again.'],
  ])('stays open with its ticks and leaves the schedule as it was when %s', async (_case, answer, flash) => {
    const { page, popup } = await openSkipDates();
    world.client.answer('/updateRepeatPickup', answer as HttpResponse);
    await tick(popup, 0);
    await update(popup);

    expect(popup.emitted('close')).toBeUndefined();
    expect(world.flashes()).toEqual([flash]);
    expect(shownDates(popup)[0]).toBe('[x] October 21, 2024');
    // The list shows the same schedule object, so a change made before the server accepted it
    // would already appear here.
    expect(nextPickup(page)).toBe('Next pickup: October 21, 2024');
    // The button is free again, so the customer can send the same ticks once more.
    expect(popup.get('.skipDatesPopup__update').attributes('disabled')).toBeUndefined();
  });

  // In the first list the schedule carries the new skip, which proves the update arrived; in the
  // second it does not.
  it.each(
    lateWriteCases(ok({ Pickups: [pickupRecord({ skipDates: String(MONDAY) })] }), ok({ Pickups: [pickupRecord()] })),
  )('reads the schedule back when the update is $name', async ({ write, reads, verdict, readCount }) => {
    const { page, popup } = await openSkipDates();
    world.client.answer('/updateRepeatPickup', write).answer('/getPickups', inTurn(reads));
    await tick(popup, 0);
    await update(popup);
    await settleReadBacks();

    expect(sentTo('/updateRepeatPickup')).toHaveLength(1);
    expect(sentTo('/getPickups')).toHaveLength(1 + readCount);
    // Only a confirmed update closes the popup; in the other outcomes it stays open.
    expect(popup.emitted('close')?.length ?? 0).toBe(verdict === 'done' ? 1 : 0);
    expect(nextPickup(page)).toBe(`Next pickup: October ${verdict === 'done' ? 28 : 21}, 2024`);
    expect(world.flashes()).toEqual(
      {
        done: ['Your skipped dates have been saved.'],
        notDone: ['Something went wrong. Please try again.'],
        unknown: [],
      }[verdict],
    );
    expect(popup.find('.writeCheckNotice').exists()).toBe(verdict === 'unknown');
  });

  it('sends one update for a double tap', async () => {
    // Does nothing until the request is made and then holds its resolve, which keeps the first
    // update unanswered during the second tap.
    let answer: (response: HttpResponse) => void = () => {};
    const { popup } = await openSkipDates();
    world.client.answer('/updateRepeatPickup', () => new Promise((resolve) => (answer = resolve)));
    await popup.get('.skipDatesPopup__update').trigger('click');
    await popup.get('.skipDatesPopup__update').trigger('click');
    answer(ok());
    await mounted.settle();
    expect(sentTo('/updateRepeatPickup')).toHaveLength(1);
  });
});
