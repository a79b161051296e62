/*
 * Checks the path of an error report from the service to the Sentry SDK, and the choice between
 * that service and the inert one. A fake SDK records the calls, and the hooks given to its init
 * are called by hand as the real SDK would. The application state, the device facts and the
 * version name are shared between tests, so the setup and teardown around each test matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h } from 'vue';
import { Application } from '@/core/Application';
import { BuildManager } from '@/core/Build/BuildManager';
import { PushTestApp } from '@/core/Push/testing/PushTestApp';
import type { RootView } from '@/core/RootView';
import { ErrorTrackingSubscriber } from '@/core/Subscriber/ErrorTrackingSubscriber';
import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { User } from '@/domain/User/User';
import { createRootView } from '@/installers/createRootView';
import { DummyErrorTrackingService } from '@/platform/ErrorTracking/DummyErrorTrackingService';
import { ErrorLevel } from '@/platform/ErrorTracking/ErrorTrackingService';
import { setDeviceFacts } from '@/toolkit/Device';
import { ErrorDataProvider } from './ErrorDataProvider';
import { ErrorTrackingServiceFactory } from './ErrorTrackingServiceFactory';
import { SentryErrorTrackingService } from './SentryErrorTrackingService';
import type { SentrySdk } from './SentrySdk';

/**
 * Returning null drops the event; the hint carries the error object the event was made from.
 */
type BeforeSend = (event: unknown, hint?: { originalException?: unknown }) => unknown;

/**
 * Holds only the SDK calls these tests need. It is cast through unknown later, so the compiler
 * does not report a call missing here.
 */
function fakeSdk() {
  const sdk = {
    init: vi.fn(),
    captureMessage: vi.fn(),
    setTags: vi.fn(),
    setExtras: vi.fn(),
    rewriteFramesIntegration: vi.fn((options: { prefix: string }) => ({ name: 'RewriteFrames', options })),
  };
  return sdk;
}

let sdk: ReturnType<typeof fakeSdk>;

/**
 * loadSdk reads the sdk variable when it is called, so it hands out the fake of the running test.
 * An undefined dsn is replaced by the default one.
 */
function service(dsn: string | undefined = 'https://key@sentry.example/1') {
  return new SentryErrorTrackingService(dsn, {
    loadSdk: async () => sdk as unknown as SentrySdk,
    readVersionName: async () => '3.4.0',
  });
}

