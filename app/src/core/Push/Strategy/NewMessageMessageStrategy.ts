import { Application } from '@/core/Application';
import { PageName } from '@/core/Enum/PageName';
import { FlashManager } from '@/core/Flash/FlashManager';
import { DeviceHelper } from '@/core/Helper/DeviceHelper';
import { PushNotificationEvents } from '../PushNotificationEvents';
import type { PushNotificationMessage } from '../PushNotificationMessage';
import { BaseMessageStrategy } from './BaseMessageStrategy';

/** A chat message from the store: the unseen count and an open chat update on arrival, a tap opens the chat. */
export class NewMessageMessageStrategy extends BaseMessageStrategy {
  protected override readonly turnsLaunchRedirectOff: boolean = true;

  protected override act(message: PushNotificationMessage): void {
    const payload = { message: message.data.message };
    const openChat = () => Application.dispatchEvent(PushNotificationEvents.NEW_MESSAGE_TAP, payload);
    if (DeviceHelper.isIOS()) {
      if (message.notificationTapped) openChat();
      else Application.dispatchEvent(PushNotificationEvents.NEW_MESSAGE_SHOW);
      return;
    }
    Application.dispatchEvent(PushNotificationEvents.NEW_MESSAGE_SHOW);
    if (message.notificationTapped) {
      openChat();
      return;
    }
    FlashManager.addInfoAction({
      message: Application.translate('chat_screen.flash.new_message'),
      // The chat may have been opened between the flash appearing and the tap.
      action: () => {
        if (this.currentPage() !== PageName.CHAT) openChat();
      },
    });
  }
}
