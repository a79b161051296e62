/*
 * Turns raw platform records into ChatMessage objects and reads the result back through the
 * getters. One base record, its fields all sent as strings, is shared; a case that needs a
 * different value spreads it and overrides just that field.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessageType } from '@/core/Enum/ChatMessageType';
import { ChatMessageFactory } from './ChatMessageFactory';

const record = {
  id: '41',
  type: '1',
  messageSubject: 'Your order',
  messageContent: 'Ready<br>for pickup',
  messageTime: '1748869200',
  fromStore: '1',
  seenByCustomerAt: '1748872800',
};

describe('ChatMessageFactory', () => {
  it('reads a message of the platform list, numbers and flags sent as text', () => {
    const message = ChatMessageFactory.createFromApiRequest(record);
    expect(message.getId()).toBe(41);
    expect(message.getType()).toBe(ChatMessageType.EMAIL);
    expect(message.getTypeName()).toBe('chat_screen.label.via_email');
    expect(message.getSubject()).toBe('Your order');
    expect(message.getMessage()).toBe('Ready\nfor pickup');
    expect(message.isFromStore()).toBe(true);
    // The record counts seconds and Date takes milliseconds, hence the factor of 1000.
    expect(message.getDate()).toEqual(new Date(1748869200 * 1000));
    expect(message.getSeenByCustomerAt()).toEqual(new Date(1748872800 * 1000));
    // The factory passes neither flag, so both stay undefined rather than false.
    expect(message.getIsSending()).toBeUndefined();
    expect(message.getHasError()).toBeUndefined();
  });

  it.each([
    ['a lower-case break', 'one<br>two', 'one\ntwo'],
    ['every break', 'a<br>b<br>c', 'a\nb\nc'],
    ['a capitalised break', 'one<BR>two', 'one<BR>two'],
    ['a self-closing break', 'one<br/>two', 'one<br/>two'],
  ])('turns only the exact break tag into a line: %s', (_case, content, expected) => {
    // A string pattern in replaceAll matches exactly and case-sensitively, so the capitalised and
    // self-closing forms stay in the text.
    expect(ChatMessageFactory.createFromApiRequest({ ...record, messageContent: content }).getMessage()).toBe(expected);
  });

  it.each([
    ['0', '0'],
    [0, ''],
    [null, undefined],
  ])('gives no date for a message time %j and no seen time for %j', (messageTime, seenByCustomerAt) => {
    // For the seen time the factory itself catches only undefined and the empty string; '0' and
    // every message time here depend on convertToDate giving null.
    const message = ChatMessageFactory.createFromApiRequest({ ...record, messageTime, seenByCustomerAt });
    expect(message.getDate()).toBeNull();
    expect(message.getSeenByCustomerAt()).toBeNull();
  });

  it('gives defaults for a record with missing or mistyped fields', () => {
    const message = ChatMessageFactory.createFromApiRequest({
      id: 'x',
      messageContent: { text: 'hi' },
      fromStore: 'yes',
    });
    // An unreadable id is passed on as NaN, which no id comparison with === will match.
    expect(message.getId()).toBeNaN();
    expect(message.getTypeName()).toBe('');
    // textOf accepts strings and finite numbers, so an object becomes empty text instead of its
    // string form.
    expect(message.getMessage()).toBe('');
    expect(message.getSubject()).toBe('');
    expect(message.isFromStore()).toBe(false);
    // A null record is swapped for an empty object before its fields are read.
    expect(ChatMessageFactory.createFromApiRequest(null).getMessage()).toBe('');
  });
});
