/*
 * Exercises the choice between pickup, DoorDash, in-store and locker orders. The open helper turns
 * an Offer into store settings, replaces the order screens with stubs, logs in a customer and
 * mounts the page. Tests then compare the buttons with the offer, or tap one and look at the order
 * in the global store and at the page opened on the frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, markRaw } from 'vue';
import { OrderType } from '@/domain/Order/OrderType';
import type { StoreSettings } from '@/domain/Store/StoreSettings';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { User } from '@/domain/User/User';
import { OrderScreens, type OrderScreenName } from '@/MainModule/Order/OrderScreens';
import { createSignUpTestBed, type SignUpTestBed } from '@/MainModule/Page/SignUp/testing/SignUpTestBed';
import Page from '@/toolkit/Page.vue';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import OrderTypeSelection from './OrderTypeSelection.vue';

/**
 * A flag left out counts as false, since open converts each with a double negation before passing
 * it to the settings.
 */
interface Offer {
  pickup?: boolean;
  doordash?: boolean;
  inStore?: boolean;
  lockers?: boolean;
}

let bed: SignUpTestBed;

async function open(offer: Offer): Promise<FrameMount> {
  bed = createSignUpTestBed((settings: StoreSettings) => {
    settings
      .setPickup(!!offer.pickup)
      .setDoordash(!!offer.doordash)
      .setInStore(!!offer.inStore)
      .setLockerInsteadOfAddress(!!offer.lockers);
  });
  const stubs = new Map<string, unknown>();
  vi.spyOn(OrderScreens, 'get').mockImplementation((name: OrderScreenName) => {
    // One stub per name is kept, so asking twice for the same screen yields the same component, as
    // a real registry would.
    if (!stubs.has(name)) {
      stubs.set(name, markRaw(defineComponent({ name, render: () => h(Page, { 'data-page': name }) })));
    }
    return stubs.get(name) as never;
  });
  // The customer's notes come back later as the comment of the new order.
  const user = new User().setId(42).setAddress('1 Main St').setNotes('Ring twice');
  AuthenticationManager.login(new AuthenticationData().setUser(user).setToken('token-a'));
  return bed.mount(OrderTypeSelection);
}

/**
 * Reduces each button to what a customer can tell apart. Only the file name of the icon is kept,
 * so its folder may change; the DoorDash mark is read from the wrapper around the button, not from
 * the button.
 */
const buttons = (view: FrameMount) =>
  view.wrapper.findAll('.orderTypeButton').map((button) => ({
    text: button.text(),
    icon: button.get('.icon').attributes('src')?.split('/').pop() ?? '',
    doordash: button.element.closest('.orderTypeButtonWrapper')?.classList.contains('doordashButton') ?? false,
  }));

afterEach(() => bed.tearDown());

describe('OrderTypeSelection', () => {
  const pickup = { text: 'Pickup & Delivery', icon: 'pickup-and-delivery.svg', doordash: false };
  // Shares its text with the regular pickup button, so only the icon and the wrapper class
  // separate the two.
  const doordash = { text: 'Pickup & Delivery', icon: 'delivery-method-doordash.png', doordash: true };
  const inStore = { text: 'In Store', icon: 'in-store.svg', doordash: false };
  const lockers = { text: 'Lockers', icon: 'lockers.svg', doordash: false };

  // Pickup and DoorDash never appear together: with both on, the regular button wins. The expected
  // arrays also fix the order of the buttons.
  it.each<[string, Offer, (typeof pickup)[]]>([
    ['regular pickup and in store', { pickup: true, inStore: true }, [pickup, inStore]],
    [
      'regular pickup with DoorDash: the regular button',
      { pickup: true, doordash: true, lockers: true },
      [pickup, lockers],
    ],
    ['DoorDash without regular pickup: the DoorDash button', { doordash: true, inStore: true }, [doordash, inStore]],
    ['all three', { pickup: true, inStore: true, lockers: true }, [pickup, inStore, lockers]],
  ])('shows %s', async (_what, offer, expected) => {
    const view = await open(offer);
    expect(buttons(view)).toEqual(expected);
  });

  it('makes the order of the tapped type and opens its first step', async () => {
    const view = await open({ pickup: true, inStore: true });
    // Opening the page alone must not create an order.
    expect(bed.globalStore.getters.getCurrentOrder).toBeNull();

    // With these two offers, index 1 is the in-store button.
    await view.wrapper.findAll('.orderTypeButton')[1]!.trigger('click');
    await view.settle();

    const order = bed.globalStore.getters.getCurrentOrder;
    expect(order.getType()).toBe(OrderType.IN_STORE);
    expect(order.getOrderComment()).toBe('Ring twice');
    // Entry 0 is the selection itself, so entry 1 is the step opened on top of it.
    expect((view.frame.entries[1]?.component as { name?: string }).name).toBe('DropOffDateTime');
  });

  it('touch down shows the pressed look and touch up removes it', async () => {
    const view = await open({ pickup: true, inStore: true });
    const button = view.wrapper.get('.orderTypeButton');
    await button.trigger('pointerdown');
    expect(button.classes()).toContain('pressed');
    await button.trigger('pointerup');
    expect(button.classes()).not.toContain('pressed');
  });
});
