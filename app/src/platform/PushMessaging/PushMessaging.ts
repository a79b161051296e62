export type PushData = Record<string, string | undefined>;

export interface PushMessage {
  title?: string;
  body?: string;
  data: PushData;
}

export type PushListener = (message: PushMessage) => void;

/** The device's push-messaging service as the app needs it. */
export interface PushMessaging {
  /** False where no push service exists (the browser). */
  isAvailable(): boolean;
  initialize(): Promise<void>;
  requestPermission(): Promise<boolean>;
  /** Registers the device and resolves its token. */
  register(): Promise<string>;
  unregister(): Promise<void>;
  getToken(): Promise<string | null>;
  setShowNotificationsWhileRunning(show: boolean): void;
  onMessageReceived(listener: PushListener): void;
  onNotificationTapped(listener: PushListener): void;
}
