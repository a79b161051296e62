// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventRoutine = (payload?: any) => unknown;

export class EventHandler {
  constructor(
    private readonly handler: EventRoutine,
    private readonly priority: number = EventHandler.DEFAULT_PRIORITY,
    private readonly stopPropagation: boolean = false,
  ) {}

  static readonly DEFAULT_PRIORITY = 1024;

  /**
   * The routine's return value is dropped, so a promise it returns is not awaited, while a
   * synchronous throw reaches the caller.
   */
  handle(payload?: unknown): void {
    this.handler(payload);
  }

  getPriority(): number {
    return this.priority;
  }

  isPropagationStopped(): boolean {
    return this.stopPropagation;
  }
}
