import { ConnectionError } from '@/core/Api/ConnectionError';
import { HttpError } from '@/core/Api/HttpError';

function texts(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((text): text is string => typeof text === 'string' && text.trim() !== '');
}

function bodyOf(error: unknown): Record<string, unknown> {
  const data: unknown = error instanceof HttpError ? error.getData() : null;
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
}

/** The texts a refused DoorDash call shows: the server's own messages, else the connection or general error. */
export const DoordashRefusal = {
  /** One text for an estimate: the first of `messages`, else `message`. */
  estimateText(error: unknown, fallbacks: { connection: string; general: string }): string {
    return DoordashRefusal.validationTexts(error, fallbacks)[0];
  },

  /** Every text of `messages`, else `message`; never empty. */
  validationTexts(error: unknown, fallbacks: { connection: string; general: string }): string[] {
    if (error instanceof ConnectionError) return [fallbacks.connection];
    const body = bodyOf(error);
    const messages = texts(body.messages);
    if (messages.length > 0) return messages;
    const message = texts([body.message]);
    return message.length > 0 ? message : [fallbacks.general];
  },
};
