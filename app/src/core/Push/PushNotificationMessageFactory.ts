import type { PushNotificationMessage } from './PushNotificationMessage';

type RawRecord = Record<string, unknown>;

function record(value: unknown): RawRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as RawRecord) : {};
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** An APNs alert is either a record of title and body or the body text alone. */
function alertPart(aps: RawRecord, part: 'title' | 'body'): string | undefined {
  const alert = aps.alert;
  if (typeof alert === 'string') return part === 'body' ? alert : undefined;
  return text(record(alert)[part]);
}

/** The message's own aps may carry only a badge or sound, so the alert is also looked for in the data's aps. */
function alertText(ownAps: RawRecord, innerAps: RawRecord, part: 'title' | 'body'): string | undefined {
  return alertPart(ownAps, part) ?? alertPart(innerAps, part);
}

export class PushNotificationMessageFactory {
  /** Builds the record from whatever the push service delivered; missing or mistyped parts become empty. */
  static createFromMessage(message: unknown): PushNotificationMessage {
    const raw = record(message);
    const data = record(raw.data);
    const innerAps = record(data.aps);
    const ownAps = record(raw.aps);
    const notification = record(raw.notification);
    return {
      data: { ...data, ...innerAps, ...ownAps },
      title: text(notification.title) ?? alertText(ownAps, innerAps, 'title') ?? '',
      body: text(notification.body) ?? alertText(ownAps, innerAps, 'body') ?? '',
      foreground: raw.foreground === true,
      notificationTapped: raw.notificationTapped === true,
    };
  }
}
