/*
 * Mounts the Dashboard screen in a fresh world for each test and checks it from the outside: the
 * rendered rows and header, the requests sent, the recorded user events and the navigation asked
 * for. Login data and the current store live in shared managers, so a test fills these before
 * mounting and reads them again after a tap. Taps are followed by a settle, because the handlers
 * do asynchronous work before their effects can be asserted. Navigation is replaced by a spy
 * wherever a tap would leave the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { StoreSettingsFactory } from '@/domain/Store/StoreSettingsFactory';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { Events } from '@/domain/User/UserEvents';
import { UserFactory } from '@/domain/User/UserFactory';
import {
  customerRecord,
  settingsRecord,
  startOnboardingWorld,
  type OnboardingWorld,
} from '@/MainModule/Page/Login/OnboardingTestKit';
import { FrameController } from '@/toolkit/FrameController';
import { LazyPage } from '@/toolkit/LazyPage';
import { slideRightTransition } from '@/toolkit/PageTransitions';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import { PaymentProvider } from '@/core/Enum/PaymentProvider';
import { BuildManager } from '@/core/Build/BuildManager';
import { setDeviceFacts, resetDeviceFacts } from '@/toolkit/Device';
import { ScreenDirectory } from '@/MainModule/Page/ScreenDirectory';
import { ok as okAnswer, refused as refusedAnswer } from '@/MainModule/Page/Login/OnboardingTestKit';
import { ExternalAppsProvider } from '@/platform/ExternalApps/ExternalAppsProvider';
import { ApplicationRatingService } from '@/core/Rating/ApplicationRatingService';
import { notifyPageShown } from '@/toolkit/PageHooks';
import Dashboard from './Dashboard.vue';

let world: OnboardingWorld;
let mounted: FrameMount;

/**
 * Builds store 1001 from API-shaped settings. The entries in extra go into the settings record,
 * which lets a test switch on single features without repeating the rest.
 */
function storeWith(extra: Record<string, unknown> = {}): Store {
  const settings = StoreSettingsFactory.createFromApiData(settingsRecord('Zellarin Lakeside', extra));
  return new Store().setId(1001).setStoreSettings(settings);
}

// The world is rebuilt for each test, so requests, flashes and events recorded by one test do not
// count in the next.
beforeEach(() => {
  world = startOnboardingWorld();
});

// The optional call covers a test that fails before it has mounted anything.
afterEach(() => mounted?.unmount());

