import { PushNotificationEvents } from '../PushNotificationEvents';
import type { PushNotificationMessage } from '../PushNotificationMessage';
import { BaseMessageStrategy } from './BaseMessageStrategy';

/** A message pointing at one of the account screens: a tap opens it. */
export class RedirectMessageStrategy extends BaseMessageStrategy {
  protected override readonly turnsLaunchRedirectOff: boolean = true;

  protected override act(message: PushNotificationMessage): void {
    this.applyTapRule(message, PushNotificationEvents.REDIRECT_TAP, message);
  }
}
