/*
 * Checks the screen that asks for a bag count and a comment, both for a new order and for editing
 * a placed one. The edit flag decides which store slot the order is put in before mounting and
 * whether the page writes into that order or commits a copy. Input goes through the real fields,
 * and the outcome is read from the order, the flashed messages and the spied navigation.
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
import LaundryBags, { FOCUS_DELAY_MS } from './LaundryBags.vue';

let world: OnboardingWorld;
let mounted: FrameMount | undefined;
let navigate: ReturnType<typeof vi.spyOn>;

/**
 * A preference offered by the store, matching the "Starch: Light" part at the end of the comment
 * in the edit test.
 */
const starch = { id: '1', label: 'Starch', items: [{ val: '1', label: 'Light' }] };

/**
 * An edited order goes into the editing slot, a new one into the current slot, so each mode finds
 * its order where it looks. Test settings are spread last and therefore override the defaults,
 * which ask for bags and set noItems.
 */
async function open(order: Order, { edit = false, settings = {} as Record<string, unknown> } = {}) {
  AuthenticationManager.login(
    new AuthenticationData().setUser(UserFactory.createFromApiData(customerRecord)).setToken('token-3'),
  );
  const storeSettings = StoreSettingsFactory.createFromApiData(
    settingsRecord('Lakeside', { askLaundryBags: '1', noItems: '1', preferences: [starch], ...settings }),
  );
  StoreManager.rememberStore(new Store().setId(1003).setStoreSettings(storeSettings));
  if (edit) world.store.commit('SET_EDITING_ORDER', order);
  else await world.store.dispatch('setCurrentOrder', order);
  mounted = await world.mount(LaundryBags, { edit });
  await mounted.settle();
  return mounted.wrapper;
}

const countField = () => mounted!.wrapper.get<HTMLInputElement>('input.lockerNumberTextField');
const commentField = () => mounted!.wrapper.get<HTMLTextAreaElement>('textarea');
const continueButton = () => mounted!.wrapper.get('.cta .simpleButton');
const lastNavigation = () => navigate.mock.calls.at(-1) as [{ name?: string }, { props?: Record<string, unknown> }];

async function type(text: string) {
  await countField().setValue(text);
}

beforeEach(() => {
  world = startOnboardingWorld();
  navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
});

