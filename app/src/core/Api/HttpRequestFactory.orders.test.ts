// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { apiConfiguration } from '@/core/Config/ApiConfiguration';
import { AddReviewAction } from '@/core/Enum/AddReviewAction';
import { PaymentProvider } from '@/core/Enum/PaymentProvider';
import type { DoordashEstimate } from '@/domain/Order/DoordashEstimate';
import { Order } from '@/domain/Order/Order';
import { OrderFactory } from '@/domain/Order/OrderFactory';
import { OrderStatus } from '@/domain/Order/OrderStatus';
import { OrderType } from '@/domain/Order/OrderType';
import { RepeatCount } from '@/domain/Order/RepeatCount';
import { RepeatFrequency } from '@/domain/Order/RepeatFrequency';
import { RepeatPickup } from '@/domain/Order/RepeatPickup';
import { RescheduleStatus } from '@/domain/Order/RescheduleStatus';
import { Tip } from '@/domain/Order/Tip';
import { TipType } from '@/domain/Order/TipType';
import { Item } from '@/domain/Store/Item';
import { ItemCategory } from '@/domain/Store/ItemCategory';
import { Store } from '@/domain/Store/Store';
import { Subscription } from '@/domain/Store/Subscription';
import { User } from '@/domain/User/User';
import { HttpRequestFactory } from './HttpRequestFactory';
import { Request } from './Request';
import { Methods } from './Methods';

// Vitest hoists this call above the imports, so the factory can't use the bindings imported at the
// top and loads both modules itself with dynamic imports. The mocked container holds one member,
// an encryption service built with the configured key. The card form test below decrypts with that
// same key, so the two must stay in step.
vi.mock('@/core/ServiceContainer', async () => {
  const { EncryptionLoader } = await import('@/core/Encryption/EncryptionLoader');
  const { apiConfiguration: configuration } = await import('@/core/Config/ApiConfiguration');
  return { ServiceContainer: { encryption: new EncryptionLoader(configuration.api.encryptionKey) } };
});

/**
 * The path sits in a variable and the import carries the ignore mark so that Vite leaves it
 * unanalysed and it is resolved at run time. TypeScript can't resolve a variable path either and
 * yields an untyped module, which is why the cast spells out the signature used here.
 */
const cipherPath = '../../../../sandbox/cipher.js';
const cipher = (await import(/* @vite-ignore */ cipherPath)) as {
  decrypt(encoded: string, key: string): string | null;
};
const startPath = '../../../../sandbox/start.js';
/**
 * The top-level await finishes before any test below is registered. The cast is the sole
 * description of the sandbox that the compiler sees, so a change to what it returns must be
 * repeated here by hand.
 */
const { startSandbox } = (await import(/* @vite-ignore */ startPath)) as {
  startSandbox(options: object): Promise<{ url: string; close(): Promise<void> }>;
};

/**
 * The expected bodies spell this value out as "jwt":"tok", so changing it means changing those
 * strings too.
 */
const TOKEN = 'tok';
/**
 * The id reappears as the literal 5001 in the expected bodies.
 */
const user = new User().setId(5001);
/**
 * The expected product names end in the initial of the section, such as "Shirt (L)" for laundry
 * and "Suit (D)" for dry cleaning, so renaming a category changes PRODUCTS as well.
 */
const laundry = new ItemCategory(1, 'laundry', 1);
const dryCleaning = new ItemCategory(2, 'dry cleaning', 2);
/**
 * Months count from zero in Date.UTC, so 5 is June. The division turns milliseconds into the
 * seconds the API is sent: midnight UTC on 2 June 2025 gives 1748822400, and 4 June is 172800
 * more.
 */
const JUNE_2 = Date.UTC(2025, 5, 2) / 1000;
const JUNE_4 = Date.UTC(2025, 5, 4) / 1000;

/** Method, path and the exact JSON text the server receives. */
function sent(request: Request): string {
  // JSON.stringify keeps the order in which keys were added and drops those whose value is
  // undefined, so comparing this text checks key order and omitted fields as well as values. An
  // object comparison would let both slip.
  return `${request.getMethod()} ${request.getUrl()} ${JSON.stringify(request.getData())}`;
}

