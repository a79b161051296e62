/*
 * Mounts the pickup rescheduling page against a faked API client and checks which requests it
 * sends, which page it moves on to and what it shows when a load fails. A test calls setUp for the
 * logged-in customer and the store, registers answers by path on world.client and then calls open.
 * That order matters because the page starts fetching as soon as it is mounted. Navigation is
 * replaced by spies on the FrameController prototype where a test expects the page to leave, so
 * the outcome is read from their calls. The module variables world and mounted carry the state
 * between the hooks, the helpers and the test bodies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '@/core/Api/ConnectionError';
import type { DateTime } from '@/domain/Order/DateTime';
import type { Order } from '@/domain/Order/Order';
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
  settingsRecord,
  startOnboardingWorld,
  type OnboardingWorld,
} from '@/MainModule/Page/Login/OnboardingTestKit';
import { FrameController } from '@/toolkit/FrameController';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import EditPickupDateTime from './EditPickupDateTime.vue';

let world: OnboardingWorld;
let mounted: FrameMount;
const DAY = 86_400;
/**
 * Rounds the current time down to midnight UTC, in seconds. At 1,700,000,000 the division gives
 * 19675.9, the floor 19675, and the product 1,699,920,000. It is computed once, so two calls of
 * stamp with the same day agree within a run.
 */
const today = Math.floor(Date.now() / 1000 / DAY) * DAY;
/**
 * Day offsets are relative to today and may be negative: stamp(-1) is yesterday's midnight. The
 * result is a string, like the other fields of the records below.
 */
const stamp = (days: number) => String(today + days * DAY);

/**
 * The extra fields are spread last, so a test overrides just what its case depends on. By default
 * the pickup lies three days ahead, the delivery six, and both reschedule flags are '0'.
 */
const orderRecord = (extra: Record<string, unknown> = {}) => ({
  id: '81901',
  status: '3',
  delivery: '1',
  pickupDate: stamp(3),
  pickupTime: '9am-11am',
  deliveryDate: stamp(6),
  deliveryTime: '5pm-7pm',
  pickupReschedule: '0',
  deliveryReschedule: '0',
  ...extra,
});

/**
 * The settings passed in are spread after the defaults, so canBookDelivery '0' replaces the '1'
 * here. It needs the world made in beforeEach, because it also registers an empty catalogue answer
 * on that client.
 */
function setUp(settings: Record<string, unknown> = {}) {
  const user = UserFactory.createFromApiData({ ...customerRecord, Address: '742 Evergreen Terrace', routeID: '7' });
  AuthenticationManager.login(new AuthenticationData().setUser(user).setToken('token-9'));
  const storeSettings = StoreSettingsFactory.createFromApiData(
    settingsRecord('Quickfold', { doesPickups: '1', noItems: '1', canBookDelivery: '1', ...settings }),
  );
  StoreManager.rememberStore(new Store().setId(1004).setStoreSettings(storeSettings));
  world.client.answer('/getProducts', ok({ SectionsMap: [], Products: [] }));
}

/**
 * Each argument is one day. Its times and remainingSlots are comma lists matched by position, so
 * '9am-11am,1pm-3pm' with '0,2' means the morning slot is full and the afternoon one has two
 * places.
 */
const datesAnswer = (...Dates: Record<string, string>[]) => ok({ MinHoursBetween: '24', calcSkipSunday: '0', Dates });

async function open(props: Record<string, unknown>) {
  mounted = await world.mount(EditPickupDateTime, props);
  // A real timer lets the event loop turn over, so the requests that follow one another after
  // mounting can finish before the page is settled and inspected.
  await new Promise((resolve) => setTimeout(resolve, 5));
  await mounted.settle();
}

beforeEach(() => {
  world = startOnboardingWorld();
});

afterEach(() => {
  mounted?.unmount();
  // The spies sit on the shared FrameController prototype, so a stub left in place would still
  // swallow navigation in the next test.
  vi.restoreAllMocks();
});

