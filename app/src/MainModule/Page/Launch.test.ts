import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '@/core/Api/ConnectionError';
import { RequestTimeoutError } from '@/core/Api/RequestTimeoutError';
import { Application } from '@/core/Application';
import { UIEvent } from '@/core/Event/UIEvent';
import { ServiceContainer } from '@/core/ServiceContainer';
import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { Events } from '@/domain/User/UserEvents';
import { UserFactory } from '@/domain/User/UserFactory';
import { OnboardingScreens } from '@/MainModule/Page/Login/OnboardingScreens';
import {
  customerRecord,
  failedStatus,
  ok,
  refused,
  settingsRecord,
  settleTimers,
  startOnboardingWorld,
  type OnboardingWorld,
} from '@/MainModule/Page/Login/OnboardingTestKit';
import type { CredentialStoreDouble } from '@/platform/CredentialStore/CredentialStoreDouble';
import { FrameController } from '@/toolkit/FrameController';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import { fadeTransition, slideLeftTransition, slideTopTransition } from '@/toolkit/PageTransitions';
import Launch from './Launch.vue';

// The build's store setting is read straight from the merged configuration, so each test may lay its own over it.
const build = vi.hoisted(() => ({ overrides: {} as Record<string, unknown> }));
vi.mock('~/assets/build/config', async (importOriginal) => {
  const original = await importOriginal<typeof import('~/assets/build/config')>();
  const config = new Proxy(
    { ...original.config },
    {
      get: (target, key) =>
        typeof key === 'string' && key in build.overrides ? build.overrides[key] : Reflect.get(target, key),
    },
  );
  return { ...original, config };
});

const SETTINGS = '/../include/nativeapp/get_store_settings.php';
const BRANCHES = '/getStoresCustomApp';

let world: OnboardingWorld;
let mounted: FrameMount | null = null;
let navigate: ReturnType<typeof vi.fn>;

function useBuild(overrides: Record<string, unknown>): void {
  build.overrides = overrides;
  world = startOnboardingWorld();
}

async function launch(): Promise<FrameMount> {
  // Where the screen leads is read from the frame's requests; the pages themselves are tested on their own.
  navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined) as unknown as ReturnType<
    typeof vi.fn
  >;
  mounted = await world.mount(Launch);
  await settleTimers(mounted);
  return mounted;
}

function page() {
  return (mounted as FrameMount).wrapper;
}

function lastNavigation(): { page: unknown; options: Record<string, unknown> } {
  const call = navigate.mock.calls.at(-1) as [unknown, Record<string, unknown>];
  return { page: call[0], options: call[1] };
}

/** The name of the screen behind a lazily loaded page. */
async function screenName(page: unknown): Promise<string | undefined> {
  const loaded = (await (page as { __asyncLoader: () => Promise<{ name?: string }> }).__asyncLoader()) as {
    name?: string;
    default?: { name?: string };
  };
  return loaded.name ?? loaded.default?.name;
}

/** A login and a store as an earlier run left them in the session store, with nothing in memory. */
function rememberLogin(storeId = 1001): void {
  const user = UserFactory.createFromApiData(customerRecord);
  AuthenticationManager.login(new AuthenticationData().setUser(user).setToken('token-42'));
  StoreManager.rememberStore(new Store().setId(storeId).setName('Zellarin Lakeside'));
  AuthenticationManager.resetForTests();
  StoreManager.resetForTests();
  world.events.length = 0;
}

function settingsRequestedFor(): unknown[] {
  return world.client.sent.filter((request) => request.getUrl() === SETTINGS).map((request) => request.getData()?.id);
}

beforeEach(() => useBuild({}));

afterEach(() => {
  mounted?.unmount();
  mounted = null;
  build.overrides = {};
});

