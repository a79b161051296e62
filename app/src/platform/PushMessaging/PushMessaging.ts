/** A push message as the push service hands it over; every part may be missing. */
export interface RawPushMessage {
  notification?: { title?: unknown; body?: unknown } | null;
  data?: Record<string, unknown> | null;
  aps?: Record<string, unknown> | null;
  [key: string]: unknown;
}

export type PushListener = (message: RawPushMessage) => void;

/** The push service's answer on notification permission; "prompt" means it has not been asked yet. */
export type PushPermission = 'granted' | 'provisional' | 'denied' | 'prompt';

/** The device's push-messaging service as the app needs it. */
export interface PushMessaging {
  /** False where no push service exists (the browser). */
  isAvailable(): boolean;
  /** Prepares the service at start-up. */
  initialize(): Promise<void>;
  /** Lets notifications show while the app is in the foreground. */
  showNotificationsWhileRunning(): Promise<void>;
  getPermissionStatus(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  registerForRemoteMessages(): Promise<void>;
  /** The device's FCM token, on iOS too. */
  getToken(): Promise<string>;
  unregisterForRemoteMessages(): Promise<void>;
  onMessageReceived(listener: PushListener): void;
  onNotificationTapped(listener: PushListener): void;
}