describe('EditPickupDateTime', () => {
  it('fetches the order, offers its own full slot preselected and moves it to the delivery step', async () => {
    const navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
    setUp();
    world.client.answer('/getOrders', ok({ Orders: [orderRecord()] }));
    world.client.answer(
      '/getDates',
      datesAnswer(
        { dateStamp: stamp(3), times: '9am-11am,1pm-3pm', remainingSlots: '0,2' },
        { dateStamp: stamp(7), times: '9am-11am', remainingSlots: '2' },
      ),
    );
    await open({ orderId: 81901 });

    expect(world.client.sent[0].getData()).toEqual({ jwt: 'token-9', completed: null, orderID: 81901 });
    // Looked up by path, not by position, so other requests sent around it do not matter. The
    // routeID was given as the string '7' and has to go out as a number.
    expect(world.client.sent.find((r) => r.getUrl() === '/getDates')?.getData()).toEqual({
      jwt: 'token-9',
      routeID: 7,
    });
    const slots = mounted.wrapper.findAll('.timeRange .label');
    // The morning slot has no places left but is still listed and active, since this order already
    // holds it.
    expect(slots.map((slot) => slot.text())).toEqual(['9am - 11am', '1pm - 3pm']);
    expect(mounted.wrapper.find('.label.active').text()).toBe('9am - 11am');

    await slots[1].trigger('click');
    await mounted.wrapper.find('.dockBottom .simpleButton').trigger('click');
    await mounted.settle();

    // The new slot must land on the order being edited alone. The order in the list keeps
    // '9am-11am', so the two may not be the same object.
    expect((world.store.getters.getEditingOrder as Order).getPickupTimeRange()).toBe('1pm - 3pm');
    expect((world.store.getters.getOrders as Order[])[0].getPickupTimeRange()).toBe('9am-11am');
    // Falling back to an empty array lets a missing call fail in the expectation below instead of
    // throwing while destructuring.
    const [page, options] = navigate.mock.calls.at(-1) ?? [];
    expect(page).toMatchObject({ name: 'EditDeliveryDateTime' });
    const days = (options as { props: { availableDates: DateTime[] } }).props.availableDates;
    // Days 3 and 7 were offered. With the pickup on day 3 and MinHoursBetween at 24, only day 7 is
    // left for the delivery. getTime gives milliseconds, hence the division.
    expect(days.map((day) => day.getDate().getTime() / 1000)).toEqual([Number(stamp(7))]);
  });

  it('moves only the delivery of an order picked up at the staff request, on its own pickup day', async () => {
    const navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
    setUp();
    world.client.answer(
      '/getOrders',
      ok({ Orders: [orderRecord({ status: '0', pickupDate: stamp(-1), deliveryReschedule: '1' })] }),
    );
    world.client.answer('/getDates', datesAnswer({ dateStamp: stamp(2), times: '5pm-7pm', remainingSlots: '2' }));
    await open({ orderId: 81901 });

    expect(world.flashes()).toEqual([]);
    const [page, options] = navigate.mock.calls.at(-1) ?? [];
    expect(page).toMatchObject({ name: 'EditDeliveryDateTime' });
    expect(options).toMatchObject({ props: { skippedPickup: true } });
    expect((options as { props: { availableDates: DateTime[] } }).props.availableDates).toHaveLength(1);
  });

  it('sends an order picked up at the staff request through the card form at a store that books no delivery', async () => {
    const navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
    // The order and the days match the previous test; these settings alone turn the destination
    // from the delivery step into the card form.
    setUp({ canBookDelivery: '0', requireCardFirstOrder: '1', paymentIntegration: '1' });
    world.client.answer(
      '/getOrders',
      ok({ Orders: [orderRecord({ status: '0', pickupDate: stamp(-1), deliveryReschedule: '1' })] }),
    );
    world.client.answer('/getDates', datesAnswer({ dateStamp: stamp(2), times: '5pm-7pm', remainingSlots: '2' }));
    await open({ orderId: 81901 });

    const [page, options] = navigate.mock.calls.at(-1) ?? [];
    expect(page).toMatchObject({ name: 'UpdateCreditCard' });
    expect(options).toMatchObject({ backstackVisible: false, props: { orderingProcess: true, edit: true } });
  });

  it.each([
    [
      'a refused fetch',
      ok({ Success: 'False', Error: 'Order not found' }),
      'The available times could not be loaded. Please try again.',
    ],
    ['no connection', new ConnectionError(), 'No internet connection. Please check your connection and try again.'],
  ])('goes back with a flash after %s of the order', async (_case, answer, flash) => {
    const back = vi.spyOn(FrameController.prototype, 'goBack').mockResolvedValue(true);
    setUp();
    world.client.answer('/getOrders', answer);
    await open({ orderId: 81901 });

    expect(world.flashes()).toEqual([flash]);
    expect(back).toHaveBeenCalled();
    // Without an order there is nothing to reschedule, so the days must not be asked for.
    expect(world.client.paths()).not.toContain('/getDates');
  });

  it.each([
    ['a refusal', ok({ Success: 'False', Error: 'Route closed' }), 'Route closed', []],
    ['a server failure', failedStatus(500, {}), '', ['The available times could not be loaded. Please try again.']],
    [
      'no connection',
      new ConnectionError(),
      '',
      ['No internet connection. Please check your connection and try again.'],
    ],
  ])(
    'after %s of the days says they could not load and offers them again on Try again',
    async (_case, answer, reason, flashes) => {
      setUp();
      world.client.answer('/getOrders', ok({ Orders: [orderRecord()] }));
      // The first answer serves the load on mounting, the second the one started by Try again.
      world.client.answer(
        '/getDates',
        answer,
        datesAnswer({ dateStamp: stamp(3), times: '9am-11am,1pm-3pm', remainingSlots: '0,2' }),
      );
      await open({ orderId: 81901 });

      expect(world.flashes()).toEqual(flashes);
      const block = mounted.wrapper.get('.pickupDatesProblem');
      expect(block.get('.loadFailure__text').text()).toBe('The available times could not be loaded. Please try again.');
      // The reason element may be absent, and get would throw then, so absence is mapped to an
      // empty string and compared with the expected column.
      expect(
        block.find('.pickupDatesProblem__reason').exists() ? block.get('.pickupDatesProblem__reason').text() : '',
      ).toBe(reason);
      // A failed load must not be presented as days without free slots.
      expect(block.find('.unavailable').exists()).toBe(false);
      expect(mounted.wrapper.find('.dockBottom .simpleButton').classes()).toContain('disabled');

      await block.get('.loadFailure__retry').trigger('click');
      await new Promise((resolve) => setTimeout(resolve, 5));
      await mounted.settle();
      expect(mounted.wrapper.find('.pickupDatesProblem').exists()).toBe(false);
      expect(mounted.wrapper.findAll('.timeRange .label').map((slot) => slot.text())).toEqual([
        '9am - 11am',
        '1pm - 3pm',
      ]);
    },
  );

  it('says the order cannot be rescheduled when neither leg may move', async () => {
    const back = vi.spyOn(FrameController.prototype, 'goBack').mockResolvedValue(true);
    setUp();
    // Status '2' with both reschedule flags left at '0' is the case where neither leg may move.
    world.client.answer('/getOrders', ok({ Orders: [orderRecord({ status: '2' })] }));
    await open({ orderId: 81901 });

    expect(world.flashes()).toEqual(['This order can no longer be rescheduled.']);
    expect(back).toHaveBeenCalled();
  });
});
