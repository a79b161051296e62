import { ServiceContainer } from '@/core/ServiceContainer';

/** The push token the platform's server holds for this device, remembered across launches. */
export class NotificationManager {
  static readonly PUSH_TOKEN_KEY = 'push_token';

  private static token: string | null = null;

  static rememberPushToken(token: string): void {
    NotificationManager.token = token;
    ServiceContainer.session.set(NotificationManager.PUSH_TOKEN_KEY, token);
  }

  static isRemembered(): boolean {
    return NotificationManager.token !== null || ServiceContainer.session.has(NotificationManager.PUSH_TOKEN_KEY);
  }

  static getPushToken(): string | null {
    if (NotificationManager.token === null) {
      const stored = ServiceContainer.session.get<unknown>(NotificationManager.PUSH_TOKEN_KEY);
      NotificationManager.token = typeof stored === 'string' ? stored : null;
    }
    return NotificationManager.token;
  }

  static clearRememberedPushToken(): void {
    ServiceContainer.session.remove(NotificationManager.PUSH_TOKEN_KEY);
    NotificationManager.token = null;
  }

  /** A new process starts with nothing in memory; tests use this to stand for a restart. */
  static resetForTests(): void {
    NotificationManager.token = null;
  }
}
