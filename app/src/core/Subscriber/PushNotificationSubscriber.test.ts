/*
 * Dispatches push notification events as if a message had been tapped or received, and checks the
 * navigations, drawers, modals, flashes, UI events and requests that follow. Taps that need the
 * catalogue are held back until the store is ready, while others act at once, so several tests
 * depend on when the store is reported as loaded. Each test starts with a fresh app, a recorder
 * for the UI events and a remembered store; logging in is left to the tests that need a customer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/core/Application';
import { PageName } from '@/core/Enum/PageName';
import { UIEvent } from '@/core/Event/UIEvent';
import { NotificationManager } from '@/core/Push/NotificationManager';
import { PushNotificationEvents } from '@/core/Push/PushNotificationEvents';
import { PushNotificationMessageFactory } from '@/core/Push/PushNotificationMessageFactory';
import { PushTestApp, type Opened } from '@/core/Push/testing/PushTestApp';
import { ServiceContainer } from '@/core/ServiceContainer';
import { OrderScreens } from '@/MainModule/Order/OrderScreens';
import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { StoreSettings } from '@/domain/Store/StoreSettings';
import { Subscription } from '@/domain/Store/Subscription';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { User } from '@/domain/User/User';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));
// A tap that loads an order waits for the answer and then for the order code.
const settle = async () => {
  // The order of the waits matters: the import starts once the answer has arrived, so waiting for
  // imports first would find none pending. The last tick lets the code after the import run.
  await tick();
  await vi.dynamicImportSettled();
  await tick();
};

let app: PushTestApp;
let emitted: string[];
let customer: User;
let store: Store;

/**
 * Passing an empty address gives a customer who still has to enter one. The customer is kept in a
 * shared variable so that a test can read the unseen count, which starts at 2, after an event has
 * changed it.
 */
function logIn(address = '1 Main St'): void {
  customer = new User().setId(5001).setAddress(address).setUnseenMessageCount(2);
  AuthenticationManager.login(new AuthenticationData().setUser(customer).setToken('api-token'));
}

const tap = (event: string, payload?: unknown) => Application.dispatchEvent(event, payload);
/**
 * Sets the flag that tells the app the catalogue is loaded; it is one of the two signals that
 * release waiting taps.
 */
const storeLoaded = () => app.store.commit('SET_STORE_LOADED', true);
const shown = (list: Opened[]) => list.map((opened) => opened.name);

beforeEach(() => {
  app = new PushTestApp();
  emitted = [];
  // Notes the UI events in the order they are emitted, including those a test emits itself.
  for (const name of Object.values(UIEvent)) ServiceContainer.eventEmitter.on(name, () => emitted.push(name));
  store = new Store().setId(12).setStoreSettings(new StoreSettings());
  StoreManager.rememberStore(store);
});

afterEach(() => PushTestApp.reset());

describe('taps that need the store', () => {
  it('open the driver map at once when the catalogue is loaded, and reload it', () => {
    storeLoaded();
    tap(PushNotificationEvents.DRIVER_LOCATION_TAP, { orderId: '77' });

    // The order id stays the text it was in the payload; it is not turned into a number on the way
    // to the page.
    expect(app.navigations.map(({ name, options }) => [name, options.props])).toEqual([
      ['DriverLocation', { orderId: '77' }],
    ]);
    expect(emitted).toEqual([UIEvent.RELOAD_DRIVER_LOCATION]);
  });

  it('only reload the driver map when it is already shown', () => {
    storeLoaded();
    // Tells the app which page is on screen. With the driver map already there, a navigation would
    // open it a second time, so the reload event alone must follow.
    app.store.commit('home/SET_ACTUAL_PAGE', PageName.DRIVER_LOCATION);
    tap(PushNotificationEvents.DRIVER_LOCATION_TAP, { orderId: '77' });

    expect(app.navigations).toEqual([]);
    expect(emitted).toEqual([UIEvent.RELOAD_DRIVER_LOCATION]);
  });

  // Either signal has to release the waiting taps by itself: the STORE_INITIALIZED event or the
  // loaded flag.
  it.each([
    ['Launch restores a login', () => ServiceContainer.eventEmitter.emit(UIEvent.STORE_INITIALIZED)],
    ['a fresh login has loaded the catalogue', storeLoaded],
  ])('wait until %s, then run once in the order they came', (_case, becomeReady) => {
    tap(PushNotificationEvents.DRIVER_LOCATION_TAP, { orderId: '1' });
    // The second tap leads to a different page, so the list of navigations shows whether the order
    // of arrival was kept.
    tap(
      PushNotificationEvents.REDIRECT_TAP,
      PushNotificationMessageFactory.createFromMessage({ data: { action: 'GIFT_CARD' } }),
    );
    expect(app.navigations).toEqual([]);

    becomeReady();
    // A further ready signal must find nothing left to run. In the first case it repeats the same
    // event, in the second it is the other signal; a tap run twice would show up as an extra
    // navigation.
    ServiceContainer.eventEmitter.emit(UIEvent.STORE_INITIALIZED);

    expect(shown(app.navigations)).toEqual(['DriverLocation', 'GiftCard']);
  });

  it('select the promo code of a new-order tap at once and start the order once the store is loaded', () => {
    tap(
      PushNotificationEvents.NEW_ORDER_TAP,
      PushNotificationMessageFactory.createFromMessage({ data: { action: 'USE_PROMO', promoCode: 'SPRING' } }),
    );
    // The promo code is in the state before the store is ready, so it is already selected when the
    // order starts; the start itself is what waits.
    expect(app.store.state.order.selectedPromoCode).toBe('SPRING');
    expect(emitted).toEqual([]);

    ServiceContainer.eventEmitter.emit(UIEvent.STORE_INITIALIZED);
    // Checked with toContain because the recorder also holds the STORE_INITIALIZED event emitted
    // by the test.
    expect(emitted).toContain(UIEvent.NEW_ORDER);
  });
});

