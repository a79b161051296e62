import { Action } from './Action';

// From 5 on the server numbers its actions one lower; it never sends INVITE_FRIEND.
const serverActions: Record<number, Action> = {
  1: Action.CREATE_ORDER,
  2: Action.VIEW_PRICING,
  3: Action.SHOW_LONG_TEXT,
  4: Action.USE_PROMO,
  5: Action.ADD_SUBSCRIPTION,
  6: Action.ADD_REPEAT_PICKUP,
  7: Action.GIFT_CARD,
};

export class CarouselPromoActionMapper {
  static convertToAction(serverAction: number): Action {
    return serverActions[serverAction] ?? Action.NOOP;
  }
}
