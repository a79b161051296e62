// Saved cards per payment provider, paying an order, the EVO card frame, gift cards and subscriptions. A customer's
// seeded cards belong to the provider of their saved-card flag; the card-entry pages of web/pages.js add cards.
import { randomBytes } from 'node:crypto';
import { fail, ok } from '../answers.js';
import { withCustomer } from './customers.js';
import { findOrder } from './orders.js';

/** @typedef {import('./index.js').RouteContext} RouteContext */
/** @typedef {import('./customers.js').SandboxCustomer} SandboxCustomer */
/** @typedef {Record<string, string>} CardRecord */

/** The customer-record flag that says a customer has a card with each provider (`PaymentProvider` numbers). */
export const SAVED_CARD_FLAGS = {
  1: 'stripeSavedCard',
  2: 'evoSavedCard',
  3: 'clearentSaved',
  4: 'checkoutSavedCard',
  5: 'tarveskPaySaved',
};

const NO_CARD = 'Customer does not have saved card';

/**
 * @param {RouteContext} ctx
 * @returns {{ cards: Map<string, CardRecord[]>, evoSessions: Map<string, string>, giftCards: Record<string, unknown>[], nextCardId: number,
 *   priceListsBeforePlan: Map<string, unknown> }}
 */
function cardState(ctx) {
  const state = /** @type {{ cards?: any }} */ (ctx.sandbox.state);
  state.cards ??= {
    cards: new Map(),
    evoSessions: new Map(),
    giftCards: [],
    nextCardId: 950,
    priceListsBeforePlan: new Map(),
  };
  return state.cards;
}

/**
 * The provider a customer's seeded cards belong to: the first provider whose saved-card flag is set.
 * @param {SandboxCustomer} customer
 */
function seededProvider(customer) {
  const entry = Object.entries(SAVED_CARD_FLAGS).find(([, field]) => customer.record[field] === '1');
  return entry ? Number(entry[0]) : null;
}

/**
 * The customer's cards with one provider, a list the routes change in place.
 * @param {RouteContext} ctx
 * @param {SandboxCustomer} customer
 * @param {unknown} provider
 * @returns {CardRecord[]}
 */
export function cardsOf(ctx, customer, provider) {
  const { cards } = cardState(ctx);
  const key = `${customer.record.ID}:${Number(provider)}`;
  if (!cards.has(key)) {
    const seeded = seededProvider(customer) === Number(provider) ? customer.cards : [];
    cards.set(key, structuredClone(seeded ?? []));
  }
  return /** @type {CardRecord[]} */ (cards.get(key));
}

/**
 * Saves a card entered on a provider's card-entry page; it becomes the default when it is the first.
 * @param {RouteContext} ctx
 * @param {SandboxCustomer} customer
 * @param {number} provider
 * @param {{ lastFour: string, expiryDate: string, cardType: string }} card
 */
export function addCard(ctx, customer, provider, card) {
  const list = cardsOf(ctx, customer, provider);
  const state = cardState(ctx);
  const record = { id: String(state.nextCardId++), ...card, default: list.length === 0 ? '1' : '0' };
  list.push(record);
  const field = /** @type {Record<number, string>} */ (SAVED_CARD_FLAGS)[provider];
  if (field) customer.record[field] = '1';
  return record;
}

/**
 * The customer an EVO frame session was opened for.
 * @param {RouteContext} ctx
 * @param {unknown} session
 */
export function evoSessionCustomerId(ctx, session) {
  return cardState(ctx).evoSessions.get(String(session)) ?? null;
}

/** @param {SandboxCustomer} customer */
const hasAnyCard = (customer) => Object.values(SAVED_CARD_FLAGS).some((field) => customer.record[field] === '1');

/** @param {unknown} text */
const isDay = (text) => typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) && !Number.isNaN(Date.parse(text));

