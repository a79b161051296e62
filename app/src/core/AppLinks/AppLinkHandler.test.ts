/*
 * Checks what an app link leads to, from the received URL down to the screen that opens. The tests
 * run the handler against a real global store and the real store and login managers, while a
 * recording navigator stands in for the screens and fetching store settings is mocked where a test
 * needs it. The groups call three entry points: handleAfterLoad for routing in a loaded store,
 * handleAppLink for the login and loading state, and handleReceivedLink for raw URLs. Since the
 * managers keep static state, each test starts and ends with a reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/core/Application';
import { BuildManager } from '@/core/Build/BuildManager';
import type { BuildConfiguration } from '@/core/Config/BuildConfiguration';
import { ConnectionError } from '@/core/Api/ConnectionError';
import type { Flash } from '@/core/Flash/Flash';
import { ServiceContainer } from '@/core/ServiceContainer';
import { StoreFactory } from '@/domain/Store/StoreFactory';
import { StoreManager } from '@/domain/Store/StoreManager';
import { StoreSettings } from '@/domain/Store/StoreSettings';
import { StoreSettingsProvider } from '@/domain/Store/StoreSettingsProvider';
import { Subscription } from '@/domain/Store/Subscription';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { User } from '@/domain/User/User';
import { createGlobalStore, type GlobalStore } from '@/store/GlobalStore';
import { initializeApplicationWithStore, resetApplication } from '@/store/testing/initializeApplicationWithStore';
import { AppLink } from './AppLink';
import { AppLinkHandler } from './AppLinkHandler';
import type { AppLinkNavigation, AppLinkNavigator } from './AppLinkNavigator';
import { AppLinkScreen } from './AppLinkScreen';

const DIFFERENT_STORE = "You're logged into a different store.";

/**
 * One recorded navigation, with frame and props lying flat beside the screen so that a whole call
 * compares in a single toEqual.
 */
interface Opened {
  screen: AppLinkScreen | 'newOrder';
  frame?: string;
  props?: Record<string, unknown>;
}

/**
 * Stands in for real navigation and needs the global store because it reads the handling flag at
 * the moment a screen opens.
 */
class RecordingNavigator implements AppLinkNavigator {
  readonly opened: Opened[] = [];
  /** What the state store said while the screen opened. */
  readonly handlingWhileOpening: boolean[] = [];

  constructor(private readonly store: GlobalStore) {}

  open(screen: AppLinkScreen, navigation: AppLinkNavigation = {}): void {
    // Read here because the handler lowers the flag again before its promise settles; a look at
    // the store after the call would only see false.
    this.handlingWhileOpening.push(this.store.getters.handlingAppLinks);
    this.opened.push({ screen, ...navigation });
  }

  newOrder(): void {
    this.opened.push({ screen: 'newOrder' });
  }
}

let store: GlobalStore;
let navigator: RecordingNavigator;
let handlingLog: boolean[];

const link = (storeId: number, path: string | null) => new AppLink(storeId, path);
/**
 * Messages in the order the store holds them; an empty list proves that nothing was shown to the
 * customer.
 */
const flashes = () => (store.getters.getFlashMessages as Flash[]).map((flash) => flash.getMessage());
const customer = new User().setId(5);

/**
 * Plans get the ids 1 to count, and a count of 0 makes a store that offers no subscriptions.
 */
function settingsWithSubscriptions(count = 1): StoreSettings {
  const plans = Array.from({ length: count }, (_, index) => new Subscription().setId(index + 1));
  return new StoreSettings().setName('Store 42').setSubscriptions(plans);
}

/**
 * Sets only the login, so a test can be logged in without a current store.
 */
function logIn(): void {
  AuthenticationManager.login(new AuthenticationData().setUser(customer).setToken('token-of-5'));
}

/**
 * Brings about the state in which links route at once: a login, a remembered store and the loaded
 * flag. Passing null for the settings is not the same as leaving them out: the default applies
 * only to undefined, so null builds a store that knows its id and nothing else.
 */
function loggedIntoLoadedStore(storeId = 42, settings: StoreSettings | null = settingsWithSubscriptions()): void {
  logIn();
  StoreManager.rememberStore(
    settings ? StoreFactory.createFromSettings(storeId, settings) : StoreFactory.deserialize({ id: storeId }),
  );
  store.commit('SET_STORE_LOADED', true);
}

function build(configuration: BuildConfiguration): void {
  BuildManager.useConfiguration(configuration);
}

