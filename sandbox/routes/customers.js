// Sign-in and the customer record. The sandbox keeps its customers in `sandbox.state`, seeded from seed/customers.js
// at every reset, and hands out opaque tokens at login and registration; every call that carries `jwt` is checked.
import { randomBytes } from 'node:crypto';
import { fail, flag, num, ok } from '../answers.js';
import { decrypt } from '../cipher.js';

export const TOKEN_REFUSED = 'Your session has expired. Please log in again.';
const WRONG_LOGIN = 'Invalid email or password.';

/**
 * @typedef {object} SandboxCustomer
 * @property {string} storeId
 * @property {string} email
 * @property {string | null} password null for a customer who signed up through a social provider
 * @property {Record<string, unknown>} record the "/getCustomer" record in the platform's raw shape
 * @property {Record<string, string>[]} cards
 */

/**
 * @typedef {object} CustomerTable
 * @property {SandboxCustomer[]} customers
 * @property {Map<string, string>} tokens token to customer id
 * @property {number} nextId
 */

/** @typedef {import('./index.js').RouteContext} RouteContext */

/**
 * The customers and issued tokens of this reset, made from the seed on first use.
 * @param {RouteContext} ctx
 * @returns {CustomerTable}
 */
export function customerTable(ctx) {
  const state = /** @type {{ customers?: CustomerTable }} */ (ctx.sandbox.state);
  if (!state.customers) {
    const seeded = /** @type {SandboxCustomer[]} */ (ctx.seed.customers?.customers ?? []);
    const customers = seeded.map((customer) => ({ ...customer, storeId: String(customer.storeId) }));
    const highest = Math.max(8000, ...customers.map((customer) => Number(customer.record.ID) || 0));
    state.customers = { customers, tokens: new Map(), nextId: highest + 1 };
  }
  return state.customers;
}

/**
 * @param {unknown} text
 */
const normalEmail = (text) =>
  String(text ?? '')
    .trim()
    .toLowerCase();

/**
 * @param {CustomerTable} table
 * @param {unknown} storeId
 * @param {unknown} email
 */
function findByEmail(table, storeId, email) {
  const wanted = normalEmail(email);
  return table.customers.find(
    (customer) => customer.storeId === String(storeId) && normalEmail(customer.email) === wanted && wanted !== '',
  );
}

/**
 * @param {CustomerTable} table
 * @param {SandboxCustomer} customer
 */
function issueToken(table, customer) {
  const token = randomBytes(24).toString('base64url');
  table.tokens.set(token, String(customer.record.ID));
  return token;
}

/**
 * The customer a token was issued to, or null for a missing, unknown or revoked token.
 * @param {RouteContext} ctx
 * @param {unknown} jwt
 * @returns {SandboxCustomer | null}
 */
export function customerForToken(ctx, jwt) {
  if (typeof jwt !== 'string' || jwt === '') return null;
  const table = customerTable(ctx);
  const id = table.tokens.get(jwt);
  return table.customers.find((customer) => String(customer.record.ID) === id) ?? null;
}

/**
 * A handler that runs only for a valid `jwt`; a `customerID` in the body must name the token's own customer.
 * @param {(body: any, ctx: RouteContext, customer: SandboxCustomer) => unknown} handler
 * @returns {(body: any, ctx: RouteContext) => unknown}
 */
export function withCustomer(handler) {
  return (body, ctx) => {
    const customer = customerForToken(ctx, body.jwt);
    if (!customer) return fail(TOKEN_REFUSED);
    if (body.customerID !== undefined && String(body.customerID) !== String(customer.record.ID)) {
      return fail('Unknown customer');
    }
    return handler(body, ctx, customer);
  };
}

/**
 * @param {RouteContext} ctx
 * @param {string} storeId
 * @returns {Record<string, any>}
 */
function settingsOf(ctx, storeId) {
  return (
    /** @type {Record<string, Record<string, any>>} */ (ctx.seed.storeSettings?.storeSettings ?? {})[storeId] ?? {}
  );
}

/**
 * A new customer's record with the keys every record carries.
 * @param {string} id
 * @param {Record<string, unknown>} body the "/addCustomer" body
 */
