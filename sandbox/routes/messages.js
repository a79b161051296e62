// The chat between a customer and the store. Messages are kept per customer in `sandbox.state`, oldest first, from
// the seed of seed/orders.js; fetching marks the store's messages as seen, the way the platform does.
import { fail, ok } from '../answers.js';
import { withCustomer } from './customers.js';

/** @typedef {import('./index.js').RouteContext} RouteContext */
/** @typedef {import('./customers.js').SandboxCustomer} SandboxCustomer */
/** @typedef {Record<string, string>} MessageRecord */

const MAX_LENGTH = 2000;

/**
 * @param {RouteContext} ctx
 * @returns {{ messages: Map<string, MessageRecord[]>, nextId: number }}
 */
function messageState(ctx) {
  const state = /** @type {{ messages?: any }} */ (ctx.sandbox.state);
  if (!state.messages) {
    const seeded = /** @type {{ customerId: string, record: MessageRecord }[]} */ (ctx.seed.orders?.messages ?? []);
    const messages = new Map();
    for (const { customerId, record } of seeded) {
      messages.set(String(customerId), [...(messages.get(String(customerId)) ?? []), structuredClone(record)]);
    }
    const ids = seeded.map(({ record }) => Number(record.id) || 0);
    state.messages = { messages, nextId: Math.max(9500, ...ids) + 1 };
  }
  return state.messages;
}

/**
 * @param {RouteContext} ctx
 * @param {SandboxCustomer} customer
 * @returns {MessageRecord[]}
 */
export function messagesOf(ctx, customer) {
  const { messages } = messageState(ctx);
  const id = String(customer.record.ID);
  if (!messages.has(id)) messages.set(id, []);
  return /** @type {MessageRecord[]} */ (messages.get(id));
}

/**
 * A message from the store, as staff would write it; the sandbox's tests and browser journeys use it.
 * @param {RouteContext} ctx
 * @param {SandboxCustomer} customer
 * @param {string} text
 */
export function addStoreMessage(ctx, customer, text) {
  const state = messageState(ctx);
  const record = {
    id: String(state.nextId++),
    type: '2',
    messageSubject: '',
    messageContent: text.replaceAll('\n', '<br>'),
    messageTime: String(Math.floor(Date.now() / 1000)),
    fromStore: '1',
    seenByCustomerAt: '',
  };
  messagesOf(ctx, customer).push(record);
  customer.record.unseenMessages = String((Number(customer.record.unseenMessages) || 0) + 1);
  return record;
}

/** @type {import('./index.js').Route[]} */
export const messageRoutes = [
  {
    method: 'POST',
    path: '/getMessages',
    handler: withCustomer((body, ctx, customer) => {
      const all = messagesOf(ctx, customer);
      const fromId = Number(body.fromID);
      let selected = body.fromID === null || body.fromID === undefined ? all : all.filter((m) => Number(m.id) > fromId);
      const limit = Number(body.limit);
      // The platform lists the newest first; a limit keeps the newest ones.
      selected = [...selected].reverse();
      if (body.limit !== null && body.limit !== undefined && limit > 0) selected = selected.slice(0, limit);
      // The answer shows what the customer had not seen yet; only later fetches show them as seen.
      const answer = structuredClone(selected);
      if (Number(body.setCustomerMessagesAsRead) === 1) {
        const now = String(Math.floor(Date.now() / 1000));
        for (const message of all)
          if (message.fromStore === '1' && !message.seenByCustomerAt) message.seenByCustomerAt = now;
        customer.record.unseenMessages = '0';
      }
      return ok({ Messages: answer });
    }),
  },
  {
    method: 'POST',
    path: '/addMessage',
    write: true,
    handler: withCustomer((body, ctx, customer) => {
      const text = typeof body.message === 'string' ? body.message.trim() : '';
      if (text === '') return fail('Please write a message.');
      if (text.length > MAX_LENGTH) return fail('The message is too long.');
      const state = messageState(ctx);
      messagesOf(ctx, customer).push({
        id: String(state.nextId++),
        type: '2',
        messageSubject: '',
        messageContent: text.replaceAll('\n', '<br>'),
        messageTime: String(Math.floor(Date.now() / 1000)),
        fromStore: '0',
        seenByCustomerAt: '',
      });
      return ok();
    }),
  },
];