/** @type {import('./index.js').Route[]} */
export const cardRoutes = [
  {
    method: 'POST',
    path: '/getCards',
    handler: withCustomer((body, ctx, customer) => ok({ Cards: structuredClone(cardsOf(ctx, customer, body.type)) })),
  },
  {
    method: 'POST',
    path: '/setDefaultCard',
    write: true,
    handler: withCustomer((body, ctx, customer) => {
      const list = cardsOf(ctx, customer, body.type);
      if (!list.some((card) => card.id === String(body.cardID))) return fail('Card not found');
      for (const card of list) card.default = card.id === String(body.cardID) ? '1' : '0';
      return ok();
    }),
  },
  {
    method: 'POST',
    path: '/deleteCard',
    write: true,
    handler: withCustomer((body, ctx, customer) => {
      const list = cardsOf(ctx, customer, body.type);
      const index = list.findIndex((card) => card.id === String(body.cardID));
      if (index < 0) return fail('Card not found');
      const [removed] = list.splice(index, 1);
      if (removed.default === '1' && list.length > 0) list[0].default = '1';
      const field = /** @type {Record<number, string>} */ (SAVED_CARD_FLAGS)[Number(body.type)];
      if (list.length === 0 && field) customer.record[field] = '0';
      return ok();
    }),
  },
  {
    method: 'POST',
    path: '/evoFrame',
    handler: withCustomer((_body, ctx, customer) => {
      // The frame is opened with a session of its own, so the token never travels in its address.
      const session = randomBytes(16).toString('hex');
      cardState(ctx).evoSessions.set(session, String(customer.record.ID));
      const base = ctx.config.webView.baseUrl.replace(/\/+$/, '');
      return ok({ URL: `${base}/include/nativeapp/evo_frame.php?session=${session}` });
    }),
  },
  {
    method: 'POST',
    path: '/chargeCard',
    write: true,
    handler: withCustomer((body, ctx, customer) => {
      const order = findOrder(ctx, customer, body.orderID);
      if (!order) return fail('Order not found');
      if (order.paid === '1') return fail('This order is already paid.');
      if (cardsOf(ctx, customer, body.type).length === 0) return fail(NO_CARD);
      const paymentTime = String(Math.floor(Date.now() / 1000));
      order.paid = '1';
      order.paymentTime = paymentTime;
      return ok({ paymentTime });
    }),
  },
  {
    method: 'POST',
    path: '/giftCardBuy',
    write: true,
    handler: withCustomer((body, ctx, customer) => {
      const notifyBy = Number(body.notifyBy);
      if (![1, 2, 4].includes(notifyBy)) return fail('Please choose how to notify the recipient.');
      if (notifyBy !== 1 && !String(body.toEmail ?? '').includes('@')) return fail('Please enter an email address.');
      if (notifyBy !== 2 && String(body.toTel ?? '').trim() === '') return fail('Please enter a phone number.');
      if (!(typeof body.amount === 'number' && body.amount > 0)) return fail('Please enter an amount.');
      if (!isDay(body.sendDate)) return fail('Please choose a day.');
      const hour = Number(body.sendHour);
      if (!(Number.isInteger(hour) && hour >= 0 && hour <= 23)) return fail('Please choose an hour.');
      if (!hasAnyCard(customer)) return fail(NO_CARD);
      cardState(ctx).giftCards.push({
        customerID: String(customer.record.ID),
        toName: body.toName,
        amount: body.amount,
      });
      return ok();
    }),
  },
  {
    method: 'POST',
    path: 'addSubscription',
    write: true,
    handler: withCustomer((body, ctx, customer) => {
      const plans = /** @type {Record<string, any>[]} */ (
        (ctx.seed.storeSettings?.storeSettings ?? {})[customer.storeId]?.subscriptions ?? []
      );
      const plan = plans.find((entry) => entry.plan_id === body.subscriptionID);
      if (!plan) return fail('Unknown subscription plan.');
      if (!hasAnyCard(customer)) return fail(NO_CARD);
      customer.record.Subscription = String(plan.id);
      // A plan with member prices moves the customer to its price list until the plan is cancelled.
      if (plan.useCustomPriceList === '1') {
        const before = cardState(ctx).priceListsBeforePlan;
        const id = String(customer.record.ID);
        if (!before.has(id)) before.set(id, customer.record.priceListID ?? '');
        customer.record.priceListID = String(plan.priceListID);
      }
      return ok();
    }),
  },
  {
    method: 'POST',
    path: '/deleteSubscription',
    write: true,
    handler: withCustomer((_body, ctx, customer) => {
      if (!customer.record.Subscription) return fail('You have no subscription.');
      customer.record.Subscription = '';
      const before = cardState(ctx).priceListsBeforePlan;
      const id = String(customer.record.ID);
      if (before.has(id)) {
        customer.record.priceListID = before.get(id);
        before.delete(id);
      }
      return ok();
    }),
  },
];
