import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import type { ChatMessage } from '@/domain/Chat/ChatMessage';

dayjs.extend(localizedFormat);

type Translate = (key: string) => string;

/** The line under a chat bubble: its state while sending or after a failure, else when and how it went. */
export class ChatDateLine {
  static of(message: ChatMessage, trans: Translate): string {
    if (message.getHasError()) return trans('chat_screen.label.message_not_sent');
    if (message.getIsSending()) return trans('chat_screen.label.sending');
    const date = message.getDate();
    // A message time is an instant, read in the device's zone and language.
    const when = date ? dayjs(date).format('LLL') : '';
    const channel = message.getTypeName() ? trans(message.getTypeName()) : '';
    return [when, channel].filter((part) => part !== '').join(' ');
  }

  /** The row's classes by side and state. */
  static classes(message: ChatMessage): Record<string, boolean> {
    return {
      'chat__message--right': !message.isFromStore(),
      'chat__message--sending': message.getIsSending() === true,
      'chat__message--error': message.getHasError() === true,
    };
  }
}
