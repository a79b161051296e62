// Device registration for push messages. The sandbox keeps the registered devices in `sandbox.state.pushTokens`
// so browser tests can see that a login registered the device and a logout removed it.
import { fail, ok } from '../answers.js';
import { withCustomer } from './customers.js';

/**
 * @typedef {object} PushRegistration
 * @property {string} customerId
 * @property {string} storeId
 * @property {string} pushToken
 * @property {number} platform 0 Android, 1 iOS
 * @property {string} bundleId
 */

/**
 * The devices registered since the last reset.
 * @param {import('./index.js').RouteContext} ctx
 * @returns {PushRegistration[]}
 */
export function pushRegistrations(ctx) {
  const state = /** @type {{ pushTokens?: PushRegistration[] }} */ (ctx.sandbox.state);
  state.pushTokens ??= [];
  return state.pushTokens;
}

/** @param {PushRegistration} a @param {PushRegistration} b */
const sameDevice = (a, b) => a.pushToken === b.pushToken && a.bundleId === b.bundleId;

/** @type {import('./index.js').Route[]} */
export const pushRoutes = [
  {
    method: 'POST',
    path: '/addPushToken',
    write: true,
    handler: withCustomer((body, ctx, customer) => {
      if (typeof body.pushToken !== 'string' || body.pushToken === '') return fail('Missing push token');
      /** @type {PushRegistration} */
      const registration = {
        customerId: String(customer.record.ID),
        storeId: String(body.storeID ?? customer.storeId),
        pushToken: body.pushToken,
        platform: Number(body.platform),
        bundleId: String(body.bundleID ?? ''),
      };
      // A device belongs to the customer who registered it last.
      const kept = pushRegistrations(ctx).filter((entry) => !sameDevice(entry, registration));
      ctx.sandbox.state.pushTokens = [...kept, registration];
      return ok();
    }),
  },
  {
    method: 'POST',
    path: '/deletePushToken',
    write: true,
    handler: withCustomer((body, ctx, customer) => {
      const customerId = String(customer.record.ID);
      ctx.sandbox.state.pushTokens = pushRegistrations(ctx).filter(
        (entry) =>
          !(
            entry.customerId === customerId &&
            entry.pushToken === body.pushToken &&
            entry.bundleId === String(body.bundleID ?? '')
          ),
      );
      return ok();
    }),
  },
];
