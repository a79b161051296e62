import { StaticTypeHelper } from '@/core/Helper/StaticTypeHelper';
import { ChatMessage } from './ChatMessage';

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Builds chat messages from the elements of the platform's `Messages` list. */
export class ChatMessageFactory {
  static createFromApiRequest(record: unknown): ChatMessage {
    const data = (record && typeof record === 'object' ? record : {}) as Record<string, unknown>;
    const seen = data.seenByCustomerAt;
    return new ChatMessage({
      id: StaticTypeHelper.parseInt(data.id),
      type: StaticTypeHelper.parseInt(data.type),
      subject: textOf(data.messageSubject),
      // The platform stores line breaks as this one exact tag; any other spelling is the sender's own text.
      message: textOf(data.messageContent).replaceAll('<br>', '\n'),
      fromStore: StaticTypeHelper.parseBoolean(data.fromStore),
      date: StaticTypeHelper.convertToDate(data.messageTime),
      seenByCustomerAt: seen === undefined || seen === '' ? null : StaticTypeHelper.convertToDate(seen),
    });
  }
}