describe('Launch without a login', () => {
  it('loads the dedicated store, remembers it and offers sign-up, login and the info buttons', async () => {
    world.client.answer(SETTINGS, ok(settingsRecord('Zellarin Lakeside')));

    await launch();

    expect(settingsRequestedFor()).toEqual([1001]);
    expect(StoreManager.getCurrentStore()?.getName()).toBe('Zellarin Lakeside');
    expect(page().find('.signUpButton').text()).toBe('Sign up');
    expect(page().find('.loginButton').text()).toBe('Log in');
    expect(
      page()
        .findAll('.infoButton')
        .map((button) => button.text()),
    ).toEqual(['Pricing', 'Store information']);
    expect(page().find('.branchName').exists()).toBe(false);
  });

  it('offers the buttons without waiting for the credential store when no login is stored', async () => {
    AuthenticationManager.readStoredToken(new Promise<void>(() => undefined));
    world.client.answer(SETTINGS, ok(settingsRecord('Zellarin Lakeside')));

    await launch();

    expect(page().find('.loginButton').exists()).toBe(true);
  });

  it('shows the general error and offers "Try again" when the dedicated store cannot be loaded', async () => {
    world.client.answer(SETTINGS, failedStatus(500, {}), ok(settingsRecord('Zellarin Lakeside')));

    await launch();

    expect(world.flashes()).toEqual(['Something went wrong. Please try again.']);
    expect(page().find('.signUpButton').exists()).toBe(false);
    expect(page().find('.activityIndicator').exists()).toBe(false);
    expect(StoreManager.isRemembered()).toBe(false);

    await page().find('.tryAgainButton').trigger('click');
    await settleTimers(mounted!);

    expect(settingsRequestedFor()).toEqual([1001, 1001]);
    expect(StoreManager.getCurrentStore()?.getName()).toBe('Zellarin Lakeside');
    expect(page().find('.signUpButton').exists()).toBe(true);
  });

  it('forgets a store remembered by an earlier launch before it loads the configured one', async () => {
    StoreManager.rememberStore(new Store().setId(555));
    StoreManager.resetForTests();
    world.client.answer(SETTINGS, ok(settingsRecord()));

    await launch();

    expect(settingsRequestedFor()).toEqual([1001]);
    expect(StoreManager.getCurrentStore()?.getId()).toBe(1001);
  });

  it.each([
    ['login', '.loginButton', 'Login'],
    ['sign-up', '.signUpButton', 'MethodSelection'],
  ])('leads the %s button of a configured store straight on', async (_name, selector, pageName) => {
    world.client.answer(SETTINGS, ok(settingsRecord()));
    await launch();

    await page().find(selector).trigger('click');

    const { page: target, options } = lastNavigation();
    expect(options.transition).toEqual(slideLeftTransition);
    expect(await screenName(target)).toBe(pageName);
  });

  it('hands the remembered store to the price list and the store information', async () => {
    world.client.answer(SETTINGS, ok(settingsRecord('Zellarin Lakeside')));
    await launch();

    await page().find('.pricingButton').trigger('click');
    expect(lastNavigation().options.props).toEqual({ store: StoreManager.getCurrentStore() });

    await page().find('.storeInfoButton').trigger('click');
    expect(lastNavigation().options.props).toEqual({ store: StoreManager.getCurrentStore(), launchScreen: true });
  });

  it('gives an info button its pressed look from touch down until up or cancel', async () => {
    world.client.answer(SETTINGS, ok(settingsRecord()));
    await launch();
    const pricing = page().find('.pricingButton');

    await pricing.trigger('pointerdown');
    expect(pricing.classes()).toContain('active');
    await pricing.trigger('pointercancel');
    expect(pricing.classes()).not.toContain('active');
  });
});