describe('redirect taps', () => {
  // The action goes through the message factory as a payload would, so the test also covers how
  // the factory reads it.
  const redirect = (action: string) =>
    tap(PushNotificationEvents.REDIRECT_TAP, PushNotificationMessageFactory.createFromMessage({ data: { action } }));

  // With the catalogue loaded beforehand the redirects run at once, and no test in this group has
  // to release them.
  beforeEach(storeLoaded);

  it('open a new repeat pickup for a customer with an address', () => {
    logIn();
    redirect('ADD_REPEAT_PICKUP');
    expect(shown(app.navigations)).toEqual(['RepeatPickupPickupDateTime']);
  });

  it('ask a customer without an address for it first, going on to the repeat pickup', () => {
    logIn('');
    redirect('ADD_REPEAT_PICKUP');
    const [opened] = app.navigations;
    // The address screen opens first, and the repeat pickup travels along in navigateBack as the
    // page to go on to. Checking both shows that the detour does not lose the original target.
    expect(opened.page).toBe(OrderScreens.get('PickupAddress'));
    expect((opened.options.props as { navigateBack: { name: string } }).navigateBack.name).toBe(
      'RepeatPickupPickupDateTime',
    );
  });

  it('offer the store subscriptions, the price list and gift cards', () => {
    const plans = [new Subscription()];
    store.getStoreSettings()?.setSubscriptions(plans);
    redirect('ADD_SUBSCRIPTION');
    redirect('VIEW_PRICING');
    redirect('GIFT_CARD');

    // Each screen gets what it needs from the remembered store: the plans set above for
    // AddSubscription and the store itself for Pricing. GiftCard is opened without props.
    expect(app.navigations.map(({ name, options }) => [name, options.props])).toEqual([
      ['AddSubscription', { subscriptions: plans }],
      ['Pricing', { store }],
      ['GiftCard', undefined],
    ]);
  });
});

describe('taps that navigate at once', () => {
  it('open the rescheduling screen and the order detail', () => {
    // The store is not reported as loaded in this group, so a navigation here proves that these
    // taps do not wait for it. The status in the payload is not passed on to the screen, and the
    // order detail receives the id as loadOrderId.
    tap(PushNotificationEvents.ORDER_RESCHEDULE_TAP, { orderId: '9', status: '2' });
    tap(PushNotificationEvents.DOORDASH_ORDER_TAP, { orderId: '10' });

    expect(app.navigations.map(({ name, options }) => [name, options.props])).toEqual([
      ['EditPickupDateTime', { orderId: '9' }],
      ['OrderDetail', { loadOrderId: '10' }],
    ]);
  });

  it('open the chat unless it is shown', () => {
    tap(PushNotificationEvents.NEW_MESSAGE_TAP, { message: 'Hi' });
    // Between two equal taps the chat is declared to be on screen, so two taps must leave a single
    // navigation.
    app.store.commit('home/SET_ACTUAL_PAGE', PageName.CHAT);
    tap(PushNotificationEvents.NEW_MESSAGE_TAP, { message: 'Hi' });

    expect(shown(app.navigations)).toEqual(['Chat']);
  });
});

