// The seeded customers' orders, repeat pickups, chat messages and photos in the platform's raw shape: numbers and
// flags as text, days as Unix seconds of their midnight in UTC, time ranges as the server writes them (9am-11am).

const DAY_SECONDS = 86400;

/**
 * Midnight UTC of the day `offset` days from the sandbox's start, in Unix seconds.
 * @param {number} offset
 */
function day(offset) {
  const now = new Date();
  return String(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate()) / 1000 + offset * DAY_SECONDS);
}

/**
 * Unix seconds `hours` hours before the sandbox's start.
 * @param {number} hours
 */
function hoursAgo(hours) {
  return String(Math.floor(Date.now() / 1000) - hours * 3600);
}

/**
 * An order record with every key the app reads, set to what a fresh pickup-and-delivery order carries.
 * @param {Record<string, unknown>} overrides
 */
function orderRecord(overrides) {
  return {
    id: '',
    lockerOrder: '0',
    delivery: '1',
    total: '0',
    createdDate: day(-1),
    pickupDate: day(1),
    pickupTime: '9am-11am',
    deliveryDate: day(3),
    deliveryTime: '5pm-7pm',
    tax1: '0',
    tax2: '0',
    tax3: '0',
    paid: '0',
    status: '3',
    paymentTime: '0',
    pieces: '0',
    completed: '0',
    notes: '',
    address: null,
    summary: '',
    lockerNumber: '0',
    lockerReturnNumber: '0',
    lockerReturnCode: '0',
    lockerLocationId: '0',
    completedDate: '0',
    hasPhotos: '0',
    driverOnTheWay: '0',
    pickupReschedule: '0',
    deliveryReschedule: '0',
    creditUsed: '0',
    tipPercent: '0',
    tip: '0',
    priceListID: '11',
    products: [],
    deliveryFee: '0',
    doordash: 0,
    expressFee: '0',
    discountPercentOverride: '0',
    bagsToPickup: '0',
    services: [],
    lockerExtraStatus: '0',
    reviewStatus: null,
    ...overrides,
  };
}

/**
 * An order of the carousel customers, created `age` days ago so that the newest stands first on the home screen.
 * @param {string} id
 * @param {number} age
 * @param {Record<string, unknown>} overrides
 */
function carouselOrder(id, age, overrides) {
  return orderRecord({
    id,
    createdDate: day(-age),
    total: '24.50',
    address: '18 Row St // Springfield , IL 62704',
    ...overrides,
  });
}

// Iris Row has an order in every state the home screen's order cards tell apart; Kai Row one waiting to be paid.
const carouselOrders = [
  carouselOrder('71001', 1, { status: '1', driverOnTheWay: '1', pickupDate: day(-2), deliveryDate: day(0) }),
  carouselOrder('71002', 2, { status: '3' }),
  carouselOrder('71003', 3, { status: '4', driverOnTheWay: '1', pickupDate: day(0), pickupTime: '1pm-3pm' }),
  carouselOrder('71004', 4, {
    status: '1',
    driverOnTheWay: '1',
    deliveryReschedule: '1',
    pickupDate: day(-3),
    deliveryDate: day(1),
  }),
  carouselOrder('71005', 5, { status: '5', pickupDate: day(-4), deliveryDate: day(2) }),
  carouselOrder('71006', 6, {
    status: '4',
    pickupDate: day(1),
    pickupTime: '',
    doordash: {
      pickup: [{ status: '1', dasher_status: 'unassigned', window_start_time: day(1), window_end_time: day(1) }],
      delivery: [],
    },
  }),
  carouselOrder('71007', 7, { delivery: '0', pickupDate: '0', status: '1', deliveryDate: day(0), deliveryTime: '' }),
  carouselOrder('71008', 8, { delivery: '0', pickupDate: '0', status: '2', paid: '1', completed: '1' }),
  carouselOrder('71009', 9, {
    lockerOrder: '1',
    status: '4',
    lockerNumber: '5',
    deliveryTime: '',
    lockerLocationId: '1',
  }),
  carouselOrder('71010', 10, {
    lockerOrder: '1',
    status: '1',
    lockerReturnNumber: '8',
    lockerReturnCode: '2468',
    completedDate: hoursAgo(47),
    deliveryDate: day(-2),
  }),
  carouselOrder('71011', 11, {
    lockerOrder: '1',
    status: '1',
    lockerReturnNumber: '9',
    lockerReturnCode: '1357',
    completedDate: hoursAgo(49),
    deliveryDate: day(-3),
  }),
  carouselOrder('71012', 12, {
    lockerOrder: '1',
    status: '1',
    lockerReturnNumber: '10',
    completedDate: hoursAgo(5),
    lockerExtraStatus: '1',
  }),
  carouselOrder('71013', 13, { lockerOrder: '1', status: '1', deliveryDate: day(1), deliveryTime: '' }),
].map((record) => ({ customerId: '5021', record }));

