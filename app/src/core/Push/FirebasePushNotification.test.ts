/*
 * Drives the push client against a messaging double and an app whose server answers can be
 * replaced. Each test starts a fresh app, calls register, unregister or the message callbacks, and
 * then reads what came out: the calls recorded by the double, the request bodies sent, and the
 * token left in the key-value store. A test that needs other permissions calls `start` again,
 * which replaces both shared variables. Because the client does not wait for its server calls,
 * assertions come after a `settle`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceContainer } from '@/core/ServiceContainer';
import { Store } from '@/domain/Store/Store';
import { User } from '@/domain/User/User';
import { PushMessagingDouble } from '@/platform/PushMessaging/PushMessagingDouble';
import { createTestPlatform } from '@/testing/createTestPlatform';
import { setDeviceFacts } from '@/toolkit/Device';
import { NotificationManager } from './NotificationManager';
import { PushTestApp } from './testing/PushTestApp';

/**
 * The session writes `push_token` under this prefixed key, and its values are JSON text, so tests
 * that touch the raw entry use JSON.stringify.
 */
const TOKEN_KEY = '__session__.push_token';
const store = new Store().setId(12);
const user = new User().setId(5001);

/**
 * A zero timeout runs after the pending promise callbacks, so hand-overs that the client starts
 * without awaiting have finished by then, provided they wait on nothing slower.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let app: PushTestApp;
let push: PushMessagingDouble;

/**
 * Builds the app around the given double; a second call inside a test discards the pair made by
 * beforeEach.
 */
function start(double = new PushMessagingDouble()): void {
  push = double;
  app = new PushTestApp(createTestPlatform({ pushMessaging: push }));
  // Start-up has already switched on notifications while running; only what follows is of interest.
  push.calls.length = 0;
}

/**
 * The extra settle is needed because register resolves before the token has been fetched and sent.
 */
async function register(): Promise<void> {
  await ServiceContainer.pushNotificationClient.register(store, user, 'api-token', 'com.tarveskapp.zellarin');
  await settle();
}

function storedToken(): string | undefined {
  return app.platform.keyValueStore.entries.get(TOKEN_KEY);
}

beforeEach(() => start());
afterEach(() => PushTestApp.reset());

