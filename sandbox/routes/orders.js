// Orders, available dates, promo codes, order follow-up (photos, driver, check-in), repeat pickups and reviews. What
// a customer sends is kept per customer in `sandbox.state` from the seed of seed/orders.js, so an order sent with
// "/addOrder" comes back from "/getOrders" until the next reset.
import { doordashRulesOf } from './doordashDates.js';
import { fail, flag, num, ok } from '../answers.js';
import { withCustomer } from './customers.js';

/** @typedef {import('./index.js').RouteContext} RouteContext */
/** @typedef {import('./customers.js').SandboxCustomer} SandboxCustomer */
/** @typedef {Record<string, any>} RawRecord */

const DAY_SECONDS = 86400;
const CANCELLABLE_STATUSES = new Set(['3', '4']);
// The stand-in for DoorDash's tracking page, on the web-page origin.
const TRACKING_PAGE = '/include/nativeapp/doordash_tracking.php';

/**
 * A list of seeded `{ customerId, record }` entries as a map of each customer's records.
 * @param {unknown} seeded
 * @returns {Map<string, RawRecord[]>}
 */
function byCustomer(seeded) {
  const map = new Map();
  for (const entry of /** @type {{ customerId: string, record: RawRecord }[]} */ (
    Array.isArray(seeded) ? seeded : []
  )) {
    const list = map.get(String(entry.customerId)) ?? [];
    list.push(structuredClone(entry.record));
    map.set(String(entry.customerId), list);
  }
  return map;
}

/**
 * What this module keeps for the current reset, made from the seed on first use.
 * @param {RouteContext} ctx
 */
export function orderState(ctx) {
  const state = /** @type {{ orders?: any }} */ (ctx.sandbox.state);
  if (!state.orders) {
    const seed = ctx.seed.orders ?? {};
    const orders = byCustomer(seed.orders);
    const pickups = byCustomer(seed.repeatPickups);
    const highest = (/** @type {Map<string, RawRecord[]>} */ map, /** @type {number} */ floor) =>
      Math.max(floor, ...[...map.values()].flat().map((record) => Number(record.id) || 0));
    state.orders = {
      orders,
      pickups,
      photos: /** @type {Record<string, RawRecord[]>} */ (structuredClone(seed.photos ?? {})),
      claimedPromos: new Set(),
      reviews: /** @type {RawRecord[]} */ ([]),
      badReviews: /** @type {RawRecord[]} */ ([]),
      nextOrderId: highest(orders, 79000) + 1,
      nextPickupId: highest(pickups, 890) + 1,
    };
  }
  return state.orders;
}

/**
 * @param {RouteContext} ctx
 * @param {SandboxCustomer} customer
 * @returns {RawRecord[]}
 */
export function ordersOf(ctx, customer) {
  const { orders } = orderState(ctx);
  const id = String(customer.record.ID);
  if (!orders.has(id)) orders.set(id, []);
  return orders.get(id);
}

/**
 * @param {RouteContext} ctx
 * @param {SandboxCustomer} customer
 * @param {unknown} orderId
 */
export function findOrder(ctx, customer, orderId) {
  return ordersOf(ctx, customer).find((record) => String(record.id) === String(orderId)) ?? null;
}

/**
 * @param {RouteContext} ctx
 * @param {SandboxCustomer} customer
 * @returns {RawRecord[]}
 */
function pickupsOf(ctx, customer) {
  const { pickups } = orderState(ctx);
  const id = String(customer.record.ID);
  if (!pickups.has(id)) pickups.set(id, []);
  return pickups.get(id);
}

/**
 * The order type code the app reads from a record: 0 pickup and delivery, 1 in store, 2 lockers.
 * @param {RawRecord} record
 */
function typeOf(record) {
  if (Number(record.lockerOrder) === 1) return 2;
  return Number(record.pickupDate) === 0 && Number(record.delivery) === 0 ? 1 : 0;
}

/** @param {unknown} value */
const seconds = (value) => {
  const number = Number(value);
  return Number.isFinite(number) ? String(Math.floor(number)) : '0';
};

/** @param {unknown} start @param {unknown} end */
const range = (start, end) => (start && end ? `${start}-${end}` : '');

/** @param {RouteContext} ctx @param {string} storeId */
const settingsOf = (ctx, storeId) =>
  /** @type {Record<string, any>} */ ((ctx.seed.storeSettings?.storeSettings ?? {})[storeId] ?? {});

