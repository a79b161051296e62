import { Capacitor } from '@capacitor/core';
import { PushNotifications, type PushNotificationSchema } from '@capacitor/push-notifications';
import type { PushListener, PushMessage, PushMessaging } from './PushMessaging';

const toMessage = (notification: PushNotificationSchema): PushMessage => ({
  title: notification.title,
  body: notification.body,
  data: { ...(notification.data ?? {}) },
});

/** Firebase Cloud Messaging through the Capacitor plugin; the plugin throws on the web, so every call is guarded. */
export class CapacitorPushMessaging implements PushMessaging {
  private token: string | null = null;

  isAvailable(): boolean {
    return Capacitor.isNativePlatform();
  }

  async initialize(): Promise<void> {
    if (!this.isAvailable()) return;
    await PushNotifications.addListener('registration', (token) => {
      this.token = token.value;
    });
  }

  async requestPermission(): Promise<boolean> {
    if (!this.isAvailable()) return false;
    const status = await PushNotifications.requestPermissions();
    return status.receive === 'granted';
  }

  register(): Promise<string> {
    if (!this.isAvailable()) return Promise.reject(new Error('Push messaging is not available on this device'));
    return new Promise((resolve, reject) => {
      void PushNotifications.addListener('registration', (token) => resolve(token.value));
      void PushNotifications.addListener('registrationError', (error) => reject(new Error(error.error)));
      PushNotifications.register().catch(reject);
    });
  }

  async unregister(): Promise<void> {
    if (!this.isAvailable()) return;
    await PushNotifications.unregister();
    this.token = null;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  setShowNotificationsWhileRunning(): void {
    // The presentation options live in capacitor.config.ts; there is no run-time switch on this plugin.
  }

  onMessageReceived(listener: PushListener): void {
    if (!this.isAvailable()) return;
    void PushNotifications.addListener('pushNotificationReceived', (notification) => listener(toMessage(notification)));
  }

  onNotificationTapped(listener: PushListener): void {
    if (!this.isAvailable()) return;
    void PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      listener(toMessage(action.notification)),
    );
  }
}