// The global store comes first, because the application, the navigator and the mutation log below
// all hold on to it.
beforeEach(() => {
  store = createGlobalStore();
  initializeApplicationWithStore(store);
  StoreManager.resetForTests();
  AuthenticationManager.resetForTests();
  // A null storeId makes a build that isn't tied to a store; builds with any of the other settings
  // tested below ignore links.
  build({ storeId: null });
  navigator = new RecordingNavigator(store);
  AppLinkHandler.setNavigator(navigator);
  handlingLog = [];
  // Logs every change of the handling flag, so [true, false] shows that it went up and came down
  // again, which its final value alone could not tell.
  store.subscribe((mutation) => {
    if (mutation.type === 'SET_HANDLING_APP_LINKS') handlingLog.push(mutation.payload as boolean);
  });
});

// Spies, navigator, configuration, store and login are shared statics; left in place they would
// leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  AppLinkHandler.setNavigator(null);
  BuildManager.reset();
  StoreManager.resetForTests();
  AuthenticationManager.resetForTests();
  resetApplication();
});

describe('handleAfterLoad path table', () => {
  // Runs after the outer beforeEach, so the login and store it sets up survive the resets there.
  // The store gets the default id 42, which the links below carry too.
  beforeEach(() => loggedIntoLoadedStore());

  // The table fixes the fallbacks as well as the exact matches. Order paths without a usable
  // numeric id start a new order, as does an unknown action after the id, and unlisted settings
  // pages open the dashboard. Letter case matters in places: "/order/123/EDIT" opens the order
  // detail instead of the edit screen, and "/Pricing" opens nothing. The id reaches the screen as
  // the number 123, not as text. Where a row says expect.anything(), it only demands that some
  // store is passed.
  it.each<[string, Opened[]]>([
    ['/order-list', [{ screen: AppLinkScreen.ORDER_LIST }]],
    ['/order/123/edit', [{ screen: AppLinkScreen.EDIT_PICKUP_DATE_TIME, props: { orderId: 123 } }]],
    ['/order/123/tracking', [{ screen: AppLinkScreen.ORDER_DETAIL, props: { loadOrderId: 123 } }]],
    ['/order/123', [{ screen: AppLinkScreen.ORDER_DETAIL, props: { loadOrderId: 123 } }]],
    ['/order/123/EDIT', [{ screen: AppLinkScreen.ORDER_DETAIL, props: { loadOrderId: 123 } }]],
    ['/ORDER/123/Tracking', [{ screen: AppLinkScreen.ORDER_DETAIL, props: { loadOrderId: 123 } }]],
    ['/order/123/other', [{ screen: 'newOrder' }]],
    ['/order/new', [{ screen: 'newOrder' }]],
    ['/order/', [{ screen: 'newOrder' }]],
    ['/order//edit', [{ screen: 'newOrder' }]],
    ['/getGift', [{ screen: AppLinkScreen.GET_FREE_CREDIT, frame: 'nestedFrame' }]],
    ['/settings/subscriptions', [{ screen: AppLinkScreen.SUBSCRIPTIONS, props: { store: expect.anything() } }]],
    ['/settings/changeAddress', [{ screen: AppLinkScreen.PICKUP_ADDRESS, props: { navigateBack: true } }]],
    ['/settings/repeatPickups/new', [{ screen: AppLinkScreen.REPEAT_PICKUP_PICKUP_DATE_TIME }]],
    ['/settings/repeatPickups', [{ screen: AppLinkScreen.REPEAT_PICKUPS }]],
    ['/settings/contact', [{ screen: AppLinkScreen.CONTACT_STORE, props: { store: expect.anything() } }]],
    ['/settings/policy', [{ screen: AppLinkScreen.APPLICATION_POLICY, props: { store: expect.anything() } }]],
    ['/settings/giftCard', [{ screen: AppLinkScreen.GIFT_CARD }]],
    ['/settings', [{ screen: AppLinkScreen.DASHBOARD, frame: 'nestedFrame' }]],
    ['/settings/notListed', [{ screen: AppLinkScreen.DASHBOARD, frame: 'nestedFrame' }]],
    ['/SETTINGS/contact', [{ screen: AppLinkScreen.DASHBOARD, frame: 'nestedFrame' }]],
    ['/Settings', []],
    ['/messages', [{ screen: AppLinkScreen.CHAT }]],
    ['/Pricing', []],
    ['/somewhere', []],
    ['', []],
    [null as unknown as string, []],
  ])('routes %j', async (path, expected) => {
    await AppLinkHandler.handleAfterLoad(link(42, path));
    expect(navigator.opened).toEqual(expected);
    expect(flashes()).toEqual([]);
  });

  it('opens the price list and the store pages with the current store itself', async () => {
    const current = StoreManager.getCurrentStore();

    await AppLinkHandler.handleAfterLoad(link(42, '/pricing'));
    await AppLinkHandler.handleAfterLoad(link(42, '/settings/contact'));

    expect(navigator.opened).toEqual([
      { screen: AppLinkScreen.PRICING, props: { store: current } },
      { screen: AppLinkScreen.CONTACT_STORE, props: { store: current } },
    ]);
  });

  it('opens the account details with the logged-in customer', async () => {
    await AppLinkHandler.handleAfterLoad(link(42, '/settings/accountInformation'));

    expect(navigator.opened).toEqual([
      { screen: AppLinkScreen.UPDATE_ACCOUNT_INFO, props: { user: AuthenticationManager.getCurrentUser() } },
    ]);
  });

  it("offers the store settings' plans for a new subscription", async () => {
    await AppLinkHandler.handleAfterLoad(link(42, '/settings/subscriptions/new'));

    const plans = StoreManager.getCurrentStore()?.getStoreSettings()?.getSubscriptions();
    // Guards the comparison below: toEqual treats undefined properties as absent, so missing plans
    // on both sides would otherwise pass unnoticed.
    expect(plans).toHaveLength(1);
    expect(navigator.opened).toEqual([{ screen: AppLinkScreen.ADD_SUBSCRIPTION, props: { subscriptions: plans } }]);
  });

  it('leaves the subscriptions alone when the store offers none', async () => {
    // Swaps the settings of the store that is already current, so login, store id and loaded flag
    // stay as the group set them up.
    StoreManager.getCurrentStore()?.setStoreSettings(settingsWithSubscriptions(0));

    await AppLinkHandler.handleAfterLoad(link(42, '/settings/subscriptions'));

    expect(navigator.opened).toEqual([]);
  });

  // Decoding follows decodeURI: "%20" becomes a space, but "%2F" stays as it is because it encodes
  // a reserved character. A real slash ends the code, so "CODE/extra" selects "CODE", and an empty
  // code is selected as an empty string instead of being skipped.
  it.each([
    ['SPRING10', 'SPRING10'],
    ['SPRING%2010', 'SPRING 10'],
    ['A%2FB', 'A%2FB'],
    ['CODE/extra', 'CODE'],
    ['', ''],
  ])('selects the promo code of /order/promo/%s and starts a new order', async (code, selected) => {
    await AppLinkHandler.handleAfterLoad(link(42, `/order/promo/${code}`));

    expect(store.state.order.selectedPromoCode).toBe(selected);
    expect(navigator.opened).toEqual([{ screen: 'newOrder' }]);
  });

  // None of these can be decoded: "%ZZ" is not hexadecimal, "%E0%A4%A" breaks off inside a
  // character and "SPRING%" ends in a bare percent sign. JavaScript's URI decoding throws on such
  // input, so the call must still resolve and leave the selected code at null.
  it.each(['%ZZ', '%E0%A4%A', 'SPRING%'])(
    'ignores the broken promo code %s and still starts a new order',
    async (code) => {
      await expect(AppLinkHandler.handleAfterLoad(link(42, `/order/promo/${code}`))).resolves.toBeUndefined();

      expect(store.state.order.selectedPromoCode).toBeNull();
      expect(navigator.opened).toEqual([{ screen: 'newOrder' }]);
    },
  );

  it('starts a new order without a promo code for /order/new and a promo path in other letter case', async () => {
    await AppLinkHandler.handleAfterLoad(link(42, '/order/new'));
    // With a capital P the path is no longer a promo path, but it still begins with "/order/" and
    // so falls back to a plain new order.
    await AppLinkHandler.handleAfterLoad(link(42, '/order/Promo/SPRING10'));

    expect(store.state.order.selectedPromoCode).toBeNull();
    expect(navigator.opened).toEqual([{ screen: 'newOrder' }, { screen: 'newOrder' }]);
  });
});