/**
 * The product lines of an order body as the server lists them, with the delivery fee as a line of its own.
 * @param {RawRecord} body
 */
function productLines(body) {
  const lines = (Array.isArray(body.products) ? body.products : []).map((/** @type {RawRecord} */ line) => ({
    id: String(line.id),
    name: String(line.name ?? ''),
    pricePerUnit: Number(line.price ?? 0).toFixed(2),
    quantity: String(line.quantity ?? 1),
  }));
  if (Number(body.deliveryFee) > 0) {
    lines.push({ id: '0', name: 'Delivery Fee', pricePerUnit: Number(body.deliveryFee).toFixed(2), quantity: '1' });
  }
  return lines;
}

/** @param {RawRecord[]} lines */
const summaryOf = (lines) =>
  lines
    .filter((line) => line.name !== 'Delivery Fee')
    .map((line) => `${line.quantity} x ${line.name.replace(/ \([A-Z]?\)$/, '')}`)
    .join('<br>');

/**
 * The DoorDash legs the platform books for the block of an order body.
 * @param {RawRecord | undefined} block
 */
function doordashLegs(block) {
  if (!block || typeof block !== 'object') return 0;
  const leg = (/** @type {RawRecord | null} */ estimate) =>
    estimate
      ? [
          {
            status: '1',
            dasher_status: 'unassigned',
            pickup_time: seconds(Date.parse(estimate.time) / 1000),
            delivery_time: seconds(Date.parse(estimate.time) / 1000 + 3600),
            window_start_time: seconds(Date.parse(estimate.time) / 1000),
            window_end_time: seconds(Date.parse(estimate.time) / 1000 + 3 * 3600),
            pickup_address: String(block.address ?? ''),
            dropoff_address: String(block.address ?? ''),
            tracking_url: TRACKING_PAGE,
          },
        ]
      : [];
  return { pickup: leg(block.pickup ?? null), delivery: leg(block.delivery ?? null) };
}

/**
 * Copies the schedule, price and content keys an order body carries onto the stored record.
 * @param {RawRecord} record
 * @param {RawRecord} body
 */
function applyOrderBody(record, body) {
  const type = typeOf(record);
  if (type === 1) {
    if ('storeReadyByDate' in body) record.deliveryDate = seconds(body.storeReadyByDate);
    if ('storeReadyByTime' in body) record.deliveryTime = body.storeReadyByTime ?? '';
  } else {
    if ('pickupDate' in body) record.pickupDate = seconds(body.pickupDate);
    if ('pickupStart' in body) record.pickupTime = range(body.pickupStart, body.pickupEnd);
    if ('deliveryDate' in body) record.deliveryDate = seconds(body.deliveryDate);
    if ('deliveryStart' in body) record.deliveryTime = range(body.deliveryStart, body.deliveryEnd);
  }
  /** @type {[string, string][]} */
  const numbers = [
    ['finalTotal', 'total'],
    ['tax', 'tax1'],
    ['tax2', 'tax2'],
    ['tax3', 'tax3'],
    ['tip', 'tip'],
    ['tipPercent', 'tipPercent'],
    ['priceListID', 'priceListID'],
    ['deliveryFee', 'deliveryFee'],
    ['expressFee', 'expressFee'],
    ['creditUsed', 'creditUsed'],
    ['bagsToPickup', 'bagsToPickup'],
  ];
  for (const [key, field] of numbers) if (body[key] !== undefined && body[key] !== null) record[field] = num(body[key]);
  if ('tip' in body && !('tipPercent' in body)) record.tipPercent = '0';
  if ('orderNotes' in body) record.notes = String(body.orderNotes ?? '');
  if ('products' in body) {
    record.products = productLines(body);
    record.summary = summaryOf(record.products);
    const items = record.products.filter((/** @type {RawRecord} */ line) => line.name !== 'Delivery Fee');
    record.pieces = String(items.reduce((sum, line) => sum + (Number(line.quantity) || 0), 0));
  }
  if (Array.isArray(body.services)) {
    record.services = body.services.map((/** @type {RawRecord} */ service) => ({
      id: String(service.id),
      name: String(service.name ?? ''),
      itemCount: num(service.itemCount ?? 0),
      bagCount: num(service.bagCount ?? 0),
      additionalServices: Array.isArray(service.additionalServices) ? service.additionalServices : [],
    }));
  }
  if (body.piecesOverride !== undefined) record.pieces = num(body.piecesOverride);
  if (body.doordash) record.doordash = doordashLegs(body.doordash);
}

