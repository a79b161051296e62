import type { Component } from 'vue';
import { Application } from '@/core/Application';
import { BuildManager } from '@/core/Build/BuildManager';
import { PaymentProvider } from '@/core/Enum/PaymentProvider';
import type { Order } from '@/domain/Order/Order';
import { OrderType } from '@/domain/Order/OrderType';
import type { LockerLocation } from '@/domain/Store/LockerLocation';
import { StoreManager } from '@/domain/Store/StoreManager';
import type { StoreSettings } from '@/domain/Store/StoreSettings';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { slideLeftTransition } from '@/toolkit/PageTransitions';
import { OrderScreens } from './OrderScreens';

/** What the flow needs of the step screen it works for: its navigation. */
export interface OrderFlowView {
  $navigateTo(page: Component, options?: Record<string, unknown>): unknown;
}

export interface EditOption {
  /** The order being edited instead of the new order, ending on the summary in edit mode. */
  edit?: boolean;
}

// The providers whose card form the card screen can show; for any other a required card could never be added.
const PROVIDERS_WITH_CARD_FORM: readonly number[] = [
  PaymentProvider.STRIPE,
  PaymentProvider.EVO,
  PaymentProvider.CLEARENT,
  PaymentProvider.CHECKOUT,
  PaymentProvider.TARVESK_PAY,
];

function currentSettings(): StoreSettings | undefined {
  return StoreManager.getCurrentStore()?.getStoreSettings() ?? undefined;
}

function orderOf(edit: boolean): Order | null {
  const getters = Application.getGlobalStore().getters;
  return (edit ? getters.getEditingOrder : getters.getCurrentOrder) ?? null;
}

function forward(view: OrderFlowView, name: Parameters<typeof OrderScreens.get>[0], options = {}): void {
  void view.$navigateTo(OrderScreens.get(name), { transition: slideLeftTransition, ...options });
}

function cardRequired(order: Order, settings: StoreSettings): boolean {
  if (order.getType() === OrderType.IN_STORE) {
    return !!settings.getInStoreInformation()?.isCardRequired();
  }
  return settings.hasRequireCardFirstOrder();
}

/** Summary or items: the common end of the bags, drop-off and locker steps. */
function toSummaryOrItems(view: OrderFlowView, skipItems: boolean): void {
  if (skipItems) {
    openSummaryThroughCardGate(view);
  } else {
    forward(view, 'ItemsSelectionWrapper');
  }
}

/**
 * Opens the summary, through the card form first when the store requires a saved card of its provider that the
 * customer lacks; with `edit`, for the order being edited. Does nothing when that order is gone.
 */
export function openSummaryThroughCardGate(view: OrderFlowView, { edit = false }: EditOption = {}): void {
  const settings = currentSettings();
  const order = orderOf(edit);
  // A step screen left behind by a newer order has nothing to summarise.
  if (!settings || !order) return;
  const provider = settings.getPaymentProvider();
  const user = AuthenticationManager.getCurrentUser();
  const lacksCard = !user?.hasPaymentCard(provider as PaymentProvider);
  if (cardRequired(order, settings) && lacksCard && PROVIDERS_WITH_CARD_FORM.includes(provider)) {
    forward(view, 'UpdateCreditCard', {
      backstackVisible: false,
      props: { orderingProcess: true, card: provider, edit },
    });
    return;
  }
  forward(view, 'OrderSummary', { backstackVisible: false, props: edit ? { edit: true } : {} });
}

/** After the pickup date (without a delivery booking) or the delivery date: bags, items or the summary. */
export function afterDates(view: OrderFlowView): void {
  const settings = currentSettings();
  if (!settings) return;
  if (settings.getAskLaundryBags() && !settings.getChooseServicesUpFront()) {
    forward(view, 'LaundryBags');
    return;
  }
  toSummaryOrItems(view, settings.hasNoItems() || settings.getChooseServicesUpFront());
}

/** After the in-store drop-off date: bags, items or the summary. */
export function afterDropOff(view: OrderFlowView): void {
  const settings = currentSettings();
  if (!settings) return;
  if (settings.getAskLaundryBags()) {
    forward(view, 'LaundryBags');
    return;
  }
  toSummaryOrItems(view, settings.hasNoItems());
}

/** After the locker site was chosen: the smart locker's code, the locker number, items or the summary. */
export function afterLockerLocation(view: OrderFlowView, location: LockerLocation): void {
  const settings = currentSettings();
  if (!settings) return;
  if (location.isSmartLocker()) {
    void view.$navigateTo(OrderScreens.get('SmartLocker'));
    return;
  }
  if (BuildManager.getMisc().showLockerNumberSelection) {
    void view.$navigateTo(OrderScreens.get('LockerNumberSelection'));
    return;
  }
  toSummaryOrItems(view, settings.hasNoItems());
}

/** After the locker number: bags, items or the summary. */
export function afterLockerNumber(view: OrderFlowView): void {
  afterDropOff(view);
}

/** After the bag count: the summary when the store takes no items or services up front, else the items. */
export function afterBags(view: OrderFlowView, { edit = false }: EditOption = {}): void {
  const settings = currentSettings();
  if (!settings) return;
  if (settings.hasNoItems() || settings.getChooseServicesUpFront()) {
    openSummaryThroughCardGate(view, { edit });
    return;
  }
  forward(view, edit ? 'EditItems' : 'ItemsSelectionWrapper');
}
