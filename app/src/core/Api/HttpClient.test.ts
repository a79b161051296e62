/*
 * Drives `HttpClient` against a stubbed global `fetch` and a connectivity fake that can be
 * switched off and on. A fresh stub, fake and client are made before each test, and the helpers
 * read the URL and init object of a recorded call back from the stub. The groups follow a call's
 * life: sending, refusal when offline, token and cancellation, time-outs, and finally writes,
 * whose lost answers are reported differently from those of reads. Time-out tests run on fake
 * timers, which the shared clean-up turns back into real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from '@/platform/Connectivity/FakeConnectivity';
import { ConnectionError } from './ConnectionError';
import { HttpClient } from './HttpClient';
import { HttpError } from './HttpError';
import { Methods } from './Methods';
import { NetworkChecker } from './NetworkChecker';
import { OutcomeUnknownError } from './OutcomeUnknownError';
import { Request } from './Request';
import { RequestTimeoutError } from './RequestTimeoutError';

/**
 * Holds just the two members of a fetch response that the client uses.
 */
interface FakeAnswer {
  status: number;
  text: () => Promise<string>;
}

const answer = (status: number, body: unknown): FakeAnswer => ({
  status,
  // A string goes out raw, so tests can supply broken or empty JSON; other bodies are serialised
  // and parsed again by the client.
  text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
});

/**
 * Stands for a server that stays silent: only the time-out or a cancellation can end a call
 * waiting on it.
 */
const never = <T>() => new Promise<T>(() => undefined);