function newCustomerRecord(id, body) {
  return {
    ID: id,
    Name: body.customerName ?? '',
    Email: body.customerEmail ?? '',
    Tel: body.customerTel ?? '',
    Address: null,
    customerAddressInstructions: '',
    addressDetailed: null,
    Lat: '',
    Lng: '',
    Notes: '',
    Subscription: '',
    priceListID: '0',
    routeID: '0',
    stripeSavedCard: '0',
    clearentSaved: '0',
    evoSavedCard: '0',
    checkoutSavedCard: '0',
    tarveskPaySaved: '0',
    discountPercentage: '0',
    creditAvailable: '0',
    carManufacturer: '',
    carLicense: '',
    preferences: [],
    loyaltyPointsAvailable: '0',
    loyaltyPointsUsed: '0',
    qr: `ZEL-${id}`,
    birthdayDay: num(body.birthdayDay ?? 0),
    birthdayMonth: num(body.birthdayMonth ?? 0),
    deliveryFeeExempt: '0',
    tax1Exempt: '0',
    tax2Exempt: '0',
    tax3Exempt: '0',
    unseenMessages: '0',
    marketingOptIn: flag(body.marketingOptIn),
    tipDefaultPercent: '0',
    tipDefault: '0',
    hideLoyaltyPoints: '0',
  };
}

/**
 * "/updateCustomer" changes only the keys it receives; the record keeps the platform's names and text values.
 * @param {SandboxCustomer} customer
 * @param {Record<string, any>} body
 * @param {RouteContext} ctx
 */
function updateRecord(customer, body, ctx) {
  const record = customer.record;
  /** @type {[string, string, (value: any) => unknown][]} */
  const copies = [
    ['customerName', 'Name', String],
    ['customerTel', 'Tel', String],
    ['customerNotes', 'Notes', String],
    ['marketingOptIn', 'marketingOptIn', flag],
    ['tipDefault', 'tipDefault', num],
    ['tipDefaultPercent', 'tipDefaultPercent', num],
    ['birthdayDay', 'birthdayDay', num],
    ['birthdayMonth', 'birthdayMonth', num],
    ['customerAddress', 'Address', (value) => value],
    ['customerAddressInstructions', 'customerAddressInstructions', (value) => value],
    ['addressDetailed', 'addressDetailed', (value) => value],
  ];
  for (const [key, field, convert] of copies) if (key in body) record[field] = convert(body[key]);
  if ('customerEmail' in body) {
    record.Email = String(body.customerEmail);
    customer.email = record.Email;
  }
  if (Array.isArray(body.preferences)) {
    record.preferences = body.preferences.map((entry) => ({ id: String(entry?.id), option: String(entry?.option) }));
  }
  if ('customerLat' in body && 'customerLng' in body) {
    record.Lat = num(body.customerLat);
    record.Lng = num(body.customerLng);
  } else if (Number(body.makeLatLng) === 1 && 'customerAddress' in body) {
    // The sandbox does not geocode; it places the customer at their store.
    const store = /** @type {{ lat: number, lng: number, record: { id: string } }[]} */ (
      ctx.seed.stores?.stores ?? []
    ).find((entry) => entry.record.id === customer.storeId);
    if (store) {
      record.Lat = num(store.lat);
      record.Lng = num(store.lng);
    }
  }
  if (body.customerRoute !== undefined && body.customerRoute !== null) record.routeID = num(body.customerRoute);
  else if (Number(body.findRoute) === 1) record.routeID = routeFor(ctx, customer.storeId);
}

/**
 * The route that serves an address: the store's first route, "0" for a store without routes.
 * @param {RouteContext} ctx
 * @param {string} storeId
 */
function routeFor(ctx, storeId) {
  const routes = settingsOf(ctx, storeId).routes;
  return Array.isArray(routes) && routes.length > 0 ? String(routes[0].id) : '0';
}

// "getRoute" by postal code: Oak Park lies on the dedicated store's second route, Chatham on none.
/** @type {Record<string, string>} */
const ROUTE_BY_ZIP = { 60302: '2' };
const OUTSIDE_ROUTES_ZIP = '62629';

/**
 * The postal code of a route lookup: the detailed address's, else the last five digits of the address text.
 * @param {Record<string, any>} body
 */
function postalCodeOf(body) {
  const detailed = body.addressDetailed;
  const zip = detailed && typeof detailed === 'object' ? String(detailed.zip ?? '').trim() : '';
  if (zip !== '') return zip;
  const found = String(body.customerAddress ?? '').match(/\b\d{5}\b/g);
  return found ? found[found.length - 1] : '';
}

