/*
 * Checks how fetched chat batches are merged into the messages on screen, and from which id the
 * next fetch starts. The two builders make stored and local messages, and shape reduces a merged
 * list to short marks, so that each row states text, order and origin at once.
 */
import { describe, expect, it } from 'vitest';
import { ChatMessageType } from '@/core/Enum/ChatMessageType';
import { ChatMessage } from './ChatMessage';
import { ChatConversation } from './ChatConversation';

/**
 * Messages count as the store's unless false is passed. Only those with false can replace a local
 * message.
 */
const server = (id: number, text: string, fromStore = true) =>
  new ChatMessage({
    id,
    type: ChatMessageType.SMS,
    subject: '',
    message: text,
    fromStore,
    date: new Date(2025, 5, 1),
    seenByCustomerAt: null,
  });

/**
 * Id 0 makes the message local, because only a positive integer counts as a stored id.
 */
const local = (text: string, state: { isSending?: boolean; hasError?: boolean } = {}) =>
  new ChatMessage({
    id: 0,
    type: ChatMessageType.PUSH,
    subject: '',
    message: text,
    fromStore: false,
    date: new Date(),
    seenByCustomerAt: null,
    isSending: state.isSending ?? false,
    hasError: state.hasError ?? false,
  });

/** Each message as its text with a mark: "#id" for a stored one, "~" for one of this device, "!" for a failed one. */
const shape = (list: readonly ChatMessage[]) =>
  list.map((m) => `${m.getMessage()}${m.getId() > 0 ? `#${m.getId()}` : m.getHasError() ? '!' : '~'}`);

describe('ChatConversation', () => {
  it.each([
    ['an empty list asks for the whole conversation', [], null],
    ['the newest stored id, whatever the order', [server(12, 'b'), server(10, 'a'), local('c')], 12],
    ['a list of local messages only', [local('a')], null],
  ])('fetches after %s', (_case, shown, expected) => {
    expect(ChatConversation.newestServerId(shown)).toBe(expected);
  });

  // Two rows share this message, which works because merge copies the list it is given and changes
  // no message.
  const hello = local('Hello');
  const failed = local('Lost', { hasError: true });
  // The columns are the shown list, the fetched batch, whether the batch is the whole
  // conversation, and the expected marks. In the "older message" row the local "ok" was written
  // after id 5, so only an id above 5 can be its copy; it stays and follows "ok#5". In the "two
  // sends" row id 7 takes the first local "ok", and the second waits for a copy of its own.
  it.each([
    ['a first fetch', [], [server(1, 'Hi'), server(2, 'Yo', false)], true, ['Hi#1', 'Yo#2']],
    ['a reload after the newest id', [server(1, 'Hi')], [server(2, 'Ready')], false, ['Hi#1', 'Ready#2']],
    [
      'a whole fetch answered twice',
      [server(1, 'Hi'), server(2, 'Ready')],
      [server(1, 'Hi'), server(2, 'Ready')],
      false,
      ['Hi#1', 'Ready#2'],
    ],
    [
      'a reload that repeats ids already shown',
      [server(1, 'Hi'), server(2, 'Ready')],
      [server(2, 'Ready'), server(3, 'Bye')],
      false,
      ['Hi#1', 'Ready#2', 'Bye#3'],
    ],
    [
      'a reload after a send: the stored copy replaces the local one',
      [server(1, 'Hi'), hello],
      [server(2, 'Hello ', false), server(3, 'Sure', true)],
      false,
      ['Hi#1', 'Hello #2', 'Sure#3'],
    ],
    [
      'the whole conversation after a send',
      [server(1, 'Hi'), hello],
      [server(1, 'Hi'), server(2, 'Hello', false)],
      true,
      ['Hi#1', 'Hello#2'],
    ],
    [
      'an older message of the same text does not match',
      [server(5, 'ok', false), local('ok')],
      [server(5, 'ok', false)],
      true,
      ['ok#5', 'ok~'],
    ],
    [
      'a message still sending is matched too',
      [local('Soon', { isSending: true })],
      [server(9, 'Soon', false)],
      false,
      ['Soon#9'],
    ],
    [
      'a failed message stays marked',
      [server(1, 'Hi'), failed],
      [server(1, 'Hi'), server(2, 'Lost', false)],
      true,
      ['Hi#1', 'Lost#2', 'Lost!'],
    ],
    [
      'a store message of the same text is not the copy',
      [local('Thanks')],
      [server(4, 'Thanks', true)],
      false,
      ['Thanks~', 'Thanks#4'],
    ],
    [
      'two sends of one text match one copy each',
      [local('ok'), local('ok')],
      [server(7, 'ok', false)],
      false,
      ['ok#7', 'ok~'],
    ],
  ])('shows no message twice after %s', (_case, shown, fetched, whole, expected) => {
    expect(shape(ChatConversation.merge(shown, fetched, whole))).toEqual(expected);
  });

  it('keeps the objects it was given, so a send still in flight updates the row it made', () => {
    const sending = local('Later', { isSending: true });
    const list = ChatConversation.merge([server(1, 'Hi'), sending], [server(2, 'Reply')], false);
    // toBe compares identity, not content. A copy in the list would look the same but miss the
    // sending state that is later set on the original. The reply comes from the store, so it is
    // appended and leaves index 1 alone.
    expect(list[1]).toBe(sending);
  });
});
