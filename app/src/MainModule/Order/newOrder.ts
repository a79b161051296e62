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
type FirstScreen = (user: Customer, settings: StoreSettings) => Component;

function startOrder(type: OrderType, user: Customer): void {
  const order = new Order().setType(type).setOrderComment(user?.getNotes() ?? '');
  void Application.getGlobalStore().dispatch('setCurrentOrder', order);
}

function pickupDeliveryScreen(user: Customer, settings: StoreSettings): Component {
  if (isAddressEmpty(user)) {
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

export interface OrderTypeRequest {
  /** The type asked for; without one the first type the store offers, in-store before pickup before lockers. */
  type?: OrderType | null;
  user: Customer;
  storeSettings: StoreSettings;
}

const rules: { type: OrderType; offered: (settings: StoreSettings) => boolean; first: FirstScreen }[] = [
  {
    type: OrderType.IN_STORE,
    offered: (settings) => settings.hasInStore(),
    first: () => OrderScreens.get('DropOffDateTime'),
  },
  {
    type: OrderType.PICKUP_DELIVERY,
    offered: (settings) => settings.hasPickup() || settings.hasDoordash(),
    first: pickupDeliveryScreen,
  },
  {
    type: OrderType.LOCKERS,
    offered: (settings) => settings.hasLockerInsteadOfAddress(),
    first: (_user, settings) => lockerScreen(settings),
  },
];

/** The first step of the requested order type, after making a new order of that type current; null when not offered. */
export function getComponentForOrderType({ type, user, storeSettings }: OrderTypeRequest): Component | null {
  const rule = rules.find(
    (candidate) => (type === undefined || type === null || candidate.type === type) && candidate.offered(storeSettings),
  );
  if (!rule) return null;
  startOrder(rule.type, user);
  return rule.first(user, storeSettings);
}

/** The screen a new order opens with: the type choice when the store offers several types, else the first step. */
export function getRenderedComponent(user: Customer, storeSettings: StoreSettings): Component | null {
  if (storeSettings.hasMultipleOrderTypes()) return OrderScreens.get('OrderTypeSelection');
  return getComponentForOrderType({ user, storeSettings });
}

/** Whether the store's preference questions must be answered before the first step. */
export function requirePreferences(user: Customer, storeSettings: StoreSettings): boolean {
  return !storeSettings.getOrderPreferences().isValid(user?.getUserOrderPreferences());
}

export function isAddressEmpty(user: Customer): boolean {
  return StringHelper.isEmpty(user?.getAddress());
}

/** Whether the address must be given first; the store's settings play no part. */
export function addressChangeRequired(user: Customer, _storeSettings?: StoreSettings | null): boolean {
  return isAddressEmpty(user);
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
  const firstScreen = takesOrders ? getRenderedComponent(user, settings) : null;

  if (!takesOrders || !firstScreen) {
    void Dialogs.alert(origin.trans('home.new_order.no_type_available'));
    return;
  }
  if (requirePreferences(user, settings)) {
    void origin.$navigateTo(OrderScreens.get('OrderPreferences'), {
      transition: slideTopTransition,
      backstackVisible: false,
      props: { orderingProcess: true, nextComponent: firstScreen },
    });
    return;
  }
  void origin.$navigateTo(firstScreen, { transition: slideTopTransition });
}
