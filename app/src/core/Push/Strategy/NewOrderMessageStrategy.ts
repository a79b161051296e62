import { PushNotificationEvents } from '../PushNotificationEvents';
import type { PushNotificationMessage } from '../PushNotificationMessage';
import { BaseMessageStrategy } from './BaseMessageStrategy';

/** An offer to order, perhaps with a promo code: a tap starts a new order. */
export class NewOrderMessageStrategy extends BaseMessageStrategy {
  protected override readonly turnsLaunchRedirectOff: boolean = true;

  protected override act(message: PushNotificationMessage): void {
    this.applyTapRule(message, PushNotificationEvents.NEW_ORDER_TAP, message);
  }
}
