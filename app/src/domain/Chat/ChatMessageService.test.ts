/*
 * Runs the real ChatMessageService over a stubbed global fetch, so a case can check both the
 * request body that leaves and what the service makes of the answer. Before each case a new test
 * platform goes into the service container, fetch answers with an empty successful list, and the
 * login is mocked as customer 5001. A case that needs another answer queues it for one call, and
 * one that needs another login replaces the mocked return value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIHelper } from '@/core/Api/APIHelper';
import { ConnectionError } from '@/core/Api/ConnectionError';
import { resetServiceContainerForTests } from '@/core/ServiceContainer';
import { ChatMessageType } from '@/core/Enum/ChatMessageType';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { LoginData } from '@/domain/User/LoginData';
import { User } from '@/domain/User/User';
import { createTestPlatform, type TestPlatform } from '@/testing/createTestPlatform';
import { ChatMessage } from './ChatMessage';
import { ChatMessageService } from './ChatMessageService';

/**
 * An object body is serialised to JSON while a string goes out raw, which lets a case simulate an
 * answer that is not JSON.
 */
const answer = (status: number, body: unknown) => ({
  status,
  text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
});

/**
 * The content is typed unknown so that a case can put null where the text belongs.
 */
const message = (id: string, content: unknown) => ({
  id,
  type: '2',
  messageSubject: '',
  messageContent: content,
  messageTime: '1748869200',
  fromStore: '1',
  seenByCustomerAt: '',
});

/** The customer's new message as the chat screen creates it before sending. */
const typed = () =>
  new ChatMessage({
    id: 0,
    type: ChatMessageType.PUSH,
    subject: '',
    message: 'Can you pick up at 5?',
    fromStore: false,
    date: new Date(),
    seenByCustomerAt: null,
    isSending: true,
    hasError: false,
  });

describe('ChatMessageService', () => {
  let platform: TestPlatform;
  let fetchMock: ReturnType<typeof vi.fn>;
  const service = new ChatMessageService();
  // The body sits in the second argument of the fetch call; the parameter picks the call, counted
  // from 0.
  const sentBody = (call = 0) => JSON.parse((fetchMock.mock.calls[call][1] as RequestInit).body as string);

  beforeEach(() => {
    platform = createTestPlatform();
    resetServiceContainerForTests(platform);
    fetchMock = vi.fn(async () => answer(200, { Success: 'True', Messages: [] }));
    vi.stubGlobal('fetch', fetchMock);
    // The service asks for the login on each call, so a case can still change it although the
    // service is built once for all of them.
    vi.spyOn(AuthenticationManager, 'getLoginData').mockReturnValue(
      new LoginData(new User().setId(5001), new Date(), 'tok'),
    );
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    resetServiceContainerForTests();
  });

  it('fetches the whole chat, marking it read, and keeps the answer order', async () => {
    fetchMock.mockResolvedValueOnce(
      answer(200, { Success: 'True', Messages: [message('42', 'Ready'), message('41', 'On our way')] }),
    );
    const messages = await service.getMessages();
    expect(fetchMock.mock.calls[0][0]).toMatch(/\/getMessages$/);
    // Options that were left out travel as null; as undefined they would vanish from the JSON.
    expect(sentBody()).toEqual({
      jwt: 'tok',
      customerID: 5001,
      limit: null,
      fromID: null,
      setCustomerMessagesAsRead: 1,
    });
    // 42 stays ahead of 41 because the service maps the list without sorting it.
    expect(messages.map((m) => [m.getId(), m.getMessage()])).toEqual([
      [42, 'Ready'],
      [41, 'On our way'],
    ]);
  });

  it('asks only for messages after the newest one held', async () => {
    await service.getMessages({ fromID: 42 });
    expect(sentBody()).toMatchObject({ fromID: 42, limit: null });
  });

  it.each([
    ['without a message list', { Success: 'True' }],
    [
      'with a message whose text is not a text',
      { Success: 'True', Messages: [message('1', 'ok'), message('2', null)] },
    ],
    ['that is not JSON', 'Internal error'],
  ])('rejects an answer %s', async (_case, body) => {
    // The status is 200 each time, so it is the content that causes the rejection. One record
    // without a text fails the whole list, the readable message 1 included.
    fetchMock.mockResolvedValueOnce(answer(200, body));
    await expect(service.getMessages()).rejects.toThrow(Error);
  });

  it('sends only the typed text and hands back a refusal for the caller to judge', async () => {
    fetchMock.mockResolvedValueOnce(answer(200, { Success: 'False', Error: 'Chat is closed' }));
    // A refusal resolves instead of throwing, so a caller that skips the isError check would take
    // it for a sent message.
    const response = await service.sendMessage({ message: typed() });
    expect(sentBody()).toEqual({ jwt: 'tok', customerID: 5001, message: 'Can you pick up at 5?' });
    expect(APIHelper.isError(response)).toBe(true);
  });

  it('rejects a send without a connection and leaves the typed message whole for a retry', async () => {
    platform.connectivity.goOffline();
    const pending = typed();
    await expect(service.sendMessage({ message: pending })).rejects.toBeInstanceOf(ConnectionError);
    // The connection error comes before fetch is reached, so this attempt has delivered nothing
    // and a retry cannot double it.
    expect(fetchMock).not.toHaveBeenCalled();
    expect(pending.getMessage()).toBe('Can you pick up at 5?');
    // The service writes neither flag; the test sets them here as the chat screen does.
    pending.isSending = false;
    pending.hasError = true;
    expect([pending.getIsSending(), pending.getHasError()]).toEqual([false, true]);
  });

  it.each([
    ['no login', null],
    ['a login without its token', new LoginData(new User().setId(5001), new Date(), undefined)],
  ])('rejects both calls with %s and sends nothing', async (_case, loginData) => {
    // A missing login and a missing token end in the same error, thrown before a request is built.
    // Both methods are async, so it reaches the caller as a rejected promise.
    vi.mocked(AuthenticationManager.getLoginData).mockReturnValue(loginData);
    await expect(service.getMessages()).rejects.toThrow('No customer is logged in');
    await expect(service.sendMessage({ message: typed() })).rejects.toThrow('No customer is logged in');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
