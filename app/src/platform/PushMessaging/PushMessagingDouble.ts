import type { PushListener, PushMessage, PushMessaging } from './PushMessaging';

export class PushMessagingDouble implements PushMessaging {
  readonly calls: string[] = [];
  private received: PushListener[] = [];
  private tapped: PushListener[] = [];
  private token: string | null = null;
  showWhileRunning = false;

  constructor(
    private available = true,
    private nextToken = 'double-push-token',
    private permission = true,
  ) {}

  isAvailable(): boolean {
    return this.available;
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push('requestPermission');
    return this.permission;
  }

  async register(): Promise<string> {
    this.calls.push('register');
    this.token = this.nextToken;
    return this.token;
  }

  async unregister(): Promise<void> {
    this.calls.push('unregister');
    this.token = null;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  setShowNotificationsWhileRunning(show: boolean): void {
    this.showWhileRunning = show;
  }

  onMessageReceived(listener: PushListener): void {
    this.calls.push('onMessageReceived');
    this.received.push(listener);
  }

  onNotificationTapped(listener: PushListener): void {
    this.calls.push('onNotificationTapped');
    this.tapped.push(listener);
  }

  /** A message arriving while the app runs. */
  receive(message: PushMessage): void {
    for (const listener of this.received) listener(message);
  }

  /** The customer tapping a notification. */
  tap(message: PushMessage): void {
    for (const listener of this.tapped) listener(message);
  }
}