// The home screen's offers: Nora's newest order asks for a review (an older one was reviewed), and Lena's in-store
// order waits at the car check-in store.
const homeOrders = [
  {
    customerId: '5041',
    record: orderRecord({
      id: '71201',
      createdDate: day(-12),
      pickupDate: day(-11),
      deliveryDate: day(-9),
      total: '18.00',
      paid: '1',
      status: '2',
      completed: '1',
      address: '31 Elm St // Springfield , IL 62704',
      reviewStatus: '2',
    }),
  },
  {
    customerId: '5041',
    record: orderRecord({
      id: '71202',
      createdDate: day(-4),
      pickupDate: day(-3),
      deliveryDate: day(-1),
      total: '22.75',
      paid: '1',
      status: '2',
      completed: '1',
      address: '31 Elm St // Springfield , IL 62704',
      reviewStatus: '1',
    }),
  },
  {
    customerId: '5043',
    record: orderRecord({
      id: '71301',
      delivery: '0',
      pickupDate: '0',
      createdDate: day(-2),
      deliveryDate: day(0),
      deliveryTime: '',
      total: '16.40',
      status: '1',
    }),
  },
];

// Lea Row's orders show the order detail: services with add-ons, bags and a comment, photos, the cancel limits, a
// paid order and a DoorDash delivery whose tracking page the platform's web-page origin serves.
const detailOrders = [
  carouselOrder('72001', 1, {
    status: '3',
    pickupDate: day(4),
    deliveryDate: day(6),
    services: [
      {
        id: '31',
        name: 'Shirts',
        bagCount: '0',
        itemCount: '6',
        additionalServices: [{ id: '311', name: 'Starch', price: '1', isPercent: '0', percent: '0' }],
      },
      { id: '1', name: 'Wash', bagCount: '2', itemCount: '0', additionalServices: [] },
    ],
  }),
  carouselOrder('72002', 2, {
    status: '4',
    pickupDate: day(3),
    deliveryDate: day(5),
    bagsToPickup: '2',
    notes: 'Ring twice, <b>not</b> the bell on the left.',
  }),
  carouselOrder('72003', 3, { status: '1', pickupDate: day(-3), deliveryDate: day(1), hasPhotos: '1' }),
  carouselOrder('72004', 4, { status: '0', pickupDate: day(-1), deliveryDate: day(2), hasPhotos: '1' }),
  carouselOrder('72005', 5, { status: '0', pickupDate: day(-1), deliveryDate: day(2), hasPhotos: '1' }),
  // Picked up at midnight today: the two hours' notice the store asks for have passed.
  carouselOrder('72006', 6, { status: '4', pickupDate: day(0), pickupTime: '12am-2am' }),
  carouselOrder('72007', 7, {
    status: '1',
    pickupDate: day(-4),
    deliveryDate: day(1),
    paid: '1',
    paymentTime: hoursAgo(5),
  }),
  carouselOrder('72008', 8, {
    status: '1',
    pickupDate: day(-2),
    deliveryDate: day(0),
    deliveryTime: '',
    doordash: {
      pickup: [],
      delivery: [
        {
          status: '2',
          dasher_status: 'picked_up',
          pickup_time: hoursAgo(1),
          delivery_time: String(Math.floor(Date.now() / 1000) + 1800),
          window_start_time: hoursAgo(1),
          window_end_time: String(Math.floor(Date.now() / 1000) + 7200),
          pickup_address: '18 Row St, Springfield',
          dropoff_address: '22 Row St, Springfield',
          // Made absolute on the web-page origin when the orders are listed.
          tracking_url: '/include/nativeapp/doordash_tracking.php?order=72008',
        },
      ],
    },
  }),
].map((record) => ({ customerId: '5025', record }));

