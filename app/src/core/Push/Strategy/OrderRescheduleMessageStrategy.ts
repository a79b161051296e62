import { PushNotificationEvents } from '../PushNotificationEvents';
import type { PushNotificationMessage } from '../PushNotificationMessage';
import { BaseMessageStrategy } from './BaseMessageStrategy';

/** The store asks to reschedule an order: a tap opens the rescheduling screen. */
export class OrderRescheduleMessageStrategy extends BaseMessageStrategy {
  protected override readonly turnsLaunchRedirectOff: boolean = true;

  protected override act(message: PushNotificationMessage): void {
    this.applyTapRule(message, PushNotificationEvents.ORDER_RESCHEDULE_TAP, {
      orderId: message.data.orderId,
      status: message.data.status,
    });
  }
}
