/*
 * Runs DoordashService through a real HttpClient, with fetch, the login and the connectivity
 * replaced. The fake fetch parks each call in `calls`, and a test settles it by hand, which lets
 * two requests overlap in a chosen order. The service keeps its cancel function in a static field
 * that outlives a single test, so the first estimate of a test may call the cancel left by an
 * earlier one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '@/core/Api/ConnectionError';
import { HttpClient } from '@/core/Api/HttpClient';
import { HttpError } from '@/core/Api/HttpError';
import { NetworkChecker } from '@/core/Api/NetworkChecker';
import { CustomerAddress } from '@/core/Geo/CustomerAddress';
import { resetServiceContainerForTests } from '@/core/ServiceContainer';
import { FakeConnectivity } from '@/platform/Connectivity/FakeConnectivity';
import { createTestPlatform } from '@/testing/createTestPlatform';
import { DoordashService } from './DoordashService';
import { Tip } from './Tip';

/**
 * Made in vi.hoisted because the mock factory below is lifted above the imports. Setting `token`
 * to null makes getLoginData return null, as for a signed-out customer.
 */
const login = vi.hoisted(() => ({ token: 'token-of-ada' as string | null }));

vi.mock('@/domain/User/AuthenticationManager', () => ({
  AuthenticationManager: {
    getLoginData: () => (login.token === null ? null : { getApiToken: () => login.token }),
  },
}));

interface PendingCall {
  url: string;
  init: RequestInit;
  /**
   * Settles the parked fetch; until a test calls it, the service's promise stays pending unless
   * the request is aborted.
   */
  answer: (status: number, body: unknown) => void;
}

const address = new CustomerAddress({
  address_line1: '12 Harbour Road',
  city: 'Springfield',
  state: 'IL',
  zip_code: '62701',
});
/**
 * The 750 milliseconds make the cut to whole seconds visible in the bodies below.
 */
const pickupTime = new Date(Date.UTC(2026, 0, 18, 14, 0, 0, 750));

