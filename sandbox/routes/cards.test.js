// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox } from '../start.js';

/** @type {Awaited<ReturnType<typeof startSandbox>>} */
let running;

/** @param {string} path @param {Record<string, unknown>} [body] */
async function call(path, body = {}) {
  // Route paths are written both with and without a leading slash, such as "/getCards" and
  // "addSubscription"; stripping it here leaves exactly one slash after "api" in either case.
  const response = await fetch(`${running.url}/api/${path.replace(/^\//, '')}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

/** @param {string} email @param {string} password @param {number} [storeID] */
async function login(email, password, storeID = 1001) {
  const answer = await call('/loginCustomer', {
    requestJWT: 1,
    storeID,
    customerEmail: email,
    customerPassword: password,
  });
  // `cid` arrives as text, and the number made from it still passes `withCustomer`, which compares
  // both ids as strings.
  return { jwt: answer.jwt, customerID: Number(answer.cid) };
}

beforeAll(async () => {
  running = await startSandbox({ port: 0, webPort: 0, quiet: true });
});

afterAll(async () => {
  await running.close();
});

beforeEach(() => {
  // The tests delete cards, pay orders and change subscriptions in one shared sandbox, so each
  // must start from the seed. A reset also drops issued tokens, which is why every test logs in
  // for itself.
  running.sandbox.reset();
});

describe('cards and payments', () => {
  it('keeps cards per provider and moves the default when the default card goes', async () => {
    const ada = await login('ada@example.com', 'sandbox-ada');
    const cards = async (/** @type {number} */ type) =>
      (await call('/getCards', { jwt: ada.jwt, customerID: ada.customerID, type })).Cards;
    expect((await cards(1)).map((/** @type {{ id: string }} */ card) => card.id)).toEqual(['901', '902']);
    // Seeded cards go to one provider, the first whose saved-card flag is set, so provider 3
    // starts with an empty list.
    expect(await cards(3)).toEqual([]);

    expect(await call('/setDefaultCard', { jwt: ada.jwt, customerID: ada.customerID, cardID: '902', type: 1 })).toEqual(
      {
        Success: 'True',
      },
    );
    expect((await cards(1)).map((/** @type {{ default: string }} */ card) => card.default)).toEqual(['0', '1']);
    // Card 902 is the default by now, so removing it makes the handler pass the default to the
    // first card left, 901.
    await call('/deleteCard', { jwt: ada.jwt, customerID: ada.customerID, cardID: '902', type: 1 });
    expect(await cards(1)).toMatchObject([{ id: '901', default: '1' }]);
    expect(
      await call('/deleteCard', { jwt: ada.jwt, customerID: ada.customerID, cardID: '902', type: 1 }),
    ).toMatchObject({
      Success: 'False',
    });
  });

  it('charges an order once with a saved card', async () => {
    const ada = await login('ada@example.com', 'sandbox-ada');
    // The request names no card: for the handler it is enough that the customer's list for
    // provider 1 is not empty.
    const charge = () => call('/chargeCard', { jwt: ada.jwt, customerID: ada.customerID, orderID: 70001, type: 1 });
    const paid = await charge();
    // Ten digits mean seconds; a value in milliseconds would have thirteen and fail the pattern.
    expect(paid).toMatchObject({ Success: 'True', paymentTime: expect.stringMatching(/^\d{10}$/) });
    expect(await charge()).toMatchObject({ Success: 'False', Error: 'This order is already paid.' });
    const { Orders } = await call('/getOrders', { jwt: ada.jwt, completed: null, orderID: '70001' });
    expect(Orders[0]).toMatchObject({ paid: '1', paymentTime: paid.paymentTime });
  });

  it('refuses to charge or subscribe a customer without a saved card', async () => {
    const ben = await login('ben@example.com', 'sandbox-ben');
    // The handler looks up the plan before it checks for a card, so this error text also shows
    // that `plan_monthly` exists at the store.
    expect(
      await call('addSubscription', { jwt: ben.jwt, customerID: ben.customerID, subscriptionID: 'plan_monthly' }),
    ).toEqual({
      Success: 'False',
      Error: 'Customer does not have saved card',
    });
  });

  it('takes and cancels a subscription by its plan id', async () => {
    const ada = await login('ada@example.com', 'sandbox-ada');
    // The request carries the plan's `plan_id`, while the record keeps its `id`, here "2". This
    // plan has its own price list, so the customer moves from list 11 to 12 and the old value is
    // set aside for the cancellation to restore.
    await call('addSubscription', { jwt: ada.jwt, customerID: ada.customerID, subscriptionID: 'plan_family' });
    expect(await call('/getCustomer', { jwt: ada.jwt, customerID: ada.customerID })).toMatchObject({
      Subscription: '2',
      priceListID: '12',
    });
    await call('/deleteSubscription', { jwt: ada.jwt, customerID: ada.customerID });
    expect(await call('/getCustomer', { jwt: ada.jwt, customerID: ada.customerID })).toMatchObject({
      Subscription: '',
      priceListID: '11',
    });
  });

  it('opens the EVO frame by a session of its own, never by the token', async () => {
    const chloe = await login('chloe@example.com', 'sandbox-chloe', 1002);
    const { URL: frame } = await call('/evoFrame', { jwt: chloe.jwt, customerID: chloe.customerID });
    // The session is 16 random bytes in hex, hence 32 characters.
    expect(frame).toMatch(/\/include\/nativeapp\/evo_frame\.php\?session=[0-9a-f]{32}$/);
    expect(frame).not.toContain(chloe.jwt);
  });

  // Each case spoils one field of a valid gift card. With `notifyBy` 4 both the e-mail address and
  // the phone number are required, so an empty `toEmail` is enough for a refusal.
  it.each([
    ['notifyBy 3', { notifyBy: 3 }],
    ['no e-mail address for an e-mail notice', { toEmail: '' }],
    ['a day that is not a date text', { sendDate: '2031/06/09' }],
    ['an hour past 23', { sendHour: 24 }],
    ['an amount sent as text', { amount: '25' }],
  ])('refuses a gift card with %s', async (_case, overrides) => {
    const ada = await login('ada@example.com', 'sandbox-ada');
    const giftCard = {
      jwt: ada.jwt,
      customerID: ada.customerID,
      toName: 'Ben',
      toTel: '2175550177',
      toEmail: 'ben@example.com',
      notifyBy: 4,
      message: 'Enjoy',
      sendDate: '2031-06-09',
      sendHour: 9,
      amount: 25,
    };
    // The unchanged card must pass first; otherwise the refusal below could come from something
    // other than the override.
    expect(await call('/giftCardBuy', giftCard)).toEqual({ Success: 'True' });
    expect(await call('/giftCardBuy', { ...giftCard, ...overrides })).toMatchObject({ Success: 'False' });
  });
});
