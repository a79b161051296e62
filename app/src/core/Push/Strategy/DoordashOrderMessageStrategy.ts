/*
 * Answers a delivery push with either a reload event for the order detail on screen or the
 * inherited tap rule carrying the order id. The inherited handle turns the launch redirect off
 * before act runs.
 */
import { PageName } from '@/core/Enum/PageName';
import { UIEvent } from '@/core/Event/UIEvent';
import { DeviceHelper } from '@/core/Helper/DeviceHelper';
import { ServiceContainer } from '@/core/ServiceContainer';
import { PushNotificationEvents } from '../PushNotificationEvents';
import type { PushNotificationMessage } from '../PushNotificationMessage';
import { BaseMessageStrategy } from './BaseMessageStrategy';

/** A DoorDash delivery update: an open order detail reloads, otherwise a tap opens the order. */
export class DoordashOrderMessageStrategy extends BaseMessageStrategy {
  protected override readonly turnsLaunchRedirectOff: boolean = true;

  protected override act(message: PushNotificationMessage): void {
    const detailOpen = this.currentPage() === PageName.ORDER_DETAIL;
    // With the detail open, iOS reloads it even on a tap, while an Android tap goes on to the tap
    // rule.
    const reloadsInPlace = DeviceHelper.isIOS() ? detailOpen : detailOpen && !message.notificationTapped;
    if (reloadsInPlace) {
      ServiceContainer.eventEmitter.emit(UIEvent.RELOAD_ORDER);
      return;
    }
    this.applyTapRule(message, PushNotificationEvents.DOORDASH_ORDER_TAP, { orderId: message.data.orderId });
  }
}
