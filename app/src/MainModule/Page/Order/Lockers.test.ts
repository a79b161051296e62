/*
 * Follows a locker order through choosing a site, entering a locker number and, at a smart locker,
 * showing the customer's code. The three screens share one mounting helper, which puts the
 * customer, the store's sites and a locker order in place first. Results are read back from the
 * store's current order and from the spied navigation, so each screen is checked on its own
 * without opening the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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
import LockerLocationSelection from './LockerLocationSelection.vue';
import LockerNumberSelection from './LockerNumberSelection.vue';
import SmartLocker from './SmartLocker.vue';

/**
 * Builds a site in the shape the API sends, with numbers as strings. The type defaults to "2", an
 * ordinary locker; "1" makes it a smart one.
 */
const site = (id: string, name: string, min: string, max: string, type = '2') => ({
  id,
  name,
  address: `${name} Street 1`,
  lockers_number: '20',
  range_min: min,
  range_max: max,
  has_custom_delivery_fee: '0',
  custom_delivery_fee: '0',
  locker_type: type,
});

const ranged = site('31', 'Camden Market', '1', '20');
/**
 * A range of 0 to 0 means the site sets no limits, so it accepts 999 as readily as 1.
 */
const open = site('32', 'Open Yard', '0', '0');
const smart = site('33', 'Smart Wall', '0', '0', '1');

let world: OnboardingWorld;
let mounted: FrameMount | undefined;
let navigate: ReturnType<typeof vi.spyOn>;

/**
 * Without a location id the order starts with no site chosen, which is what the single-site test
 * relies on. The order must be dispatched before the mount, as the screen takes its site from
 * there, and the customer's code is fixed so that the QR test can look for it.
 */
async function mountAt(
  screen: object,
  lockers: unknown[],
  { locationId, settings = {} }: { locationId?: number; settings?: Record<string, unknown> } = {},
) {
  AuthenticationManager.login(
    new AuthenticationData()
      .setUser(UserFactory.createFromApiData({ ...customerRecord, qr: 'C-5012' }))
      .setToken('token-3'),
  );
  const storeSettings = StoreSettingsFactory.createFromApiData(
    settingsRecord('Camden', { doesPickups: '0', lockerInsteadOfAddress: '1', lockers, ...settings }),
  );
  StoreManager.rememberStore(new Store().setId(2002).setStoreSettings(storeSettings));
  await world.store.dispatch('setCurrentOrder', new Order().setType(OrderType.LOCKERS).setLockerLocationId(locationId));
  mounted = await world.mount(screen);
  await mounted.settle();
  return mounted.wrapper;
}

/**
 * Read from the store on each call, so a test sees the order as the screen left it, even if it was
 * replaced.
 */
const order = () => world.store.getters.getCurrentOrder as Order;
/**
 * Gives undefined when nothing has navigated, so a missing step fails the comparison instead of
 * throwing.
 */
const openedScreen = () => (navigate.mock.calls.at(-1)?.[0] as { name?: string } | undefined)?.name;

beforeEach(() => {
  world = startOnboardingWorld();
  navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
});

afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
  vi.restoreAllMocks();
});