describe('push registration', () => {
  // The number is the platform code expected in the request body: 0 for Android, 1 for iOS.
  it.each([
    ['android', 0],
    ['ios', 1],
  ] as const)('hands the token of a first login on %s to the server once it is granted', async (platform, number) => {
    setDeviceFacts({ platform });

    await register();

    expect(app.bodies('/addPushToken')).toEqual([
      {
        jwt: 'api-token',
        storeID: 12,
        customerID: 5001,
        pushToken: 'double-push-token',
        platform: number,
        bundleID: 'com.tarveskapp.zellarin',
      },
    ]);
    expect(storedToken()).toBe(JSON.stringify('double-push-token'));
  });

  it('keeps a token the server refused unregistered and offers it again at the next relogin', async () => {
    // The refusal arrives with status 200, so the body's Success value has to decide whether the
    // token is remembered.
    app.answer = () => ({ status: 200, data: { Success: 'False', Error: 'Unknown bundle' } });
    await register();
    expect(storedToken()).toBeUndefined();

    app.answer = () => ({ status: 200, data: { Success: 'True' } });
    await register();

    // Two requests prove the refusal left nothing remembered; a remembered token would have
    // stopped the second one.
    expect(app.bodies('/addPushToken')).toHaveLength(2);
    expect(NotificationManager.getPushToken()).toBe('double-push-token');
  });

  it('keeps a token unregistered when the call fails to come back', async () => {
    // The rejection skips the line that remembers the token and is swallowed by the provider, so
    // register still resolves.
    app.answer = () => Promise.reject(new Error('offline'));
    await register();
    expect(NotificationManager.isRemembered()).toBe(false);
  });

  it('registers the device again at a relogin with a remembered token, without a server call', async () => {
    // Written straight into the store, as after a restart: the in-memory token is still null and
    // the session lookup has to find it.
    app.platform.keyValueStore.entries.set(TOKEN_KEY, JSON.stringify('earlier-token'));

    await register();

    // The device registers and fetches its token as usual; just the hand-over to the server is
    // skipped.
    expect(push.calls).toEqual(['getPermissionStatus', 'registerForRemoteMessages', 'getToken']);
    expect(app.sent).toEqual([]);
  });

  it('asks for permission when it has not been granted, and registers once it is', async () => {
    // The arguments are the current status, the token to deliver and the answer to a permission
    // request.
    start(new PushMessagingDouble('prompt', 'fresh-token', 'granted'));

    await register();

    expect(push.calls.slice(0, 2)).toEqual(['getPermissionStatus', 'requestPermission']);
    expect(app.bodies('/addPushToken').map((body) => body.pushToken)).toEqual(['fresh-token']);
  });

  it('unregisters the device when permission is refused, telling the server of a null token', async () => {
    start(new PushMessagingDouble('prompt', 'unused', 'denied'));

    await register();

    expect(app.bodies('/addPushToken')).toEqual([]);
    // No token was ever remembered here, so the server is sent null rather than no request at all.
    expect(app.bodies('/deletePushToken')).toEqual([
      { jwt: 'api-token', storeID: 12, customerID: 5001, pushToken: null, bundleID: 'com.tarveskapp.zellarin' },
    ]);
    expect(push.calls).toContain('unregisterForRemoteMessages');
  });

  it('returns before the token has arrived and hands it over when it does', async () => {
    // With the token held back, getToken stays pending, which shows that register does not wait
    // for it.
    push.holdToken();

    await register();
    expect(app.sent).toEqual([]);

    push.deliverToken('late-token');
    await settle();
    expect(app.bodies('/addPushToken').map((body) => body.pushToken)).toEqual(['late-token']);
  });

  it('ignores every failure of the push service', async () => {
    // A failed status check is read as "prompt", so the flow goes on through a permission request,
    // and the two later failures are swallowed in turn. No token means no request.
    push.fail('getPermissionStatus').fail('registerForRemoteMessages').fail('getToken');

    await expect(register()).resolves.toBeUndefined();

    expect(app.sent).toEqual([]);
  });

  it('does nothing where there is no push service', async () => {
    // The last argument makes the push service unavailable, so both methods return before touching
    // it or the server.
    start(new PushMessagingDouble('granted', 'token', 'granted', false));

    await register();
    await ServiceContainer.pushNotificationClient.unregister(store, user, 'api-token', 'bundle');

    expect(push.calls).toEqual([]);
    expect(app.sent).toEqual([]);
  });
});

describe('push unregistration', () => {
  it('sends the token remembered before logout and forgets it, even when the server fails', async () => {
    NotificationManager.rememberPushToken('remembered-token');
    app.answer = () => ({ status: 500, data: '' });

    await ServiceContainer.pushNotificationClient.unregister(store, user, 'api-token', 'bundle');
    await settle();

    // The token is read before the local copy is cleared, so the request still carries it although
    // the store is empty afterwards.
    expect(app.bodies('/deletePushToken').map((body) => body.pushToken)).toEqual(['remembered-token']);
    expect(storedToken()).toBeUndefined();
    expect(push.calls).toEqual(['unregisterForRemoteMessages']);
  });
});

describe('push message callbacks', () => {
  it('marks received messages as foreground and taps as tapped', () => {
    const seen: string[] = [];
    // Flashes are observed through the store mutation that adds them, which catches the text
    // whatever shows it later.
    app.store.subscribe((mutation) => {
      if (mutation.type === 'ADD_FLASH') seen.push(mutation.payload.getMessage());
    });
    // Must come before receive and tap, since the double has no callbacks to run until then.
    ServiceContainer.pushNotificationClient.registerMessageCallbacks();

    push.receive({ notification: { body: 'Shown while running' } });
    push.tap({ notification: { body: 'Tapped' } });

    // A message of no known action shows only when it arrives while the app runs.
    expect(seen).toEqual(['Shown while running']);
  });
});