describe('handleAfterLoad refusals', () => {
  it('refuses a link of another store and keeps the login and the store', async () => {
    // The current store is 7 while the link names 42. The refusal must only show a message;
    // logging out or switching the store would cost the customer the session.
    loggedIntoLoadedStore(7);

    await AppLinkHandler.handleAfterLoad(link(42, '/pricing'));

    expect(flashes()).toEqual([DIFFERENT_STORE]);
    expect(navigator.opened).toEqual([]);
    expect(AuthenticationManager.isLoggedIn()).toBe(true);
    expect(StoreManager.getCurrentStore()?.getId()).toBe(7);
  });

  it('refuses every link when there is no current store', async () => {
    // Only the login is set up, so there is no store id that the link's 42 could match.
    logIn();

    await AppLinkHandler.handleAfterLoad(link(42, '/pricing'));

    expect(flashes()).toEqual([DIFFERENT_STORE]);
    expect(navigator.opened).toEqual([]);
  });

  it('shows the general error when the current store has no settings', async () => {
    // The ids match here, so the link gets past the store check and the missing settings alone
    // cause the message.
    loggedIntoLoadedStore(42, null);

    await AppLinkHandler.handleAfterLoad(link(42, '/pricing'));

    expect(flashes()).toEqual(['Something went wrong. Please try again.']);
    expect(navigator.opened).toEqual([]);
  });
});