describe('LockerLocationSelection', () => {
  it('lists the sites in the store order and opens the number screen for an ordinary one, once', async () => {
    const wrapper = await mountAt(LockerLocationSelection, [ranged, smart]);
    const buttons = wrapper.findAll('.lockerItem');
    expect(buttons.map((button) => button.find('.lockerItem__name').text())).toEqual(['Camden Market', 'Smart Wall']);
    expect(buttons[0].find('.lockerItem__address').text()).toBe('Camden Market Street 1');

    await buttons[0].trigger('click');
    // Pressing a second site after the first must have no effect: the order keeps site 31 and only
    // one navigation happens.
    await buttons[1].trigger('click');

    expect(order().getLockerLocationId()).toBe(31);
    expect(openedScreen()).toBe('LockerNumberSelection');
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // The site's type picks the screen: "1" leads to the code, where no locker number is entered,
  // while the site is still stored in the order.
  it('opens the code screen for a smart locker', async () => {
    const wrapper = await mountAt(LockerLocationSelection, [ranged, smart]);
    await wrapper.findAll('.lockerItem')[1].trigger('click');
    expect(order().getLockerLocationId()).toBe(33);
    expect(openedScreen()).toBe('SmartLocker');
  });

  it('gives a site the pressed look while a touch is down', async () => {
    const wrapper = await mountAt(LockerLocationSelection, [ranged, smart]);
    const button = wrapper.findAll('.lockerItem')[0];
    // Press and release share one point, so this is a plain tap without movement.
    await button.trigger('pointerdown', { clientX: 5, clientY: 5 });
    expect(button.classes()).toContain('lockerItem--pressed');
    await button.trigger('pointerup', { clientX: 5, clientY: 5 });
    expect(button.classes()).not.toContain('lockerItem--pressed');
  });
});

describe('LockerNumberSelection', () => {
  // Builds the expected message from the translation, filling in the lowest and highest number:
  // range(1, 20) is the text for the Camden site.
  const range = (min: number, max: number) =>
    en['locker_selection_screen.error.locker_range'].replace('{0}', String(min)).replace('{1}', String(max));

  // 0 and 21 lie just outside 1 to 20. An empty field gets the range message where there is a
  // range, and the message about an empty number only where there is none.
  it.each([
    ['0 at a site numbered 1 to 20', ranged, '0', range(1, 20)],
    ['21 at a site numbered 1 to 20', ranged, '21', range(1, 20)],
    ['nothing at a site numbered 1 to 20', ranged, '', range(1, 20)],
    ['nothing at a site without a range', open, '', en['locker_selection_screen.error.locker_empty']],
  ])('refuses %s', async (_case, location, typed, error) => {
    // The second site keeps the single-site rule out of play, so the location can come only from
    // the id in the order.
    const wrapper = await mountAt(LockerNumberSelection, [location, smart], { locationId: Number(location.id) });
    await wrapper.get('input.lockerNumberTextField').setValue(typed);
    await wrapper.get('.cta .simpleButton').trigger('click');
    expect(world.flashes()).toEqual([error]);
    expect(navigate).not.toHaveBeenCalled();
    // A refused number must not reach the order, not even for a moment that a later screen could
    // pick up.
    expect(order().getLockerNumber()).toBeUndefined();
  });

  // 20 is the upper bound and still counts as inside. The typed text is stored as a number, so
  // "999" becomes 999.
  it.each([
    ['20 at a site numbered 1 to 20', ranged, '20', 20],
    ['any number at a site without a range', open, '999', 999],
  ])('takes %s', async (_case, location, typed, stored) => {
    const wrapper = await mountAt(LockerNumberSelection, [location], { locationId: Number(location.id) });
    await wrapper.get('input.lockerNumberTextField').setValue(typed);
    await wrapper.get('.cta .simpleButton').trigger('click');
    expect(world.flashes()).toEqual([]);
    expect(order().getLockerNumber()).toBe(stored);
    expect(openedScreen()).toBe('ItemsSelectionWrapper');
  });

  it('takes the single site of the store when none was chosen, and shows it', async () => {
    const wrapper = await mountAt(LockerNumberSelection, [ranged]);
    // The order is filled in while the screen opens, before anything is pressed, so a store with
    // one site needs no choice.
    expect(order().getLockerLocationId()).toBe(31);
    expect(wrapper.get('.lockerInfo .lockerName').text()).toBe('Camden Market');
    expect(wrapper.get('.lockerInfo').text()).toContain('Camden Market Street 1');
  });

  it('asks for the bags next when the store wants a count', async () => {
    const wrapper = await mountAt(LockerNumberSelection, [ranged], { settings: { askLaundryBags: '1' } });
    // The letter is dropped in the field itself, which leaves 12, a number within 1 to 20.
    await wrapper.get('input.lockerNumberTextField').setValue('12b');
    expect((wrapper.get('input.lockerNumberTextField').element as HTMLInputElement).value).toBe('12');
    await wrapper.get('.cta .simpleButton').trigger('click');
    // With the bag count switched on, this screen takes the place of the items page that the
    // accepted numbers above lead to.
    expect(openedScreen()).toBe('LaundryBags');
  });
});

describe('SmartLocker', () => {
  it("shows the customer's code as a 400 by 400 QR code and sends nothing", async () => {
    const wrapper = await mountAt(SmartLocker, [smart]);
    // The code's image is not ready straight after mounting, so the test gives it 20 ms and then
    // lets the page update.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await mounted!.settle();
    const image = wrapper.get('img.qrCode');
    expect([image.attributes('width'), image.attributes('height')]).toEqual(['400', '400']);
    // The customer's code from mountAt appears in the alternative text, which ties the image to
    // this customer without decoding it.
    expect(image.attributes('alt')).toBe(en['qr_code.image_alt'].replace('{0}', 'C-5012'));
    expect(wrapper.get('.label').text()).toBe(en['smart_locker_screen.label.text']);
    expect(wrapper.find('.simpleButton').exists()).toBe(false);
    // The screen only displays: it has no button to go on, and opening it makes no request through
    // the client.
    expect(world.client.sent).toEqual([]);
  });
});
