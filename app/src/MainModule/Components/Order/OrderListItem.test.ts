/*
 * Builds orders from raw API records, mounts each as a row of the order list and compares the
 * texts and icon the row shows. Going through OrderFactory means the string fields of a record are
 * parsed on the way, as part of what is tested. The store and its settings are remembered before
 * each test, ahead of the mount in row().
 */
import dayjs from 'dayjs';
import 'dayjs/locale/de';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrderFactory } from '@/domain/Order/OrderFactory';
import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { StoreSettingsFactory } from '@/domain/Store/StoreSettingsFactory';
import { settingsRecord, startOnboardingWorld, type OnboardingWorld } from '@/MainModule/Page/Login/OnboardingTestKit';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import OrderListItem from './OrderListItem.vue';

let world: OnboardingWorld;
let mounted: FrameMount;

// 14:00 UTC on 5 May 2024 is 10:00 on the New York clock the tests run on.
const MAY_5_AFTERNOON = String(Date.UTC(2024, 4, 5, 14) / 1000);

async function row(record: Record<string, unknown>) {
  // The record is spread last, so a case can replace the default creation date.
  mounted = await world.mount(OrderListItem, {
    order: OrderFactory.createFromApiResponse({ createdDate: MAY_5_AFTERNOON, ...record }),
  });
  const item = mounted.wrapper.get('.order-list-item');
  return {
    icon: item.get('.order-list-item__icon').attributes('src') ?? '',
    iconText: item.get('.order-list-item__icon').attributes('alt'),
    title: item.get('.order-list-item__title').text(),
    price: item.get('.order-list-item__label--price').text(),
    count: item.get('.order-list-item__label--count').text(),
    status: item.get('.order-list-item__status').text(),
    date: item.get('.order-list-item__date').text(),
  };
}

beforeEach(() => {
  world = startOnboardingWorld();
  // The settings ask for two decimal places, in line with the expected prices: a total of "18.4"
  // reads $18.40 and "0" reads $0.00.
  StoreManager.rememberStore(
    new Store()
      .setId(1001)
      .setStoreSettings(
        StoreSettingsFactory.createFromApiData(settingsRecord('Zellarin Lakeside', { decimalPlaces: '2' })),
      ),
  );
});

afterEach(() => {
  mounted?.unmount();
  // The dayjs locale is global to the module; left on German it would turn "May 5" into "Mai 5" in
  // later tests.
  dayjs.locale('en');
});

describe('OrderListItem', () => {
  it.each([
    [
      'a pickup-and-delivery order waiting for delivery',
      { id: '70001', total: '20.06', pieces: '3', status: '1', pickupDate: '1714867200', delivery: '1' },
      ['pickup-and-delivery.svg', 'Pickup & delivery', '#70001', '$20.06', '3', 'Waiting for delivery'],
    ],
    [
      'an in-store order ready for pickup',
      { id: '70101', total: '0', pieces: '0', status: '1', pickupDate: '0', delivery: '0' },
      ['in-store.svg', 'In-store orders', '#70101', '$0.00', '0', 'Ready for pickup'],
    ],
    [
      'a locker order waiting in its locker',
      { id: '70201', total: '18.4', pieces: '6', status: '4', lockerOrder: '1', lockerNumber: '12' },
      ['lockers.svg', 'Lockers', '#70201', '$18.40', '6', 'In locker 12'],
    ],
  ])('shows %s', async (_case, record, [icon, iconText, title, price, count, status]) => {
    const shown = await row(record);
    // Only the file name is compared, because the address may have a path around it. The exact
    // match below leaves the icon out for the same reason.
    expect(shown.icon).toContain(icon);
    expect(shown).toMatchObject({ iconText, title, price, count, status, date: 'May 5' });
  });

  it('names the month in the language dates are formatted in when it is shown', async () => {
    // The locale is switched before the row is mounted, since the month name is taken when the
    // date is formatted.
    dayjs.locale('de');
    expect((await row({ id: '1', createdDate: String(Date.UTC(2024, 4, 5, 14) / 1000) })).date).toBe('Mai 5');
  });
});
