import type { FlashAction } from './FlashAction';
import { FlashType } from './FlashType';

const TYPES: readonly string[] = Object.values(FlashType);

const doNothing: FlashAction = () => undefined;

/** One message for the flash stack: an already translated text, its kind and what a tap does. */
export class Flash {
  private readonly message: string;
  private readonly type: FlashType;
  private readonly action: FlashAction;
  private readonly created: Date;

  constructor(message: unknown, type: unknown = FlashType.SUCCESS, action: FlashAction | null = null) {
    // Callers pass server texts that may be missing; an empty flash beats showing "undefined".
    this.message =
      typeof message === 'string' ? message : message === null || message === undefined ? '' : String(message);
    this.type = typeof type === 'string' && TYPES.includes(type) ? (type as FlashType) : FlashType.SUCCESS;
    this.action = typeof action === 'function' ? action : doNothing;
    this.created = new Date();
  }

  getMessage(): string {
    return this.message;
  }

  getType(): FlashType {
    return this.type;
  }

  getCreated(): Date {
    return this.created;
  }

  hasAction(): boolean {
    return typeof this.action === 'function';
  }

  performAction(event: unknown): void {
    if (this.hasAction()) this.action(event);
  }
}