describe('DoordashService', () => {
  let calls: PendingCall[];
  let httpClient: HttpClient;
  let connectivity: FakeConnectivity;

  const bodyOf = (call: PendingCall) => JSON.parse(String(call.init.body));
  const headersOf = (call: PendingCall) => call.init.headers as Record<string, string>;

  beforeEach(() => {
    calls = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (url: string, init: RequestInit) =>
          new Promise((resolve, reject) => {
            // Real fetch rejects when its signal aborts. Without this an abandoned estimate could
            // stay pending on its parked call.
            init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
            calls.push({
              url,
              init,
              answer: (status, body) => resolve({ status, text: async () => JSON.stringify(body) }),
            });
          }),
      ),
    );
    login.token = 'token-of-ada';
    connectivity = new FakeConnectivity();
    httpClient = new HttpClient(
      { baseUrl: 'https://platform.test/api', timeout: 10 },
      new NetworkChecker(connectivity),
    );
    // Hands the service this client through the container. The same `connectivity` object sits
    // behind its NetworkChecker, so a test can go offline after the setup.
    resetServiceContainerForTests(createTestPlatform(), { httpClient });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    resetServiceContainerForTests();
  });

  it('asks for a pickup estimate with the token in the header and resolves with the answer', async () => {
    const estimate = DoordashService.getEstimate({ address, pickupTime });
    // The request reaches fetch some time after getEstimate returns, so each test waits for the
    // parked call before reading or answering it.
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    const [call] = calls;
    expect(call.url).toBe('https://platform.test/api/v1/doordash/estimate');
    expect(headersOf(call)['X-Api-Token']).toBe('token-of-ada');
    expect(bodyOf(call)).toEqual({
      address: '12 Harbour Road, Springfield, IL 62701',
      pickup: true,
      time: Math.trunc(pickupTime.getTime() / 1000),
    });
    expect(JSON.stringify(bodyOf(call))).not.toContain('token-of-ada');
    call.answer(200, { id: 5, fee: '8.5' });
    await expect(estimate).resolves.toEqual({ id: 5, fee: '8.5' });
  });

  it('asks for a delivery estimate with the delivery time when no pickup time is given', async () => {
    // 750 ms plus 1,500 ms is 2,250 ms past the full second, which is cut to 2, hence the + 2
    // below. This also covers a time passed as a number instead of a Date.
    const estimate = DoordashService.getEstimate({ address, deliveryTime: pickupTime.getTime() + 1_500 });
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(bodyOf(calls[0])).toMatchObject({ pickup: false, time: Math.trunc(pickupTime.getTime() / 1000) + 2 });
    calls[0].answer(200, {});
    await estimate;
  });

  it('abandons an estimate once a newer one is asked for, for either leg', async () => {
    const older = DoordashService.getEstimate({ address, pickupTime });
    const newer = DoordashService.getEstimate({ address, deliveryTime: pickupTime });
    // The catch is attached before the first wait, so the cancelled estimate's rejection has a
    // handler by the time it happens.
    const olderFailure = older.catch((error: unknown) => error);
    // The abandoned call was parked too, so the newer one is calls[1].
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(httpClient.isCancel(await olderFailure)).toBe(true);
    calls[1].answer(200, { id: 2 });
    await expect(newer).resolves.toEqual({ id: 2 });
  });

  // The cancel function of a finished estimate is still stored, and the second getEstimate calls
  // it. That late call must neither fail nor harm the new request.
  it('leaves an estimate that already answered alone when a newer one starts', async () => {
    const first = DoordashService.getEstimate({ address, pickupTime });
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0].answer(200, { id: 1 });
    await expect(first).resolves.toEqual({ id: 1 });
    const second = DoordashService.getEstimate({ address, pickupTime });
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    calls[1].answer(200, { id: 2 });
    await expect(second).resolves.toEqual({ id: 2 });
  });

  it('validates a leg without touching the running estimate', async () => {
    const estimate = DoordashService.getEstimate({ address, pickupTime });
    // validate hands the client no cancel callback, so it neither replaces nor calls the stored
    // one. The estimate started first and is calls[0].
    const validation = DoordashService.validate({
      address,
      pickupTime,
      tip: new Tip(4),
      instructions: 'Ring twice',
    });
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    const validateCall = calls[1];
    expect(validateCall.url).toBe('https://platform.test/api/v1/doordash/validate');
    expect(headersOf(validateCall)['X-Api-Token']).toBe('token-of-ada');
    expect(bodyOf(validateCall)).toEqual({
      address: '12 Harbour Road, Springfield, IL 62701',
      pickup: true,
      time: Math.trunc(pickupTime.getTime() / 1000),
      tip: 4,
      instructions: 'Ring twice',
    });
    validateCall.answer(200, {});
    await expect(validation).resolves.toBeUndefined();
    calls[0].answer(200, { id: 9 });
    // Answered only after the validation has finished, which shows that the estimate was still
    // alive all that time.
    await expect(estimate).resolves.toEqual({ id: 9 });
  });

  it('rejects a refused validation with the answer and its messages', async () => {
    const validation = DoordashService.validate({ address, deliveryTime: pickupTime, tip: new Tip(0) });
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0].answer(422, { messages: ['Address is outside the delivery area'] });
    // Turns the rejection into a value, so both the error's class and its data can be checked.
    const error = await validation.catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).getData()).toEqual({ messages: ['Address is outside the delivery area'] });
  });

  // The token is looked up before a request is built or an older estimate is cancelled. Both
  // methods are async, so the throw arrives as a rejection.
  it('rejects at once and sends nothing without a signed-in customer', async () => {
    login.token = null;
    await expect(DoordashService.getEstimate({ address, pickupTime })).rejects.toThrow();
    await expect(DoordashService.validate({ address, pickupTime })).rejects.toThrow();
    expect(calls).toHaveLength(0);
  });

  it('rejects with a connection error when offline', async () => {
    connectivity.goOffline();
    await expect(DoordashService.getEstimate({ address, pickupTime })).rejects.toBeInstanceOf(ConnectionError);
    // The connection is checked ahead of fetch, so going offline leaves no parked call behind.
    expect(calls).toHaveLength(0);
  });
});
