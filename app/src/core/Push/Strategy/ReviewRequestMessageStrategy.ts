import { StaticTypeHelper } from '@/core/Helper/StaticTypeHelper';
import { PushNotificationEvents } from '../PushNotificationEvents';
import type { PushNotificationMessage } from '../PushNotificationMessage';
import { BaseMessageStrategy } from './BaseMessageStrategy';

/** The store asks for a review: a tap opens the review sheet of the order, or the review page without one. */
export class ReviewRequestMessageStrategy extends BaseMessageStrategy {
  protected override act(message: PushNotificationMessage): void {
    this.applyTapRule(message, PushNotificationEvents.REVIEW_REQUEST_TAP, {
      url: message.data.url,
      orderID: StaticTypeHelper.parseInt(message.data.orderID),
    });
  }
}