/**
 * A zero timeout runs after the promise callbacks already queued. It needs real timers; under fake
 * ones it would wait until the clock is advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// A new fake for each test starts the call records empty, so calls[0] belongs to the test that
// reads it.
beforeEach(() => {
  sdk = fakeSdk();
  new PushTestApp();
});

afterEach(() => {
  vi.useRealTimers();
  BuildManager.reset();
  // The version name is static and would otherwise stay at '3.4.0', failing the test that expects
  // it to be empty.
  ErrorDataProvider.setVersionName('');
  PushTestApp.reset();
});

describe('SentryErrorTrackingService', () => {
  it.each([
    ['android', '3.4.0.android'],
    ['ios', '3.4.0.ios'],
  ] as const)(
    'starts the SDK on %s with the key, the production environment and the distribution',
    async (platform, dist) => {
      // The platform is set before the start because it ends the distribution name: version 3.4.0
      // on android gives '3.4.0.android'.
      setDeviceFacts({ platform });
      await service().initialize();

      expect(sdk.init).toHaveBeenCalledWith(
        expect.objectContaining({ dsn: 'https://key@sentry.example/1', environment: 'production', dist }),
      );
      expect(sdk.rewriteFramesIntegration).toHaveBeenCalledWith({ prefix: 'app:///' });
    },
  );

  it('sends reports made before the SDK has loaded once it has, with the context of their moment', async () => {
    const tracking = service();
    // The promise is awaited only after track, so the report is made while the SDK is still
    // loading.
    const started = tracking.initialize();
    tracking.track('Checkout failed', { step: 'summary' }, ErrorLevel.WARNING);
    await started;
    await settle();

    expect(sdk.captureMessage).toHaveBeenCalledWith('Checkout failed', {
      level: 'warning',
      tags: expect.objectContaining({ environment: 'production' }),
      extra: { step: 'summary' },
    });
  });

  it('stays silent and loads nothing without a key, so the app starts all the same', async () => {
    const load = vi.fn();
    const tracking = new SentryErrorTrackingService('', { loadSdk: load });
    await tracking.initialize();
    tracking.track('lost');
    await settle();
    expect(load).not.toHaveBeenCalled();
  });
});

describe('the context of a report', () => {
  it('names the customer and the store only once there are ones', () => {
    // Without a user or store the two keys are left out altogether rather than filled with a
    // placeholder.
    expect(ErrorDataProvider.getData()).toEqual({ environment: 'production', version: '' });

    StoreManager.rememberStore(new Store().setId(12));
    AuthenticationManager.login(new AuthenticationData().setUser(new User().setId(5001)).setToken('t'));

    expect(ErrorDataProvider.getData()).toEqual({ environment: 'production', version: '', userId: 5001, storeId: 12 });
  });
});

describe('a view error with tracking on', () => {
  function mountThrowing(tracking: SentryErrorTrackingService) {
    // Throws while rendering, which makes it a view error; the string return type only satisfies
    // h.
    const priceOf = (): string => {
      throw new Error('price is undefined');
    };
    const Broken = defineComponent({ name: 'Broken', render: () => h('p', priceOf()) });
    const app = createApp(Broken);
    const rootView = createRootView({ app }, document.createElement('div'));
    // Code that asks Application for the root view now gets the one built here.
    vi.spyOn(Application, 'getRootVueInstance').mockReturnValue(rootView as RootView);
    // Tracking is set up before the view starts, so the handler is in place when the first render
    // throws.
    new ErrorTrackingSubscriber(tracking).initializeTrackingService();
    rootView.start();
  }

  it('is reported once as a crash and raised again 750 ms later', async () => {
    setDeviceFacts({ platform: 'android' });
    const tracking = service();
    await tracking.initialize();
    // Fake timers must be in place before the handler runs, so that they hold its delayed rethrow.
    vi.useFakeTimers();

    mountThrowing(tracking);
    // Advancing by zero lets pending promise work finish without using up any of the 750 ms.
    await vi.advanceTimersByTimeAsync(0);

    expect(sdk.captureMessage).toHaveBeenCalledTimes(1);
    const [message, context] = sdk.captureMessage.mock.calls[0];
    expect(message).toBe('Android application crash (price is undefined)');
    expect(context.level).toBe('fatal');
    expect(context.extra).toMatchObject({ name: 'Error', message: 'price is undefined' });
    expect(context.extra.stackTrace).toContain('price is undefined');

    // The two steps pin the delay exactly: nothing at 749 ms, the throw at 750.
    expect(() => vi.advanceTimersByTime(749)).not.toThrow();
    expect(() => vi.advanceTimersByTime(1)).toThrow('price is undefined');
  });

  it('is not reported a second time when the platform catches the raised error', async () => {
    const tracking = service();
    await tracking.initialize();
    // Takes the hook from the options given to init, the way the SDK would receive it.
    const { beforeSend } = sdk.init.mock.calls[0][0] as { beforeSend: BeforeSend };
    vi.useFakeTimers();
    const error = new Error('once');

    tracking.getErrorHandler().handle(error);

    // The handler has already marked this very error as reported, so its event is dropped; a
    // different error object passes through unchanged.
    expect(beforeSend({ id: 'raised' }, { originalException: error })).toBeNull();
    expect(beforeSend({ id: 'other' }, { originalException: new Error('other') })).toEqual({ id: 'other' });
    // Runs the pending rethrow inside the expectation, where the error is caught.
    expect(() => vi.advanceTimersByTime(750)).toThrow('once');
  });

  it('sends events and breadcrumbs without query strings or request bodies', async () => {
    await service().initialize();
    const options = sdk.init.mock.calls[0][0] as {
      beforeSend: BeforeSend;
      beforeBreadcrumb: (crumb: unknown) => unknown;
    };
    // The address ends at its ? and the body is dropped by its key, while the method stays.
    const crumb = { category: 'fetch', data: { method: 'POST', url: '/api/loginCustomer?jwt=abc', body: '{"pw":1}' } };

    expect(options.beforeBreadcrumb(crumb)).toEqual({
      category: 'fetch',
      data: { method: 'POST', url: '/api/loginCustomer' },
    });
    expect(
      options.beforeSend({ request: { url: 'https://a.test/x?token=1', query_string: 'token=1', data: 'pw' } }),
    ).toEqual({ request: { url: 'https://a.test/x' } });
  });

  it('on iOS refreshes the scope with the context and the stack before raising it again', async () => {
    setDeviceFacts({ platform: 'ios' });
    const tracking = service();
    await tracking.initialize();
    vi.useFakeTimers();
    const error = new Error('layout');

    tracking.getErrorHandler().handle(error);
    // The store is remembered after the error but before the delay ends. Its id still appears in
    // the tags, because the context is read when the timer fires.
    StoreManager.rememberStore(new Store().setId(12));
    expect(() => vi.advanceTimersByTime(750)).toThrow('layout');
    await vi.advanceTimersByTimeAsync(0);

    expect(sdk.captureMessage.mock.calls[0][0]).toBe('iOS application crash (layout)');
    // Nobody is logged in here, so the tags have no userId.
    expect(sdk.setTags).toHaveBeenCalledWith({ environment: 'production', version: '3.4.0', storeId: 12 });
    expect(sdk.setExtras).toHaveBeenCalledWith({ stackTrace: error.stack });
  });
});

describe('choosing the service', () => {
  // A build without tracking compiled in returns the inert service even for true, so this check
  // cannot hold there.
  it.skipIf(!ErrorTrackingServiceFactory.isCompiledIn())('takes Sentry when the switch is on', () => {
    expect(ErrorTrackingServiceFactory.create(true)).toBeInstanceOf(SentryErrorTrackingService);
  });

  it('takes the inert service, which leaves errors to the platform, when the switch is off', () => {
    const off = ErrorTrackingServiceFactory.create(false);
    expect(off).toBeInstanceOf(DummyErrorTrackingService);
    // The inert handler throws at once, inside the call, with no delay to wait for.
    expect(() => off.getErrorHandler().handle(new Error('left alone'))).toThrow('left alone');
  });
});
