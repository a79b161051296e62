// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/core/Application';
import { HttpClient } from '@/core/Api/HttpClient';
import { HttpRequestFactory } from '@/core/Api/HttpRequestFactory';
import type { Request } from '@/core/Api/Request';
import { confirmWrite } from '@/core/Api/WriteConfirmation';
import { sendWrite } from '@/core/Api/WriteOutcome';
import { PaymentProvider } from '@/core/Enum/PaymentProvider';
import { resetServiceContainerForTests } from '@/core/ServiceContainer';
import { RepeatCount } from '@/domain/Order/RepeatCount';
import { RepeatFrequency } from '@/domain/Order/RepeatFrequency';
import { RepeatPickup } from '@/domain/Order/RepeatPickup';
import { RepeatPickupReadBack } from '@/domain/Order/RepeatPickupReadBack';
import { Subscription } from '@/domain/Store/Subscription';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { CardReadBack } from '@/domain/User/CardReadBack';
import { CustomerReadBack } from '@/domain/User/CustomerReadBack';
import { User } from '@/domain/User/User';
import { createTestPlatform } from '@/testing/createTestPlatform';

/**
 * Besides the path, a switch carries the open set of options the scenarios use, such as times,
 * status or answerDelayMs.
 */
interface FailureSwitch {
  path: string;
  [key: string]: unknown;
}
interface RunningSandbox {
  url: string;
  sandbox: { fail(failure: FailureSwitch): unknown; reset(): void; getLog(path?: string): unknown[] };
  close(): Promise<void>;
}

/**
 * The path sits in a variable and the import is marked for Vite to leave alone, so neither Vite
 * nor TypeScript resolves it ahead of time. The cast supplies the type that is therefore lacking.
 */
const startPath = '../../../sandbox/start.js';
const { startSandbox } = (await import(/* @vite-ignore */ startPath)) as {
  startSandbox(options: object): Promise<RunningSandbox>;
};

const WRITE_TIMEOUT_MS = 300;
// The platform does a write that is "done late" after the first read-back and before the second.
const LATE_MS = 700;
/**
 * With a write delayed by 700 ms, the client gives up at about 300 ms and reads at once, then
 * reads again at about 900 ms. The write lands between the two, which is why that scenario expects
 * 2 reads. Changing one of the three times means checking this order again.
 */
const pacing = { attempts: 3, intervalMs: 600 };

let running: RunningSandbox;
let client: HttpClient;
const ada = new User().setId(5001);

async function logIn(): Promise<string> {
  const answer = await client.request(
    HttpRequestFactory.createLoginRequest('ada@example.com', 'sandbox-ada', { getId: () => 1001 }),
  );
  const token = String((answer.data as Record<string, unknown>).jwt);
  AuthenticationManager.login(new AuthenticationData().setUser(new User().setId(5001)).setToken(token));
  return token;
}

/**
 * Read at each call and not stored once, because every test logs in anew and builds its requests
 * afterwards.
 */
const token = () => AuthenticationManager.getLoginData()?.getApiToken() ?? '';
const calls = (path: string) => running.sandbox.getLog(path).length;

/**
 * Builds a new object per call, since callers go on to change it through its setters. Month 5 is
 * June, as JavaScript counts months from 0.
 */
const weekly = () =>
  new RepeatPickup()
    .setDate(new Date(Date.UTC(2031, 5, 9)))
    .setNextDate(new Date(Date.UTC(2031, 5, 9)))
    .setTimeFrom('9am')
    .setTimeTo('11am')
    .setFrequency(RepeatFrequency.EVERY_ONE_WEEK)
    .setDuration(RepeatCount.UNTIL_CANCELLED);

/** Adds a schedule straight away and answers the customer's one schedule. */
async function onePickup(): Promise<RepeatPickup> {
  // Sent before the test sets its failure switch, so this preparation goes through normally. The
  // id is then read back from the list, because the update and delete requests need a schedule the
  // platform knows.
  await client.write(HttpRequestFactory.createNewRepeatPickupRequest(token(), weekly(), ada));
  const [record] = await RepeatPickupReadBack.list();
  return weekly().setId(record.id);
}

interface AccountWrite {
  name: string;
  path: string;
  /** The read that finds the write out; none where the platform cannot be asked. */
  readPath: string | null;
  /**
   * Prepares what the write needs and builds its request without sending it; the test sends it
   * later. readBack answers whether the platform now shows the result, and is null together with
   * readPath.
   */
  send(): Promise<{ request: Request; readBack: (() => Promise<boolean>) | null }>;
}