/**
 * A new order record from an "/addOrder" body.
 * @param {string} id
 * @param {RawRecord} body
 * @param {SandboxCustomer} customer
 */
function newOrderRecord(id, body, customer) {
  const now = Math.floor(Date.now() / 1000);
  const inStore = Number(body.storeOrder) === 1;
  /** @type {RawRecord} */
  const record = {
    id,
    lockerOrder: flag(Number(body.lockerOrder) === 1),
    delivery: num(body.delivery ?? 0),
    total: '0',
    createdDate: String(inStore && body.storeDropOffDate ? Math.floor(Number(body.storeDropOffDate)) : now),
    pickupDate: '0',
    pickupTime: '',
    deliveryDate: '0',
    deliveryTime: '',
    tax1: '0',
    tax2: '0',
    tax3: '0',
    paid: '0',
    status: '3',
    paymentTime: '0',
    pieces: '0',
    completed: '0',
    notes: '',
    address: customer.record.Address ?? null,
    summary: '',
    lockerNumber: num(body.lockerNumber ?? 0),
    lockerReturnNumber: '0',
    lockerReturnCode: '0',
    lockerLocationId: num(body.lockerLocationID ?? 0),
    completedDate: '0',
    hasPhotos: '0',
    driverOnTheWay: '0',
    pickupReschedule: '0',
    deliveryReschedule: '0',
    creditUsed: '0',
    tipPercent: '0',
    tip: '0',
    priceListID: '0',
    products: [],
    deliveryFee: '0',
    doordash: 0,
    expressFee: '0',
    discountPercentOverride: '0',
    bagsToPickup: '0',
    services: [],
    lockerExtraStatus: '0',
    reviewStatus: null,
  };
  applyOrderBody(record, body);
  return record;
}

/**
 * @param {RouteContext} ctx
 * @param {SandboxCustomer} customer
 * @param {RawRecord} body
 */
// The driver sets off this far north-west of the customer and comes an eighth of the way nearer with each call.
const DRIVER_START = { lat: 0.008, lng: -0.006 };
const DRIVER_STEPS = 8;
const DRIVER_LAST_STEP = 6;

/**
 * The driver's position for the order's next position call: moving along a short straight route to the customer.
 * @param {RouteContext} ctx
 * @param {SandboxCustomer} customer
 * @param {string} orderId
 * @returns {[number, number]}
 */
function driverStep(ctx, customer, orderId) {
  const state = /** @type {{ driverSteps?: Map<string, number> }} */ (ctx.sandbox.state);
  state.driverSteps ??= new Map();
  const step = Math.min(state.driverSteps.get(orderId) ?? 0, DRIVER_LAST_STEP);
  state.driverSteps.set(orderId, step + 1);
  const left = 1 - step / DRIVER_STEPS;
  return [
    (Number(customer.record.Lat) || 39.78) + DRIVER_START.lat * left,
    (Number(customer.record.Lng) || -89.65) + DRIVER_START.lng * left,
  ];
}

/**
 * The customer's own changes to the offered days: the pickup days of the orders in `withoutPickupDayOf` are left
 * out, and the pickup slots of the orders in `fullSlotOf` and of the next pickups of the repeat pickups in
 * `fullRepeatSlotOf` are fully booked.
 * @param {RouteContext} ctx
 * @param {SandboxCustomer} customer
 */
function datesVariant(ctx, customer) {
  const variant = /** @type {{ withoutPickupDayOf?: string[], fullSlotOf?: string[], fullRepeatSlotOf?: string[] }} */ (
    /** @type {any} */ (customer).dates ?? {}
  );
  const pickupOf = (/** @type {string} */ id) => findOrder(ctx, customer, id);
  const leftOut = new Set(
    (variant.withoutPickupDayOf ?? []).map((id) => String(pickupOf(id)?.pickupDate ?? '')).filter(Boolean),
  );
  const full = (variant.fullSlotOf ?? []).map(pickupOf).filter(Boolean);
  for (const id of variant.fullRepeatSlotOf ?? []) {
    const schedule = pickupsOf(ctx, customer).find((entry) => String(entry.id) === String(id));
    if (schedule) {
      full.push({ pickupDate: schedule.next_time, pickupTime: `${schedule.pickupStart}-${schedule.pickupEnd}` });
    }
  }
  return { leftOut, full };
}

