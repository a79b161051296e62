/*
 * Tests the login kept by AuthenticationManager across simulated process restarts. The session
 * record and the token live in two stores of a test platform that outlives `startProcess`, while
 * the manager, the application and the service container are reset, so what a test finds after
 * `restart` came from storage. A recording subscriber notes each user event together with the
 * session record at that moment. The last group delays the token read to check logins that are
 * read or made while it is pending.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Application } from '@/core/Application';
import { AbstractEventSubscriber } from '@/core/Event/AbstractEventSubscriber';
import type { AuthenticationEvent } from '@/core/Event/AuthenticationEvent';
import type { RootView } from '@/core/RootView';
import { resetServiceContainerForTests } from '@/core/ServiceContainer';
import { trans } from '@/core/Translation/Translator';
import { CredentialStoreDouble } from '@/platform/CredentialStore/CredentialStoreDouble';
import { createGlobalStore } from '@/store/GlobalStore';
import { createTestPlatform, type TestPlatform } from '@/testing/createTestPlatform';
import { AuthenticationData } from './AuthenticationData';
import { AuthenticationManager } from './AuthenticationManager';
import { User } from './User';
import { Events } from './UserEvents';

/**
 * The key as it appears in the underlying key-value store: the session adds its own prefix to the
 * manager's 'current_login'.
 */
const LOGIN_KEY = '__session__.current_login';
const TOKEN = 'jwt-of-customer-42';

/**
 * Notes each user event along with the login stored when it is raised. Capturing the record inside
 * the handler makes the order testable: looking it up after the login call could not tell whether
 * storing came before the event.
 */
class RecordingSubscriber extends AbstractEventSubscriber {
  readonly seen: { name: string; event: AuthenticationEvent<User>; storedLogin: string | undefined }[] = [];

  constructor(private readonly platform: TestPlatform) {
    super();
  }

  registerEvents(): void {
    // Subscribes to each name in Events, so an unexpected event would also end up in `seen`.
    for (const name of Object.values(Events)) {
      this.addEvent(name, (event) =>
        this.seen.push({
          name,
          event: event as AuthenticationEvent<User>,
          storedLogin: this.platform.keyValueStore.entries.get(LOGIN_KEY),
        }),
      );
    }
  }
}

let platform: TestPlatform;
let credentials: CredentialStoreDouble;
let events: RecordingSubscriber;

/**
 * Stands for a fresh process. The old state is reset before Application is initialized again, and
 * `platform` is passed back in, so its stores keep their content. A new recorder is attached each
 * time, so `seen` holds only the events since the latest start.
 */
function startProcess(): void {
  AuthenticationManager.resetForTests();
  Application.resetForTests();
  resetServiceContainerForTests(platform);
  // Only these three members are supplied; the double cast lets the partial object pass as a
  // RootView.
  const rootView = { trans, setErrorHandler: () => undefined, start: () => undefined };
  Application.initialize(rootView as unknown as RootView, createGlobalStore(), 'test');
  events = new RecordingSubscriber(platform);
  Application.getEventDispatcher().addSubscriber(events);
}

/** A new process over the same device: nothing in memory, the stores as they were left. */
async function restart(): Promise<void> {
  credentials.restart();
  // The token is loaded before the process starts, so tests using `restart` find it at once; the
  // slow case has its own helper below.
  await credentials.load();
  startProcess();
}

function customer(): User {
  return new User().setId(42).setName('Ada Lovelace').setEmail('ada@example.com').setPriceListId(3);
}

function signedIn(): AuthenticationData {
  return new AuthenticationData().setUser(customer()).setToken(TOKEN).setResponseData({ Success: 'True', cid: 42 });
}

// A new platform for each test keeps a stored login from leaking into the next one.
beforeEach(() => {
  credentials = new CredentialStoreDouble();
  platform = createTestPlatform({ credentialStore: credentials });
  startProcess();
});

afterEach(() => {
  AuthenticationManager.resetForTests();
  Application.resetForTests();
  resetServiceContainerForTests();
});

