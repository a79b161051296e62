/*
 * Stands in for the push service in tests, with no device behind it. Most operations go through
 * record(), which logs the call and then throws if the test has marked that operation as failing.
 * Token requests can be held open until the test delivers one, and receive() and tap() pass
 * messages to the registered listeners synchronously.
 */
import type { PushListener, PushMessaging, PushPermission, RawPushMessage } from './PushMessaging';

/** A push service that tests drive: answer permission, hand out a token, deliver messages and taps. */
export class PushMessagingDouble implements PushMessaging {
  readonly calls: string[] = [];
  private received: PushListener[] = [];
  private tapped: PushListener[] = [];
  private failing = new Set<string>();
  private pendingToken: { resolve: (token: string) => void; reject: (error: Error) => void }[] = [];
  private holdingToken = false;

  /**
   * Unless told otherwise, a permission request leaves the status as it was, because
   * permissionAfterRequest defaults to permission.
   */
  constructor(
    public permission: PushPermission = 'granted',
    public token = 'double-push-token',
    /** What the permission request turns the status into. */
    public permissionAfterRequest: PushPermission = permission,
    private available = true,
  ) {}

  /** Makes the named operation fail from now on. */
  fail(operation: keyof PushMessaging): this {
    // Takes effect only for operations that call record(); isAvailable and the two listener
    // registrations do not.
    this.failing.add(operation);
    return this;
  }

  /** Holds token requests back until `deliverToken` is called. */
  holdToken(): this {
    this.holdingToken = true;
    return this;
  }

  /**
   * Answers every request waiting so far and empties the list. Holding stays on, so a later
   * getToken waits for another delivery.
   */
  deliverToken(token = this.token): void {
    for (const pending of this.pendingToken.splice(0)) pending.resolve(token);
  }

  isAvailable(): boolean {
    return this.available;
  }

  async initialize(): Promise<void> {
    this.record('initialize');
  }

  async showNotificationsWhileRunning(): Promise<void> {
    this.record('showNotificationsWhileRunning');
  }

  async getPermissionStatus(): Promise<PushPermission> {
    this.record('getPermissionStatus');
    return this.permission;
  }

  async requestPermission(): Promise<PushPermission> {
    this.record('requestPermission');
    // The new status is kept, so getPermissionStatus reports it from then on. A request marked as
    // failing throws before this and changes nothing.
    this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async registerForRemoteMessages(): Promise<void> {
    this.record('registerForRemoteMessages');
  }

  getToken(): Promise<string> {
    // This method is not async, so a throw from record() must be turned into a rejected promise by
    // hand; callers would otherwise get it synchronously.
    try {
      this.record('getToken');
    } catch (error) {
      return Promise.reject(error);
    }
    if (!this.holdingToken) return Promise.resolve(this.token);
    return new Promise((resolve, reject) => this.pendingToken.push({ resolve, reject }));
  }

  async unregisterForRemoteMessages(): Promise<void> {
    this.record('unregisterForRemoteMessages');
  }

  onMessageReceived(listener: PushListener): void {
    this.received.push(listener);
  }

  onNotificationTapped(listener: PushListener): void {
    this.tapped.push(listener);
  }

  /** A message arriving while the app runs. */
  receive(message: RawPushMessage): void {
    for (const listener of this.received) listener(message);
  }

  /** The customer tapping a notification. */
  tap(message: RawPushMessage): void {
    for (const listener of this.tapped) listener(message);
  }

  private record(operation: string): void {
    // Logged before the failure check, so calls also lists the attempts that failed.
    this.calls.push(operation);
    if (this.failing.has(operation)) throw new Error(`${operation} failed`);
  }
}