function availableDates(ctx, customer, body) {
  const settings = settingsOf(ctx, customer.storeId);
  const routes = Array.isArray(settings.routes) ? settings.routes : [];
  const route = routes.find((/** @type {RawRecord} */ entry) => String(entry.id) === String(body.routeID));
  if (routes.length > 0 && !route) return fail('No route found for this address.');
  // Day stamps carry the store's date in their UTC fields, so today is the store's date now.
  const storeNow = new Date(ctx.sandbox.now().getTime() + (Number(settings.storeTimezone) || 0) * 3_600_000);
  const today = Date.UTC(storeNow.getUTCFullYear(), storeNow.getUTCMonth(), storeNow.getUTCDate()) / 1000;
  const days = Math.min(Math.max(Number(body.daysNeeded) || 14, 1), 60);
  const Dates = [];
  const variant = datesVariant(ctx, customer);
  const times = ['9am-11am', '1pm-3pm', '5pm-7pm'];
  for (let offset = 0; offset < days; offset += 1) {
    const dateStamp = today + offset * DAY_SECONDS;
    if (new Date(dateStamp * 1000).getUTCDay() === 0 || variant.leftOut.has(String(dateStamp))) continue;
    // Today keeps a free slot on each side of the store's working day; every fifth day is fully booked.
    const remaining = (
      offset === 0 ? '2,3,1' : offset % 5 === 0 ? '0,0,0' : `${offset % 3},4,${offset % 2 ? 0 : 2}`
    ).split(',');
    for (const order of variant.full) {
      const slot = times.indexOf(String(order.pickupTime).replace(/\s+/g, ''));
      if (String(order.pickupDate) === String(dateStamp) && slot >= 0) remaining[slot] = '0';
    }
    Dates.push({ dateStamp: String(dateStamp), times: times.join(','), remainingSlots: remaining.join(',') });
  }
  const record = customer.record;
  // A store may let deliveries come sooner than the usual two days after the pickup.
  const minHours = Number(settings.minHoursBetween ?? 48);
  return ok({
    active: route?.active ?? '1',
    calcSkipFriday: '0',
    calcSkipSaturday: '0',
    calcSkipSunday: '1',
    MinHoursBetween: String(minHours),
    MinDeliveryDateStamp: String(today + Math.ceil(minHours / 24) * DAY_SECONDS),
    useRouteCustomPriceList: route?.useRouteCustomPriceList ?? '0',
    routeCustomPriceListID: route?.routeCustomPriceListID ?? null,
    useCustomDeliveryFee: '0',
    customDeliveryFee: '0',
    useCustomMinimum: '0',
    customMinimumAmount: '0',
    routeRepeatPickupPriceListID: route?.repeatPickupPriceListID ?? null,
    routeRepeatPickupPriceListExplain: route?.repeatPickupPriceListExplain ?? '',
    storeTimezone: settings.storeTimezone ?? '0',
    CreditAvailable: record.creditAvailable,
    DiscountPercent: record.discountPercentage,
    tax1Exempt: record.tax1Exempt,
    tax2Exempt: record.tax2Exempt,
    tax3Exempt: record.tax3Exempt,
    doordash: doordashRulesOf(settings, route, today),
    Dates,
  });
}

/**
 * The stored form of a repeat pickup from a "/repeatPickup" or "/updateRepeatPickup" body.
 * @param {RawRecord} record
 * @param {RawRecord} body
 */
function applyPickupBody(record, body) {
  if ('pickupDate' in body) record.next_time = seconds(body.pickupDate);
  /** @type {string[]} */
  const texts = ['pickupStart', 'pickupEnd', 'deliveryStart', 'deliveryEnd'];
  for (const key of texts) if (key in body) record[key] = String(body[key] ?? '');
  /** @type {string[]} */
  const numbers = ['frequency', 'duration', 'deliveryDays', 'tip', 'tipPercent'];
  for (const key of numbers) if (key in body) record[key] = num(body[key]);
  if ('skipDates' in body) record.skipDates = String(body.skipDates ?? '');
}

/**
 * The DoorDash legs' tracking addresses of a listed order, made absolute on the web-page origin this sandbox serves.
 * @param {RawRecord} record
 * @param {RouteContext} ctx
 */