describe('a chat message arriving', () => {
  it('raises the logged-in customer unseen count and reloads the chat and the badge', () => {
    logIn();
    tap(PushNotificationEvents.NEW_MESSAGE_SHOW);
    // The count goes from the 2 set at login to 3, on the same customer object that was logged in.
    expect(customer.getUnseenMessageCount()).toBe(3);
    expect(emitted).toEqual([UIEvent.RELOAD_CHAT, UIEvent.UPDATE_UNSEEN_MESSAGES]);
  });

  it('still reloads when nobody is logged in', () => {
    // Without a login there is no count to raise, but both events must still go out in the same
    // order.
    tap(PushNotificationEvents.NEW_MESSAGE_SHOW);
    expect(emitted).toEqual([UIEvent.RELOAD_CHAT, UIEvent.UPDATE_UNSEEN_MESSAGES]);
  });
});

describe('review request taps', () => {
  // The login supplies the token that the order request carries as jwt.
  beforeEach(() => {
    storeLoaded();
    logIn();
  });

  it('open the review sheet of the order the server returns', async () => {
    app.answer = () => ({ status: 200, data: { Success: 'True', Orders: [{ id: 31 }] } });
    tap(PushNotificationEvents.REVIEW_REQUEST_TAP, { url: 'https://x', orderID: 31 });
    await settle();

    // The id from the payload goes into the request, which asks for that one order.
    expect(app.bodies('/getOrders')).toEqual([
      { jwt: 'api-token', completed: null, orderID: 31, sendProductDetails: 0 },
    ]);
    const [drawer] = app.drawers;
    expect(drawer.name).toBe('OrderReviewSideDrawer');
    expect(drawer.options.size).toBe(350);
    // The drawer must hold an order object built from the server's answer, since the payload
    // brought nothing but an id.
    expect((drawer.options.order as { getId(): number }).getId()).toBe(31);
  });

  it.each([
    ['returns no order', () => ({ status: 200, data: { Success: 'True', Orders: [] } })],
    ['refuses', () => ({ status: 200, data: { Success: 'False', Error: 'No' } })],
    ['cannot be reached', () => Promise.reject(new Error('offline'))],
  ])('show an error flash and no sheet when the server %s', async (_case, answer) => {
    // An empty list and a refusal both arrive as ordinary responses, while the third case rejects.
    // All three must end in the same single general error and open no sheet.
    app.answer = answer;
    tap(PushNotificationEvents.REVIEW_REQUEST_TAP, { url: 'https://x', orderID: 31 });
    await settle();

    expect(app.drawers).toEqual([]);
    expect(app.flashes().map((flash) => [flash.text, flash.type])).toEqual([
      [Application.translate('general.general_error'), 'error'],
    ]);
  });

  // NaN and 0 both count as having no order id, which makes the tap fall back to the address in
  // the payload.
  it.each([Number.NaN, 0])('open the review page of the platform when the order id is %s', async (orderID) => {
    // Built from the configured base address, because a page outside the platform is ignored, as
    // the next test shows.
    const url = `${Application.getConfiguration().webView.baseUrl}/review?c=1`;
    tap(PushNotificationEvents.REVIEW_REQUEST_TAP, { url, orderID });
    await settle();

    expect(app.modals.map(({ name, options }) => [name, options.props])).toEqual([['ReviewRequestModal', { url }]]);
    // A request for orders here would mean that the unusable id had been sent to the server. The
    // other requests are filtered out because logging in may send some of its own.
    expect(app.sent.filter((request) => request.getUrl() === '/getOrders')).toEqual([]);
  });

  it.each(['https://evil.example/review', 'javascript:alert(1)', 'file:///etc/passwd', undefined])(
    'ignore a review page outside the platform: %s',
    async (url) => {
      // NaN rules out the order sheet, so the address is the one way left to show anything, and an
      // empty list of modals means that it was turned down. The cases are another host, two other
      // schemes and a missing address.
      tap(PushNotificationEvents.REVIEW_REQUEST_TAP, { url, orderID: Number.NaN });
      await settle();
      expect(app.modals).toEqual([]);
    },
  );
});

describe('login and logout', () => {
  it('registers the device at login and unregisters it with the ending login store and token at logout', async () => {
    logIn();
    // The device is registered asynchronously after the login, so the token can be read only after
    // waiting.
    await settle();
    expect(NotificationManager.getPushToken()).toBe('double-push-token');

    AuthenticationManager.logout();
    await settle();

    // The body must still hold the token, customer and store of the login that is ending, although
    // the checks below find the store and the push token gone. The request therefore has to take
    // its values before the cleanup removes them. The bundle id is checked by type alone.
    expect(app.bodies('/deletePushToken')).toEqual([
      { jwt: 'api-token', storeID: 12, customerID: 5001, pushToken: 'double-push-token', bundleID: expect.any(String) },
    ]);
    // Looked up in the raw key-value store, past NotificationManager, to show that the stored
    // entry itself was removed.
    expect(app.platform.keyValueStore.entries.has('__session__.push_token')).toBe(false);
    expect(StoreManager.getCurrentStore()).toBeNull();
  });
});
