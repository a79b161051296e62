/*
 * Stands in for the real adapter in tests, keeping each value exactly as the caller passed it,
 * with no encoding or scheme check.
 */
import type { ExternalApps } from './ExternalApps';

export interface ExternalAppsCall {
  app: 'email' | 'dialer' | 'browser';
  value: string;
}

/** Records what would have been handed to other apps; `failWith` makes every later call fail. */
export class ExternalAppsDouble implements ExternalApps {
  readonly calls: ExternalAppsCall[] = [];
  private failure: Error | null = null;

  /**
   * Returns the double itself so it can be set up in one expression; null lets later calls succeed
   * again.
   */
  failWith(error: Error | null): this {
    this.failure = error;
    return this;
  }

  async composeEmail(recipient: string): Promise<void> {
    this.record('email', recipient);
  }

  async dial(phoneNumber: string): Promise<void> {
    this.record('dialer', phoneNumber);
  }

  async openUrl(url: string): Promise<void> {
    this.record('browser', url);
  }

  private record(app: ExternalAppsCall['app'], value: string): void {
    // Recorded before the failure is thrown, so a failed call is listed too.
    this.calls.push({ app, value });
    if (this.failure) throw this.failure;
  }
}
