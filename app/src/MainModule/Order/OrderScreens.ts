import type { Component } from 'vue';
import { ScreenDirectory } from '@/MainModule/Page/ScreenDirectory';

export type OrderScreenName =
  | 'OrderTypeSelection'
  | 'OrderPreferences'
  | 'DropOffDateTime'
  | 'PickupAddress'
  | 'ServiceSelection'
  | 'AdditionalServiceSelection'
  | 'PickupDateTime'
  | 'LockerLocationSelection'
  | 'SmartLocker'
  | 'LockerNumberSelection'
  | 'DeliveryDateTime'
  | 'LaundryBags'
  | 'ItemsSelectionWrapper'
  | 'EditItems'
  | 'UpdateCreditCard'
  | 'OrderSummary';

/** The screens of the new-order flow, each loaded when first shown; one component per screen. */
export const OrderScreens = {
  get(name: OrderScreenName): Component {
    return ScreenDirectory.get(name);
  },
};
