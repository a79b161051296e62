/*
 * Drives the step functions of the order flow with faked settings, a fresh global store and a
 * recording navigation function, and checks which screen each step opens. A case fixes the store
 * settings and puts an order into the new or the edit slot, then calls one step and reads the
 * recorded navigation. That setup must come first, as a step without settings, or the card gate
 * without an order, returns without navigating. Screens are compared as components, through the
 * same directory the flow uses.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/core/Application';
import { BuildManager } from '@/core/Build/BuildManager';
import { PaymentProvider } from '@/core/Enum/PaymentProvider';
import { Order } from '@/domain/Order/Order';
import { OrderType } from '@/domain/Order/OrderType';
import type { LockerLocation } from '@/domain/Store/LockerLocation';
import { StoreManager } from '@/domain/Store/StoreManager';
import type { StoreSettings } from '@/domain/Store/StoreSettings';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { User } from '@/domain/User/User';
import { createGlobalStore, type GlobalStore } from '@/store/GlobalStore';
import { slideLeftTransition } from '@/toolkit/PageTransitions';
import {
  afterBags,
  afterDates,
  afterDropOff,
  afterLockerLocation,
  afterLockerNumber,
  openSummaryThroughCardGate,
} from './OrderFlow';
import { OrderScreens, type OrderScreenName } from './OrderScreens';

interface Flow {
  bags?: boolean;
  noItems?: boolean;
  servicesUpFront?: boolean;
  requireCard?: boolean;
  inStoreCard?: boolean;
  provider?: number;
}

/**
 * Flags a case leaves out read as false, so it names only what matters to it. The cast hides that
 * the stub has just the getters the flow calls; another getter used there would fail here as not a
 * function.
 */
function settingsOf(flow: Flow): StoreSettings {
  return {
    getAskLaundryBags: () => !!flow.bags,
    hasNoItems: () => !!flow.noItems,
    getChooseServicesUpFront: () => !!flow.servicesUpFront,
    hasRequireCardFirstOrder: () => !!flow.requireCard,
    getInStoreInformation: () => ({ isCardRequired: () => !!flow.inStoreCard }),
    getPaymentProvider: () => flow.provider ?? PaymentProvider.STRIPE,
  } as unknown as StoreSettings;
}

const location = (smart: boolean) => ({ isSmartLocker: () => smart }) as unknown as LockerLocation;

