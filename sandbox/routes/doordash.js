// The platform's versioned DoorDash calls. They take the API token in the "X-Api-Token" header instead of `jwt`,
// answer without `Success`, and report every refusal through an HTTP status with a body holding `messages`.
import { reply } from '../answers.js';
import { TOKEN_REFUSED, customerForToken } from './customers.js';

/** @typedef {import('./index.js').RouteContext} RouteContext */
/** @typedef {import('./customers.js').SandboxCustomer} SandboxCustomer */

const LEG_SECONDS = 3600;
// The sandbox's DoorDash price for one leg; the app takes the store's coverage off it.
const LEG_FEE = '9.75';

/**
 * Now on the sandbox clock as seconds whose UTC reading is the store's clock, the form DoorDash times come in.
 * @param {RouteContext} ctx
 * @param {Record<string, unknown>} settings
 */
function storeClockSeconds(ctx, settings) {
  return Math.floor(ctx.sandbox.now().getTime() / 1000) + (Number(settings.storeTimezone) || 0) * 3600;
}

/**
 * The customer of the header token and the checked leg, or the refusal to send instead.
 * @param {Record<string, any>} body
 * @param {RouteContext} ctx
 */
function checkLeg(body, ctx) {
  const header = ctx.headers['x-api-token'];
  const customer = customerForToken(ctx, Array.isArray(header) ? header[0] : header);
  if (!customer) return { refusal: reply(401, { messages: [TOKEN_REFUSED] }) };
  const settings = (ctx.seed.storeSettings?.storeSettings ?? {})[customer.storeId] ?? {};
  if (Number(/** @type {Record<string, unknown>} */ (settings).doordash) !== 1) {
    return { refusal: reply(422, { messages: ['DoorDash does not serve this store.'] }) };
  }
  const messages = [];
  if (typeof body.address !== 'string' || body.address.trim() === '') {
    messages.push('Please enter an address DoorDash can reach.');
  } else if (/\bP\.?\s?O\.?\s+Box\b/i.test(body.address)) {
    messages.push('DoorDash cannot deliver to a PO box.');
  }
  if (typeof body.pickup !== 'boolean') messages.push('Please say whether DoorDash picks up or delivers.');
  if (!Number.isInteger(body.time) || body.time <= 0) messages.push('Please choose a time.');
  else if (body.time < storeClockSeconds(ctx, settings)) messages.push('The chosen time has passed.');
  if (messages.length > 0) return { refusal: reply(422, { messages }) };
  return { customer: /** @type {SandboxCustomer} */ (customer) };
}

/** @type {import('./index.js').Route[]} */
export const doordashRoutes = [
  {
    method: 'POST',
    path: '/v1/doordash/estimate',
    handler: (body, ctx) => {
      const { refusal } = checkLeg(body, ctx);
      if (refusal) return refusal;
      // Rural routes are out of DoorDash's reach; this refusal comes with one `message` instead of `messages`.
      if (/^\s*RR\b/i.test(String(body.address)))
        return reply(422, { message: 'DoorDash does not reach this area yet.' });
      const time = /** @type {number} */ (body.time);
      const state = /** @type {{ doordashEstimates?: number }} */ (ctx.sandbox.state);
      state.doordashEstimates = (state.doordashEstimates ?? 0) + 1;
      return {
        id: String(600 + state.doordashEstimates),
        currency: 'USD',
        fee: LEG_FEE,
        pickup_time: String(body.pickup ? time : time - LEG_SECONDS),
        delivery_time: String(body.pickup ? time + LEG_SECONDS : time),
      };
    },
  },
  {
    method: 'POST',
    path: '/v1/doordash/validate',
    handler: (body, ctx) => {
      const { refusal } = checkLeg(body, ctx);
      if (refusal) return refusal;
      if (body.tip !== undefined && !(typeof body.tip === 'number' && body.tip >= 0)) {
        return reply(422, { messages: ['The tip must be an amount of 0 or more.'] });
      }
      return {};
    },
  },
];