describe('Dashboard', () => {
  it('logs out, empties the shared state and returns to Launch with the history cleared', async () => {
    const navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
    // Logging out depends on the launch screen being loadable, so the load is made to succeed
    // here.
    vi.spyOn(LazyPage, 'load').mockResolvedValue(true);
    AuthenticationManager.login(
      new AuthenticationData().setUser(UserFactory.createFromApiData(customerRecord)).setToken('token-42'),
    );
    StoreManager.rememberStore(storeWith());
    // Both loaded flags are raised first; otherwise the false values expected after logout could
    // simply be their starting values.
    await world.store.dispatch('setStoreLoaded', true);
    await world.store.dispatch('setOrdersLoaded', true);
    // Emptied in place after the setup, so that the exact comparison below covers only events from
    // mounting onwards.
    world.events.length = 0;
    mounted = await world.mount(Dashboard);
    const logout = mounted.wrapper.findAll('.settingButton').find((button) => button.text() === 'Log out');

    await logout!.trigger('click');
    await mounted.settle();

    expect(world.events).toEqual([Events.LOGOUT]);
    expect(AuthenticationManager.isLoggedIn()).toBe(false);
    expect(world.store.getters.isStoreLoaded).toBe(false);
    expect(world.store.getters.hasLoadedOrders).toBe(false);
    expect(world.store.getters.getOrders).toEqual([]);
    // The last navigation is the one that counts, and its second argument holds the options. The
    // cleared history keeps the customer from going back into the logged-in screens.
    expect(navigate.mock.calls.at(-1)?.[1]).toMatchObject({ transition: slideRightTransition, clearHistory: true });
  });

  it('keeps the customer logged in when the launch screen cannot be fetched, and the next tap logs out', async () => {
    const navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
    // The first load answers false and the second true, so one mounted screen goes through the
    // failed tap and then the successful one.
    const load = vi.spyOn(LazyPage, 'load').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    AuthenticationManager.login(
      new AuthenticationData().setUser(UserFactory.createFromApiData(customerRecord)).setToken('token-42'),
    );
    StoreManager.rememberStore(storeWith());
    mounted = await world.mount(Dashboard);
    const logout = mounted.wrapper.findAll('.settingButton').find((button) => button.text() === 'Log out');

    await logout!.trigger('click');
    await mounted.settle();
    // A failed load must leave the login and the remembered store alone, which holds only if the
    // launch screen is fetched before the session is cleared.
    expect(AuthenticationManager.isLoggedIn()).toBe(true);
    expect(StoreManager.getCurrentStore()?.getId()).toBe(1001);
    expect(navigate).not.toHaveBeenCalled();

    await logout!.trigger('click');
    await mounted.settle();
    // The second tap has to load again: a remembered failure, or a button left locked after the
    // first tap, would keep this count at 1.
    expect(load).toHaveBeenCalledTimes(2);
    expect(AuthenticationManager.isLoggedIn()).toBe(false);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});

describe('Dashboard rows and header', () => {
  // Runs after the outer setup, so the customer is logged in to the new world before a test mounts
  // the screen.
  beforeEach(() => {
    AuthenticationManager.login(
      new AuthenticationData().setUser(UserFactory.createFromApiData(customerRecord)).setToken('token-42'),
    );
  });
  // Device facts, the external apps and the spies outlive a single test, so they are put back here
  // to keep the rating cases from affecting one another.
  afterEach(() => {
    resetDeviceFacts();
    ExternalAppsProvider.set(null);
    vi.restoreAllMocks();
  });

  const rowLabels = () => mounted.wrapper.findAll('.settingButton').map((button) => button.text());
  // Finds a row by its exact label and waits for its handler to finish. The assertion on the
  // result makes a missing row fail at the tap instead of passing unnoticed.
  const tap = async (label: string) => {
    await mounted.wrapper
      .findAll('.settingButton')
      .find((button) => button.text() === label)!
      .trigger('click');
    await mounted.settle();
  };

  it('shows the customer and the store, the rows of the store and the version', async () => {
    world.client.answer('getReferral', okAnswer({ referralCode: 'friend42', referralType: '1' }));
    // The store's own name differs from the one given to the settings record, so the header check
    // below shows which of the two is displayed.
    StoreManager.rememberStore(
      storeWith({ paymentIntegration: String(PaymentProvider.STRIPE), repeatPickups: '1', sellGiftCards: '1' }).setName(
        'Zellarin Main Street',
      ),
    );
    mounted = await world.mount(Dashboard);

    expect(mounted.wrapper.get('.userName').text()).toBe('Ada Lovelace');
    expect(mounted.wrapper.get('.storeName').text()).toBe('Zellarin Main Street');
    expect(mounted.wrapper.find('.storeIcon.gray').exists()).toBe(true);
    // The whole list is compared, so a missing, extra or reordered row fails, including those that
    // depend on the settings above.
    expect(rowLabels()).toEqual([
      'Account details',
      'Payment card',
      'Change address',
      'Repeat pickups',
      'Gift card',
      'Contact store',
      'Rate the app',
      'Terms and privacy',
      'Delete account',
      'Log out',
    ]);
    expect(mounted.wrapper.findAll('h2.sectionLabel').map((heading) => heading.text())).toEqual([
      'My account',
      'Connect with us',
    ]);
    // Requires a version without spaces but not a particular one, so a new build number does not
    // break the test.
    expect(mounted.wrapper.get('.version').text()).toMatch(/^Version - \S+$/);
  });

  it('opens the account details with the current customer, and shows the saved name on return', async () => {
    const navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
    world.client.answer('getReferral', okAnswer());
    StoreManager.rememberStore(storeWith());
    mounted = await world.mount(Dashboard);
    await tap('Account details');

    const [page, options] = navigate.mock.calls[0];
    expect(page).toBe(ScreenDirectory.get('UpdateAccountInfo'));
    expect((options?.props as { user?: { getId(): number } }).user?.getId()).toBe(42);

    // The name is changed in the manager, outside the mounted screen, so the new text can appear
    // only if the screen reads the user again when it is shown.
    AuthenticationManager.updateCurrentUser(AuthenticationManager.getCurrentUser()!.setName('Ada King'));
    // The shell around the tab is shown again when the customer comes back.
    notifyPageShown({
      element: mounted.wrapper.element as HTMLElement,
      modal: false,
      isBackNavigation: true,
      addClass: () => undefined,
    });
    await mounted.settle();
    expect(mounted.wrapper.get('.userName').text()).toBe('Ada King');
  });

  // A refused referral is a normal answer for a store without the program, so it must stay silent.
  // The request goes out on mounting, with no tap needed.
  it('preloads the referral offer without a flash when the store has none', async () => {
    world.client.answer('getReferral', refusedAnswer('This store has no referral program.'));
    StoreManager.rememberStore(storeWith());
    mounted = await world.mount(Dashboard);

    expect(world.client.paths()).toEqual(['getReferral']);
    expect(world.flashes()).toEqual([]);
    expect(world.store.state.home.selectedBottomMenuItem).toBe('profile');
  });

  // The expected counts cover both routes, so opening the browser and the native dialog together
  // would fail too. Only iOS with an address uses the browser; the Android row has the same
  // address and still expects browser 0 and native 1.
  it.each([
    ['iOS with a rating address', 'ios', 'https://apps.example.test/rate', { browser: 1, native: 0 }],
    ['iOS without one', 'ios', undefined, { browser: 0, native: 1 }],
    ['Android, address or not', 'android', 'https://apps.example.test/rate', { browser: 0, native: 1 }],
  ] as const)('rates the app on %s', async (_case, platform, url, expected) => {
    setDeviceFacts({ platform });
    ExternalAppsProvider.set(world.platform.externalApps);
    const native = vi.spyOn(ApplicationRatingService, 'showNativeRatingDialog').mockResolvedValue(undefined);
    // Supplies the address of the case, or undefined for the iOS row that has to fall back to the
    // native dialog.
    vi.spyOn(BuildManager, 'getRatingUrl').mockReturnValue(url);
    world.client.answer('getReferral', okAnswer());
    StoreManager.rememberStore(storeWith());
    mounted = await world.mount(Dashboard);

    await tap('Rate the app');

    expect({
      browser: world.platform.externalApps.calls.filter((call) => call.app === 'browser').length,
      native: native.mock.calls.length,
    }).toEqual(expected);
  });
});
