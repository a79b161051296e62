/**
 * Runs background writes one after another, so a clear made after a set also lands after it. A failed write is
 * reported with a fixed text only: the values written are credentials.
 */
export class WriteQueue {
  private tail: Promise<void> = Promise.resolve();

  constructor(private readonly failureText: string) {}

  add(write: () => Promise<unknown>): void {
    this.tail = this.tail.then(write).then(
      () => undefined,
      () => console.warn(this.failureText),
    );
  }

  whenDone(): Promise<void> {
    return this.tail;
  }
}