describe('handleAppLink', () => {
  it('does nothing without a link', async () => {
    await AppLinkHandler.handleAppLink(null);
    expect(handlingLog).toEqual([]);
  });

  // The cases cover the other forms storeId takes: a number, a list of branches and the word
  // 'fetch'. For each, the link must leave no trace: no settings fetched, no screen, no flag
  // change and no routine left waiting for the store.
  it.each<[string, BuildConfiguration]>([
    ['a dedicated store', { storeId: 1001 }],
    ['a list of branches', { storeId: [{ id: 1, name: 'North' }] }],
    ['the fetch mode', { storeId: 'fetch', appId: 'app-1' }],
  ])('is ignored by a build with %s, logged in or not', async (_kind, configuration) => {
    build(configuration);
    const getSettings = vi.spyOn(StoreSettingsProvider, 'getSettings');

    // The first call runs logged out and the second after the login, so one test covers both
    // paths.
    await AppLinkHandler.handleAppLink(link(42, '/pricing'));
    loggedIntoLoadedStore();
    await AppLinkHandler.handleAppLink(link(42, '/pricing'));

    expect(getSettings).not.toHaveBeenCalled();
    expect(navigator.opened).toEqual([]);
    expect(handlingLog).toEqual([]);
    expect(ServiceContainer.appLinksService.getStoreLoadedCallback()).toBeNull();
  });

  describe('logged in', () => {
    it('routes at once when the store is loaded, with the handling flag up meanwhile', async () => {
      loggedIntoLoadedStore();

      await AppLinkHandler.handleAppLink(link(42, '/messages'));

      expect(navigator.opened).toEqual([{ screen: AppLinkScreen.CHAT }]);
      expect(navigator.handlingWhileOpening).toEqual([true]);
      // The flag rises once and falls once; the check above shows that the screen opened in
      // between.
      expect(handlingLog).toEqual([true, false]);
    });

    it('waits for the store to be loaded, then routes the last link once', async () => {
      loggedIntoLoadedStore();
      // The helper has just marked the store as loaded, so this has to come after it.
      store.commit('SET_STORE_LOADED', false);

      await AppLinkHandler.handleAppLink(link(42, '/order-list'));
      await AppLinkHandler.handleAppLink(link(42, '/messages'));

      expect(navigator.opened).toEqual([]);
      // Each call lowers the flag again on returning, even though its link is still waiting for
      // the store.
      expect(handlingLog).toEqual([true, false, true, false]);
      const routine = ServiceContainer.appLinksService.getStoreLoadedCallback();
      expect(routine).not.toBeNull();

      // No store loads in this test, so it runs the waiting routine itself. Only the chat opens,
      // which shows that the second link replaced the first instead of queueing behind it.
      await routine?.();
      expect(navigator.opened).toEqual([{ screen: AppLinkScreen.CHAT }]);
    });

    it('does not fetch the store of the link', async () => {
      // A logged-in customer stays with store 7, so the link to 42 is refused without asking for
      // its settings.
      loggedIntoLoadedStore(7);
      const getSettings = vi.spyOn(StoreSettingsProvider, 'getSettings');

      await AppLinkHandler.handleAppLink(link(42, '/pricing'));

      expect(getSettings).not.toHaveBeenCalled();
      expect(flashes()).toEqual([DIFFERENT_STORE]);
      expect(navigator.opened).toEqual([]);
    });
  });

  describe('logged out', () => {
    it("remembers the link's store and opens its login, dropping the path", async () => {
      // The mocked answer carries a name, which later proves that the fetched settings ended up in
      // the remembered store.
      const getSettings = vi
        .spyOn(StoreSettingsProvider, 'getSettings')
        .mockResolvedValue(new StoreSettings().setName('Store 42'));

      await AppLinkHandler.handleAppLink(link(42, '/pricing'));

      expect(getSettings).toHaveBeenCalledTimes(1);
      // The settings are asked for with a store that already has the link's id, before it becomes
      // the current one.
      expect(getSettings.mock.calls[0]?.[0].getId()).toBe(42);
      expect(StoreManager.getCurrentStore()?.getId()).toBe(42);
      expect(StoreManager.getCurrentStore()?.getName()).toBe('Store 42');
      // Login is the only screen opened, so "/pricing" is not visited, neither now nor on top of
      // the login.
      expect(navigator.opened).toEqual([{ screen: AppLinkScreen.LOGIN }]);
      expect(navigator.handlingWhileOpening).toEqual([true]);
      expect(handlingLog).toEqual([true, false]);
    });

    it('does nothing for a link without a store id', async () => {
      const getSettings = vi.spyOn(StoreSettingsProvider, 'getSettings');

      await AppLinkHandler.handleAppLink(link(0, '/pricing'));

      expect(getSettings).not.toHaveBeenCalled();
      expect(navigator.opened).toEqual([]);
      // The flag still goes up and down, because the missing store id is noticed only after
      // handling has begun.
      expect(handlingLog).toEqual([true, false]);
    });

    // Both failures take the same path and differ only in the text shown, which is looked up by
    // its translation key.
    it.each([
      ['a refused answer', new Error(StoreSettingsProvider.SETTINGS_ERROR), 'general.store_settings_error'],
      ['no connection', new ConnectionError(), 'general.connection_error'],
    ])(
      'on %s remembers no store, navigates nowhere, clears the flag and passes the failure on',
      async (_case, error, textKey) => {
        vi.spyOn(StoreSettingsProvider, 'getSettings').mockRejectedValue(error);

        // Compares by identity: the caller gets the very error the fetch raised, not a wrapped
        // one.
        await expect(AppLinkHandler.handleAppLink(link(42, '/pricing'))).rejects.toBe(error);

        // The link's store may be remembered only once its settings have arrived; otherwise a
        // failed fetch would leave the app with a half-known store.
        expect(StoreManager.isRemembered()).toBe(false);
        expect(navigator.opened).toEqual([]);
        expect(handlingLog).toEqual([true, false]);
        expect(store.getters.handlingAppLinks).toBe(false);
        expect(flashes()).toEqual([Application.translate(textKey)]);
      },
    );
  });
});