// The driver map and the moving of placed orders at the driver map's store.
const ROW_ADDRESS = '30 Row St // Springfield , IL 62704';
const driverMapOrders = [
  {
    customerId: '6210',
    record: carouselOrder('82101', 1, {
      status: '4',
      driverOnTheWay: '1',
      pickupDate: day(0),
      pickupTime: '5pm-7pm',
      address: ROW_ADDRESS,
    }),
  },
  {
    customerId: '6210',
    record: carouselOrder('82102', 2, {
      status: '1',
      driverOnTheWay: '1',
      pickupDate: day(-2),
      deliveryDate: day(0),
      address: ROW_ADDRESS,
    }),
  },
  // Being cleaned; the staff asked for the delivery to move.
  {
    customerId: '6210',
    record: carouselOrder('82103', 3, {
      status: '0',
      pickupDate: day(-1),
      deliveryDate: day(2),
      deliveryReschedule: '1',
      address: ROW_ADDRESS,
    }),
  },
  {
    customerId: '6212',
    record: carouselOrder('82121', 1, { status: '1', driverOnTheWay: '1', pickupDate: day(-2), deliveryDate: day(0) }),
  },
  // Both legs can move.
  {
    customerId: '6211',
    record: carouselOrder('82111', 1, {
      status: '4',
      pickupDate: day(4),
      pickupTime: '1pm-3pm',
      deliveryDate: day(7),
      address: ROW_ADDRESS,
    }),
  },
  // Collected from midnight today: the pickup is inside the store's notice, the delivery can still move.
  {
    customerId: '6211',
    record: carouselOrder('82112', 2, {
      status: '4',
      pickupDate: day(0),
      pickupTime: '12am-2am',
      deliveryDate: day(3),
      address: ROW_ADDRESS,
    }),
  },
  // The staff asked for the pickup to move, and its day is no longer offered.
  {
    customerId: '6211',
    record: carouselOrder('82113', 3, {
      status: '4',
      pickupDate: day(2),
      pickupReschedule: '1',
      deliveryDate: day(5),
      address: ROW_ADDRESS,
    }),
  },
  {
    customerId: '6211',
    record: carouselOrder('82114', 4, {
      status: '4',
      pickupDate: day(4),
      deliveryDate: day(7),
      paid: '1',
      paymentTime: hoursAgo(3),
      address: ROW_ADDRESS,
    }),
  },
  {
    customerId: '6211',
    record: carouselOrder('82115', 5, {
      status: '4',
      pickupDate: day(4),
      deliveryDate: day(7),
      address: ROW_ADDRESS,
      summary: '2 x Shirt<br>1 x Sweater',
      products: [
        { id: '101', name: 'Shirt (S)', pricePerUnit: '2.75', quantity: '2' },
        { id: '103', name: 'Sweater (S)', pricePerUnit: '6.00', quantity: '1' },
      ],
    }),
  },
  // Its own slot is booked up on the server.
  {
    customerId: '6211',
    record: carouselOrder('82116', 6, {
      status: '4',
      pickupDate: day(3),
      pickupTime: '5pm-7pm',
      deliveryDate: day(6),
      address: ROW_ADDRESS,
    }),
  },
  // Its day is no longer offered, and nobody asked for it to move.
  {
    customerId: '6211',
    record: carouselOrder('82117', 7, { status: '4', pickupDate: day(5), deliveryDate: day(8), address: ROW_ADDRESS }),
  },
];

