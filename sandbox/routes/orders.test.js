// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox } from '../start.js';

/** @type {Awaited<ReturnType<typeof startSandbox>>} */
let running;

/** @param {string} path @param {Record<string, unknown>} [body] */
async function call(path, body = {}) {
  // One leading slash is stripped, so "/addOrder" and "usePromo" both resolve under /api/. The URL
  // is read from running on each call, which means call works only once beforeAll has finished.
  const response = await fetch(`${running.url}/api/${path.replace(/^\//, '')}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The HTTP status is not looked at: tests tell a refusal from the Success field of the JSON. A
  // body that is not JSON rejects here and fails the test.
  return response.json();
}

/** @param {string} email @param {string} password */
async function login(email, password) {
  // The store is fixed at 1001, so a customer of another store has to call "/loginCustomer"
  // directly.
  const answer = await call('/loginCustomer', {
    requestJWT: 1,
    storeID: 1001,
    customerEmail: email,
    customerPassword: password,
  });
  // The cid is turned into a number for use as customerID in later bodies. A refused login is not
  // caught here; it would surface in the calls that follow.
  return { jwt: answer.jwt, customerID: Number(answer.cid) };
}

/**
 * Months count from zero in Date.UTC, so 5 is June. Dividing by 1000 gives whole seconds at
 * midnight UTC, which lets tests add days as multiples of 86400.
 */
const JUNE_9 = Date.UTC(2031, 5, 9) / 1000;

/** An "/addOrder" body as the app builds it for a pickup-and-delivery order. */
const newOrder = (/** @type {{ jwt: string, customerID: number }} */ ada, overrides = {}) => ({
  jwt: ada.jwt,
  sendEmail: 1,
  customerID: ada.customerID,
  finalTotal: 30.75,
  discount: 0,
  discountPercent: 0,
  creditUsed: 2.5,
  tax: 1.2,
  tax2: 0,
  tax3: 0,
  tip: 3.15,
  tipPercent: 15,
  express: 0,
  products: [
    { id: 101, price: 2.75, pieces: 1, quantity: 2, name: 'Shirt (S)' },
    { id: 206, price: 15, pieces: 1, quantity: 1, name: 'Dress, long (S)' },
  ],
  orderNotes: 'Ring twice',
  notifyMethod: 2,
  priceListID: 11,
  deliveryFee: 4.99,
  services: [],
  delivery: 1,
  pickupDate: JUNE_9,
  pickupStart: '9am',
  pickupEnd: '11am',
  deliveryDate: JUNE_9 + 2 * 86400,
  deliveryStart: '5pm',
  deliveryEnd: '7pm',
  sectionIDs: '10,20',
  source: 1,
  version: '7.7.0',
  ...overrides,
});

beforeAll(async () => {
  // Port 0 makes the system pick a free port, so addresses must be taken from running.url and
  // running.webUrl rather than written out.
  running = await startSandbox({ port: 0, webPort: 0, quiet: true });
});

afterAll(async () => {
  await running.close();
});

beforeEach(() => {
  // Tests add and cancel orders, spend credit and claim a promo code. Restoring the seed data
  // before each one keeps them independent of their order, and each test logs in after the reset.
  running.sandbox.reset();
});

describe('orders', () => {
  it('lists a sent order after the seeded ones, in the raw shape of the order records', async () => {
    const ada = await login('ada@example.com', 'sandbox-ada');
    const sent = await call('/addOrder', newOrder(ada));
    expect(sent).toMatchObject({ Success: 'True', orderID: expect.any(String) });

    const { Orders } = await call('/getOrders', { jwt: ada.jwt, customerID: ada.customerID, completed: null });
    // The seeded orders come first and the new one last, which is what lets Orders.at(-1) pick it
    // out below.
    expect(Orders.map((/** @type {{ id: string }} */ order) => order.id)).toEqual([
      '70003',
      '70002',
      '70001',
      sent.orderID,
    ]);
    const stored = Orders.at(-1);
    // Numbers come back as strings, and start and end times are joined with a hyphen. The summary
    // drops the "(S)" suffix, and pieces is 2 + 1 = 3. Products, tax, tip and delivery less credit
    // come to 27.34, so expecting 30.75 pins the total to the finalTotal that was sent.
    expect(stored).toMatchObject({
      total: '30.75',
      status: '3',
      pickupDate: String(JUNE_9),
      pickupTime: '9am-11am',
      deliveryTime: '5pm-7pm',
      tipPercent: '15',
      deliveryFee: '4.99',
      summary: '2 x Shirt<br>1 x Dress, long',
      pieces: '3',
      address: '742 Evergreen Ter // Springfield , IL 62704',
    });
    // toMatchObject ignores extra fields, so the absence of products needs its own check. They
    // appear in the next request because it sets sendProductDetails.
    expect(stored).not.toHaveProperty('products');

    const detail = await call('/getOrders', {
      jwt: ada.jwt,
      completed: null,
      orderID: sent.orderID,
      sendProductDetails: 1,
    });
    // The delivery fee is reported as a closing product line with id 0, although the order was
    // sent with two products and a separate deliveryFee.
    expect(detail.Orders[0].products.at(-1)).toEqual({
      id: '0',
      name: 'Delivery Fee',
      pricePerUnit: '4.99',
      quantity: '1',
    });
    const customer = await call('/getCustomer', { jwt: ada.jwt, customerID: ada.customerID });
    // Placing the order spends its creditUsed: 12.50 - 2.50 = 10.00.
    expect(customer.creditAvailable).toBe('10.00');
  });

  // The two rows cover two forms of a missing value: null travels in the JSON as null, while
  // JSON.stringify leaves out a key whose value is undefined.
  it.each([
    ['no total', { finalTotal: null }],
    ['no pickup day', { pickupDate: undefined }],
  ])('refuses an order with %s', async (_case, overrides) => {
    const ada = await login('ada@example.com', 'sandbox-ada');
    expect(await call('/addOrder', newOrder(ada, overrides))).toMatchObject({ Success: 'False' });
  });

  it('keeps each customer to their own orders', async () => {
    const ben = await login('ben@example.com', 'sandbox-ben');
    expect(await call('/getOrders', { jwt: ben.jwt, completed: null, orderID: '70001' })).toMatchObject({
      Success: 'False',
      Error: 'Order not found',
    });
    // A customerID in the body does not stand in for a valid token.
    expect(await call('/getOrders', { jwt: 'forged', customerID: 5001, completed: null })).toMatchObject({
      Success: 'False',
    });
  });

  it('cancels an order awaiting pickup but not one being cleaned', async () => {
    const ada = await login('ada@example.com', 'sandbox-ada');
    const cancel = (/** @type {string} */ orderID) =>
      call('/deleteOrder', { jwt: ada.jwt, orderID, checkPickupTime: 1, sendEmail: 1 });
    expect(await cancel('70001')).toEqual({ Success: 'True' });
    expect(await cancel('70002')).toMatchObject({ Success: 'False', Error: 'This order can no longer be cancelled.' });
  });

  it('moves a delivery the staff asked to reschedule and marks it rescheduled', async () => {
    const ada = await login('ada@example.com', 'sandbox-ada');
    // Five days after June 9 is June 14, in seconds like the other dates.
    const moved = JUNE_9 + 5 * 86400;
    const answer = await call('/updateOrder', {
      jwt: ada.jwt,
      sendEmail: 1,
      customerID: ada.customerID,
      orderID: 70002,
      deliveryReschedule: 2,
      reason: 'CUSTOMER_RESCHEDULE',
      delivery: 1,
      deliveryDate: moved,
      deliveryStart: '1pm',
      deliveryEnd: '3pm',
    });
    expect(answer).toEqual({ Success: 'True' });
    const { Orders } = await call('/getOrders', { jwt: ada.jwt, completed: null, orderID: '70002' });
    // The update sent no total, so finding 31.40 shows that fields left out of the request keep
    // their stored values.
    expect(Orders[0]).toMatchObject({
      deliveryDate: String(moved),
      deliveryTime: '1pm-3pm',
      deliveryReschedule: '2',
      total: '31.40',
    });
  });

  it('offers dates of the customer route without Sundays and refuses an unknown route', async () => {
    const ada = await login('ada@example.com', 'sandbox-ada');
    const dates = await call('/getDates', { jwt: ada.jwt, routeID: 1, daysNeeded: 14 });
    expect(dates).toMatchObject({ Success: 'True', active: '1', MinHoursBetween: '48', CreditAvailable: '12.50' });
    // Any 14 consecutive days hold two Sundays, leaving 12. The length check also stops the loop
    // below from passing on an empty list.
    expect(dates.Dates.length).toBeGreaterThan(10);
    for (const entry of dates.Dates) {
      // dateStamp is in seconds and Date takes milliseconds. The UTC weekday, where 0 is Sunday,
      // keeps the result independent of the machine's time zone.
      expect(new Date(Number(entry.dateStamp) * 1000).getUTCDay()).not.toBe(0);
      // times and remainingSlots are parallel comma-separated lists, one slot count for each time
      // window.
      expect(entry.times.split(',')).toHaveLength(entry.remainingSlots.split(',').length);
    }
    expect(await call('/getDates', { jwt: ada.jwt, routeID: 99 })).toMatchObject({ Success: 'False' });
  });

  it('checks a promo code without using it, then lets it be claimed once', async () => {
    const ada = await login('ada@example.com', 'sandbox-ada');
    const promo = (/** @type {number} */ onlyCheckIfValid) =>
      call('usePromo', { jwt: ada.jwt, customerID: ada.customerID, promoCode: 'spring10', onlyCheckIfValid });
    // The order of the three calls matters: the claim succeeding after the check proves the check
    // did not use the code up, and the second claim then meets a used code.
    expect(await promo(1)).toMatchObject({ Success: 'True', discountPercent: '10' });
    expect(await promo(0)).toMatchObject({ Success: 'True' });
    expect(await promo(0)).toMatchObject({ Success: 'False', Error: 'This promo code has already been used.' });
  });

  it.each([
    ['70001', { Success: 'True', lat: expect.any(String), lng: expect.any(String) }],
    ['70002', { Success: 'False', ErrorCode: 'order_already_picked_up' }],
    ['70003', { Success: 'False', ErrorCode: 'order_already_delivered' }],
  ])('answers the driver position of order %s', async (orderID, expected) => {
    const ada = await login('ada@example.com', 'sandbox-ada');
    expect(await call('/driverLocation', { jwt: ada.jwt, orderID, customerID: ada.customerID })).toMatchObject(
      expected,
    );
  });

  it('keeps a repeat pickup from creation through a skip to deletion', async () => {
    const ada = await login('ada@example.com', 'sandbox-ada');
    const schedule = {
      jwt: ada.jwt,
      customerID: ada.customerID,
      pickupDate: JUNE_9,
      pickupStart: '9am',
      pickupEnd: '11am',
      frequency: 1,
      duration: '3',
      deliveryDays: '2',
      tip: 2,
      tipPercent: 0,
      deliveryStart: '5pm',
      deliveryEnd: '7pm',
      ordersCreatedSoFar: 1,
    };
    expect(await call('/repeatPickup', schedule)).toEqual({ Success: 'True' });
    const listed = (await call('/getPickups', { jwt: ada.jwt, customerID: ada.customerID })).Pickups;
    const created = listed.at(-1);
    // times_left is the duration less the orders already created: 3 - 1 = 2.
    expect(created).toMatchObject({
      first_time: String(JUNE_9),
      frequency: '1',
      duration: '3',
      times_left: '2',
      tip: '2',
    });

    // The update body reuses the schedule without ordersCreatedSoFar; _made exists just to take
    // that key out of the rest object.
    const { ordersCreatedSoFar: _made, ...update } = schedule;
    const skip = `${JUNE_9 + 7 * 86400}`;
    // This answer is not asserted; the change is confirmed by reading the pickups again.
    await call('/updateRepeatPickup', { ...update, pickupID: created.id, skipDates: skip });
    const updated = (await call('/getPickups', { jwt: ada.jwt, customerID: ada.customerID })).Pickups.at(-1);
    expect(updated.skipDates).toBe(skip);

    expect(await call('/deletePickup', { jwt: ada.jwt, customerID: ada.customerID, pickupID: created.id })).toEqual({
      Success: 'True',
    });
    // The earlier list already included the new pickup, so one fewer means the count is back to
    // where it started.
    expect((await call('/getPickups', { jwt: ada.jwt, customerID: ada.customerID })).Pickups).toHaveLength(
      listed.length - 1,
    );
    expect(await call('/repeatPickup', { ...schedule, frequency: 6 })).toMatchObject({ Success: 'False' });
  });

  it('takes a rating, then the text review that belongs to it', async () => {
    const ada = await login('ada@example.com', 'sandbox-ada');
    const review = { jwt: ada.jwt, customerID: ada.customerID, storeID: 1001, orderID: 70003 };
    expect(await call('/addReview', { ...review, action: 2, rating: 9 })).toMatchObject({ Success: 'False' });
    // The rating has to come first because its answer supplies the reviewID that the text review
    // passes back. The refused rating of 9 above yields none to use.
    const rated = await call('/addReview', { ...review, action: 2, rating: 4 });
    expect(rated).toMatchObject({ Success: 'True', reviewID: expect.any(String) });
    expect(await call('/addReview', { ...review, action: 3, reviewText: 'Crisp', reviewID: rated.reviewID })).toEqual({
      Success: 'True',
    });
    const { Orders } = await call('/getOrders', { jwt: ada.jwt, completed: null, orderID: '70003' });
    expect(Orders[0].reviewStatus).toBe('2');
    // Text made up of a single space counts as empty and is refused.
    expect(await call('/badReview', { jwt: ada.jwt, customerID: ada.customerID, reviewText: ' ' })).toMatchObject({
      Success: 'False',
    });
  });
});

describe('the order detail samples', () => {
  it('list a DoorDash tracking page on the web-page origin, and photos for the orders flagged with them', async () => {
    // The login helper is bound to store 1001, and this customer signs in to store 1021.
    const answer = await call('/loginCustomer', {
      requestJWT: 1,
      storeID: 1021,
      customerEmail: 'lea@example.com',
      customerPassword: 'sandbox-lea',
    });
    const lea = { jwt: answer.jwt, customerID: Number(answer.cid) };
    const { Orders } = await call('/getOrders', { jwt: lea.jwt, completed: null, orderID: '72008' });
    expect(Orders[0].doordash.delivery[0].tracking_url).toBe(
      `${running.webUrl}/include/nativeapp/doordash_tracking.php?order=72008`,
    );
    const count = async (orderID) =>
      (await call('/getPhotos', { jwt: lea.jwt, orderID, customerID: lea.customerID })).Photos.length;
    // An order without photos still answers with a Photos array, an empty one, since reading
    // length would otherwise throw.
    expect([await count('72003'), await count('72004'), await count('72005')]).toEqual([3, 5, 0]);
    expect(
      await call('/deleteOrder', { jwt: lea.jwt, orderID: '72003', checkPickupTime: 1, sendEmail: 1 }),
    ).toMatchObject({
      Success: 'False',
    });
  });
});