/** Shirts and pants of one section and a suit of another, priced and scheduled for Monday pickup. */
function pickupOrder(): Order {
  // A new order is built on each call, so a row can chain setId, setStatus or setPaid onto it
  // without affecting other rows. The total is set by hand: the basket comes to 2 × 2.5 + 12 + 6 =
  // 23, yet finalTotal is expected as 30.75, which shows that the request takes the order's own
  // total instead of summing the lines. The range "9am - 11am" is expected to leave as the halves
  // "9am" and "11am", without the spaces.
  const order = new Order()
    .setType(OrderType.PICKUP_DELIVERY)
    .setTotalPrice(30.75)
    .setTax1(1.2)
    .setTip(new Tip(15, TipType.PERCENTAGE))
    .setOrderComment('Ring twice')
    .setPriceListId(11)
    .setDeliveryFee(0)
    .setExpressFee(0)
    .setMinimumAdjust(0)
    .setPickupDate(new Date(JUNE_2 * 1000))
    .setPickupTimeRange('9am - 11am')
    .setDeliveryDate(new Date(JUNE_4 * 1000))
    .setDeliveryTimeRange('5pm - 7pm');
  // The two laundry items stand on either side of the dry cleaning one. That makes the expected
  // "sectionIDs":"1,2" prove that a section is listed once however many items it has. Suit and
  // Pants give no quantity, and PRODUCTS expects 1 for them.
  order
    .getBasket()
    .addItem(new Item(1, laundry, 'Shirt', 2.5, undefined, 0, 0, 0), 2)
    .addItem(new Item(2, dryCleaning, 'Suit', 12, undefined, 0, 0, 0))
    .addItem(new Item(3, laundry, 'Pants', 6, undefined, 0, 0, 0));
  return order;
}

/**
 * One instant serves for the pickup, delivery and window times. The fee of 7 and the computed fee
 * of 4 differ on purpose of the check: were the two swapped in the request, the expected text
 * would no longer match.
 */
function estimate(at: number): DoordashEstimate {
  const time = new Date(at);
  return {
    id: 1,
    currency: 'USD',
    fee: 7,
    computedFee: 4,
    pickup_time: time,
    delivery_time: time,
    tip: new Tip(2),
    window_start: time,
  };
}

/**
 * The products are expected in the order they were added to the basket. Each price is that of one
 * unit, so the two shirts appear as price 2.5 with quantity 2, not as 5.
 */
const PRODUCTS =
  '[{"id":1,"price":2.5,"pieces":1,"quantity":2,"name":"Shirt (L)"},' +
  '{"id":2,"price":12,"pieces":1,"quantity":1,"name":"Suit (D)"},' +
  '{"id":3,"price":6,"pieces":1,"quantity":1,"name":"Pants (L)"}]';
/**
 * This fragment has no braces or outer commas, so rows can join it with others in the order the
 * request writes them. The percentage tip shows up twice: tipPercent is the 15 held by the order,
 * while tip is the 3.15 passed to the factory as its own argument. Amounts the order was not
 * given, such as tax2 and discount, are expected as 0.
 */
const PRICES =
  `"finalTotal":30.75,"discount":0,"discountPercent":0,"creditUsed":0,"tax":1.2,"tax2":0,"tax3":0,"tip":3.15,` +
  `"tipPercent":15,"express":0,"products":${PRODUCTS},"orderNotes":"Ring twice","notifyMethod":2,"priceListID":11,` +
  `"deliveryFee":0,"expressFee":0,"minimumAdjust":0,"services":[]`;
/**
 * Dates travel as numbers in seconds, while the hours stay text. Both ranges were set as one
 * string on the order and are expected here as separate start and end fields.
 */
const SCHEDULE =
  `"delivery":1,"pickupDate":${JUNE_2},"pickupStart":"9am","pickupEnd":"11am",` +
  `"deliveryDate":${JUNE_4},"deliveryStart":"5pm","deliveryEnd":"7pm"`;
/**
 * The body is expected to end with these three keys, in the edits as well as in new orders. The
 * version is written out here, so raising the one the factory sends requires changing it in this
 * file too.
 */
const CLOSING = '"sectionIDs":"1,2","source":1,"version":"7.7.0"';