const writes: AccountWrite[] = [
  {
    name: 'the account details',
    path: '/updateCustomer',
    readPath: '/getCustomer',
    async send() {
      const edited = new User().setId(5001).setName('Ada Late').setPhone('2175550142').setEmail('ada@example.com');
      return {
        request: HttpRequestFactory.createUpdateCustomerRequest(token(), edited),
        // The name must differ from the one the customer has after a reset, or an update that was
        // not done would read as done.
        readBack: () => CustomerReadBack.holds((server) => server.getName() === 'Ada Late'),
      };
    },
  },
  {
    name: 'a new repeat pickup',
    path: '/repeatPickup',
    readPath: '/getPickups',
    async send() {
      const request = HttpRequestFactory.createNewRepeatPickupRequest(token(), weekly(), ada);
      return { request, readBack: () => RepeatPickupReadBack.holds(request) };
    },
  },
  {
    name: 'a changed repeat pickup',
    path: '/updateRepeatPickup',
    readPath: '/getPickups',
    async send() {
      // Moves the window from 9am-11am to 1pm-3pm, so that the read-back can tell the changed
      // schedule from the one just added.
      const pickup = (await onePickup()).setTimeFrom('1pm').setTimeTo('3pm');
      const request = HttpRequestFactory.createUpdateRepeatPickupRequest(token(), pickup, ada);
      return { request, readBack: () => RepeatPickupReadBack.holds(request) };
    },
  },
  {
    name: 'a deleted repeat pickup',
    path: '/deletePickup',
    readPath: '/getPickups',
    async send() {
      const pickup = await onePickup();
      return {
        request: HttpRequestFactory.createDeleteRepeatPickupRequest(token(), pickup, ada),
        readBack: () => RepeatPickupReadBack.isGone(pickup.getId()),
      };
    },
  },
  {
    name: 'a plan taken',
    path: 'addSubscription',
    readPath: '/getCustomer',
    async send() {
      const family = new Subscription().setId(2).setPlanId('plan_family');
      return {
        request: HttpRequestFactory.createAddSubscriptionRequest(token(), ada, family),
        // Holds only if the customer starts on a plan other than 2; otherwise the "not done"
        // scenario would be confirmed.
        readBack: () => CustomerReadBack.holds((server) => server.getSubscriptionId() === 2),
      };
    },
  },
  {
    name: 'a plan cancelled',
    path: '/deleteSubscription',
    readPath: '/getCustomer',
    async send() {
      return {
        request: HttpRequestFactory.createDeleteSubscriptionRequest(token(), 5001),
        // The opposite starting point to the case above: the customer must have a plan after the
        // reset for its absence to prove anything.
        readBack: () => CustomerReadBack.holds((server) => server.getSubscriptionId() === undefined),
      };
    },
  },
  {
    name: 'a saved card made the default',
    path: '/setDefaultCard',
    readPath: '/getCards',
    async send() {
      const card = { apiToken: token(), customerID: 5001, cardID: 902, provider: PaymentProvider.STRIPE };
      return {
        request: HttpRequestFactory.createSetDefaultCardRequest(card),
        // Card 902 must be saved but not yet the default after a reset, so that becoming the
        // default is visible.
        readBack: () => CardReadBack.isDefault(PaymentProvider.STRIPE, 902),
      };
    },
  },
  {
    name: 'a saved card removed',
    path: '/deleteCard',
    readPath: '/getCards',
    async send() {
      const card = { apiToken: token(), customerID: 5001, cardID: 902, provider: PaymentProvider.STRIPE };
      return {
        request: HttpRequestFactory.createDeleteCardRequest(card),
        readBack: () => CardReadBack.isGone(PaymentProvider.STRIPE, 902),
      };
    },
  },
  {
    name: 'points converted',
    path: '/convertLoyaltyPoints',
    readPath: '/getCustomer',
    async send() {
      return {
        request: HttpRequestFactory.createConvertLoyaltyPointsRequest(token(), 5001),
        // The balance must be at least 240 before the write, because anything lower counts as
        // converted. A missing balance reads as 0 and passes as well.
        readBack: () => CustomerReadBack.holds((server) => (server.getLoyaltyPoints()?.getAvailable() ?? 0) < 240),
      };
    },
  },
  {
    name: 'a gift card',
    path: '/giftCardBuy',
    readPath: null,
    async send() {
      const request = HttpRequestFactory.createGiftCardBuyRequest({
        apiToken: token(),
        user: ada,
        name: 'Grace',
        phone: '',
        email: 'grace@example.com',
        notifyBy: 2,
        message: 'Happy birthday',
        date: new Date(2031, 5, 9, 9),
        hour: 9,
        amount: 25,
      });
      return { request, readBack: null };
    },
  },
];

