/** The customer's chosen option per preference question; ids and options are kept and compared exactly as sent. */
export class UserOrderPreferences {
  private readonly preferences = new Map<unknown, unknown>();

  set(id: unknown, option: unknown): this {
    this.preferences.set(id, option);
    return this;
  }

  get(id: unknown): unknown {
    return this.preferences.get(id);
  }

  all(): Map<unknown, unknown> {
    return this.preferences;
  }
}