describe('OrderFlow', () => {
  let store: GlobalStore;
  const view = { $navigateTo: vi.fn() };

  beforeEach(() => {
    // An order left over in a shared store would satisfy the gate in the case that expects none.
    store = createGlobalStore();
    vi.spyOn(Application, 'getGlobalStore').mockReturnValue(store);
    vi.spyOn(AuthenticationManager, 'getCurrentUser').mockReturnValue(new User());
    view.$navigateTo.mockReset();
  });

  function useStore(flow: Flow): void {
    vi.spyOn(StoreManager, 'getCurrentStore').mockReturnValue({ getStoreSettings: () => settingsOf(flow) } as never);
  }

  // Edited and new orders are held apart, and the flow picks one by its own `edit` option, so the
  // flag here must match the one passed to the step.
  async function withOrder(type: OrderType, edit = false): Promise<void> {
    const order = new Order().setType(type);
    if (edit) store.commit('SET_EDITING_ORDER', order);
    else await store.dispatch('setCurrentOrder', order);
  }

  // Finds the name from the component of the first navigation. A screen outside these five gives
  // undefined, which is why the locker cases compare the component directly.
  const opened = (): OrderScreenName | undefined =>
    (['LaundryBags', 'ItemsSelectionWrapper', 'EditItems', 'OrderSummary', 'UpdateCreditCard'] as const).find(
      (name) => view.$navigateTo.mock.calls[0]?.[0] === OrderScreens.get(name),
    );

  describe('each step after the dates, drop-off, locker number and bags', () => {
    type Step = (flow: Flow) => void;
    const steps: Record<string, Step> = {
      afterDates: () => afterDates(view),
      afterDropOff: () => afterDropOff(view),
      afterLockerNumber: () => afterLockerNumber(view),
      afterBags: () => afterBags(view),
      'afterBags in edit mode': () => afterBags(view, { edit: true }),
    };

    // Services up front skips the bags only after the dates: with bags asked for as well,
    // `afterDates` goes to the summary while `afterDropOff` still opens the bags. It does not skip
    // the items after the drop-off either, since that step looks at `hasNoItems` alone.
    it.each<[string, Flow, OrderScreenName]>([
      ['afterDates', { bags: true }, 'LaundryBags'],
      ['afterDates', { bags: true, servicesUpFront: true }, 'OrderSummary'],
      ['afterDates', { noItems: true }, 'OrderSummary'],
      ['afterDates', {}, 'ItemsSelectionWrapper'],
      ['afterDropOff', { bags: true, servicesUpFront: true }, 'LaundryBags'],
      ['afterDropOff', { noItems: true }, 'OrderSummary'],
      ['afterDropOff', { servicesUpFront: true }, 'ItemsSelectionWrapper'],
      ['afterLockerNumber', { bags: true }, 'LaundryBags'],
      ['afterLockerNumber', { noItems: true }, 'OrderSummary'],
      ['afterLockerNumber', {}, 'ItemsSelectionWrapper'],
      ['afterBags', { noItems: true }, 'OrderSummary'],
      ['afterBags', { servicesUpFront: true }, 'OrderSummary'],
      ['afterBags', {}, 'ItemsSelectionWrapper'],
      ['afterBags in edit mode', { servicesUpFront: true }, 'OrderSummary'],
      ['afterBags in edit mode', {}, 'EditItems'],
    ])('%s at a store with %o opens %s, sliding left', async (step, flow, screen) => {
      useStore(flow);
      // The step name decides the slot: just the 'afterBags in edit mode' rows contain 'edit'.
      await withOrder(OrderType.PICKUP_DELIVERY, step.includes('edit'));
      steps[step]!(flow);
      expect(view.$navigateTo).toHaveBeenCalledOnce();
      expect(opened()).toBe(screen);
      expect(view.$navigateTo.mock.calls[0]?.[1]).toMatchObject({ transition: slideLeftTransition });
    });
  });

  describe('afterLockerLocation', () => {
    it.each<[string, boolean, boolean, Flow, OrderScreenName]>([
      ['a smart locker', true, true, {}, 'SmartLocker'],
      ['an ordinary locker', false, true, {}, 'LockerNumberSelection'],
      ['an ordinary locker without the number screen', false, false, { noItems: true }, 'OrderSummary'],
      ['an ordinary locker without the number screen, with items', false, false, {}, 'ItemsSelectionWrapper'],
    ])('after %s opens %s', async (_what, smart, numberScreen, flow, screen) => {
      useStore(flow);
      await withOrder(OrderType.LOCKERS);
      vi.spyOn(BuildManager, 'getMisc').mockReturnValue({
        datePickerDayNameLength: 3,
        showLockerNumberSelection: numberScreen,
      });
      afterLockerLocation(view, location(smart));
      expect(view.$navigateTo.mock.calls[0]?.[0]).toBe(OrderScreens.get(screen));
    });
  });

  describe('the card requirement before the summary', () => {
    // Each order type has its own card rule: an in-store order ignores `requireCard`, the others
    // ignore `inStoreCard`. In the last two rows a card is required and lacking, yet the provider
    // has no card form, so the summary opens instead of a form that could not be completed.
    it.each<[OrderType, Flow, boolean, boolean, OrderScreenName]>([
      [OrderType.PICKUP_DELIVERY, { requireCard: true }, false, false, 'UpdateCreditCard'],
      [OrderType.PICKUP_DELIVERY, { requireCard: true }, true, false, 'OrderSummary'],
      [OrderType.PICKUP_DELIVERY, { requireCard: true }, false, true, 'UpdateCreditCard'],
      [OrderType.PICKUP_DELIVERY, { inStoreCard: true }, false, false, 'OrderSummary'],
      [OrderType.LOCKERS, { requireCard: true }, false, false, 'UpdateCreditCard'],
      [OrderType.LOCKERS, {}, false, false, 'OrderSummary'],
      [OrderType.IN_STORE, { inStoreCard: true }, false, false, 'UpdateCreditCard'],
      [OrderType.IN_STORE, { inStoreCard: true }, false, true, 'UpdateCreditCard'],
      [OrderType.IN_STORE, { inStoreCard: true }, true, true, 'OrderSummary'],
      [OrderType.IN_STORE, { requireCard: true }, false, false, 'OrderSummary'],
      [OrderType.PICKUP_DELIVERY, { requireCard: true, provider: PaymentProvider.NONE }, false, false, 'OrderSummary'],
      [OrderType.IN_STORE, { inStoreCard: true, provider: NaN }, false, false, 'OrderSummary'],
    ])('type %s at %o, card held %s, edit %s: %s', async (type, flow, cardHeld, edit, screen) => {
      useStore(flow);
      await withOrder(type, edit);
      const provider = flow.provider ?? PaymentProvider.STRIPE;
      // A card of another provider never counts.
      const user = new User().addPaymentCard(PaymentProvider.CLEARENT);
      // When `cardHeld` is false the user still holds the CLEARENT card, and at a STRIPE store
      // that must count as lacking one.
      if (cardHeld) user.addPaymentCard(provider);
      vi.mocked(AuthenticationManager.getCurrentUser).mockReturnValue(user);

      openSummaryThroughCardGate(view, { edit });

      expect(view.$navigateTo).toHaveBeenCalledExactlyOnceWith(OrderScreens.get(screen), {
        transition: slideLeftTransition,
        backstackVisible: false,
        props:
          screen === 'UpdateCreditCard' ? { orderingProcess: true, card: provider, edit } : edit ? { edit: true } : {},
      });
    });

    it('works on the order being edited, not on a new order left behind', async () => {
      useStore({ inStoreCard: true });
      await withOrder(OrderType.IN_STORE);
      // The in-store order from the line before would need a card, the edited pickup order does
      // not, so opening the card form would show that the wrong one was read.
      await withOrder(OrderType.PICKUP_DELIVERY, true);
      openSummaryThroughCardGate(view, { edit: true });
      expect(opened()).toBe('OrderSummary');
    });

    it.each([false, true])('does nothing when its order is gone (edit %s)', (edit) => {
      // `noItems` matters for `afterBags`: without it the step would open an items screen and
      // never reach the gate that looks for the order.
      useStore({ requireCard: true, noItems: true });
      expect(() => openSummaryThroughCardGate(view, { edit })).not.toThrow();
      expect(() => afterBags(view, { edit })).not.toThrow();
      expect(view.$navigateTo).not.toHaveBeenCalled();
    });
  });
});