describe('HttpClient', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  let connectivity: FakeConnectivity;
  let client: HttpClient;

  const sentUrl = (call = 0) => fetchMock.mock.calls[call][0] as string;
  const sentInit = (call = 0) => fetchMock.mock.calls[call][1] as RequestInit;

  beforeEach(() => {
    // The default answer for each call; a test overrides it for a single call with one of the
    // "Once" mocks.
    fetchMock = vi.fn(async () => answer(200, { Success: 'True' }));
    vi.stubGlobal('fetch', fetchMock);
    connectivity = new FakeConnectivity();
    // The time-out is given in seconds, so this client gives up after 10,000 ms. With no write
    // time-out set, its writes use the same limit.
    client = new HttpClient({ baseUrl: 'https://api.test/api', timeout: 10 }, new NetworkChecker(connectivity));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  describe('sending', () => {
    it('sends method, joined URL, JSON body and headers, and resolves with the parsed answer', async () => {
      fetchMock.mockResolvedValueOnce(answer(200, { Success: 'True', customerID: 5 }));

      const response = await client.request(
        new Request(Methods.POST, '/login', { email: 'a@b.co' }, { 'X-Trace': '1' }),
      );

      expect(response).toEqual({ status: 200, data: { Success: 'True', customerID: 5 } });
      expect(sentUrl()).toBe('https://api.test/api/login');
      expect(sentInit()).toMatchObject({
        method: 'POST',
        body: '{"email":"a@b.co"}',
        headers: { 'X-Trace': '1', 'Content-Type': 'application/json' },
      });
    });

    it('sends a GET without a body', async () => {
      await client.request(new Request(Methods.GET, '/../include/nativeapp/get_countries.php'));

      // The ".." steps out of the base's "/api", which lets one client also reach paths beside the
      // API.
      expect(sentUrl()).toBe('https://api.test/include/nativeapp/get_countries.php');
      expect(sentInit().body).toBeUndefined();
      expect(sentInit().method).toBe('GET');
    });

    it('sends an absolute URL to its own host, not to the API', async () => {
      await client.get('https://graph.example.test/v12.0/me?fields=id', { headers: { Accept: 'application/json' } });

      expect(sentUrl()).toBe('https://graph.example.test/v12.0/me?fields=id');
      expect(sentInit().headers).toEqual({ Accept: 'application/json' });
    });

    // An answer that does not parse as JSON is kept as text. The empty string is such a case, so
    // "no body" arrives as '' and not as null.
    it.each([
      ['a text body', '<html>Service unavailable</html>', '<html>Service unavailable</html>'],
      ['no body', '', ''],
      ['a bare JSON list', '[{"id":1,"n":"Canada"}]', [{ id: 1, n: 'Canada' }]],
    ])('hands %s to the caller as it came', async (_label, body, data) => {
      fetchMock.mockResolvedValueOnce(answer(200, body));

      await expect(client.request(new Request(Methods.POST, 'x'))).resolves.toEqual({ status: 200, data });
    });

    // Success means 200 to 299 only. 199 sits just below that range, and an empty body must not
    // keep the error from being raised.
    it.each([
      [404, { messages: ['Address out of range'] }],
      [422, { message: 'Too late' }],
      [502, 'Bad gateway'],
      [199, ''],
    ])('fails an answer with status %o with an error carrying status and body', async (status, body) => {
      fetchMock.mockResolvedValueOnce(answer(status, body));

      const error = await client.request(new Request(Methods.POST, 'x')).catch((e: unknown) => e);

      expect(error).toBeInstanceOf(HttpError);
      expect((error as HttpError).response).toEqual({ status, data: body });
      expect(client.isCancel(error)).toBe(false);
    });

    it('passes a transport failure through', async () => {
      const failure = new TypeError('Failed to fetch');
      fetchMock.mockRejectedValueOnce(failure);

      // The very same error object must come out. `write` relies on this, because it recognises a
      // lost connection by its TypeError.
      await expect(client.request(new Request(Methods.POST, 'x'))).rejects.toBe(failure);
    });
  });

  describe('without a connection', () => {
    // One entry for each public way of sending other than `write`, so that none of them can skip
    // the connection check.
    const calls: [string, (c: HttpClient) => Promise<unknown>][] = [
      ['request', (c) => c.request(new Request(Methods.POST, '/login'))],
      ['apiRequest', (c) => c.apiRequest(new Request(Methods.POST, '/v1/estimate'), 'token')],
      [
        'apiRequest with a cancel executor',
        (c) => c.apiRequest(new Request(Methods.POST, '/v1/estimate'), 'token', () => undefined),
      ],
      ['get', (c) => c.get('https://maps.test/geocode/json')],
    ];

    it.each(calls)('%s fails at once with ConnectionError and sends nothing', async (_label, call) => {
      connectivity.goOffline();

      await expect(call(client)).rejects.toBeInstanceOf(ConnectionError);
      expect(fetchMock).not.toHaveBeenCalled();
    });

    it.each(calls)('%s is sent once the connection is back', async (_label, call) => {
      connectivity.goOffline();
      await call(client).catch(() => undefined);
      connectivity.goOnline();

      await expect(call(client)).resolves.toMatchObject({ status: 200 });
      // A single fetch shows that the refused attempt was dropped, not queued and sent later.
      expect(fetchMock).toHaveBeenCalledTimes(1);
    });
  });

  describe('apiRequest', () => {
    it('keeps the request headers, adds "X-Api-Token" and leaves the request itself untouched', async () => {
      // The stale token is spelled in lower case on purpose. Header names ignore case, so if both
      // spellings were kept, fetch would join the two values into one header.
      const request = new Request(Methods.POST, '/v1/validate', { tip: 2 }, { 'X-Trace': '7', 'x-api-token': 'stale' });

      await client.apiRequest(request, 'fresh-token');

      expect(sentInit().headers).toEqual({
        'X-Trace': '7',
        'X-Api-Token': 'fresh-token',
        'Content-Type': 'application/json',
      });
      expect(sentInit().body).toBe('{"tip":2}');
      // The token goes into a copy, so the caller can use its request again without carrying an
      // old token along.
      expect(request.getHeaders()).toEqual({ 'X-Trace': '7', 'x-api-token': 'stale' });
    });

    it('hands out the cancel routine before sending; cancelling then sends nothing', async () => {
      let sentBeforeExecutor = true;
      // The executor runs inside `apiRequest`, before the connection check and the fetch.
      // Cancelling here leaves the signal already aborted, and the client tests for that before it
      // sends.
      const call = client.apiRequest(new Request(Methods.POST, '/v1/estimate'), 't', (cancel) => {
        sentBeforeExecutor = fetchMock.mock.calls.length > 0;
        cancel();
      });

      const error = await call.catch((e: unknown) => e);

      expect(sentBeforeExecutor).toBe(false);
      expect(client.isCancel(error)).toBe(true);
      expect(fetchMock).not.toHaveBeenCalled();
    });

    it('abandons a call in flight when cancelled', async () => {
      fetchMock.mockImplementationOnce(() => never());
      let cancel: () => void = () => undefined;
      // Nothing is awaited ahead of the fetch, so by the time `apiRequest` returns, `cancel` is
      // assigned and the call is already in flight.
      const call = client.apiRequest(new Request(Methods.POST, '/v1/estimate'), 't', (c) => (cancel = c));
      await Promise.resolve();

      cancel();

      const error = await call.catch((e: unknown) => e);
      expect(client.isCancel(error)).toBe(true);
      // Failing the promise is not enough: the signal handed to fetch must be aborted too, so that
      // the transfer itself stops.
      expect(sentInit().signal?.aborted).toBe(true);
    });

    it('lets a cancel after the answer change nothing', async () => {
      let cancel: () => void = () => undefined;
      const response = await client.apiRequest(new Request(Methods.POST, '/v1/estimate'), 't', (c) => (cancel = c));

      // Once a call has settled the client drops its listener on the cancel signal, so a late
      // cancel reaches nothing.
      expect(() => cancel()).not.toThrow();
      expect(response).toEqual({ status: 200, data: { Success: 'True' } });
    });

    it('recognises only its own cancellations', () => {
      // Null and a bare string are included because callers pass on whatever they caught, and the
      // check must answer false without throwing.
      expect([new Error('x'), new ConnectionError(), null, 'cancel'].map((e) => client.isCancel(e))).toEqual([
        false,
        false,
        false,
        false,
      ]);
    });
  });

  describe('time-out', () => {
    // Fake timers must be in place before a call starts, since the client sets its timer while
    // sending.
    beforeEach(() => vi.useFakeTimers());

    it('fails a call that has no answer after the time-out, and not before', async () => {
      fetchMock.mockImplementationOnce(() => never());
      const outcome = vi.fn();
      // One mock takes both outcomes, so "not called" means that the call has neither succeeded
      // nor failed yet. It also handles the rejection.
      client.request(new Request(Methods.POST, 'x')).then(outcome, outcome);

      await vi.advanceTimersByTimeAsync(9_999);
      expect(outcome).not.toHaveBeenCalled();

      await vi.advanceTimersByTimeAsync(1);
      expect(outcome.mock.calls[0][0]).toBeInstanceOf(RequestTimeoutError);
      expect(sentInit().signal?.aborted).toBe(true);
    });

    it('covers reading the body too', async () => {
      // The status arrives at once but the body never does. A timer cleared as soon as fetch
      // resolved would leave this call hanging.
      fetchMock.mockResolvedValueOnce({ status: 200, text: () => never<string>() });
      // The handler is attached before the clock moves; otherwise the rejection would occur with
      // nobody listening.
      const call = client.get('/slow').catch((e: unknown) => e);

      await vi.advanceTimersByTimeAsync(10_000);

      expect(await call).toBeInstanceOf(RequestTimeoutError);
    });

    it('gives a client made without a time-out sixty seconds', async () => {
      const plain = new HttpClient({ baseUrl: '/maps' }, new NetworkChecker(connectivity));
      fetchMock.mockImplementationOnce(() => never());
      const outcome = vi.fn();
      plain.get('x').then(outcome, outcome);

      await vi.advanceTimersByTimeAsync(59_999);
      expect(outcome).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(outcome.mock.calls[0][0]).toBeInstanceOf(RequestTimeoutError);
    });
  });

  describe('write', () => {
    const write = () => client.write(new Request(Methods.POST, '/addOrder', { total: 24.5 }));

    it('sends the call apart from the kept-alive sockets of the reads and resolves with the answer', async () => {
      await expect(write()).resolves.toEqual({ status: 200, data: { Success: 'True' } });

      expect(sentUrl()).toBe('https://api.test/api/addOrder');
      // Omitting credentials is what separates the sockets. The browser may silently repeat a
      // request on a reused socket that turns out closed, which could place an order twice.
      expect(sentInit()).toMatchObject({ method: 'POST', body: '{"total":24.5}', credentials: 'omit' });
    });

    it('keeps the plain failures plain: refused and never sent', async () => {
      // A 500 is still an answer, so the caller gets the HttpError and not an unknown outcome.
      fetchMock.mockResolvedValueOnce(answer(500, 'Internal error'));
      await expect(write()).rejects.toBeInstanceOf(HttpError);

      connectivity.goOffline();
      await expect(write()).rejects.toBeInstanceOf(ConnectionError);
      // The one fetch belongs to the refused write; the offline write added none.
      expect(fetchMock).toHaveBeenCalledTimes(1);
    });

    it('calls a connection lost on the way an unknown outcome', async () => {
      // The request may have reached the server before the connection broke, so a write must not
      // report this as a plain failure. The same TypeError passes through `request` unchanged.
      fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'));

      await expect(write()).rejects.toBeInstanceOf(OutcomeUnknownError);
    });

    it('waits for its own longer time-out, then calls the outcome unknown', async () => {
      vi.useFakeTimers();
      const slow = new HttpClient({ timeout: 10, writeTimeout: 30 }, new NetworkChecker(connectivity));
      // Not the "Once" form, because both the write and the read below must stay unanswered.
      fetchMock.mockImplementation(() => never());
      const outcome = vi.fn();
      slow.write(new Request(Methods.POST, '/chargeCard')).then(outcome, outcome);
      const readOutcome = vi.fn();
      slow.request(new Request(Methods.POST, '/getOrders')).then(readOutcome, readOutcome);

      await vi.advanceTimersByTimeAsync(10_000);
      expect(readOutcome.mock.calls[0][0]).toBeInstanceOf(RequestTimeoutError);
      // The clock now stands at 10,000 + 19,999 = 29,999 ms, one short of the write's 30 seconds.
      // The read already failed at 10,000 ms, so the two limits run independently.
      await vi.advanceTimersByTimeAsync(19_999);
      expect(outcome).not.toHaveBeenCalled();

      await vi.advanceTimersByTimeAsync(1);
      expect(outcome.mock.calls[0][0]).toBeInstanceOf(OutcomeUnknownError);
    });
  });
});