function withTrackingOrigin(record, ctx) {
  const base = ctx.config.webView.baseUrl.replace(/\/+$/, '');
  const block = record.doordash;
  if (!block || typeof block !== 'object') return record;
  for (const leg of [...(block.pickup ?? []), ...(block.delivery ?? [])]) {
    if (typeof leg?.tracking_url === 'string' && leg.tracking_url.startsWith('/')) {
      leg.tracking_url = `${base}${leg.tracking_url}`;
    }
  }
  return record;
}

/** @type {import('./index.js').Route[]} */
export const orderRoutes = [
  {
    method: 'POST',
    path: '/getOrders',
    handler: withCustomer((body, ctx, customer) => {
      let selected = ordersOf(ctx, customer);
      if (body.orderID !== undefined && body.orderID !== null) {
        selected = selected.filter((record) => String(record.id) === String(body.orderID));
        if (selected.length === 0) return fail('Order not found');
      } else if (body.completed !== undefined && body.completed !== null) {
        selected = selected.filter((record) => typeOf(record) === Number(body.completed));
      }
      const withProducts = Number(body.sendProductDetails) === 1;
      const Orders = [...selected]
        .sort((a, b) => Number(a.createdDate) - Number(b.createdDate) || Number(a.id) - Number(b.id))
        .map((record) => {
          const copy = structuredClone(record);
          if (!withProducts) delete copy.products;
          return withTrackingOrigin(copy, ctx);
        });
      return ok({ Orders });
    }),
  },
  {
    method: 'POST',
    path: '/addOrder',
    write: true,
    handler: withCustomer((body, ctx, customer) => {
      if (typeof body.finalTotal !== 'number' || !Number.isFinite(body.finalTotal)) {
        return fail('The order has no total.');
      }
      if (Number(body.storeOrder) !== 1 && (body.pickupDate === undefined || body.pickupDate === null)) {
        return fail('Please choose a pickup time.');
      }
      const state = orderState(ctx);
      const record = newOrderRecord(String(state.nextOrderId++), body, customer);
      ordersOf(ctx, customer).push(record);
      const credit = Number(customer.record.creditAvailable) || 0;
      const used = Number(body.creditUsed) || 0;
      if (used > 0) customer.record.creditAvailable = Math.max(credit - used, 0).toFixed(2);
      return ok({ orderID: record.id });
    }),
  },
  {
    method: 'POST',
    path: '/updateOrder',
    write: true,
    handler: withCustomer((body, ctx, customer) => {
      const record = findOrder(ctx, customer, body.orderID);
      if (!record) return fail('Order not found');
      if (record.status === '2') return fail('This order has already been delivered.');
      applyOrderBody(record, body);
      if (Number(body.pickupReschedule) === 2) record.pickupReschedule = '2';
      if (Number(body.deliveryReschedule) === 2) record.deliveryReschedule = '2';
      return ok();
    }),
  },
  {
    method: 'POST',
    path: '/deleteOrder',
    write: true,
    handler: withCustomer((body, ctx, customer) => {
      const list = ordersOf(ctx, customer);
      const index = list.findIndex((record) => String(record.id) === String(body.orderID));
      if (index < 0) return fail('Order not found');
      if (!CANCELLABLE_STATUSES.has(String(list[index].status))) return fail('This order can no longer be cancelled.');
      list.splice(index, 1);
      return ok();
    }),
  },
  {
    method: 'POST',
    path: '/getDates',
    handler: withCustomer((body, ctx, customer) => availableDates(ctx, customer, body)),
  },
  {
    method: 'POST',
    path: 'usePromo',
    write: true,
    handler: withCustomer((body, ctx, customer) => {
      const code = String(body.promoCode ?? '')
        .trim()
        .toUpperCase();
      const codes = /** @type {{ promoCodes?: Record<string, RawRecord> }} */ (ctx.seed.promoCodes ?? {}).promoCodes;
      const promo = codes && Object.hasOwn(codes, code) ? codes[code] : undefined;
      if (!promo) return fail('Invalid promo code.');
      const { claimedPromos } = orderState(ctx);
      const key = `${customer.record.ID}:${code}`;
      if (claimedPromos.has(key)) return fail('This promo code has already been used.');
      if (Number(body.onlyCheckIfValid) !== 1) claimedPromos.add(key);
      return ok({ ...promo });
    }),
  },
  {
    method: 'POST',
    path: '/customerArrived',
    write: true,
    handler: withCustomer(() => ok()),
  },
  {
    method: 'POST',
    path: '/getPhotos',
    handler: withCustomer((body, ctx, customer) => {
      if (!findOrder(ctx, customer, body.orderID)) return fail('Order not found');
      return ok({ Photos: structuredClone(orderState(ctx).photos[String(body.orderID)] ?? []) });
    }),
  },
  {
    method: 'POST',
    path: '/driverLocation',
    handler: withCustomer((body, ctx, customer) => {
      const record = findOrder(ctx, customer, body.orderID);
      if (!record) return fail('Order not found');
      if (record.status === '2') return fail('The order has been delivered.', { ErrorCode: 'order_already_delivered' });
      if (record.status === '0') return fail('The order has been picked up.', { ErrorCode: 'order_already_picked_up' });
      const [lat, lng] = driverStep(ctx, customer, String(record.id));
      return ok({ lat: lat.toFixed(6), lng: lng.toFixed(6) });
    }),
  },
  {
    method: 'POST',
    path: '/getPickups',
    handler: withCustomer((_body, ctx, customer) => ok({ Pickups: structuredClone(pickupsOf(ctx, customer)) })),
  },
  {
    method: 'POST',
    path: '/repeatPickup',
    write: true,
    handler: withCustomer((body, ctx, customer) => {
      const frequency = Number(body.frequency);
      if (!(frequency >= 1 && frequency <= 4)) return fail('Please choose how often the pickup repeats.');
      if (!(Number(body.pickupDate) > 0)) return fail('Please choose the first pickup day.');
      const state = orderState(ctx);
      const duration = Number(body.duration) || 0;
      const made = Number(body.ordersCreatedSoFar) || 0;
      /** @type {RawRecord} */
      const record = {
        id: String(state.nextPickupId++),
        first_time: seconds(body.pickupDate),
        times_left: String(duration === 0 ? 0 : Math.max(duration - made, 0)),
        skipDates: '',
        discountSchemeActive: flag(Number(settingsOf(ctx, customer.storeId).repeatPickupDiscounts) === 1),
      };
      applyPickupBody(record, body);
      pickupsOf(ctx, customer).push(record);
      return ok();
    }),
  },
  {
    method: 'POST',
    path: '/updateRepeatPickup',
    write: true,
    handler: withCustomer((body, ctx, customer) => {
      const record = pickupsOf(ctx, customer).find((entry) => String(entry.id) === String(body.pickupID));
      if (!record) return fail('Repeat pickup not found');
      applyPickupBody(record, body);
      return ok();
    }),
  },
  {
    method: 'POST',
    path: '/deletePickup',
    write: true,
    handler: withCustomer((body, ctx, customer) => {
      const list = pickupsOf(ctx, customer);
      const index = list.findIndex((entry) => String(entry.id) === String(body.pickupID));
      if (index < 0) return fail('Repeat pickup not found');
      list.splice(index, 1);
      return ok();
    }),
  },
  {
    method: 'POST',
    path: '/addReview',
    write: true,
    handler: withCustomer((body, ctx, customer) => {
      const record = findOrder(ctx, customer, body.orderID);
      if (!record) return fail('Order not found');
      const { reviews } = orderState(ctx);
      const action = Number(body.action);
      if (action === 1) {
        record.reviewStatus = '3';
        return ok();
      }
      if (action === 2) {
        const rating = Number(body.rating);
        if (!(Number.isInteger(rating) && rating >= 1 && rating <= 5)) return fail('Please choose a rating.');
        const review = { reviewID: String(reviews.length + 1), orderID: String(record.id), rating, reviewText: '' };
        reviews.push(review);
        record.reviewStatus = '2';
        return ok({ reviewID: review.reviewID });
      }
      if (action === 3) {
        const review = reviews.find((entry) => entry.reviewID === String(body.reviewID));
        if (!review) return fail('Review not found');
        review.reviewText = String(body.reviewText ?? '');
        return ok();
      }
      return fail('Unknown review action');
    }),
  },
  {
    method: 'POST',
    path: '/badReview',
    write: true,
    handler: withCustomer((body, ctx, customer) => {
      const text = String(body.reviewText ?? '').trim();
      if (text === '') return fail('Please tell us what went wrong.');
      orderState(ctx).badReviews.push({ customerID: String(customer.record.ID), reviewText: text });
      return ok();
    }),
  },
];
