import { Application } from '@/core/Application';
import { FlashManager } from '@/core/Flash/FlashManager';
import { DeviceHelper } from '@/core/Helper/DeviceHelper';
import type { PushNotificationMessage } from '../PushNotificationMessage';

/**
 * What a push message makes the app do. This base also serves messages of no known action: shown as an info flash
 * when they arrive while the app runs, nothing when tapped.
 */
export class BaseMessageStrategy {
  /** Strategies that navigate keep Launch from sending the customer home over their screen. */
  protected readonly turnsLaunchRedirectOff: boolean = false;

  handle(message: PushNotificationMessage): void {
    if (this.turnsLaunchRedirectOff) {
      Application.getGlobalStore().commit('home/SET_ALLOW_LAUNCH_REDIRECT', false);
    }
    this.act(message);
  }

  protected act(message: PushNotificationMessage): void {
    if (message.foreground) FlashManager.addInfo(message.body);
  }

  /**
   * A tap acts at once; a message arriving while the app runs is left to the system banner on iOS and becomes a
   * flash that acts when tapped on Android.
   */
  protected applyTapRule(message: PushNotificationMessage, event: string, payload?: unknown): void {
    const dispatch = () => Application.dispatchEvent(event, payload);
    if (message.notificationTapped) {
      dispatch();
      return;
    }
    if (!DeviceHelper.isIOS()) FlashManager.addInfoAction({ message: message.body, action: dispatch });
  }

  protected currentPage(): string | null {
    return (Application.getGlobalStore().getters['home/actualPage'] as string | null | undefined) ?? null;
  }
}
