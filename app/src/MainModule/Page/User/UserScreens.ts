import type { Component } from 'vue';
import { ScreenDirectory } from '@/MainModule/Page/ScreenDirectory';

export type UserScreenName =
  | 'HomeWithMenu'
  | 'OrderDetail'
  | 'Chat'
  | 'DriverLocation'
  | 'EditPickupDateTime'
  | 'EditDeliveryDateTime'
  | 'OrderReviewSideDrawer'
  | 'ReviewRequestModal'
  | 'RepeatPickupPickupDateTime'
  | 'AddSubscription'
  | 'Pricing'
  | 'GiftCard'
  | 'BadReview'
  | 'PickupAddress';

/** The logged-in shell and the screens and overlays that push messages and the rating question open, each loaded when first shown. */
export const UserScreens = {
  get(name: UserScreenName): Component {
    return ScreenDirectory.get(name);
  },
};
