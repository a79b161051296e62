// The one table of the platform's JSON calls. A route module exports a list of routes; add it to `modules`.
import { resolveApiPath } from '../Sandbox.js';
import { cardRoutes } from './cards.js';
import { customerRoutes } from './customers.js';
import { doordashRoutes } from './doordash.js';
import { messageRoutes } from './messages.js';
import { orderRoutes } from './orders.js';
import { pushRoutes } from './push.js';
import { storeRoutes } from './stores.js';

/**
 * @typedef {object} RouteContext
 * @property {import('../Sandbox.js').Sandbox} sandbox seed data (`sandbox.seed`), room for what routes keep
 *   (`sandbox.state`) and the log
 * @property {Record<string, Record<string, unknown>>} seed the seed modules by name, as loaded for this reset
 * @property {string} method
 * @property {string} path
 * @property {Record<string, string>} query
 * @property {Record<string, string | string[] | undefined>} headers
 * @property {ReturnType<typeof import('../config.js').readApiConfiguration>} config the API configuration the app was built with
 */

/**
 * @typedef {object} Route
 * @property {string} method
 * @property {string} path as the app's request catalogue writes it: "/loginCustomer", "getRoute",
 *   "/../include/nativeapp/get_countries.php"
 * @property {(body: any, ctx: RouteContext) => unknown} handler the answer: a value sent as JSON with status 200, or
 *   an `HttpAnswer` from `reply` (may be a promise)
 * @property {boolean} [write] the call creates or changes something on the platform
 */

/** @type {Route[][]} */
const modules = [customerRoutes, storeRoutes, pushRoutes, orderRoutes, cardRoutes, messageRoutes, doordashRoutes];

/** @type {Route[]} */
export const routes = modules.flat();

/**
 * The table keyed by method and resolved path.
 * @param {Route[]} [table]
 */
export function buildRouteTable(table = routes) {
  /** @type {Map<string, Route>} */
  const byKey = new Map();
  for (const route of table) {
    const key = `${route.method.toUpperCase()} ${resolveApiPath(route.path)}`;
    if (byKey.has(key)) throw new Error(`Two routes answer ${key}`);
    byKey.set(key, route);
  }
  return byKey;
}