describe('HttpRequestFactory order bodies', () => {
  // The locker test swaps in a fake clock and doesn't restore it itself. Doing so here also covers
  // a failed expectation, after which a restore at the end of that test would not run and later
  // tests would see a frozen date.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Each row holds a title, a builder and the expected text. The builder is a function so that the
  // request is made inside its own test; an exception then fails that row instead of the whole
  // table. The edits differ in what they may still change: an uncollected order resends prices
  // without creditUsed, a paid one drops the prices and keeps the schedule, and a collected one
  // under a staff reschedule sends just the delivery half, with the reason CUSTOMER_RESCHEDULE.
  it.each<[string, () => Request, string]>([
    [
      'a new pickup-and-delivery order with its products and sections',
      () => HttpRequestFactory.createNewOrderRequest(TOKEN, user, pickupOrder(), 3.15),
      `POST /addOrder {"jwt":"tok","sendEmail":1,"customerID":5001,${PRICES},${SCHEDULE},${CLOSING}}`,
    ],
    [
      'an edit of an order not yet collected',
      () =>
        HttpRequestFactory.createNewOrderRequest(
          TOKEN,
          user,
          pickupOrder().setId(900).setStatus(OrderStatus.AWAITING_PICKUP).setPickupTimeRange('9am-11am'),
          3.15,
          true,
        ),
      `POST /updateOrder {"jwt":"tok","sendEmail":1,"customerID":5001,${PRICES.replace('"creditUsed":0,', '')},` +
        `"orderID":900,"reason":"CUSTOMER_EDIT",${SCHEDULE},${CLOSING}}`,
    ],
    [
      'an edit of a paid order sends the schedule only',
      () =>
        HttpRequestFactory.createNewOrderRequest(
          TOKEN,
          user,
          pickupOrder().setId(900).setStatus(OrderStatus.AWAITING_PICKUP).setPaid(true),
          3.15,
          true,
        ),
      `POST /updateOrder {"jwt":"tok","sendEmail":1,"customerID":5001,"orderID":900,"reason":"CUSTOMER_EDIT",` +
        `${SCHEDULE},${CLOSING}}`,
    ],
    [
      'a staff reschedule of a collected order sends the delivery and no pickup',
      () =>
        HttpRequestFactory.createNewOrderRequest(
          TOKEN,
          user,
          pickupOrder()
            .setId(900)
            .setStatus(OrderStatus.IN_PROGRESS)
            .setDeliveryReschedule(RescheduleStatus.REQUESTED_BY_STAFF),
          3.15,
          true,
        ),
      `POST /updateOrder {"jwt":"tok","sendEmail":1,"customerID":5001,"orderID":900,"deliveryReschedule":2,` +
        `"reason":"CUSTOMER_RESCHEDULE","delivery":1,"deliveryDate":${JUNE_4},"deliveryStart":"5pm",` +
        `"deliveryEnd":"7pm",${CLOSING}}`,
    ],
    [
      'an in-store order with an empty basket and an amount tip',
      () =>
        HttpRequestFactory.createNewOrderRequest(
          TOKEN,
          user,
          new Order()
            .setType(OrderType.IN_STORE)
            .setTotalPrice(0)
            .setTip(new Tip(2, TipType.AMOUNT))
            .setPickupDate(new Date(JUNE_2 * 1000)),
          2,
        ),
      `POST /addOrder {"jwt":"tok","sendEmail":1,"customerID":5001,"finalTotal":0,"discount":0,"discountPercent":0,` +
        `"creditUsed":0,"tax":0,"tax2":0,"tax3":0,"tip":2,"express":0,"products":null,"orderNotes":"",` +
        `"notifyMethod":2,"priceListID":0,"deliveryFee":0,"services":[],"delivery":0,"storeOrder":1,"status":0,` +
        `"storeDropOffDate":${JUNE_2},"storeReadyByDate":null,"storeReadyByTime":null,"sectionIDs":"",` +
        `"source":1,"version":"7.7.0"}`,
    ],
  ])('%s', (_name, build, expected) => {
    // The comparison is on text, so an added, missing or moved key fails the row. The in-store row
    // shows the defaults: an empty basket is sent as null instead of an empty list, a missing
    // comment as an empty string, and unset ready-by values as null. Its amount tip gives "tip":2
    // with no tipPercent key.
    expect(sent(build())).toBe(expected);
  });

  // The expected bags are 2 + 1 = 3. The pieces are 3 plus a missing count, which has to be taken
  // as 0, since adding undefined would give NaN and JSON would send that as null.
  it('counts bags and pieces from the chosen services, a missing count adding nothing', () => {
    // The order is also given 9 bags directly, so the expected 3 proves that the counts of the
    // services win over that value. The second service lacks itemCount, which its type demands;
    // the cast to never lets the incomplete object through the compiler.
    const order = new Order()
      .setType(OrderType.IN_STORE)
      .setBagsToPickup('9')
      .setServices([
        { id: '7', name: 'Wash & fold', itemCount: 3, bagCount: 2, additionalServices: [] },
        { id: 8, name: 'Hang dry', bagCount: 1, additionalServices: [] } as never,
      ]);
    const data = HttpRequestFactory.createNewOrderRequest(TOKEN, user, order, 0).getData();
    // Object.keys returns these string keys in the order they were added, which is the order
    // JSON.stringify writes them in.
    const keys = Object.keys(data);
    expect(data.bagsToPickup).toBe(3);
    expect(data.piecesOverride).toBe(3);
    // The bags go somewhere before the services, whereas the next check wants the pieces directly
    // after them. A missing bagsToPickup would give index -1 and pass this line, but the value
    // check above has already ruled that out.
    expect(keys.indexOf('bagsToPickup')).toBeLessThan(keys.indexOf('services'));
    expect(keys.indexOf('piecesOverride')).toBe(keys.indexOf('services') + 1);
  });

  // The window starts at the hour of the estimate and ends three hours later: 22 becomes "10pm",
  // and 22 + 3 = 25 wraps past midnight to "1am". Hours read on the local clock would make the
  // result depend on the time zone of the machine.
  it('books a DoorDash pickup as a three-hour window on the UTC clock', () => {
    // The fixture already has the pickup range "9am - 11am". Adding an estimate must replace that
    // range in the request, while the delivery, which gets no estimate, keeps its "5pm - 7pm".
    const order = pickupOrder()
      .setPickupAddress('742 Evergreen Ter')
      .setAddressInstructions('Side door')
      .setDoordashPickupEstimate(estimate(Date.UTC(2025, 5, 2, 22)));
    const data = HttpRequestFactory.createNewOrderRequest(TOKEN, user, order, 3.15).getData();
    // Stringifying first turns the Date into its ISO text, the form the server gets. The
    // estimate's id, currency and other times are expected to stay out, and the absent delivery
    // estimate is sent as null, not left out.
    expect(JSON.stringify(data.doordash)).toBe(
      '{"address":"742 Evergreen Ter","pickup":{"time":"2025-06-02T22:00:00.000Z","fee":7,"computedFee":4,"tip":2},' +
        '"delivery":null,"instructions":"Side door"}',
    );
    expect([data.pickupStart, data.pickupEnd, data.deliveryStart, data.deliveryEnd]).toEqual([
      '10pm',
      '1am',
      '5pm',
      '7pm',
    ]);
    // The DoorDash block must come ahead of the schedule. Comparing positions fixes this order
    // without tying the test to the rest of the keys.
    expect(Object.keys(data).indexOf('doordash')).toBeLessThan(Object.keys(data).indexOf('pickupDate'));
  });

  // Both clock values are built in local time, and the start is the current hour with the minutes
  // dropped. At 9:15 the window is 9 to 12; at 22:30 it is expected to stop at "11pm" instead of
  // running past midnight as the DoorDash window does. The pickup date is expected at noon UTC, on
  // 2 June for the morning order and on 3 June for the late one.
  it.each([
    [new Date(2025, 5, 2, 22, 30), '10pm', '11pm', Date.UTC(2025, 5, 3, 12) / 1000],
    [new Date(2025, 5, 2, 9, 15), '9am', '12pm', Date.UTC(2025, 5, 2, 12) / 1000],
  ])('books a locker order placed at %s from the current hour', (now, start, end, pickupDate) => {
    // The clock has to be set before the request is built, because the order carries no pickup
    // time and the factory must take the hour from the current time.
    vi.useFakeTimers({ now });
    const order = new Order().setType(OrderType.LOCKERS).setLockerNumber(12).setLockerLocationId(3);
    const data = HttpRequestFactory.createNewOrderRequest(TOKEN, user, order, 0).getData();
    // A locker order counts as a delivery here, with "delivery" at 1 beside the locker flag.
    // toMatchObject leaves other keys unchecked, so this test covers the locker fields and the
    // date, not the full body.
    expect(data).toMatchObject({ delivery: 1, lockerOrder: 1, lockerNumber: 12, lockerLocationID: 3, pickupDate });
    expect([data.pickupStart, data.pickupEnd]).toEqual([start, end]);
  });
});

