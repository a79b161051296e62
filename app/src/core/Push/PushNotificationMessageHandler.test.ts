/*
 * Runs raw messages through the factory and the handler and checks what each action's strategy
 * does on iOS and Android, both on arrival and on a tap. The outcomes watched are dispatched
 * events, info flashes, the launch redirect flag and order reloads. Application.dispatchEvent is
 * replaced by a silent spy, so a change of the flag comes from the strategy and not from an
 * event's subscriber.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Application } from '@/core/Application';
import { PageName } from '@/core/Enum/PageName';
import { UIEvent } from '@/core/Event/UIEvent';
import { ServiceContainer } from '@/core/ServiceContainer';
import { setDeviceFacts } from '@/toolkit/Device';
import { PushNotificationMessageFactory } from './PushNotificationMessageFactory';
import { PushNotificationMessageHandler } from './PushNotificationMessageHandler';
import { PushTestApp } from './testing/PushTestApp';

let app: PushTestApp;
let dispatched: MockInstance;

/**
 * Sets exactly one of the two arrival flags, as the push client does: a message is either received
 * in the foreground or tapped.
 */
function deliver(data: Record<string, unknown>, { tapped = false, body = 'The body' } = {}): void {
  const message = PushNotificationMessageFactory.createFromMessage({
    notification: { body },
    data,
    foreground: !tapped,
    notificationTapped: tapped,
  });
  PushNotificationMessageHandler.handle(message);
}

/** Only what the strategies dispatch, not what the subscriber then does with it. */
function events(): unknown[][] {
  // Leaves out an undefined payload, so an event without one compares as a single-element list.
  return dispatched.mock.calls.map(([name, payload]) => (payload === undefined ? [name] : [name, payload]));
}

function launchRedirect(): boolean {
  return (app.store.state as unknown as { home: { allowLaunchRedirect: boolean } }).home.allowLaunchRedirect;
}

beforeEach(() => {
  app = new PushTestApp();
  dispatched = vi.spyOn(Application, 'dispatchEvent').mockImplementation(() => undefined);
});

afterEach(() => {
  // Without this the spy would stay on Application after the test.
  vi.restoreAllMocks();
  PushTestApp.reset();
});

/**
 * Columns are the action, the other data keys, the event, its payload, and whether the launch
 * redirect is still allowed after a flash tap. A review request differs twice: its order id turns
 * from the text "31" into the number 31, and it leaves the redirect on.
 */
const tapRule = [
  ['DRIVER_LOCATION', { orderId: '7' }, 'PUSH_NOTIFICATION_EVENTS_DRIVER_LOCATION_TAP', { orderId: '7' }, false],
  ['ORDER_RESCHEDULE', { orderId: '7', status: '2' }, 'ORDER_RESCHEDULE_TAP', { orderId: '7', status: '2' }, false],
  ['DOORDASH_ORDER', { orderId: '7' }, 'DOORDASH_ORDER_TAP', { orderId: '7' }, false],
  [
    'REVIEW_REQUEST',
    { orderID: '31', url: 'https://x' },
    'REVIEW_REQUEST_TAP',
    { url: 'https://x', orderID: 31 },
    true,
  ],
] as const;

describe('the tap rule', () => {
  it.each(tapRule)(
    'a %s tapped on either platform dispatches its tap event at once',
    (action, data, event, payload) => {
      for (const platform of ['ios', 'android'] as const) {
        setDeviceFacts({ platform });
        deliver({ action, ...data }, { tapped: true });
      }
      // One entry for each platform, since the spy collects across both rounds of the loop.
      expect(events()).toEqual([
        [event, payload],
        [event, payload],
      ]);
    },
  );

  // Neither an event nor a flash may appear, or the customer would be told twice.
  it.each(tapRule)('a %s received on iOS is left to the system banner', (action, data) => {
    setDeviceFacts({ platform: 'ios' });
    deliver({ action, ...data });
    expect(events()).toEqual([]);
    expect(app.flashes()).toEqual([]);
  });

  it.each(tapRule)(
    'a %s received on Android becomes an info flash whose tap dispatches the event',
    (action, data, event, payload, redirectStaysOn) => {
      setDeviceFacts({ platform: 'android' });
      deliver({ action, ...data }, { body: 'Your driver is close' });

      const [flash] = app.flashes();
      expect([flash.text, flash.type]).toEqual(['Your driver is close', 'info']);
      // Arrival alone must not navigate; the event waits until the flash is tapped.
      expect(events()).toEqual([]);
      flash.tap();
      expect(events()).toEqual([[event, payload]]);
      // False for the first three actions: their tap turns the launch redirect off, so that it
      // cannot replace the page the tap opens.
      expect(launchRedirect()).toBe(redirectStaysOn);
    },
  );

  it.each(['USE_PROMO', 'CREATE_ORDER', 'VIEW_PRICING', 'GIFT_CARD', 'ADD_SUBSCRIPTION', 'ADD_REPEAT_PICKUP'])(
    'a %s tap carries the whole message, promo code included',
    (action) => {
      deliver({ action, promoCode: 'SPRING' }, { tapped: true });
      const [[name, record]] = dispatched.mock.calls;
      // Two of the six actions lead to a new order, the other four to a redirect; all of them pass
      // on the full record, so the subscriber can still read the action and the promo code.
      const expected = ['USE_PROMO', 'CREATE_ORDER'].includes(action) ? 'NEW_ORDER_TAP' : 'REDIRECT_TAP';
      expect(name).toBe(expected);
      expect(record.data).toMatchObject({ action, promoCode: 'SPRING' });
      expect(launchRedirect()).toBe(false);
    },
  );

  // A missing id becomes NaN and "0" becomes 0; neither stops the event. The comparison below
  // treats NaN as equal to NaN.
  it.each([
    ['without an order id', {}, Number.NaN],
    ['with order id "0"', { orderID: '0' }, 0],
  ])('a review request %s carries an order id the subscriber sends to the review page', (_case, data, orderID) => {
    deliver({ action: 'REVIEW_REQUEST', url: 'https://reviews', ...data }, { tapped: true });
    expect(dispatched.mock.calls[0][1]).toEqual({ url: 'https://reviews', orderID });
  });
});

