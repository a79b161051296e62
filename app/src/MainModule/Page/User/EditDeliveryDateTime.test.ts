import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@/domain/Order/DateTime';
import type { Order } from '@/domain/Order/Order';
import { OrderFactory } from '@/domain/Order/OrderFactory';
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
import { FrameController } from '@/toolkit/FrameController';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import EditDeliveryDateTime from './EditDeliveryDateTime.vue';

let world: OnboardingWorld;
let mounted: FrameMount;
const DAY = 86_400;
const today = Math.floor(Date.now() / 1000 / DAY) * DAY;
const stamp = (days: number) => String(today + days * DAY);
const day = (days: number, ...slots: [string, number][]) =>
  new DateTime(
    new Date((today + days * DAY) * 1000),
    slots.map(([time, left]) => new TimeSlot(time, left)),
  );

function setUp(settings: Record<string, unknown> = {}, order: Record<string, unknown> = {}) {
  const user = UserFactory.createFromApiData({ ...customerRecord, Address: '30 Row St', routeID: '7' });
  AuthenticationManager.login(new AuthenticationData().setUser(user).setToken('token-9'));
  const storeSettings = StoreSettingsFactory.createFromApiData(
    settingsRecord('Quickfold', { doesPickups: '1', noItems: '1', canBookDelivery: '1', ...settings }),
  );
  StoreManager.rememberStore(new Store().setId(1004).setStoreSettings(storeSettings));
  const placed = OrderFactory.createFromApiResponse({
    id: '82190',
    status: '0',
    delivery: '1',
    pickupDate: stamp(-1),
    pickupTime: '9am-11am',
    deliveryDate: stamp(3),
    deliveryTime: '5pm - 7pm',
    deliveryReschedule: '0',
    ...order,
  });
  world.store.commit('SET_ORDERS', [placed]);
  world.store.commit('SET_EDITING_ORDER', placed.clone());
}

const days = () => [
  day(2, ['9am - 11am', 2]),
  day(3, ['9am - 11am', 2], ['1pm - 3pm', 0], ['5pm-7pm', 3]),
  day(5, ['1pm - 3pm', 1], ['5pm - 7pm', 4]),
];

async function open(props: Record<string, unknown> = {}) {
  mounted = await world.mount(EditDeliveryDateTime, { availableDates: days(), ...props });
  await new Promise((resolve) => setTimeout(resolve, 5));
  await mounted.settle();
}

const continueButton = () => mounted.wrapper.find('.dockBottom .simpleButton');

beforeEach(() => {
  world = startOnboardingWorld();
});

afterEach(() => {
  mounted?.unmount();
  vi.restoreAllMocks();
});

describe('EditDeliveryDateTime', () => {
  it('opens on the order’s delivery day with its own slot marked, white space aside, and full slots left out', async () => {
    vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
    setUp();
    await open();

    const slots = mounted.wrapper.findAll('.timeRange .label');
    expect(slots.map((slot) => slot.text())).toEqual(['9am - 11am', '5pm-7pm']);
    expect(mounted.wrapper.find('.label.active').text()).toBe('5pm-7pm');
  });

  it.each([
    ['asks for bags', { askLaundryBags: '1', noItems: '0' }, 'LaundryBags', { edit: true }, true],
    ['takes no items', { noItems: '1' }, 'OrderSummary', { edit: true }, false],
    ['takes services up front', { noItems: '2', askLaundryBags: '1' }, 'OrderSummary', { edit: true }, false],
    ['takes items', { noItems: '0' }, 'EditItems', undefined, true],
    [
      'takes no items and requires a saved card the customer lacks',
      { noItems: '1', requireCardFirstOrder: '1', paymentIntegration: '1' },
      'UpdateCreditCard',
      { orderingProcess: true, card: 1, edit: true },
      false,
    ],
  ])('moves the delivery and goes on when the store %s', async (_case, settings, next, props, backstackVisible) => {
    const navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
    setUp(settings);
    await open();

    await mounted.wrapper.findAll('.dateItem')[2].trigger('click');
    await mounted.settle();
    expect(mounted.wrapper.find('.label.active').text()).toBe('1pm - 3pm');
    await mounted.wrapper.findAll('.timeRange .label')[1].trigger('click');
    await continueButton().trigger('click');
    await mounted.settle();

    const editing = world.store.getters.getEditingOrder as Order;
    expect(editing.getDeliveryDate()?.getTime()).toBe(Number(stamp(5)) * 1000);
    expect(editing.getDeliveryTimeRange()).toBe('5pm - 7pm');
    // The placed order changes only once the server took the update.
    expect((world.store.getters.getOrders as Order[])[0].getDeliveryTimeRange()).toBe('5pm - 7pm');
    expect((world.store.getters.getOrders as Order[])[0].getDeliveryDate()?.getTime()).toBe(Number(stamp(3)) * 1000);
    const [page, options] = navigate.mock.calls.at(-1) ?? [];
    expect(page).toMatchObject({ name: next });
    expect((options as { props?: unknown }).props).toEqual(props);
    expect((options as { backstackVisible?: boolean }).backstackVisible).toBe(backstackVisible);
    expect(world.flashes()).toEqual([]);
  });

  it('keeps the customer on the step when the new delivery is inside the store’s notice', async () => {
    const navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
    setUp({ editDeliveryHoursLimit: '24' }, { deliveryDate: stamp(0), deliveryTime: '9am-11am' });
    await open({ availableDates: [day(0, ['9am - 11am', 2], ['5pm - 7pm', 2]), day(4, ['9am - 11am', 2])] });

    await continueButton().trigger('click');
    await mounted.settle();

    expect(world.flashes()).toEqual(['This order can no longer be rescheduled.']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('says no delivery is possible without days, and Continue stays off', async () => {
    const navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
    setUp();
    await open({ availableDates: [] });

    expect(mounted.wrapper.find('.unavailable').text()).toBe(
      'There are no delivery times available after your pickup.',
    );
    await continueButton().trigger('click');
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'OrderDetail'],
    [false, null],
  ])('goes back, to the order detail when the pickup step was skipped (%s)', async (skippedPickup, page) => {
    const navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
    const back = vi.spyOn(FrameController.prototype, 'goBack').mockResolvedValue(true);
    setUp();
    await open({ skippedPickup });

    await mounted.wrapper.find('.backIcon').trigger('click');
    await mounted.settle();

    if (page) {
      const [target, options] = navigate.mock.calls.at(-1) ?? [];
      expect(target).toMatchObject({ name: page });
      expect((options as { props: { currentOrder: Order; goBackHome: boolean } }).props).toMatchObject({
        goBackHome: true,
      });
      expect(back).not.toHaveBeenCalled();
    } else {
      expect(back).toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
    }
  });
});