/**
 * @type {{ customerId: string, record: Record<string, unknown> }[]}
 */
export const orders = [
  {
    // Ada's next pickup, not yet collected: it can still be edited, rescheduled and cancelled.
    customerId: '5001',
    record: orderRecord({
      id: '70001',
      total: '20.06',
      tax1: '1.31',
      status: '4',
      pieces: '3',
      notes: 'No starch on polo shirts',
      address: '742 Evergreen Ter // Springfield , IL 62704',
      summary: '2 x Shirt<br>1 x Sweater',
      tipPercent: '15',
      tip: '1.73',
      products: [
        { id: '101', name: 'Shirt (S)', pricePerUnit: '2.75', quantity: '2' },
        { id: '103', name: 'Sweater (S)', pricePerUnit: '6.00', quantity: '1' },
        { id: '0', name: 'Delivery Fee', pricePerUnit: '4.99', quantity: '1' },
      ],
      deliveryFee: '4.99',
    }),
  },
  {
    // Collected yesterday and being cleaned; the staff asked Ada to move the delivery.
    customerId: '5001',
    record: orderRecord({
      id: '70002',
      createdDate: day(-3),
      pickupDate: day(-1),
      deliveryDate: day(1),
      total: '31.40',
      tax1: '2.05',
      status: '0',
      pieces: '4',
      address: '742 Evergreen Ter // Springfield , IL 62704',
      summary: '1 x Two-piece suit<br>1 x Dress, long',
      products: [
        { id: '202', name: 'Suit jacket (S)', pricePerUnit: '9.50', quantity: '1' },
        { id: '203', name: 'Suit trousers (S)', pricePerUnit: '6.50', quantity: '1' },
        { id: '206', name: 'Dress, long (S)', pricePerUnit: '15.00', quantity: '1' },
      ],
      deliveryReschedule: '1',
      driverOnTheWay: '0',
    }),
  },
  {
    // Delivered and paid last week, with photos and a rating request.
    customerId: '5001',
    record: orderRecord({
      id: '70003',
      createdDate: day(-9),
      pickupDate: day(-8),
      deliveryDate: day(-6),
      total: '26.86',
      tax1: '1.76',
      paid: '1',
      status: '2',
      paymentTime: String(Number(day(-6)) + 19 * 3600),
      pieces: '1',
      completed: '1',
      completedDate: String(Number(day(-6)) + 18 * 3600),
      address: '742 Evergreen Ter // Springfield , IL 62704',
      summary: '1 x Duvet',
      hasPhotos: '1',
      creditUsed: '2.50',
      tip: '3',
      products: [{ id: '301', name: 'Duvet (H)', pricePerUnit: '24.00', quantity: '1' }],
      reviewStatus: '1',
    }),
  },
  {
    // Chloe dropped a bag off at the store two days ago.
    customerId: '5003',
    record: orderRecord({
      id: '70101',
      delivery: '0',
      pickupDate: '0',
      createdDate: day(-2),
      deliveryDate: day(1),
      deliveryTime: '4pm-6pm',
      total: '0',
      status: '0',
      priceListID: '12',
      services: [{ id: '21', name: 'Wash & fold', itemCount: '0', bagCount: '1', additionalServices: [] }],
    }),
  },
  {
    // Dana's laundry is back in locker 7 of the Kensington site.
    customerId: '6001',
    record: orderRecord({
      id: '70201',
      lockerOrder: '1',
      createdDate: day(-4),
      pickupDate: day(-4),
      pickupTime: '8am-11am',
      deliveryDate: day(-1),
      deliveryTime: '',
      total: '18.40',
      status: '1',
      pieces: '6',
      summary: '6 x Shirt',
      lockerNumber: '12',
      lockerReturnNumber: '7',
      lockerReturnCode: '4711',
      lockerLocationId: '1',
      products: [{ id: '101', name: 'Shirt (S)', pricePerUnit: '2.75', quantity: '6' }],
    }),
  },
  ...carouselOrders,
  ...detailOrders,
  { customerId: '5023', record: carouselOrder('71101', 1, { status: '1', pickupDate: day(-2), deliveryDate: day(1) }) },
  ...homeOrders,
  {
    customerId: '6200',
    record: orderRecord({
      id: '82000',
      createdDate: day(-3),
      pickupDate: day(-2),
      deliveryDate: day(-1),
      total: '19.50',
      paid: '1',
      status: '2',
      completed: '1',
      address: '5 Rue St // Springfield , IL 62704',
      reviewStatus: '1',
    }),
  },
  ...driverMapOrders,
  // A pickup days away with two shirts, whose items can still change.
  {
    customerId: '6230',
    record: orderRecord({
      id: '82300',
      pickupDate: day(4),
      pickupTime: '1pm-3pm',
      deliveryDate: day(6),
      total: '5.50',
      status: '4',
      pieces: '2',
      summary: '2 x Shirt',
      address: '40 Row St // Springfield , IL 62704',
      products: [{ id: '101', name: 'Shirt (S)', pricePerUnit: '2.75', quantity: '2' }],
    }),
  },
  {
    customerId: '6231',
    record: orderRecord({
      id: '82310',
      pickupDate: day(4),
      pickupTime: '1pm-3pm',
      deliveryDate: day(6),
      status: '4',
      address: '42 Row St // Springfield , IL 62704',
    }),
  },
];