describe('messages of no known action', () => {
  // Covers the default action, an unknown name and no action at all, which share the same
  // fallback.
  it.each([['DEFAULT'], ['SOMETHING_NEW'], [undefined]])(
    'action %s shows its text as an info flash on arrival and does nothing on a tap',
    (action) => {
      for (const platform of ['ios', 'android'] as const) {
        setDeviceFacts({ platform });
        deliver({ action }, { body: `Hello ${platform}` });
        deliver({ action }, { tapped: true });
      }
      // Four messages give two flashes: the arrival on each platform shows its text, while the
      // taps add nothing.
      expect(app.flashes().map((flash) => [flash.text, flash.type])).toEqual([
        ['Hello ios', 'info'],
        ['Hello android', 'info'],
      ]);
      expect(events()).toEqual([]);
      expect(launchRedirect()).toBe(true);
    },
  );

  // The body must reach the flash unchanged, neither stripped nor escaped.
  it('shows markup in a body as text', () => {
    deliver({}, { body: '<img src=x onerror=alert(1)>' });
    expect(app.flashes()[0].text).toBe('<img src=x onerror=alert(1)>');
  });
});

describe('chat messages', () => {
  const openChat = () => app.store.commit('home/SET_ACTUAL_PAGE', PageName.CHAT);

  it('on iOS update the chat on arrival and open it on a tap', () => {
    setDeviceFacts({ platform: 'ios' });
    // The chat is already the current page, yet the tap on iOS still dispatches its event.
    openChat();
    deliver({ action: 'MESSAGE', message: 'Hi' });
    deliver({ action: 'MESSAGE', message: 'Hi' }, { tapped: true });

    // Arrival dispatches the update without a payload, and the tap carries the data without its
    // action key. On iOS the tap does not repeat the update.
    expect(events()).toEqual([['NEW_MESSAGE_SHOW'], ['NEW_MESSAGE_TAP', { message: 'Hi' }]]);
    expect(app.flashes()).toEqual([]);
  });

  it('on Android update the chat and offer it in a flash of their own text, not the body', () => {
    setDeviceFacts({ platform: 'android' });
    deliver({ action: 'MESSAGE', message: 'Hi' }, { body: 'Store: Hi' });

    const [flash] = app.flashes();
    // The flash uses a translated text, so the body "Store: Hi" must not show up in it.
    expect(flash.text).toBe(Application.translate('chat_screen.flash.new_message'));
    flash.tap();
    expect(events()).toEqual([['NEW_MESSAGE_SHOW'], ['NEW_MESSAGE_TAP', { message: 'Hi' }]]);
  });

  it('on Android open nothing from the flash when the chat was opened before the tap', () => {
    setDeviceFacts({ platform: 'android' });
    deliver({ action: 'MESSAGE' });
    // The page changes between arrival and tap, so the strategy has to look at the current page
    // when the flash is tapped, not when it is made.
    openChat();
    app.flashes()[0].tap();
    expect(events()).toEqual([['NEW_MESSAGE_SHOW']]);
  });

  it('on Android update the chat and open it on a tap', () => {
    setDeviceFacts({ platform: 'android' });
    deliver({ action: 'MESSAGE', message: 'Hi' }, { tapped: true });
    // Unlike on iOS, a tap on Android dispatches the update as well, and before the event that
    // opens the chat.
    expect(events()).toEqual([['NEW_MESSAGE_SHOW'], ['NEW_MESSAGE_TAP', { message: 'Hi' }]]);
  });
});

describe('DoorDash messages while the order detail is open', () => {
  let reloads: number;

  beforeEach(() => {
    reloads = 0;
    // Reloads travel over the event emitter, not through the mocked dispatchEvent, so they are
    // counted separately.
    ServiceContainer.eventEmitter.on(UIEvent.RELOAD_ORDER, () => (reloads += 1));
    app.store.commit('home/SET_ACTUAL_PAGE', PageName.ORDER_DETAIL);
  });

  it('on iOS reload the order on arrival and on a tap, and navigate nowhere', () => {
    setDeviceFacts({ platform: 'ios' });
    deliver({ action: 'DOORDASH_ORDER', orderId: '7' });
    deliver({ action: 'DOORDASH_ORDER', orderId: '7' }, { tapped: true });
    // Both the arrival and the tap reload, giving 2, and no event is dispatched because the order
    // is already on screen.
    expect([reloads, events()]).toEqual([2, []]);
  });

  it('on Android reload the order on arrival without a flash, but open it on a tap', () => {
    setDeviceFacts({ platform: 'android' });
    deliver({ action: 'DOORDASH_ORDER', orderId: '7' });
    // The reload takes the place of the flash that this action shows on Android when another page
    // is open.
    expect([reloads, app.flashes()]).toEqual([1, []]);

    deliver({ action: 'DOORDASH_ORDER', orderId: '7' }, { tapped: true });
    // On Android the open order page does not hold back the tap event, in contrast to iOS.
    expect(events()).toEqual([['DOORDASH_ORDER_TAP', { orderId: '7' }]]);
  });
});