/** @type {import('./index.js').Route[]} */
export const customerRoutes = [
  {
    method: 'POST',
    path: '/loginCustomer',
    handler: (body, ctx) => {
      const table = customerTable(ctx);
      const customer = findByEmail(table, body.storeID, body.customerEmail);
      if (!customer || customer.password === null || customer.password !== body.customerPassword) {
        return fail(WRONG_LOGIN);
      }
      return ok({ jwt: issueToken(table, customer), cid: String(customer.record.ID) });
    },
  },
  {
    method: 'POST',
    path: '/addCustomer',
    write: true,
    handler: (body, ctx) => {
      const table = customerTable(ctx);
      const storeId = String(body.storeID ?? '');
      if (!(ctx.seed.storeSettings?.storeSettings ?? {})[storeId]) return fail('Unknown store');
      if (normalEmail(body.customerEmail) === '') return fail('Please enter your email address.');
      const social = Number(body.socialLogin) > 0;
      if (!social && (typeof body.customerPassword !== 'string' || body.customerPassword === '')) {
        return fail('Please enter a password.');
      }
      if (findByEmail(table, storeId, body.customerEmail)) {
        return fail('A customer with this email address already exists.');
      }
      const id = String(table.nextId++);
      /** @type {SandboxCustomer} */
      const customer = {
        storeId,
        email: String(body.customerEmail).trim(),
        password: social ? null : body.customerPassword,
        record: newCustomerRecord(id, body),
        cards: [],
      };
      table.customers.push(customer);
      return ok({
        jwt: issueToken(table, customer),
        CustomerID: id,
        firstOrderDiscountPercentage: num(settingsOf(ctx, storeId).pickupFirstOrderDiscount ?? 0),
      });
    },
  },
  {
    method: 'POST',
    path: '/passwordCustomer',
    write: true,
    handler: (body, ctx) =>
      findByEmail(customerTable(ctx), body.storeID, body.customerEmail)
        ? ok()
        : fail('We could not find a customer with this email address.'),
  },
  {
    method: 'POST',
    path: '/socialLogin',
    handler: (body, ctx) => {
      const email = decrypt(body.customerEmail, ctx.config.api.encryptionKey);
      if (email === null) return fail('Unable to read the email address.');
      const table = customerTable(ctx);
      const customer = findByEmail(table, body.storeID, email);
      if (!customer) return fail('Customer does not exist');
      return ok({ jwt: issueToken(table, customer), cid: String(customer.record.ID) });
    },
  },
  {
    method: 'POST',
    path: '/getCustomer',
    handler: withCustomer((_body, _ctx, customer) => ok(structuredClone(customer.record))),
  },
  {
    method: 'POST',
    path: '/updateCustomer',
    write: true,
    handler: withCustomer((body, ctx, customer) => {
      if ('customerEmail' in body) {
        const other = findByEmail(customerTable(ctx), customer.storeId, body.customerEmail);
        if (other && other !== customer) return fail('A customer with this email address already exists.');
      }
      updateRecord(customer, body, ctx);
      const record = customer.record;
      return ok({ customerRoute: record.routeID, customerLat: record.Lat, customerLng: record.Lng });
    }),
  },
  {
    method: 'POST',
    path: 'getRoute',
    handler: withCustomer((body, ctx, customer) => {
      const zip = postalCodeOf(body);
      if (zip === OUTSIDE_ROUTES_ZIP) return fail('We do not pick up at this address yet.');
      return ok({ Route: ROUTE_BY_ZIP[zip] ?? routeFor(ctx, customer.storeId) });
    }),
  },
  {
    method: 'POST',
    path: '/deleteCustomer',
    write: true,
    handler: withCustomer((_body, ctx, customer) => {
      const table = customerTable(ctx);
      table.customers = table.customers.filter((entry) => entry !== customer);
      for (const [token, id] of table.tokens) if (id === String(customer.record.ID)) table.tokens.delete(token);
      return ok();
    }),
  },
  {
    method: 'POST',
    path: 'getReferral',
    handler: withCustomer((_body, ctx, customer) => {
      const settings = settingsOf(ctx, customer.storeId);
      const scheme = Number(settings.referralScheme);
      if (scheme !== 1 && scheme !== 2) return fail('This store has no referral program.');
      return ok({
        referralCode: `FRIEND${customer.record.ID}`,
        currentSymbol: settings.currencySymbol ?? '$',
        referralAmountNewCustomer: '10',
        referralAmountExistingCustomer: '10',
        referralType: String(scheme),
        referralPercentEarn: '5',
      });
    }),
  },
  {
    method: 'POST',
    path: '/convertLoyaltyPoints',
    write: true,
    handler: withCustomer((_body, ctx, customer) => {
      const settings = settingsOf(ctx, customer.storeId);
      const record = customer.record;
      const available = Number(record.loyaltyPointsAvailable) || 0;
      const threshold = Number(settings.loyaltyThresholdForConvert) || 0;
      if (available <= 0 || available < threshold) return fail('You do not have enough points to convert yet.');
      const credit =
        (Number(record.creditAvailable) || 0) + (available * (Number(settings.loyaltyConvertPercent) || 0)) / 100;
      const used = (Number(record.loyaltyPointsUsed) || 0) + available;
      record.creditAvailable = credit.toFixed(2);
      record.loyaltyPointsUsed = String(used);
      record.loyaltyPointsAvailable = '0';
      return ok({ newTotalCreditAmount: record.creditAvailable, totalUsedPoints: record.loyaltyPointsUsed });
    }),
  },
];
