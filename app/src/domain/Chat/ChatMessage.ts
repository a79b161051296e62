import type { ChatMessageType } from '@/core/Enum/ChatMessageType';
import { ChatMessageTypeName } from '@/core/Enum/ChatMessageTypeName';

export interface ChatMessageFields {
  id: number;
  type: ChatMessageType | number;
  subject: string;
  message: string;
  fromStore: boolean;
  date: Date | null;
  seenByCustomerAt: Date | null;
  isSending?: boolean;
  hasError?: boolean;
}

/** One message between the customer and the store, and the channel it went by. */
export class ChatMessage {
  private readonly id: number;
  private readonly type: ChatMessageType | number;
  private readonly subject: string;
  private readonly message: string;
  private readonly fromStore: boolean;
  private readonly date: Date | null;
  private readonly seenByCustomerAt: Date | null;
  // The chat screen writes these two directly while the customer's own message is on its way.
  isSending: boolean | undefined;
  hasError: boolean | undefined;

  constructor(fields: ChatMessageFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.subject = fields.subject;
    this.message = fields.message;
    this.fromStore = fields.fromStore;
    this.date = fields.date;
    this.seenByCustomerAt = fields.seenByCustomerAt;
    this.isSending = fields.isSending;
    this.hasError = fields.hasError;
  }

  getId(): number {
    return this.id;
  }

  getType(): ChatMessageType | number {
    return this.type;
  }

  /** The translation key of the channel; empty for a channel the app does not know. */
  getTypeName(): string {
    return ChatMessageTypeName[this.type] ?? '';
  }

  getSubject(): string {
    return this.subject;
  }

  getMessage(): string {
    return this.message;
  }

  isFromStore(): boolean {
    return this.fromStore;
  }

  getDate(): Date | null {
    return this.date;
  }

  getSeenByCustomerAt(): Date | null {
    return this.seenByCustomerAt;
  }

  getIsSending(): boolean | undefined {
    return this.isSending;
  }

  getHasError(): boolean | undefined {
    return this.hasError;
  }
}