describe('Launch of the general app', () => {
  beforeEach(() => useBuild({ storeId: null, features: { introduction: false } }));

  it('shows the buttons at once without info or branch rows and forgets any remembered store', async () => {
    StoreManager.rememberStore(new Store().setId(7));

    await launch();

    expect(world.client.sent).toHaveLength(0);
    expect(StoreManager.isRemembered()).toBe(false);
    expect(page().find('.signUpButton').exists()).toBe(true);
    expect(page().find('.infoButtons').exists()).toBe(false);
    expect(page().find('.changeBranch').exists()).toBe(false);
  });

  it.each([
    ['.loginButton', 'Login'],
    ['.signUpButton', 'MethodSelection'],
  ])('sends %s through the store choice with its target', async (selector, targetName) => {
    await launch();

    await page().find(selector).trigger('click');

    const { page: target, options } = lastNavigation();
    expect(target).toBe(OnboardingScreens.get('CleanerSelection'));
    expect(await screenName((options.props as { redirectTo: unknown }).redirectTo)).toBe(targetName);
  });

  it('labels the sign-up button by the introduction switch and fades into the introduction', async () => {
    useBuild({ storeId: null, features: { introduction: true } });
    await launch();

    expect(page().find('.signUpButton').text()).toBe('Get started');
    await page().find('.signUpButton').trigger('click');
    expect(lastNavigation()).toEqual({
      page: OnboardingScreens.get('Introduction'),
      options: expect.objectContaining({ transition: fadeTransition }),
    });
  });
});

describe('Launch with branches', () => {
  const branches = [
    { id: 2001, name: 'Harbour Street' },
    { id: 2002, name: 'Old Town' },
  ];

  it('preselects the first configured branch rather than one remembered earlier, and loads it on Continue', async () => {
    useBuild({ storeId: branches });
    StoreManager.rememberStore(new Store().setId(2002));
    world.client.answer(SETTINGS, ok(settingsRecord('Harbour Street')));
    await launch();

    expect(StoreManager.isRemembered()).toBe(false);
    expect(page().find('.selectBox__title').text()).toBe('Harbour Street');
    expect(page().find('.signUpButton').exists()).toBe(false);

    await page().find('.continueButton').trigger('click');
    await mounted!.settle();

    expect(settingsRequestedFor()).toEqual([2001]);
    expect(StoreManager.getCurrentStore()?.getId()).toBe(2001);
    expect(page().find('.branchName').text()).toBe('Harbour Street');
    expect(page().find('.optionsContainer').attributes('inert')).toBeUndefined();
  });

  it('loads a branch again after a change of branch and Continue on the same one', async () => {
    useBuild({ storeId: branches });
    world.client.answer(SETTINGS, ok(settingsRecord('Harbour Street')));
    await launch();
    await page().find('.continueButton').trigger('click');
    await mounted!.settle();

    await page().find('.changeBranch').trigger('click');
    await mounted!.settle();
    expect(StoreManager.isRemembered()).toBe(false);
    expect(page().find('.selectBox__title').text()).toBe('Harbour Street');
    await page().find('.continueButton').trigger('click');
    await mounted!.settle();

    expect(settingsRequestedFor()).toEqual([2001, 2001]);
    expect(StoreManager.isRemembered()).toBe(true);
  });

  it('keeps the chooser with Continue enabled again when the chosen branch fails to load', async () => {
    useBuild({ storeId: branches });
    world.client.answer(SETTINGS, new ConnectionError());
    await launch();

    await page().find('.continueButton').trigger('click');
    await mounted!.settle();

    expect(world.flashes()).toEqual(['No internet connection. Please check your connection and try again.']);
    expect(page().find('.continueButton').classes()).not.toContain('disabled');
    expect(page().find('.optionsContainer').attributes('inert')).toBeDefined();
  });
});