afterEach(() => {
  mounted?.unmount();
  mounted = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LaundryBags', () => {
  // The order carries no count yet, so continuing straight away meets the empty field: one
  // message, no navigation.
  it('refuses an empty count and stays', async () => {
    await open(new Order().setType(OrderType.IN_STORE));
    await continueButton().trigger('click');
    expect(world.flashes()).toEqual([en['laundry_bags_screen.error.bags_empty']]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('keeps only the number typed, at once', async () => {
    await open(new Order().setType(OrderType.IN_STORE));
    // Each pair is what is typed and what the field shows right after: letters and a trailing
    // point go, leading zeros collapse, and text without a digit leaves the field empty.
    for (const [typed, kept] of [
      ['3a', '3'],
      ['1.', '1'],
      ['x', ''],
      ['007', '7'],
    ]) {
      await type(typed);
      expect(countField().element.value).toBe(kept);
    }
  });

  it('takes a count of 0, writes count and comment into the order and goes to the summary once', async () => {
    const order = new Order().setType(OrderType.IN_STORE).setOrderComment('Fold the towels');
    await open(order);
    expect(commentField().element.value).toBe('Fold the towels');
    // Zero is a real answer and must not be confused with an empty field, as a plain truthiness
    // check on a number would do.
    await type('0');
    await commentField().setValue('Ring twice');
    await continueButton().trigger('click');
    // Since navigation is mocked the button is still there for a second press, and the call count
    // below shows that this press is ignored.
    await continueButton().trigger('click');

    expect(order.getBagsToPickup()).toBe('0');
    expect(order.getOrderComment()).toBe('Ring twice');
    expect(lastNavigation()[0].name).toBe('OrderSummary');
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // The count was stored as a number and appears as text. Outside edit mode the comment is not
  // split at blank lines, so the paragraph "Dog" survives.
  it('shows the count given before and the whole of a new order comment', async () => {
    await open(
      new Order().setType(OrderType.PICKUP_DELIVERY).setBagsToPickup(2).setOrderComment('Gate code 12\n\nDog'),
    );
    expect(countField().element.value).toBe('2');
    expect(commentField().element.value).toBe('Gate code 12\n\nDog');
  });

  // Of the three paragraphs, "App order: Morning" and "Starch: Light" are cut, leaving "Gate code
  // 12" in the field. The copy keeps id 77 and takes the count 5, while the placed order keeps its
  // 4 and its full comment, so an edit given up later has changed nothing in it.
  it('in edit mode drops only the parts the app appended and commits a changed copy, leaving the placed order alone', async () => {
    const placed = new Order()
      .setId(77)
      .setType(OrderType.IN_STORE)
      .setBagsToPickup('4')
      .setOrderComment('Gate code 12\n\nApp order: Morning\n\nStarch: Light');
    await open(placed, { edit: true });
    expect(commentField().element.value).toBe('Gate code 12');

    await type('5');
    await continueButton().trigger('click');

    const editing = world.store.getters.getEditingOrder as Order;
    expect(editing).not.toBe(placed);
    expect([editing.getId(), editing.getBagsToPickup(), editing.getOrderComment()]).toEqual([77, '5', 'Gate code 12']);
    expect([placed.getBagsToPickup(), placed.getOrderComment()]).toEqual([
      '4',
      'Gate code 12\n\nApp order: Morning\n\nStarch: Light',
    ]);
    expect(lastNavigation()[0].name).toBe('OrderSummary');
    // The flag has to travel along so that the summary continues the edit.
    expect(lastNavigation()[1].props).toEqual({ edit: true });
  });

  // With a card required and none saved, the card screen comes before the summary. It receives the
  // edit flag as well, or the edit would be lost on this detour; other props may be present, as
  // the match is partial.
  it('in edit mode passes the card requirement on with the edit', async () => {
    await open(new Order().setId(77).setType(OrderType.PICKUP_DELIVERY), {
      edit: true,
      settings: { requireCardFirstOrder: '1', paymentIntegration: '1' },
    });
    await type('1');
    await continueButton().trigger('click');
    expect(lastNavigation()[0].name).toBe('UpdateCreditCard');
    expect(lastNavigation()[1].props).toMatchObject({ orderingProcess: true, edit: true });
  });

  // The label depends on the order type alone here; the store settings are the same in all three
  // cases.
  it.each([
    [OrderType.IN_STORE, 'laundry_bags_screen.label.how_many_bags_in_store'],
    [OrderType.LOCKERS, 'laundry_bags_screen.label.how_many_bags_lockers'],
    [OrderType.PICKUP_DELIVERY, 'laundry_bags_screen.label.how_many_bags'],
  ] as const)('asks an order of type %s its own question', async (orderType, key) => {
    const wrapper = await open(new Order().setType(orderType));
    expect(wrapper.get('label.lockerNumberLabel').text()).toBe(en[key]);
  });

  it('focuses the count 200 ms after the screen is shown', async () => {
    // Set before mounting so that an early focus is caught too. It watches input elements only, so
    // the comment's textarea would not be counted.
    const focus = vi.spyOn(HTMLInputElement.prototype, 'focus');
    await open(new Order().setType(OrderType.IN_STORE));
    expect(focus).not.toHaveBeenCalled();
    // Waits in real time for the exported delay plus 20 ms of slack. The recorded contexts are the
    // elements focused, so a single entry means one focus, on the count field.
    await new Promise((resolve) => setTimeout(resolve, FOCUS_DELAY_MS + 20));
    expect(focus.mock.contexts).toEqual([countField().element]);
  });
});
