import { PushNotificationEvents } from '../PushNotificationEvents';
import type { PushNotificationMessage } from '../PushNotificationMessage';
import { BaseMessageStrategy } from './BaseMessageStrategy';

/** The driver is on the way: a tap opens the driver's map. */
export class DriverLocationMessageStrategy extends BaseMessageStrategy {
  protected override readonly turnsLaunchRedirectOff: boolean = true;

  protected override act(message: PushNotificationMessage): void {
    this.applyTapRule(message, PushNotificationEvents.DRIVER_LOCATION_TAP, { orderId: message.data.orderId });
  }
}