describe('Launch in fetch mode', () => {
  const stores = [
    { storeID: 3001, textToShow: 'Riverside' },
    { storeID: 3002, textToShow: 'Market Square' },
    { storeID: 3003, textToShow: 'Station Road' },
  ];

  beforeEach(() => useBuild({ storeId: 'fetch', appId: 'zellarin-app' }));

  it('handles a single fetched branch like a dedicated store', async () => {
    world.client.answer(BRANCHES, ok({ Stores: [stores[1]] })).answer(SETTINGS, ok(settingsRecord('Market Square')));

    await launch();

    expect(world.client.sent[0].getData()).toEqual({ appID: 'zellarin-app' });
    expect(settingsRequestedFor()).toEqual([3002]);
    expect(page().find('.selectBranchContainer').exists()).toBe(false);
    expect(page().findAll('.infoButton')).toHaveLength(2);
  });

  it('lists several fetched branches in the server order, first preselected, and names the loaded one', async () => {
    world.client.answer(BRANCHES, ok({ Stores: stores })).answer(SETTINGS, ok(settingsRecord('Station Road')));
    await launch();

    const select = page().findComponent({ name: 'SelectBox' });
    expect((select.props('items') as { name: string }[]).map((branch) => branch.name)).toEqual([
      'Riverside',
      'Market Square',
      'Station Road',
    ]);
    expect(select.props('selectedIndex')).toBe(0);

    select.vm.$emit('change', { index: 2, value: (select.props('items') as unknown[])[2] });
    await page().find('.continueButton').trigger('click');
    await mounted!.settle();

    expect(settingsRequestedFor()).toEqual([3003]);
    expect(page().find('.branchName').text()).toBe('Station Road');
    expect(world.client.paths().filter((path) => path === BRANCHES)).toHaveLength(1);
  });

  it.each([
    [
      'an error status with a text',
      failedStatus(500, { Success: 'False', Error: 'Application is disabled' }),
      'Application is disabled',
    ],
    ['a good status with an error text', refused('Unknown application'), 'Unknown application'],
    ['a good status without success or text', refused(''), 'Could not load store information.'],
    ['no connection', new ConnectionError(), 'Could not load store information.'],
    ['a good answer without branches', ok({ Stores: [] }), 'Could not load store information.'],
  ])('offers "Try again" after %s', async (_case, answer, text) => {
    world.client.answer(BRANCHES, answer);

    await launch();

    expect(world.flashes()).toEqual([text]);
    expect(page().find('.tryAgainButton').text()).toBe('Try again');
    expect(world.client.paths()).toEqual([BRANCHES]);
  });

  it('asks for the branch list once more on "Try again" and goes on with the answer', async () => {
    world.client
      .answer(BRANCHES, ok({ Stores: [] }), ok({ Stores: [stores[0]] }))
      .answer(SETTINGS, ok(settingsRecord('Riverside')));
    await launch();

    await page().find('.tryAgainButton').trigger('click');
    await settleTimers(mounted!);

    expect(world.client.paths()).toEqual([BRANCHES, BRANCHES, SETTINGS]);
    expect(page().find('.signUpButton').exists()).toBe(true);
  });
});

