/*
 * Runs password login and sign-up through the real request factory and helper, with only the HTTP
 * client replaced. Both flows send their first request, take the token and customer id from its
 * answer and then fetch the customer, so most tests script two paths. The rest cover refusals at
 * either step, a lost connection and the absence of console output.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '@/core/Api/ConnectionError';
import type { HttpClient } from '@/core/Api/HttpClient';
import type { HttpResponse } from '@/core/Api/HttpResponse';
import type { Request } from '@/core/Api/Request';
import { ServerException } from '@/core/Error/ServerException';
import { resetServiceContainerForTests } from '@/core/ServiceContainer';
import { Store } from '@/domain/Store/Store';
import { createTestPlatform } from '@/testing/createTestPlatform';
import { AuthenticationHelper } from './AuthenticationHelper';
import { RegistrationData } from './RegistrationData';

/**
 * An Error in the table stands for a request that fails without an answer; the client throws it
 * instead of returning it.
 */
type Answer = HttpResponse | Error;

/** Answers each path with the answer given for it and remembers what was sent. */
class ScriptedClient {
  readonly sent: Request[] = [];

  constructor(private readonly answers: Record<string, Answer>) {}

  async request(request: Request): Promise<HttpResponse> {
    // Recorded before the answer is looked up, so requests that end in an error are counted too.
    this.sent.push(request);
    const answer = this.answers[request.getUrl()];
    // Fails loudly on a path the test did not script, which is how a surplus request shows up.
    if (!answer) throw new Error(`unexpected call ${request.getUrl()}`);
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

const customerRecord = { ID: '42', Name: 'Ada Lovelace', Email: 'ada@example.com', Address: '', preferences: [] };
const ok = (data: Record<string, unknown>): HttpResponse => ({ status: 200, data: { Success: 'True', ...data } });
const store = new Store().setId(7);

/**
 * Replaces the whole service container, so a second call within one test starts with a fresh
 * client and an empty `sent` list.
 */
function useClient(answers: Record<string, Answer>): ScriptedClient {
  const client = new ScriptedClient(answers);
  resetServiceContainerForTests(createTestPlatform(), { httpClient: client as unknown as HttpClient });
  return client;
}

// With no answers scripted, a request made before a test sets up its own client is rejected as
// unexpected.
beforeEach(() => useClient({}));
afterEach(() => resetServiceContainerForTests());

describe('AuthenticationHelper', () => {
  // The two flows differ in the key that holds the customer id: 'cid' for a login, 'CustomerID'
  // for a sign-up. Reading the wrong one would send no 42 in the second request.
  it.each([
    {
      flow: 'login',
      path: '/loginCustomer',
      body: { jwt: 'token-a', cid: 42 },
      // Wrapped in a function because the table is built while tests are collected, before a
      // client is installed.
      run: () => AuthenticationHelper.login('ada@example.com', 'pw', store),
    },
    {
      flow: 'sign-up',
      path: '/addCustomer',
      body: { jwt: 'token-a', CustomerID: 42, firstOrderDiscountPercentage: 10 },
      run: () => AuthenticationHelper.signUp(new RegistrationData().setEmail('ada@example.com'), store),
    },
  ])('a $flow ends with the fetched customer, the token and the whole answer', async ({ path, body, run }) => {
    const client = useClient({ [path]: ok(body), '/getCustomer': ok(customerRecord) });

    const result = await run();

    expect(client.sent.map((request) => request.getUrl())).toEqual([path, '/getCustomer']);
    // Proves that the second request is built from the first answer: its token and id 42 come from
    // `body`.
    expect(client.sent[1].getData()).toMatchObject({ jwt: 'token-a', customerID: 42 });
    expect(result.hasUser()).toBe(true);
    expect(result.getUser()?.getName()).toBe('Ada Lovelace');
    expect(result.getToken()).toBe('token-a');
    // The extra sign-up field firstOrderDiscountPercentage has to survive, as callers get the
    // answer whole.
    expect(result.getResponseData()).toEqual({ Success: 'True', ...body });
  });

  it('fails with the server text when the login is refused, without fetching a customer', async () => {
    const client = useClient({
      '/loginCustomer': { status: 200, data: { Success: 'False', Error: 'Wrong password' } },
    });

    const failure = await AuthenticationHelper.login('ada@example.com', 'bad', store).catch((error) => error);

    expect(failure).toBeInstanceOf(ServerException);
    expect(failure.message).toBe('Wrong password');
    // Only the login request went out; the refusal is thrown before the customer is asked for.
    expect(client.sent).toHaveLength(1);
  });

  it('fails with the server text when the customer record is refused', async () => {
    useClient({
      '/loginCustomer': ok({ jwt: 'token-a', cid: 42 }),
      '/getCustomer': { status: 200, data: { Success: 'False', Error: 'Customer is blocked' } },
    });

    // Here the login itself succeeded, yet the flow rejects as a whole, so no token without a
    // customer is handed out.
    await expect(AuthenticationHelper.login('ada@example.com', 'pw', store)).rejects.toEqual(
      new ServerException('Customer is blocked'),
    );
  });

  it('passes a missing connection through unchanged', async () => {
    const offline = new ConnectionError();
    useClient({ '/loginCustomer': offline });

    // `toBe` demands the same instance: a ConnectionError must not be wrapped in a
    // ServerException, or callers could no longer tell the two apart.
    await expect(AuthenticationHelper.login('ada@example.com', 'pw', store)).rejects.toBe(offline);
  });

  it('logs neither the password, the token nor the answer, whether the login succeeds or fails', async () => {
    // The spies are in place before the first login, so they cover both the successful and the
    // refused run.
    const output = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => undefined),
    );
    useClient({ '/loginCustomer': ok({ jwt: 'secret-token', cid: 42 }), '/getCustomer': ok(customerRecord) });
    await AuthenticationHelper.login('ada@example.com', 'secret-password', store);
    useClient({ '/loginCustomer': { status: 200, data: { Success: 'False', Error: 'Wrong password' } } });
    // The refusal is expected and swallowed, since only the console output matters here.
    await AuthenticationHelper.login('ada@example.com', 'secret-password', store).catch(() => undefined);

    for (const spy of output) expect(spy).not.toHaveBeenCalled();
  });
});