describe('handleReceivedLink', () => {
  // Parsed into store id 42 and the in-app path "/messages", the part after the "#".
  const received = 'https://app.example.test/s3/42#/messages';

  it('handles a link that reaches the running app once and then forgets it', async () => {
    loggedIntoLoadedStore();

    await AppLinkHandler.handleReceivedLink(received);
    // A second, different link shows that the first is not replayed: each opens its own screen
    // exactly once.
    await AppLinkHandler.handleReceivedLink('https://app.example.test/s3/42#/order-list');

    expect(navigator.opened).toEqual([{ screen: AppLinkScreen.CHAT }, { screen: AppLinkScreen.ORDER_LIST }]);
    expect(ServiceContainer.appLinksService.getUniversalLink()).toBeNull();
  });

  it('keeps the link when its handling fails', async () => {
    // Nobody is logged in here, so handling the link needs the settings, and the rejected fetch
    // makes it fail.
    vi.spyOn(StoreSettingsProvider, 'getSettings').mockRejectedValue(new Error('down'));

    // Unlike handleAppLink, this entry point does not pass the failure on to its caller; the link
    // that stays behind is what tells that it was not handled.
    await expect(AppLinkHandler.handleReceivedLink(received)).resolves.toBeUndefined();

    expect(ServiceContainer.appLinksService.getUniversalLink()?.getStoreId()).toBe(42);
  });

  it('forgets a link that points nowhere in the app without acting on it', async () => {
    loggedIntoLoadedStore();

    // The known host appears only inside the path of another host, so the URL doesn't count as an
    // app link, although its ending looks like one.
    await AppLinkHandler.handleReceivedLink('https://elsewhere.test/app.example.test/s3/42#/messages');

    expect(navigator.opened).toEqual([]);
    // An empty log shows that handling never began, in contrast to a link with store id 0, which
    // does raise the flag.
    expect(handlingLog).toEqual([]);
  });
});