/**
 * A long order history of every type and status for the order list and its filters: `count` orders, one a day back
 * from yesterday, cycling through the three order types and, per type, the six server status codes.
 * @param {string} customerId
 * @param {number} count
 * @param {number} [firstId] the id of the newest order, counting up from there
 * @returns {{ customerId: string, record: Record<string, unknown> }[]}
 */
export function generatedOrderHistory(customerId, count, firstId = 80001) {
  return Array.from({ length: count }, (_, index) => {
    const type = index % 3;
    const code = Math.floor(index / 3) % 6;
    const created = day(-(index + 1));
    const total = (5 + ((index * 7.31) % 90)).toFixed(2);
    const pieces = String((index % 9) + 1);
    const common = { id: String(firstId + index), createdDate: created, total, status: String(code), pieces };
    if (type === 1) {
      return {
        customerId,
        record: orderRecord({ ...common, delivery: '0', pickupDate: '0', pickupTime: '', deliveryTime: '' }),
      };
    }
    if (type === 2) {
      return {
        customerId,
        record: orderRecord({
          ...common,
          lockerOrder: '1',
          pickupDate: created,
          lockerNumber: String((index % 20) + 1),
          lockerReturnNumber: code === 1 && index % 2 === 0 ? '4' : '0',
          lockerLocationId: '1',
        }),
      };
    }
    return { customerId, record: orderRecord({ ...common, pickupDate: created, deliveryDate: created }) };
  });
}

/** The customer of the order list: 420 orders with the dedicated store. */
const ORDER_HISTORY_CUSTOMER = '5024';

orders.push(...generatedOrderHistory(ORDER_HISTORY_CUSTOMER, 420));

/**
 * The large account: 500 orders with the large-catalogue store, numbered below every listed order, so new orders keep
 * their numbers.
 */
export const LARGE_ACCOUNT = { customerId: '6570', orders: 500, firstId: 60001 };

orders.push(...generatedOrderHistory(LARGE_ACCOUNT.customerId, LARGE_ACCOUNT.orders, LARGE_ACCOUNT.firstId));

/**
 * 00:00Z of the store's date `offset` days from the sandbox's start, in Unix seconds: the server's day stamp, whose
 * UTC fields hold the store's calendar date.
 * @param {number} offset
 * @param {number} storeTimezone hours east of UTC
 */
function storeDay(offset, storeTimezone) {
  const storeNow = new Date(Date.now() + storeTimezone * 3_600_000);
  const today = Date.UTC(storeNow.getUTCFullYear(), storeNow.getUTCMonth(), storeNow.getUTCDate()) / 1000;
  return String(today + offset * DAY_SECONDS);
}