describe('AuthenticationManager', () => {
  it('restores the same customer after a restart, with the token from the credential store only', async () => {
    AuthenticationManager.login(signedIn());

    const stored = platform.keyValueStore.entries.get(LOGIN_KEY) ?? '';
    expect(JSON.parse(stored)).toEqual({
      user: expect.objectContaining({ id: 42, name: 'Ada Lovelace' }),
      loginDate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
    });
    // The raw text is searched, so the token would be found under whatever key it was written.
    expect(stored).not.toContain(TOKEN);
    expect(credentials.saved).toBe(TOKEN);

    await restart();
    expect(AuthenticationManager.isLoggedIn()).toBe(true);
    const restored = AuthenticationManager.getLoginData();
    expect(restored?.getApiToken()).toBe(TOKEN);
    // The login date is the one from the record; restoring must not stamp a new one.
    expect(restored?.getLoginDate()).toBe(JSON.parse(stored).loginDate);
    // Until the launch screen fetches the customer again, the restored user is only an id.
    expect(AuthenticationManager.getCurrentUser()?.getId()).toBe(42);
    expect(AuthenticationManager.getCurrentUser()?.getName()).toBeUndefined();
  });

  it('raises "user.login" once, with the customer, token and answer, after the login is stored', () => {
    const data = signedIn();
    AuthenticationManager.login(data);

    expect(events.seen).toHaveLength(1);
    const [{ name, event, storedLogin }] = events.seen;
    expect(name).toBe('user.login');
    expect(event.getUser().getId()).toBe(42);
    expect(event.getApiToken()).toBe(TOKEN);
    // Same object, not a copy: subscribers receive the answer exactly as the flow delivered it.
    expect(event.getData()).toBe(data.getResponseData());
    // The record was already there when the event arrived, so a subscriber can rely on the stored
    // login.
    expect(storedLogin).toContain('"id":42');
  });

  it('logs out leaving neither login nor token, also after a restart, and raises "user.logout" once', async () => {
    AuthenticationManager.login(signedIn());
    // After the restart the login is not in memory, so logout has to read it from storage to name
    // the customer and token in its event.
    await restart();

    AuthenticationManager.logout();
    // The second call finds no login and therefore raises nothing, which the single 'user.logout'
    // below confirms.
    AuthenticationManager.logout();

    expect(platform.keyValueStore.entries.has(LOGIN_KEY)).toBe(false);
    expect(credentials.saved).toBeNull();
    expect(AuthenticationManager.isLoggedIn()).toBe(false);
    expect(AuthenticationManager.getLoginData()).toBeNull();
    // The 'user.login' event is absent because it went to the recorder of the process before the
    // restart.
    expect(events.seen.map(({ name }) => name)).toEqual(['user.logout']);
    expect(events.seen[0].event.getUser().getId()).toBe(42);
    expect(events.seen[0].event.getApiToken()).toBe(TOKEN);
    // Logout creates its event without a server answer, so the data is null.
    expect(events.seen[0].event.getData()).toBeNull();

    await restart();
    expect(AuthenticationManager.isLoggedIn()).toBe(false);
  });

  it('starts logged out, instead of failing at every launch, when the stored login is no longer readable', () => {
    // JSON cut off in the middle, which cannot be parsed.
    platform.keyValueStore.entries.set(LOGIN_KEY, '{"user": {"id": 4');

    // Reading comes first on purpose: `isLoggedIn` merely checks that a record exists, and it is
    // this read that drops the broken one.
    expect(AuthenticationManager.getLoginData()).toBeNull();
    expect(AuthenticationManager.isLoggedIn()).toBe(false);
    expect(platform.keyValueStore.entries.has(LOGIN_KEY)).toBe(false);
  });

  it('raises nothing when logging out without a login', () => {
    AuthenticationManager.logout();
    expect(events.seen).toEqual([]);
    expect(platform.keyValueStore.entries.has(LOGIN_KEY)).toBe(false);
    expect(credentials.saved).toBeNull();
  });

  it('moves the token of a login stored by an earlier version into the credential store', async () => {
    // This record still carries `apiToken` next to the user, the form that has to be moved on
    // first read.
    const legacy = { user: { id: 42, name: 'Ada Lovelace' }, loginDate: '2023-05-01T10:00:00.000Z', apiToken: TOKEN };
    platform.keyValueStore.entries.set(LOGIN_KEY, JSON.stringify(legacy));

    // The read itself does the move: the token goes to the credential store, the record is
    // rewritten without it, and the login then takes its token from that store.
    expect(AuthenticationManager.getLoginData()?.getApiToken()).toBe(TOKEN);
    expect(credentials.saved).toBe(TOKEN);
    const rewritten = platform.keyValueStore.entries.get(LOGIN_KEY) ?? '';
    expect(rewritten).not.toContain(TOKEN);
    // Only the token leaves the record; user and login date are kept as they were.
    expect(JSON.parse(rewritten)).toEqual({ user: legacy.user, loginDate: legacy.loginDate });

    // The record no longer holds a token, so finding it after a restart proves that it comes from
    // the credential store.
    await restart();
    expect(AuthenticationManager.getLoginData()?.getApiToken()).toBe(TOKEN);
  });

  describe('updateCurrentUser', () => {
    it('leaves the stored login alone in a process that has not read it yet', async () => {
      AuthenticationManager.login(signedIn());
      await restart();
      const before = platform.keyValueStore.entries.get(LOGIN_KEY);

      // Nothing is in memory yet, so the call returns early although a login is stored. Writing
      // here would replace the stored customer with 'Someone Else'.
      AuthenticationManager.updateCurrentUser(customer().setName('Someone Else'));

      expect(platform.keyValueStore.entries.get(LOGIN_KEY)).toBe(before);
    });

    it('puts the fetched customer in place of a restored one, keeping the token out of the record', async () => {
      AuthenticationManager.login(signedIn());
      await restart();
      // Brings the stored login into memory; without this read the update below would do nothing.
      AuthenticationManager.getLoginData();

      AuthenticationManager.updateCurrentUser(customer().setName('Ada King'));

      expect(AuthenticationManager.getCurrentUser()?.getName()).toBe('Ada King');
      // Only the user of the login in memory is replaced, so its token stays available.
      expect(AuthenticationManager.getLoginData()?.getApiToken()).toBe(TOKEN);
      const stored = platform.keyValueStore.entries.get(LOGIN_KEY) ?? '';
      expect(JSON.parse(stored).user.name).toBe('Ada King');
      expect(stored).not.toContain(TOKEN);
    });
  });

  describe('the stored token read at start-up', () => {
    /** A restart whose token read is still out until `arrive` is called. */
    function restartWithSlowRead(fails = false): { arrive: () => void } {
      // Unlike `restart`, this does not load the token, leaving the credential store without one
      // in memory.
      credentials.restart();
      startProcess();
      let arrive = () => undefined as void;
      // The promise executor runs synchronously, so `arrive` is already the real function when the
      // helper returns. On success it loads the credentials first and resolves afterwards; on
      // failure it rejects without loading.
      const read = new Promise<void>((resolve, reject) => {
        arrive = () => (fails ? reject(new Error('locked')) : void credentials.load().then(resolve));
      });
      // Has to follow `startProcess`, whose reset would otherwise replace the pending read with a
      // resolved one.
      AuthenticationManager.readStoredToken(read);
      return { arrive };
    }

    it('gives a login read before the token arrived its token once the read is done', async () => {
      AuthenticationManager.login(signedIn());
      const { arrive } = restartWithSlowRead();
      // This early read is part of the setup: it marks the login as read too soon, so the arriving
      // token makes the manager drop it and read it again.
      expect(AuthenticationManager.getLoginData()?.getApiToken()).toBeUndefined();

      let read = false;
      const waiting = AuthenticationManager.whenStoredTokenRead().then(() => (read = true));
      // One microtask turn is enough for a promise that is already resolved to run its callback,
      // so `read` still being false shows that the wait is real.
      await Promise.resolve();
      expect(read).toBe(false);
      arrive();
      await waiting;

      expect(AuthenticationManager.getLoginData()?.getApiToken()).toBe(TOKEN);
    });

    it('counts a failed read as read, without a token', async () => {
      AuthenticationManager.login(signedIn());
      const { arrive } = restartWithSlowRead(true);
      // Rejects the read. The manager handles both outcomes alike, so the wait below resolves
      // instead of throwing.
      arrive();
      await AuthenticationManager.whenStoredTokenRead();

      // The session record alone decides this, so the customer stays logged in although no token
      // could be read.
      expect(AuthenticationManager.isLoggedIn()).toBe(true);
      expect(AuthenticationManager.getLoginData()?.getApiToken()).toBeUndefined();
    });

    it('keeps a login made while the read was out', async () => {
      const { arrive } = restartWithSlowRead();
      // Nothing is stored yet, so this returns null and does not mark a login for a second read.
      AuthenticationManager.getLoginData();
      AuthenticationManager.login(signedIn());
      const made = AuthenticationManager.getLoginData();
      arrive();
      await AuthenticationManager.whenStoredTokenRead();

      // Identity matters: the token's arrival must not discard a login made in this process, which
      // already has its own token.
      expect(AuthenticationManager.getLoginData()).toBe(made);
      expect(made?.getApiToken()).toBe(TOKEN);
    });
  });
});
