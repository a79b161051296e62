import type { Component } from 'vue';
import { Application } from '@/core/Application';
import { StringHelper } from '@/core/Helper/StringHelper';
import { Order } from '@/domain/Order/Order';
import { OrderType } from '@/domain/Order/OrderType';
import type { StoreSettings } from '@/domain/Store/StoreSettings';
import { StoreManager } from '@/domain/Store/StoreManager';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import type { User } from '@/domain/User/User';
import { Dialogs } from '@/toolkit/Dialogs';
import { slideTopTransition } from '@/toolkit/PageTransitions';
import { OrderScreens } from './OrderScreens';

/** What `newOrder` needs of the view it works for: its navigation and its translation. */
export interface NewOrderView {
  $navigateTo(page: Component, options?: Record<string, unknown>): unknown;
  trans(key: string, ...args: unknown[]): string;
}

type Customer = User | null | undefined;

function startOrder(type: OrderType, user: Customer): void {
  const order = new Order().setType(type).setOrderComment(user?.getNotes() ?? '');
  void Application.getGlobalStore().dispatch('setCurrentOrder', order);
}

function pickupDeliveryScreen(user: Customer, settings: StoreSettings): Component {
  if (StringHelper.isEmpty(user?.getAddress())) {
    return OrderScreens.get('PickupAddress');
  }
  if (settings.getChooseServicesUpFront() && settings.getServices().length > 0) {
    return OrderScreens.get('ServiceSelection');
  }
  return OrderScreens.get('PickupDateTime');
}

function lockerScreen(settings: StoreSettings): Component {
  if (settings.hasMultipleLockers()) {
    return OrderScreens.get('LockerLocationSelection');
  }
  return settings.getLockerLocations()[0]?.isSmartLocker()
    ? OrderScreens.get('SmartLocker')
    : OrderScreens.get('LockerNumberSelection');
}

/** The first screen of the one order type the store offers, after making that type's order current. */
function firstScreenOfOnlyType(user: Customer, settings: StoreSettings): Component | null {
  if (settings.hasInStore()) {
    startOrder(OrderType.IN_STORE, user);
    return OrderScreens.get('DropOffDateTime');
  }
  if (settings.hasPickup() || settings.hasDoordash()) {
    startOrder(OrderType.PICKUP_DELIVERY, user);
    return pickupDeliveryScreen(user, settings);
  }
  if (settings.hasLockerInsteadOfAddress()) {
    startOrder(OrderType.LOCKERS, user);
    return lockerScreen(settings);
  }
  return null;
}

/**
 * Starts a new order for the view (the root view when none is given): clears the order being taken and opens the
 * order type choice or the first step, with the preference questions first when the saved answers don't do.
 */
export function newOrder(view?: NewOrderView | null): void {
  const origin: NewOrderView = view ?? Application.getRootVueInstance();
  const settings = StoreManager.getCurrentStore()?.getStoreSettings();
  void Application.getGlobalStore().dispatch('clearCurrentOrder');

  const user = AuthenticationManager.getCurrentUser();
  // Without settings nothing is known to be on offer, which is the same as a store that takes no orders.
  const takesOrders = !!settings && !settings.hasNoOrders();
  const firstScreen = !takesOrders
    ? null
    : settings.hasMultipleOrderTypes()
      ? OrderScreens.get('OrderTypeSelection')
      : firstScreenOfOnlyType(user, settings);

  if (!takesOrders || !firstScreen) {
    void Dialogs.alert(origin.trans('home.new_order.no_type_available'));
    return;
  }
  if (!settings.getOrderPreferences().isValid(user?.getUserOrderPreferences())) {
    void origin.$navigateTo(OrderScreens.get('OrderPreferences'), {
      transition: slideTopTransition,
      backstackVisible: false,
      props: { orderingProcess: true, nextComponent: firstScreen },
    });
    return;
  }
  void origin.$navigateTo(firstScreen, { transition: slideTopTransition });
}
