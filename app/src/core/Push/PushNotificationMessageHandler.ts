/*
 * Chooses a strategy by the action in the message's merged data and lets it handle the message.
 * Actions map to functions that build a strategy, and a message without a listed action goes to
 * the base strategy, so none is dropped here. Supporting a new action means adding an entry to the
 * table.
 */
import type { PushNotificationMessage } from './PushNotificationMessage';
import { PushNotificationMessageAction as Action } from './PushNotificationMessageAction';
import { BaseMessageStrategy } from './Strategy/BaseMessageStrategy';
import { DoordashOrderMessageStrategy } from './Strategy/DoordashOrderMessageStrategy';
import { DriverLocationMessageStrategy } from './Strategy/DriverLocationMessageStrategy';
import { NewMessageMessageStrategy } from './Strategy/NewMessageMessageStrategy';
import { NewOrderMessageStrategy } from './Strategy/NewOrderMessageStrategy';
import { OrderRescheduleMessageStrategy } from './Strategy/OrderRescheduleMessageStrategy';
import { RedirectMessageStrategy } from './Strategy/RedirectMessageStrategy';
import { ReviewRequestMessageStrategy } from './Strategy/ReviewRequestMessageStrategy';

/**
 * Holds factories rather than instances, so each message gets a new strategy and no state carries
 * over between messages.
 */
const strategies: Record<string, () => BaseMessageStrategy> = {
  [Action.DRIVER_LOCATION]: () => new DriverLocationMessageStrategy(),
  [Action.REVIEW_REQUEST]: () => new ReviewRequestMessageStrategy(),
  [Action.ORDER_RESCHEDULE]: () => new OrderRescheduleMessageStrategy(),
  [Action.NEW_MESSAGE]: () => new NewMessageMessageStrategy(),
  [Action.DOORDASH_ORDER]: () => new DoordashOrderMessageStrategy(),
  // A promo and a plain new order share one strategy; the message it receives still holds the
  // action that tells them apart.
  [Action.USE_PROMO]: () => new NewOrderMessageStrategy(),
  [Action.CREATE_ORDER]: () => new NewOrderMessageStrategy(),
  [Action.VIEW_PRICING]: () => new RedirectMessageStrategy(),
  [Action.GIFT_CARD]: () => new RedirectMessageStrategy(),
  [Action.ADD_SUBSCRIPTION]: () => new RedirectMessageStrategy(),
  [Action.ADD_REPEAT_PICKUP]: () => new RedirectMessageStrategy(),
};

/** Hands every push message to the strategy of its `action`. */
export class PushNotificationMessageHandler {
  static handle(message: PushNotificationMessage): void {
    const action = message.data.action;
    // The action comes from outside and may be of any type. The own-key check matters because a
    // plain lookup of a name such as "toString" would find an inherited function and call it as a
    // factory.
    const create = typeof action === 'string' && Object.hasOwn(strategies, action) ? strategies[action] : null;
    (create ? create() : new BaseMessageStrategy()).handle(message);
  }
}
