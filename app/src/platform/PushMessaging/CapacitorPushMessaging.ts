import { Capacitor, registerPlugin } from '@capacitor/core';
import type {
  FirebaseMessagingPlugin,
  Notification as FirebaseNotification,
  PermissionStatus,
} from '@capacitor-firebase/messaging';
import type { PushListener, PushMessaging, PushPermission, RawPushMessage } from './PushMessaging';

// Registered by name rather than through the package's entry, whose web fallback needs the Firebase JS SDK that
// this app never loads: the browser has no push here.
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

const unavailable = () => new Error('Push messaging is not available on this device');

function permissionOf(status: PermissionStatus): PushPermission {
  switch (status.receive) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'denied';
    default:
      return 'prompt';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function toRawMessage(notification: FirebaseNotification | undefined): RawPushMessage {
  const data = isRecord(notification?.data) ? notification.data : {};
  const hasText = notification?.title !== undefined || notification?.body !== undefined;
  return {
    notification: hasText ? { title: notification?.title, body: notification?.body } : null,
    data,
  };
}

/**
 * Firebase Cloud Messaging through the Capacitor Firebase plugin, which yields FCM tokens on iOS as well.
 * Outside the native shell it reports itself unavailable and does nothing.
 */
export class CapacitorPushMessaging implements PushMessaging {
  isAvailable(): boolean {
    return Capacitor.isNativePlatform();
  }

  async initialize(): Promise<void> {
    // The plugin sets itself up natively; nothing is needed at start-up.
  }

  async showNotificationsWhileRunning(): Promise<void> {
    // iOS takes its foreground presentation options from capacitor.config.ts; Android hands foreground messages
    // to the app, which shows them as flashes.
  }

  async getPermissionStatus(): Promise<PushPermission> {
    if (!this.isAvailable()) return 'denied';
    return permissionOf(await FirebaseMessaging.checkPermissions());
  }

  async requestPermission(): Promise<PushPermission> {
    if (!this.isAvailable()) return 'denied';
    return permissionOf(await FirebaseMessaging.requestPermissions());
  }

  async registerForRemoteMessages(): Promise<void> {
    if (!this.isAvailable()) throw unavailable();
    // The plugin registers the device with the first token request.
  }

  async getToken(): Promise<string> {
    if (!this.isAvailable()) throw unavailable();
    const { token } = await FirebaseMessaging.getToken();
    return token;
  }

  async unregisterForRemoteMessages(): Promise<void> {
    if (!this.isAvailable()) return;
    await FirebaseMessaging.deleteToken();
  }

  onMessageReceived(listener: PushListener): void {
    if (!this.isAvailable()) return;
    void FirebaseMessaging.addListener('notificationReceived', (event) => listener(toRawMessage(event.notification)));
  }

  onNotificationTapped(listener: PushListener): void {
    if (!this.isAvailable()) return;
    void FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
      listener(toRawMessage(event.notification)),
    );
  }
}
