/**
 * Writes of this session whose outcome stayed unknown, by a key the screen derives from what was sent, so a second
 * send of the same thing asks the customer first. Kept in memory only: a restart starts afresh.
 */
export class UncertainWrites {
  private static readonly keys = new Set<string>();

  static remember(key: string): void {
    UncertainWrites.keys.add(key);
  }

  static has(key: string): boolean {
    return UncertainWrites.keys.has(key);
  }

  static forget(key: string): void {
    UncertainWrites.keys.delete(key);
  }

  static clear(): void {
    UncertainWrites.keys.clear();
  }
}
