import type { Component } from 'vue';
import { ScreenDirectory } from '@/MainModule/Page/ScreenDirectory';

export type UserScreenName =
  | 'OrderDetail'
  | 'Chat'
  | 'DriverLocation'
  | 'EditPickupDateTime'
  | 'OrderReviewSideDrawer'
  | 'ReviewRequestModal'
  | 'RepeatPickupPickupDateTime'
  | 'AddSubscription'
  | 'Pricing'
  | 'GiftCard'
  | 'BadReview'
  | 'PickupAddress';

/** The screens and overlays that push messages and the rating question open, each loaded when first shown. */
export const UserScreens = {
  get(name: UserScreenName): Component {
    return ScreenDirectory.get(name);
  },
};