/** Days of the dedicated store, five hours west of UTC. */
const mainStreetDay = (/** @type {number} */ offset) => storeDay(offset, -5);

/** The repeat pickups of "/getPickups", by customer. */
export const repeatPickups = [
  {
    customerId: '5001',
    record: {
      id: '801',
      first_time: mainStreetDay(-14),
      next_time: mainStreetDay(7),
      pickupStart: '9am',
      pickupEnd: '11am',
      frequency: '2',
      duration: '0',
      times_left: '0',
      deliveryDays: '2',
      deliveryStart: '5pm',
      deliveryEnd: '7pm',
      tip: '0',
      tipPercent: '15',
      skipDates: '',
      discountSchemeActive: '1',
    },
  },
  // Three pickups left, the second of the coming ones already skipped, and a tip of an amount.
  {
    customerId: '5001',
    record: {
      id: '81701',
      first_time: mainStreetDay(-4),
      next_time: mainStreetDay(3),
      pickupStart: '1pm',
      pickupEnd: '3pm',
      frequency: '1',
      duration: '4',
      times_left: '3',
      deliveryDays: '1',
      deliveryStart: '5pm',
      deliveryEnd: '7pm',
      tip: '5',
      tipPercent: '0',
      skipDates: mainStreetDay(10),
      discountSchemeActive: '1',
    },
  },
  // Picked up without a delivery, saved before tips existed: no delivery days and no tip fields at all.
  {
    customerId: '5001',
    record: {
      id: '81702',
      first_time: mainStreetDay(-16),
      next_time: mainStreetDay(12),
      pickupStart: '5pm',
      pickupEnd: '7pm',
      frequency: '4',
      duration: '0',
      times_left: '0',
      deliveryDays: '0',
      deliveryStart: '',
      deliveryEnd: '',
      skipDates: '',
      discountSchemeActive: '0',
    },
  },
];

/**
 * The first day from `offset` on that "/getDates" offers with room in its morning or evening window: no Sunday,
 * no fully booked fifth day, and no day whose morning and evening it books up (an odd multiple of three).
 */
function openMainStreetDay(/** @type {number} */ offset) {
  let day = offset;
  while (day % 5 === 0 || day % 6 === 3 || new Date(Number(mainStreetDay(day)) * 1000).getUTCDay() === 0) day += 1;
  return mainStreetDay(day);
}

// Kit's weekly pickup, whose window the store has no room left in on its next day.
repeatPickups.push({
  customerId: '6220',
  record: {
    id: '82200',
    first_time: mainStreetDay(-7),
    next_time: openMainStreetDay(3),
    pickupStart: '1pm',
    pickupEnd: '3pm',
    frequency: '1',
    duration: '0',
    times_left: '0',
    deliveryDays: '2',
    deliveryStart: '5pm',
    deliveryEnd: '7pm',
    tip: '0',
    tipPercent: '10',
    skipDates: '',
    discountSchemeActive: '1',
  },
});

/** The chat of "/getMessages", oldest first, by customer; Ada has one unseen message. */
export const messages = [
  {
    customerId: '5001',
    record: {
      id: '9001',
      type: '1',
      messageSubject: 'Welcome',
      messageContent: 'Welcome to Zellarin!<br>Reply here any time.',
      messageTime: String(Number(day(-20)) + 15 * 3600),
      fromStore: '1',
      seenByCustomerAt: String(Number(day(-20)) + 16 * 3600),
    },
  },
  {
    customerId: '5001',
    record: {
      id: '9002',
      type: '2',
      messageSubject: '',
      messageContent: 'Could you use less starch on the polo shirts?',
      messageTime: String(Number(day(-3)) + 10 * 3600),
      fromStore: '0',
      seenByCustomerAt: '',
    },
  },
  {
    customerId: '5001',
    record: {
      id: '9003',
      type: '0',
      messageSubject: 'Your order',
      messageContent: 'Of course, noted on your account.',
      messageTime: String(Number(day(-3)) + 11 * 3600),
      fromStore: '1',
      seenByCustomerAt: '',
    },
  },
];

