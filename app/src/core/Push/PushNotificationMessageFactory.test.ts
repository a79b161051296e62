/*
 * Checks how the factory merges a raw push message into one record: which source wins for the
 * action, the title and the body, and what remains when parts are missing or of the wrong type.
 * The tables run from the simplest message to those where several sources compete.
 */
import { describe, expect, it } from 'vitest';
import { PushNotificationMessageFactory } from './PushNotificationMessageFactory';

describe('PushNotificationMessageFactory', () => {
  // Each row adds a stronger source: the data's own keys, then the aps inside the data, then the
  // message's own aps. In the last row all three name an action and REVIEW_REQUEST wins.
  it.each([
    ['the data alone', { data: { action: 'MESSAGE' } }, 'MESSAGE'],
    [
      'an aps object inside the data over the data',
      { data: { action: 'MESSAGE', aps: { action: 'DRIVER_LOCATION' } } },
      'DRIVER_LOCATION',
    ],
    [
      'the message own aps over both',
      { data: { action: 'MESSAGE', aps: { action: 'DRIVER_LOCATION' } }, aps: { action: 'REVIEW_REQUEST' } },
      'REVIEW_REQUEST',
    ],
  ])('takes the action from %s', (_case, message, action) => {
    expect(PushNotificationMessageFactory.createFromMessage(message).data.action).toBe(action);
  });

  // The merge works key by key, so an aps object replaces just the keys it names and orderId
  // survives.
  it('keeps data keys that the aps objects do not name', () => {
    const record = PushNotificationMessageFactory.createFromMessage({
      data: { orderId: '42', aps: { action: 'DRIVER_LOCATION' } },
    });
    expect(record.data).toMatchObject({ orderId: '42', action: 'DRIVER_LOCATION' });
  });

  // The notification comes first, then the message's own alert, then the one inside the data. An
  // own aps with only a badge must not hide the inner alert, and an alert given as plain text
  // fills the body and leaves the title empty.
  it.each([
    [
      'the notification',
      { notification: { title: 'Picked up', body: 'On its way' }, aps: { alert: { title: 'x', body: 'y' } } },
      'Picked up',
      'On its way',
    ],
    [
      'the alert of aps without a notification',
      { aps: { alert: { title: 'Ready', body: 'Come by' } } },
      'Ready',
      'Come by',
    ],
    ['an alert inside the data', { data: { aps: { alert: { title: 'Ready', body: 'Come by' } } } }, 'Ready', 'Come by'],
    [
      'an alert inside the data when the own aps carries none',
      { aps: { badge: 1 }, data: { aps: { alert: { title: 'Ready', body: 'Come by' } } } },
      'Ready',
      'Come by',
    ],
    ['an alert given as text, which is the body', { aps: { alert: 'Come by' } }, '', 'Come by'],
    ['nothing at all', {}, '', ''],
  ])('takes title and body from %s', (_case, message, title, body) => {
    const record = PushNotificationMessageFactory.createFromMessage(message);
    expect([record.title, record.body]).toEqual([title, body]);
  });

  it('never throws on a message that is no record, and keeps the kind of arrival', () => {
    expect(PushNotificationMessageFactory.createFromMessage(null)).toEqual({
      data: {},
      title: '',
      body: '',
      foreground: false,
      notificationTapped: false,
    });
    // A string as data is treated as an empty record, while the tapped flag beside it is still
    // read.
    const tapped = PushNotificationMessageFactory.createFromMessage({ data: 'oops', notificationTapped: true });
    expect([tapped.foreground, tapped.notificationTapped, tapped.data]).toEqual([false, true, {}]);
  });
});