describe('Launch restoring a login', () => {
  const timeline: string[] = [];

  function recordTimeline(): void {
    timeline.length = 0;
    const request = world.client.request.bind(world.client);
    vi.spyOn(world.client, 'request').mockImplementation((sent) => {
      timeline.push(sent.getUrl());
      return request(sent);
    });
    ServiceContainer.eventEmitter.on(UIEvent.STORE_INITIALIZED, () => timeline.push(UIEvent.STORE_INITIALIZED));
    vi.spyOn(Application, 'dispatchEvent').mockImplementation((name: string) => {
      world.events.push(name);
      timeline.push(name);
    });
  }

  it('refreshes the customer, reports the relogin, loads the settings and goes home with the history cleared', async () => {
    rememberLogin();
    recordTimeline();
    world.client
      .answer('/getCustomer', ok({ ...customerRecord, Name: 'Ada King' }))
      .answer(SETTINGS, ok(settingsRecord('Zellarin Lakeside')));

    await launch();

    // The settings are asked for as the page is made, and the customer and home's orders beside them once the
    // token is read, before either has answered.
    expect(timeline).toEqual([SETTINGS, '/getCustomer', '/getOrders', Events.RELOGIN, UIEvent.STORE_INITIALIZED]);
    expect(world.client.sent[2].getData()).toMatchObject({ jwt: 'token-42', customerID: 42 });
    expect(world.client.sent[1].getData()).toMatchObject({ jwt: 'token-42', customerID: 42 });
    expect(AuthenticationManager.getCurrentUser()?.getName()).toBe('Ada King');
    expect(StoreManager.getCurrentStore()?.getStoreSettings()?.getName()).toBe('Zellarin Lakeside');
    expect(lastNavigation().options).toMatchObject({ transition: slideTopTransition, clearHistory: true });
  });

  it('waits for the stored token before it restores the login, and restores it with that token', async () => {
    rememberLogin();
    const credentials = ServiceContainer.platform.credentialStore as CredentialStoreDouble;
    credentials.restart();
    let arrive = () => undefined as void;
    AuthenticationManager.readStoredToken(
      new Promise<void>((resolve) => (arrive = () => void credentials.load().then(resolve))),
    );
    world.client.answer('/getCustomer', ok(customerRecord)).answer(SETTINGS, ok(settingsRecord('Zellarin Lakeside')));

    await launch();
    expect(world.client.paths()).toEqual([SETTINGS]);

    arrive();
    await settleTimers(mounted as FrameMount);
    expect(world.client.sent[1].getData()).toMatchObject({ jwt: 'token-42', customerID: 42 });
    expect(lastNavigation().options).toMatchObject({ clearHistory: true });
  });

  it('stays put when a push message has taken over navigation, and allows the redirect again', async () => {
    rememberLogin();
    world.store.commit('home/SET_ALLOW_LAUNCH_REDIRECT', false);
    world.client.answer('/getCustomer', ok(customerRecord)).answer(SETTINGS, ok(settingsRecord()));

    await launch();

    expect(world.events).toEqual([Events.RELOGIN]);
    expect(navigate).not.toHaveBeenCalled();
    expect(world.client.paths()).not.toContain('/getOrders');
    expect(world.store.state.home.allowLaunchRedirect).toBe(true);
  });

  it('logs out after the relogin when the settings name no store, then loads the configured store for the buttons', async () => {
    rememberLogin();
    recordTimeline();
    world.client
      .answer('/getCustomer', ok(customerRecord))
      .answer(SETTINGS, ok(), ok(settingsRecord('Zellarin Lakeside')));

    await launch();

    expect(timeline).toEqual([SETTINGS, '/getCustomer', '/getOrders', Events.RELOGIN, Events.LOGOUT, SETTINGS]);
    expect(world.flashes()).toEqual(["The store's details could not be loaded. Please try again."]);
    expect(AuthenticationManager.isLoggedIn()).toBe(false);
    expect(StoreManager.getCurrentStore()?.getStoreSettings()?.getName()).toBe('Zellarin Lakeside');
    expect(page().find('.pricingButton').exists()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
  });

  const GENERAL = 'Something went wrong. Please try again.';
  const OFFLINE = 'No internet connection. Please check your connection and try again.';

  it.each([
    ['HTTP 500', failedStatus(500, {}), GENERAL],
    ['HTTP 503', failedStatus(503, { Success: 'False', Error: 'Maintenance' }), GENERAL],
    ['a time-out', new RequestTimeoutError(10000), GENERAL],
    ['no connection', new ConnectionError(), OFFLINE],
    ['a dropped connection', new TypeError('Failed to fetch'), GENERAL],
  ])(
    'keeps the login and the store when the customer fetch meets %s, and goes home on "Try again"',
    async (_name, failure, flash) => {
      rememberLogin();
      world.client
        .answer('/getCustomer', failure, ok(customerRecord))
        .answer('/getOrders', ok({ Orders: [] }))
        .answer(SETTINGS, ok(settingsRecord()));

      await launch();

      expect(world.flashes()).toEqual([flash]);
      expect(world.events).toEqual([]);
      expect(AuthenticationManager.isLoggedIn()).toBe(true);
      expect(StoreManager.getCurrentStore()?.getId()).toBe(1001);
      expect(page().find('.signUpButton').exists()).toBe(false);
      expect(navigate).not.toHaveBeenCalled();

      await page().find('.tryAgainButton').trigger('click');
      await settleTimers(mounted!);

      // The orders loaded on the first try are not asked for again.
      expect(world.client.paths()).toEqual([SETTINGS, '/getCustomer', '/getOrders', '/getCustomer']);
      expect(world.events).toEqual([Events.RELOGIN]);
      expect(lastNavigation().options).toMatchObject({ clearHistory: true });
    },
  );

  it('asks for the orders again on "Try again" when the first try could not load them either', async () => {
    rememberLogin();
    world.client
      .answer('/getCustomer', new ConnectionError(), ok(customerRecord))
      .answer('/getOrders', new ConnectionError(), ok({ Orders: [] }))
      .answer(SETTINGS, ok(settingsRecord()));

    await launch();
    await page().find('.tryAgainButton').trigger('click');
    await settleTimers(mounted!);

    expect(world.client.paths()).toEqual([SETTINGS, '/getCustomer', '/getOrders', '/getCustomer', '/getOrders']);
    expect(world.store.getters.hasFailedOrderListLoad).toBe(false);
    expect(lastNavigation().options).toMatchObject({ clearHistory: true });
  });

  it.each([
    ['an answer judged an error', refused('Your session has expired.')],
    ['HTTP 401', failedStatus(401, {})],
    ['HTTP 403', failedStatus(403, {})],
  ])('logs out when the server refuses the login with %s', async (_name, refusal) => {
    rememberLogin();
    world.client
      .answer('/getCustomer', refusal)
      .answer('/getOrders', ok({ Orders: [{ id: '7', s: '1' }] }))
      .answer(SETTINGS, ok(settingsRecord()));

    await launch();

    expect(world.flashes()).toEqual([GENERAL]);
    expect(world.events).toEqual([Events.LOGOUT]);
    // The orders asked for beside the refused customer are not kept for whoever logs in next.
    expect(world.store.getters.getOrders).toEqual([]);
    expect(AuthenticationManager.isLoggedIn()).toBe(false);
    expect(page().find('.signUpButton').exists()).toBe(true);
  });

  it('keeps the login when the settings fail on the network, and asks only for them again on "Try again"', async () => {
    rememberLogin();
    world.client
      .answer('/getCustomer', ok(customerRecord))
      .answer('/getOrders', ok({ Orders: [] }))
      .answer(SETTINGS, new RequestTimeoutError(10000), ok(settingsRecord('Zellarin Lakeside')));

    await launch();

    expect(world.flashes()).toEqual(["The store's details could not be loaded. Please try again."]);
    expect(AuthenticationManager.isLoggedIn()).toBe(true);
    expect(StoreManager.isRemembered()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();

    await page().find('.tryAgainButton').trigger('click');
    await settleTimers(mounted!);

    expect(world.client.paths()).toEqual([SETTINGS, '/getCustomer', '/getOrders', SETTINGS]);
    expect(world.events).toEqual([Events.RELOGIN]);
    expect(StoreManager.getCurrentStore()?.getStoreSettings()?.getName()).toBe('Zellarin Lakeside');
    expect(lastNavigation().options).toMatchObject({ clearHistory: true });
  });

  it('logs out silently when no store is remembered with the login', async () => {
    rememberLogin();
    StoreManager.clearRememberedStore();
    world.client.answer(SETTINGS, ok(settingsRecord()));

    await launch();

    expect(world.events).toEqual([Events.LOGOUT]);
    expect(world.flashes()).toEqual([]);
    expect(world.client.paths()).toEqual([SETTINGS]);
    expect(page().find('.signUpButton').exists()).toBe(true);
  });

  it('in the general app shows the buttons after a refused restore without loading a store', async () => {
    useBuild({ storeId: null });
    rememberLogin(7);
    world.client.answer('/getCustomer', failedStatus(401, {}));

    await launch();

    // The remembered store's settings and the orders travelled beside the customer and are left unused.
    expect(world.client.paths()).toEqual([SETTINGS, '/getCustomer', '/getOrders']);
    expect(StoreManager.isRemembered()).toBe(false);
    expect(page().find('.signUpButton').exists()).toBe(true);
  });
});