describe('HttpRequestFactory order, payment, message and review calls', () => {
  // Three rows below share this object, so the factory must not change it. The date and the next
  // date differ, which lets the update row show that its last argument switches pickupDate from 2
  // June to 4 June. The first skipped day lies 500 ms past the second and is still expected as the
  // whole number JUNE_2. Until-cancelled leaves as the text "0", and the delivery days as the text
  // "2".
  const repeatPickup = new RepeatPickup()
    .setId('44')
    .setDate(new Date(JUNE_2 * 1000))
    .setNextDate(new Date(JUNE_4 * 1000))
    .setTimeFrom('9am')
    .setTimeTo('11am')
    .setFrequency(RepeatFrequency.EVERY_FOUR_WEEKS)
    .setDuration(RepeatCount.UNTIL_CANCELLED)
    .setDeliveryDays(2)
    .setDeliveryStart('5pm')
    .setDeliveryEnd('7pm')
    .setTip(new Tip(10, TipType.PERCENTAGE))
    .setSkipDays([new Date(JUNE_2 * 1000 + 500), new Date(JUNE_4 * 1000)]);

  // Several rows exist for what is left out. Naming one order drops customerID from the order
  // list, a missing day count drops daysNeeded, and a rating drops the review text passed along
  // with it. By contrast, message paging without a limit or a start sends explicit nulls. The
  // promo and subscription paths have no leading slash, and the expected text keeps them that way.
  it.each<[string, () => Request, string]>([
    [
      'orders of the customer',
      () => HttpRequestFactory.createOrderListRequest({ apiToken: TOKEN, user }),
      'POST /getOrders {"jwt":"tok","customerID":5001,"completed":null}',
    ],
    [
      'orders of one type',
      () => HttpRequestFactory.createOrderListRequest({ apiToken: TOKEN, user, orderType: OrderType.IN_STORE }),
      'POST /getOrders {"jwt":"tok","customerID":5001,"completed":1}',
    ],
    [
      'one order named by a push message',
      () => HttpRequestFactory.createOrderListRequest({ apiToken: TOKEN, user, orderID: '321', sendProductDetails: 0 }),
      'POST /getOrders {"jwt":"tok","completed":null,"orderID":"321","sendProductDetails":0}',
    ],
    [
      'cancelling an order',
      () => HttpRequestFactory.createCancelOrderRequest(TOKEN, new Order().setId(900)),
      'POST /deleteOrder {"jwt":"tok","orderID":900,"checkPickupTime":1,"sendEmail":1}',
    ],
    [
      'the dates of a route',
      () => HttpRequestFactory.createPickupDeliveryDatesRequest(TOKEN, 4),
      'POST /getDates {"jwt":"tok","routeID":4}',
    ],
    [
      'the dates of a route for a number of days',
      () => HttpRequestFactory.createPickupDeliveryDatesRequest(TOKEN, 4, 14),
      'POST /getDates {"jwt":"tok","routeID":4,"daysNeeded":14}',
    ],
    [
      'checking a promo code',
      () => HttpRequestFactory.createClaimPromoCodeRequest(TOKEN, user, 'SPRING', false),
      'POST usePromo {"jwt":"tok","customerID":5001,"promoCode":"SPRING","onlyCheckIfValid":1}',
    ],
    [
      'claiming a promo code',
      () => HttpRequestFactory.createClaimPromoCodeRequest(TOKEN, user, 'SPRING'),
      'POST usePromo {"jwt":"tok","customerID":5001,"promoCode":"SPRING","onlyCheckIfValid":0}',
    ],
    [
      'checking in without a car',
      () => HttpRequestFactory.createInStoreCheckInRequest(TOKEN, user),
      'POST /customerArrived {"jwt":"tok","customerID":5001,"carManufacturer":"","carLicense":""}',
    ],
    [
      'the photos of an order',
      () => HttpRequestFactory.createGetPhotosRequest({ apiToken: TOKEN, orderID: 900, customerID: 5001 }),
      'POST /getPhotos {"jwt":"tok","orderID":900,"customerID":5001}',
    ],
    [
      'the driver position',
      () => HttpRequestFactory.createDriverLocationRequest({ apiToken: TOKEN, orderID: '900', customerID: 5001 }),
      'POST /driverLocation {"jwt":"tok","orderID":"900","customerID":5001}',
    ],
    [
      'the repeat pickups',
      () => HttpRequestFactory.createRepeatPickupListRequest(TOKEN, user),
      'POST /getPickups {"jwt":"tok","customerID":5001}',
    ],
    [
      'a new repeat pickup',
      () => HttpRequestFactory.createNewRepeatPickupRequest(TOKEN, repeatPickup, user),
      `POST /repeatPickup {"jwt":"tok","customerID":5001,"pickupDate":${JUNE_2},"pickupStart":"9am",` +
        `"pickupEnd":"11am","frequency":4,"duration":"0","deliveryDays":"2","tip":0,"tipPercent":10,` +
        `"deliveryStart":"5pm","deliveryEnd":"7pm","ordersCreatedSoFar":0}`,
    ],
    [
      'a repeat pickup moved on from its next date',
      () => HttpRequestFactory.createUpdateRepeatPickupRequest(TOKEN, repeatPickup, user, true),
      `POST /updateRepeatPickup {"jwt":"tok","customerID":5001,"pickupID":"44","pickupDate":${JUNE_4},` +
        `"pickupStart":"9am","pickupEnd":"11am","frequency":4,"duration":"0","deliveryDays":"2","tip":0,` +
        `"tipPercent":10,"deliveryStart":"5pm","deliveryEnd":"7pm","skipDates":"${JUNE_2},${JUNE_4}"}`,
    ],
    [
      'a repeat pickup with an amount tip, no delivery days and nothing skipped',
      () =>
        HttpRequestFactory.createUpdateRepeatPickupRequest(
          TOKEN,
          new RepeatPickup()
            .setId('45')
            .setDate(new Date(JUNE_2 * 1000))
            .setFrequency(RepeatFrequency.EVERY_ONE_WEEK)
            .setDuration(RepeatCount.THREE_TIMES)
            .setTip(new Tip(3, TipType.AMOUNT)),
          user,
        ),
      `POST /updateRepeatPickup {"jwt":"tok","customerID":5001,"pickupID":"45","pickupDate":${JUNE_2},` +
        `"frequency":1,"duration":"3","tip":3,"tipPercent":0,"skipDates":""}`,
    ],
    [
      'deleting a repeat pickup',
      () => HttpRequestFactory.createDeleteRepeatPickupRequest(TOKEN, repeatPickup, user),
      'POST /deletePickup {"jwt":"tok","customerID":5001,"pickupID":"44"}',
    ],
    [
      'paying an order',
      () => HttpRequestFactory.createPaymentRequest(TOKEN, user, 900, PaymentProvider.STRIPE),
      'POST /chargeCard {"jwt":"tok","customerID":5001,"orderID":900,"type":1}',
    ],
    [
      'the saved cards',
      () =>
        HttpRequestFactory.createGetCardsRequest({
          apiToken: TOKEN,
          customerID: 5001,
          provider: PaymentProvider.CLEARENT,
        }),
      'POST /getCards {"jwt":"tok","customerID":5001,"type":3}',
    ],
    [
      'making a card the default',
      () =>
        HttpRequestFactory.createSetDefaultCardRequest({
          apiToken: TOKEN,
          customerID: 5001,
          cardID: '902',
          provider: PaymentProvider.STRIPE,
        }),
      'POST /setDefaultCard {"jwt":"tok","customerID":5001,"cardID":"902","type":1}',
    ],
    [
      'deleting a card',
      () =>
        HttpRequestFactory.createDeleteCardRequest({
          apiToken: TOKEN,
          customerID: 5001,
          cardID: '902',
          provider: PaymentProvider.STRIPE,
        }),
      'POST /deleteCard {"jwt":"tok","customerID":5001,"cardID":"902","type":1}',
    ],
    [
      'the EVO card frame',
      () => HttpRequestFactory.createEvoRequest(TOKEN, user),
      'POST /evoFrame {"jwt":"tok","customerID":5001}',
    ],
    [
      'a gift card sent by both channels on a local day',
      () =>
        HttpRequestFactory.createGiftCardBuyRequest({
          apiToken: TOKEN,
          user,
          name: 'Ben',
          phone: '2175550177',
          email: 'ben@example.com',
          notifyBy: 4,
          message: 'Happy birthday',
          date: new Date(2025, 0, 5, 23, 30),
          hour: 9,
          amount: '25',
        }),
      'POST /giftCardBuy {"jwt":"tok","customerID":5001,"toName":"Ben","toTel":"2175550177",' +
        '"toEmail":"ben@example.com","notifyBy":4,"message":"Happy birthday","sendDate":"2025-01-05","sendHour":9,' +
        '"amount":25}',
    ],
    [
      'taking a subscription',
      () =>
        HttpRequestFactory.createAddSubscriptionRequest(TOKEN, user, new Subscription().setId(3).setPlanId('plan_3')),
      'POST addSubscription {"jwt":"tok","customerID":5001,"subscriptionID":"plan_3"}',
    ],
    [
      'cancelling the subscription',
      () => HttpRequestFactory.createDeleteSubscriptionRequest(TOKEN, 5001),
      'POST /deleteSubscription {"jwt":"tok","customerID":5001}',
    ],
    [
      'the first messages',
      () => HttpRequestFactory.createGetMessagesRequest({ apiToken: TOKEN, customerID: 5001 }),
      'POST /getMessages {"jwt":"tok","customerID":5001,"limit":null,"fromID":null,"setCustomerMessagesAsRead":1}',
    ],
    [
      'the messages after the newest held',
      () => HttpRequestFactory.createGetMessagesRequest({ apiToken: TOKEN, customerID: 5001, fromID: 41, limit: 20 }),
      'POST /getMessages {"jwt":"tok","customerID":5001,"limit":20,"fromID":41,"setCustomerMessagesAsRead":1}',
    ],
    [
      'a message',
      () => HttpRequestFactory.createCreateMessageRequest({ apiToken: TOKEN, customerID: 5001, message: 'Hi\nthere' }),
      'POST /addMessage {"jwt":"tok","customerID":5001,"message":"Hi\\nthere"}',
    ],
    [
      'a rating',
      () =>
        HttpRequestFactory.createAddReviewRequest({
          apiToken: TOKEN,
          action: AddReviewAction.RATE,
          customerID: 5001,
          storeID: 1001,
          orderID: 900,
          rating: 4,
          reviewText: 'ignored',
        }),
      'POST /addReview {"jwt":"tok","action":2,"customerID":5001,"storeID":1001,"orderID":900,"rating":4}',
    ],
    [
      'a text review of an earlier rating',
      () =>
        HttpRequestFactory.createAddReviewRequest({
          apiToken: TOKEN,
          action: AddReviewAction.TEXT_REVIEW,
          customerID: 5001,
          storeID: 1001,
          orderID: 900,
          reviewText: 'Crisp shirts',
          reviewID: '77',
        }),
      'POST /addReview {"jwt":"tok","action":3,"customerID":5001,"storeID":1001,"orderID":900,' +
        '"reviewText":"Crisp shirts","reviewID":"77"}',
    ],
    [
      'dismissing the review request',
      () =>
        HttpRequestFactory.createAddReviewRequest({
          apiToken: TOKEN,
          action: AddReviewAction.DISMISS,
          customerID: 5001,
          storeID: 1001,
          orderID: 900,
        }),
      'POST /addReview {"jwt":"tok","action":1,"customerID":5001,"storeID":1001,"orderID":900}',
    ],
    [
      'feedback about the app',
      () => HttpRequestFactory.createBadReviewRequest(TOKEN, user, 'Too slow'),
      'POST /badReview {"jwt":"tok","customerID":5001,"reviewText":"Too slow"}',
    ],
  ])('%s', (_name, build, expected) => {
    // The message row writes \\n in its expected string because JSON turns a line break into a
    // backslash and an n. In the gift card row the date is 23:30 local time and must still be sent
    // as 2025-01-05, so the day is taken from the local clock; a UTC date would move to the 6th
    // west of Greenwich. Its amount goes in as the text "25" and comes out as a number.
    expect(sent(build())).toBe(expected);
  });
});