/** The photos of "/getPhotos", by order; 72005 says it has photos but holds none. */
export const photos = {
  72003: [
    { path: '/ic/b/photo-shirt-front.svg', createdTime: String(Number(day(-2)) + 9 * 3600 + 0) },
    { path: '/ic/b/photo-shirt-collar.svg', createdTime: String(Number(day(-2)) + 9 * 3600 + 60) },
    { path: '/ic/b/photo-shirt-cuff.svg', createdTime: String(Number(day(-2)) + 9 * 3600 + 120) },
  ],
  72004: [
    { path: '/ic/b/photo-duvet-1.svg', createdTime: String(Number(day(-2)) + 9 * 3600 + 0) },
    { path: '/ic/b/photo-duvet-2.svg', createdTime: String(Number(day(-2)) + 9 * 3600 + 60) },
    { path: '/ic/b/photo-duvet-3.svg', createdTime: String(Number(day(-2)) + 9 * 3600 + 120) },
    { path: '/ic/b/photo-duvet-4.svg', createdTime: String(Number(day(-2)) + 9 * 3600 + 180) },
    { path: '/ic/b/photo-duvet-5.svg', createdTime: String(Number(day(-2)) + 9 * 3600 + 240) },
  ],
  72005: [],
  70003: [
    { path: '/ic/b/photo-duvet-front.svg', createdTime: String(Number(day(-7)) + 14 * 3600) },
    { path: '/ic/b/photo-duvet-label.svg', createdTime: String(Number(day(-7)) + 14 * 3600 + 60) },
  ],
};

// Finn's orders at the driver map's store, one for each follow-up: a delivered one to review, a driver coming to
// collect, a delivery to move, a cleaned one with photos to pay and a pickup to cancel.
const FINN = '6580';
orders.push(
  {
    customerId: FINN,
    record: carouselOrder('85800', 5, {
      status: '2',
      paid: '1',
      paymentTime: hoursAgo(20),
      completed: '1',
      completedDate: hoursAgo(20),
      pickupDate: day(-4),
      deliveryDate: day(-1),
      address: ROW_ADDRESS,
    }),
  },
  {
    customerId: FINN,
    record: carouselOrder('85801', 1, {
      status: '4',
      driverOnTheWay: '1',
      pickupDate: day(0),
      pickupTime: '5pm-7pm',
      address: ROW_ADDRESS,
    }),
  },
  {
    customerId: FINN,
    record: carouselOrder('85802', 2, {
      status: '0',
      pickupDate: day(-1),
      deliveryDate: day(2),
      deliveryReschedule: '1',
      address: ROW_ADDRESS,
    }),
  },
  {
    customerId: FINN,
    record: carouselOrder('85803', 3, {
      status: '1',
      pickupDate: day(-3),
      deliveryDate: day(1),
      hasPhotos: '1',
      address: ROW_ADDRESS,
    }),
  },
  {
    customerId: FINN,
    record: carouselOrder('85804', 4, {
      status: '4',
      pickupDate: day(4),
      pickupTime: '1pm-3pm',
      deliveryDate: day(7),
      address: ROW_ADDRESS,
    }),
  },
);
photos[85803] = [
  { path: '/ic/b/photo-shirt-front.svg', createdTime: String(Number(day(-2)) + 9 * 3600) },
  { path: '/ic/b/photo-shirt-collar.svg', createdTime: String(Number(day(-2)) + 9 * 3600 + 60) },
];
messages.push({
  customerId: FINN,
  record: {
    id: '85890',
    type: '1',
    messageSubject: 'Welcome',
    messageContent: 'Welcome to Zellarin Drive Row!',
    messageTime: String(Number(day(-6)) + 15 * 3600),
    fromStore: '1',
    seenByCustomerAt: String(Number(day(-6)) + 16 * 3600),
  },
});