type Verdict = 'done' | 'notDone' | 'unreadable';

/**
 * The write options are merged into the failure switch for the write's path. reads is the exact
 * number of read-backs expected: confirming stops at the first success, so only the "notDone" and
 * "unreadable" verdicts use up all attempts.
 */
const scenarios: Array<{
  name: string;
  write: Record<string, unknown>;
  readFails?: boolean;
  verdict: Verdict;
  reads: number;
}> = [
  {
    name: 'done at once and answered after the time-out',
    write: { answerDelayMs: LATE_MS },
    verdict: 'done',
    reads: 1,
  },
  { name: 'done only after the time-out', write: { delayMs: LATE_MS }, verdict: 'done', reads: 2 },
  { name: 'not done', write: { close: true }, verdict: 'notDone', reads: pacing.attempts },
  { name: 'connection closed after the server did it', write: { closeAfter: true }, verdict: 'done', reads: 1 },
  {
    name: 'read-back failing',
    write: { answerDelayMs: LATE_MS },
    readFails: true,
    verdict: 'unreadable',
    reads: pacing.attempts,
  },
];

beforeAll(async () => {
  // Port 0 lets the system pick free ports, so the base address has to come from the running
  // sandbox.
  running = await startSandbox({ port: 0, webPort: 0, quiet: true });
  // The client takes seconds, hence the division. Writes get 0.3 s, less than the 700 ms delays,
  // while the general limit of 5 leaves room for login and read-backs.
  client = new HttpClient({ baseUrl: `${running.url}/api/`, timeout: 5, writeTimeout: WRITE_TIMEOUT_MS / 1000 });
});

// The optional call covers a sandbox that failed to start.
afterAll(() => running?.close());

beforeEach(async () => {
  running.sandbox.reset();
  // The container receives the same client the test writes with, since the read-backs are called
  // without one.
  resetServiceContainerForTests(createTestPlatform(), { httpClient: client });
  AuthenticationManager.resetForTests();
  vi.spyOn(Application, 'dispatchEvent').mockImplementation(() => undefined);
  // Login comes last: it needs the reset sandbox, and resetting AuthenticationManager after it
  // would drop the session.
  await logIn();
});

describe('account writes whose answer never came, against the sandbox', () => {
  // Crosses 10 writes with 5 scenarios, giving 50 tests.
  const table = writes.flatMap((write) => scenarios.map((scenario) => ({ write, scenario })));

  it.each(table)('$write.name, $scenario.name', async ({ write, scenario }) => {
    // The order matters here. send may add a schedule and list it, so the counts are taken
    // afterwards to leave those calls out, and the switch is set last so that it hits the write
    // under test and not the preparation.
    const { request, readBack } = await write.send();
    const writesBefore = calls(write.path);
    const readsBefore = write.readPath ? calls(write.readPath) : 0;
    running.sandbox.fail({ path: write.path, times: 1, ...scenario.write });
    // Three failures cover all pacing.attempts; with fewer, a later read would succeed and the
    // verdict would no longer be "unreadable".
    if (scenario.readFails && write.readPath) running.sandbox.fail({ path: write.readPath, status: 500, times: 3 });

    const outcome = await sendWrite(client, request);
    // The client cannot tell the scenarios apart: a late answer and a closed connection both leave
    // it not knowing, so only the read-back can decide.
    expect(outcome.kind).toBe('unknown');
    if (!readBack) {
      // Nothing to ask: the screen says it could not be confirmed, and a second purchase asks first.
      expect(calls(write.path) - writesBefore).toBe(1);
      return;
    }
    const verdict = await confirmWrite(readBack, pacing);

    expect(verdict).toBe(scenario.verdict);
    // Confirming must not send the write again, since a repeat could, for example, add a second
    // schedule.
    expect(calls(write.path) - writesBefore).toBe(1);
    // The fallback only satisfies the type: the write without a readPath has returned above.
    expect(calls(write.readPath ?? '') - readsBefore).toBe(scenario.reads);
  });
});