describe('HttpRequestFactory web pages', () => {
  // Trailing slashes are cut from the configured address because the expected addresses add
  // "/include" themselves; with one left in, they would hold a double slash.
  const base = apiConfiguration.webView.baseUrl.replace(/\/+$/, '');

  // EVO and NONE share the page named none. EVO has its own request, createEvoRequest, tested
  // above with its card frame.
  it.each([
    [PaymentProvider.STRIPE, 'stripe_form'],
    [PaymentProvider.CLEARENT, 'clearent_form'],
    [PaymentProvider.CHECKOUT, 'checkoutcom_form'],
    [PaymentProvider.TARVESK_PAY, 'tarveskpay_form'],
    [PaymentProvider.EVO, 'none'],
    [PaymentProvider.NONE, 'none'],
  ])('opens the card form of provider %i as %s', async (provider, form) => {
    // The address is built asynchronously because it contains encrypted data. The last argument
    // marks the order flow and is expected as orderFlow=1; the next test leaves it out and expects
    // 0.
    const url = await HttpRequestFactory.createPaymentProviderUrl(provider, TOKEN, user, 'en-US', true);
    // The anchors at both ends rule out extra parameters. The encrypted value is checked just for
    // being present and free of a raw ampersand, as its content is decrypted in the next test.
    // Backslashes are doubled because the pattern is written as a string.
    expect(url).toMatch(new RegExp(`^${base}/include/nativeapp/${form}\\.php\\?data=[^&]+&lang=en-US&orderFlow=1$`));
  });

  it('carries the token and customer only encrypted, and the encrypted text only URI-encoded', async () => {
    const url = await HttpRequestFactory.createPaymentProviderUrl(
      PaymentProvider.STRIPE,
      'secret-token',
      user,
      'en-US',
    );
    // This alone would also pass if the token had been lost, so the decryption at the end is
    // needed to show that it is there in encrypted form.
    expect(url).not.toContain('secret-token');
    expect(url.endsWith('&orderFlow=0')).toBe(true);
    // The group takes everything up to the next ampersand. A missing data parameter makes exec
    // return null, and reading the group then fails the test.
    const encoded = /data=([^&]+)/.exec(url)![1];
    // The class holds exactly the characters encodeURIComponent leaves as they are, plus the
    // percent sign of its escapes. A raw "+", "/" or "=" from the encrypted text would fail here;
    // a form decoder on the server would read such a "+" as a space.
    expect(encoded).toMatch(/^[A-Za-z0-9%._~!*'()-]+$/);
    // One decoding must be enough to reach the encrypted text, so a value encoded twice would not
    // decrypt to this JSON. The comparison also fixes the key order and the absence of spaces.
    expect(cipher.decrypt(decodeURIComponent(encoded), apiConfiguration.api.encryptionKey)).toBe(
      '{"jwt":"secret-token","customerID":5001}',
    );
  });

  it('addresses the store policy by the store id, which cannot add to the query', () => {
    expect(HttpRequestFactory.createApplicationPolicyUrl(new Store().setId(1001))).toBe(
      `${base}/include/nativeapp/policy.php?id=1001`,
    );
    // An object with just getId satisfies the parameter by its shape. The double cast puts text
    // where a number is declared, as can happen with data that was never checked at run time.
    const linked = { getId: () => '1001&lang=fr' as unknown as number };
    // The ampersand becomes %26 and the equals sign %3D, so the whole text stays the value of id
    // and no lang parameter appears.
    expect(HttpRequestFactory.createApplicationPolicyUrl(linked)).toBe(
      `${base}/include/nativeapp/policy.php?id=1001%26lang%3Dfr`,
    );
  });
});

describe('HttpRequestFactory against the sandbox platform', () => {
  // This is assigned in beforeAll, so it may be read inside tests and hooks but not while the
  // describe body itself runs.
  let sandbox: { url: string; close(): Promise<void> };

  beforeAll(async () => {
    // Port 0 asks the system for a free port, so this sandbox can run beside the one started by
    // the other factory test. The real address is then known only from the returned url.
    sandbox = await startSandbox({ port: 0, webPort: 0, quiet: true });
  });

  afterAll(async () => {
    // Waiting for the close keeps the server from outliving the tests that use it.
    await sandbox.close();
  });

  // Paths come from the factory with or without a leading slash, so one is stripped before
  // joining: "/addOrder" and "addOrder" both end up under /api/. The helper suits POST requests,
  // since fetch refuses a body on a GET. It doesn't look at the HTTP status, so callers have to
  // check the answer itself.
  const send = async (request: Request) => {
    const response = await fetch(`${sandbox.url}/api/${request.getUrl().replace(/^\//, '')}`, {
      method: request.getMethod(),
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(request.getData()),
    });
    return response.json();
  };

  it('has a new order stored and read back as the same order', async () => {
    // The login has to come first: its jwt and cid are needed by both order calls that follow. The
    // request is written out by hand, which keeps this test apart from the factory's own login
    // builder.
    const login = await send(
      new Request(Methods.POST, '/loginCustomer', {
        requestJWT: 1,
        storeID: 1001,
        customerEmail: 'ada@example.com',
        customerPassword: 'sandbox-ada',
      }),
    );
    const ada = new User().setId(Number(login.cid));
    // The order is kept in a variable because its dates are compared with the loaded ones further
    // down.
    const order = pickupOrder();
    const added = await send(HttpRequestFactory.createNewOrderRequest(login.jwt, ada, order, 3.15));
    // The API reports success as the text 'True', not as a boolean. Checking it here makes a
    // refused order fail at this point instead of as a confusing mismatch later.
    expect(added.Success).toBe('True');

    // Giving an orderID narrows the list to the order just added, which is why its first entry can
    // be taken as that order.
    const answer = await send(
      HttpRequestFactory.createOrderListRequest({
        apiToken: login.jwt,
        user: ada,
        orderID: added.orderID,
        sendProductDetails: 1,
      }),
    );
    const loaded = OrderFactory.createFromApiResponse(answer.Orders[0]);
    // The answer's id is converted before comparing, so the check holds whether the server writes
    // it as text or as a number.
    expect(loaded.getId()).toBe(Number(added.orderID));
    expect(loaded.getType()).toBe(OrderType.PICKUP_DELIVERY);
    expect(loaded.getStatus()).toBe(OrderStatus.PENDING_ACCEPT);
    expect(loaded.getTotalPrice()).toBe(30.75);
    // The value read back is the 15 percent the order was given, not the amount of 3.15 sent with
    // it.
    expect(loaded.getTip().getValue()).toBe(15);
    expect(loaded.getPickupDate()).toEqual(order.getPickupDate());
    // The order went out with "9am - 11am" and comes back without the spaces, so code that splits
    // a range has to accept both spellings. The edit below depends on that.
    expect(loaded.getPickupTimeRange()).toBe('9am-11am');
    expect(loaded.getDeliveryDate()).toEqual(order.getDeliveryDate());

    // Editing the loaded order sends its schedule back in the halves the server wrote.
    const edit = HttpRequestFactory.createNewOrderRequest(login.jwt, ada, loaded, 3.15, true).getData();
    // The request is built but not sent; its four halves must equal those of the original order
    // even though the loaded ranges are spelled differently.
    expect([edit.pickupStart, edit.pickupEnd, edit.deliveryStart, edit.deliveryEnd]).toEqual([
      '9am',
      '11am',
      '5pm',
      '7pm',
    ]);
  });

  // The rows cover the three order types, with three stages of the pickup-and-delivery kind. The
  // ids are text because the seed records hold them as text and the lookup compares strictly.
  it.each([
    ['70001', OrderType.PICKUP_DELIVERY, OrderStatus.AWAITING_PICKUP],
    ['70002', OrderType.PICKUP_DELIVERY, OrderStatus.IN_PROGRESS],
    ['70003', OrderType.PICKUP_DELIVERY, OrderStatus.DELIVERED],
    ['70101', OrderType.IN_STORE, OrderStatus.IN_STORE_CLEANING],
    ['70201', OrderType.LOCKERS, OrderStatus.READY_IN_LOCKER],
  ])('reads the seeded order %s as the kind of order it stands for', async (id, type, status) => {
    const seedPath = '../../../../sandbox/seed/orders.js';
    const { orders } = (await import(/* @vite-ignore */ seedPath)) as {
      orders: { record: Record<string, unknown> }[];
    };
    // The records go straight from the seed module into the factory without a request. An id that
    // is no longer seeded makes find return undefined, and reading its record then throws, so the
    // row can't pass by accident.
    const order = OrderFactory.createFromApiResponse(orders.find((entry) => entry.record.id === id)!.record);
    expect([order.getType(), order.getStatus()]).toEqual([type, status]);
  });
});
