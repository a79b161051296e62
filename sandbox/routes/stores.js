// The store lists, store settings and catalogue. The platform pages above the API answer bare JSON (no `Success`);
// the price list before login names its store by the encrypted `appKey`, after login by the customer's token.
import { fail, ok } from '../answers.js';
import { decrypt } from '../cipher.js';
import { TOKEN_REFUSED, customerForToken, withCustomer } from './customers.js';

/** @typedef {import('./index.js').RouteContext} RouteContext */

/**
 * @param {RouteContext} ctx
 * @returns {Record<string, any>}
 */
const storesSeed = (ctx) => ctx.seed.stores ?? {};

/**
 * @param {RouteContext} ctx
 * @param {unknown} storeId
 * @returns {Record<string, any> | undefined}
 */
const settingsOf = (ctx, storeId) =>
  /** @type {Record<string, Record<string, any>>} */ (ctx.seed.storeSettings?.storeSettings ?? {})[String(storeId)];

/**
 * A logo seeded as a path of this sandbox becomes the full address the platform sends, on the host the app asked.
 * @param {Record<string, any>} settings
 * @param {RouteContext} ctx
 */
function withLogoAddress(settings, ctx) {
  const host = ctx.headers?.host;
  if (typeof settings.l === 'string' && settings.l.startsWith('/') && typeof host === 'string') {
    settings.l = `http://${host}${settings.l}`;
  }
  return settings;
}

/**
 * The store id inside an `appKey`, or null when the key does not decrypt to a record with a `storeID`.
 * @param {RouteContext} ctx
 * @param {unknown} appKey
 */
function storeIdFromAppKey(ctx, appKey) {
  const text = decrypt(/** @type {string} */ (appKey), ctx.config.api.encryptionKey);
  if (text === null) return null;
  try {
    const storeId = JSON.parse(text)?.storeID;
    return storeId === undefined || storeId === null ? null : storeId;
  } catch {
    return null;
  }
}

/**
 * @param {RouteContext} ctx
 * @param {unknown} storeId
 * @param {unknown} priceListId
 */
function products(ctx, storeId, priceListId) {
  const seed = ctx.seed.catalogue;
  if (typeof seed?.getProducts !== 'function') return ok({ SectionsMap: [], Products: [] });
  return seed.getProducts({ storeId, priceListId: priceListId ?? undefined });
}

/** @type {import('./index.js').Route[]} */
export const storeRoutes = [
  {
    method: 'GET',
    path: '/../include/nativeapp/get_countries.php',
    // The store-choice screen shows each country's `n`.
    handler: (_body, ctx) =>
      (storesSeed(ctx).countries ?? []).map((/** @type {Record<string, string>} */ country) => ({
        id: country.id,
        n: country.n ?? country.name,
      })),
  },
  {
    method: 'POST',
    path: '/../include/nativeapp/get_store_settings.php',
    // An unknown store gets an answer without `n`, which the app reads as no settings.
    handler: (body, ctx) => withLogoAddress(structuredClone(settingsOf(ctx, body.id) ?? {}), ctx),
  },
  {
    method: 'POST',
    path: '/getStoresCustomApp',
    handler: (body, ctx) => {
      const seed = storesSeed(ctx);
      if (typeof seed.getCustomAppStores !== 'function') return fail('Unknown application');
      return seed.getCustomAppStores(String(body.appID ?? ''));
    },
  },
  {
    method: 'POST',
    path: '../include/nativeapp/search_cleaners.php',
    handler: (body, ctx) => {
      const seed = storesSeed(ctx);
      return typeof seed.searchStores === 'function' ? seed.searchStores(body.c, body.q) : [];
    },
  },
  {
    method: 'POST',
    path: '/../include/nativeapp/geo_cleaners.php',
    handler: (body, ctx) => {
      const seed = storesSeed(ctx);
      return typeof seed.searchStoresNear === 'function' ? seed.searchStoresNear(body.lat, body.lng, body.d) : [];
    },
  },
  {
    method: 'POST',
    path: '/getProducts',
    handler: (body, ctx) => {
      if (body.jwt !== undefined) {
        const customer = customerForToken(ctx, body.jwt);
        if (!customer) return fail(TOKEN_REFUSED);
        return products(ctx, customer.storeId, body.priceListID);
      }
      const storeId = storeIdFromAppKey(ctx, body.appKey);
      if (storeId === null || !settingsOf(ctx, storeId)) return fail('Invalid app key');
      return products(ctx, storeId, body.priceListID);
    },
  },
  {
    method: 'POST',
    path: '/getServices',
    handler: withCustomer((body, ctx, customer) => {
      const byPriceList = ctx.seed.priceListServices?.servicesByPriceList ?? {};
      const own = byPriceList[String(body.priceListID)];
      return ok({ services: structuredClone(own ?? settingsOf(ctx, customer.storeId)?.services ?? []) });
    }),
  },
];
