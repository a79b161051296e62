/*
 * Maps each message type to its label's translation key; other numbers give undefined.
 */
import { ChatMessageType } from './ChatMessageType';

export const ChatMessageTypeName: Readonly<Record<number, string>> = Object.freeze({
  [ChatMessageType.SMS]: 'chat_screen.label.via_sms',
  [ChatMessageType.EMAIL]: 'chat_screen.label.via_email',
  [ChatMessageType.PUSH]: 'chat_screen.label.via_push',
});
