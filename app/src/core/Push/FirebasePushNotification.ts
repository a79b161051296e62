/*
 * Connects the platform's push service to the server and to the message strategies. Registering
 * settles the permission first, then registers the device, then passes the token to the provider;
 * a refused permission leads to unregistering instead. Incoming messages go through the factory to
 * the handler, marked as received or tapped. Failures of the push service's promises are
 * swallowed, so login and logout can go on without it.
 */
import { ServiceContainer } from '@/core/ServiceContainer';
import type { Store } from '@/domain/Store/Store';
import type { User } from '@/domain/User/User';
import type { PushMessaging, PushPermission, RawPushMessage } from '@/platform/PushMessaging/PushMessaging';
import { NotificationManager } from './NotificationManager';
import { PushNotificationMessageFactory } from './PushNotificationMessageFactory';
import { PushNotificationMessageHandler } from './PushNotificationMessageHandler';
import { PushNotificationProvider } from './PushNotificationProvider';

const isGranted = (status: PushPermission) => status === 'granted' || status === 'provisional';

/** The app's push client: permission, device registration, token hand-over and the two message callbacks. */
export class FirebasePushNotification {
  initialize(): Promise<void> {
    return this.push()
      .showNotificationsWhileRunning()
      .catch(() => undefined);
  }

  /** Returns once the permission is settled; the token is handed over whenever the push service delivers it. */
  async register(store: Store | null, user: User, apiToken: string, bundleId: string | undefined): Promise<void> {
    const push = this.push();
    if (!push.isAvailable()) return;
    // A failed check counts as "prompt", so the customer is still asked.
    let status: PushPermission = await push.getPermissionStatus().catch((): PushPermission => 'prompt');
    if (!isGranted(status)) {
      // If the request itself fails, the earlier ungranted status stands and the device is
      // unregistered below.
      status = await push.requestPermission().catch(() => status);
    }
    if (!isGranted(status)) {
      void this.unregister(store, user, apiToken, bundleId);
      return;
    }
    await push.registerForRemoteMessages().catch(() => undefined);
    // Not awaited, because the token may arrive much later. Whether one is already remembered is
    // checked on delivery, not at the start.
    push
      .getToken()
      .then((token) => {
        if (token && !NotificationManager.isRemembered()) {
          void PushNotificationProvider.storePushToken(token, store, user, apiToken, bundleId);
        }
      })
      .catch(() => undefined);
  }

  async unregister(store: Store | null, user: User, apiToken: string, bundleId: string | undefined): Promise<void> {
    const push = this.push();
    if (!push.isAvailable()) return;
    // Must run before the next line: it reads the token synchronously, before its first await, so
    // clearing afterwards cannot turn the sent token into null.
    void PushNotificationProvider.deletePushToken(store, user, apiToken, bundleId);
    NotificationManager.clearRememberedPushToken();
    await push.unregisterForRemoteMessages().catch(() => undefined);
  }

  registerMessageCallbacks(): void {
    const push = this.push();
    push.onMessageReceived((message) => this.handle(message, true));
    push.onNotificationTapped((message) => this.handle(message, false));
  }

  private handle(message: RawPushMessage, foreground: boolean): void {
    // The two flags follow the spread so that they override fields of the same name in the raw
    // message.
    PushNotificationMessageHandler.handle(
      PushNotificationMessageFactory.createFromMessage({ ...message, foreground, notificationTapped: !foreground }),
    );
  }

  private push(): PushMessaging {
    return ServiceContainer.platform.pushMessaging;
  }
}
