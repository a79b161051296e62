// The seeded customers. `record` is the customer record of the "/getCustomer" answer in the platform's raw shape
// (numbers and flags as text); `email` and `password` are what the sandbox's login check compares, `cards` the
// saved-card list of the card screens. The passwords are sample values of this sandbox only.

/**
 * A card expiry "MM/YY" `months` after the current month (negative for earlier months), so the badges of the card
 * list show the same states whatever day the sandbox starts on.
 * @param {number} months
 * @param {Date} [today]
 */
export function expiryMonthsFromNow(months, today = new Date()) {
  const index = today.getFullYear() * 12 + today.getMonth() + months;
  const month = String((index % 12) + 1).padStart(2, '0');
  const year = String(Math.floor(index / 12) % 100).padStart(2, '0');
  return `${month}/${year}`;
}

/**
 * The keys every customer record carries, with the values of a new customer.
 * @param {Record<string, unknown>} overrides
 */
function customerRecord(overrides) {
  return {
    ID: '',
    Name: '',
    Email: '',
    Tel: '',
    Address: null,
    customerAddressInstructions: '',
    addressDetailed: null,
    Lat: '0',
    Lng: '0',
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
    qr: '',
    birthdayDay: '0',
    birthdayMonth: '0',
    deliveryFeeExempt: '0',
    tax1Exempt: '0',
    tax2Exempt: '0',
    tax3Exempt: '0',
    unseenMessages: '0',
    marketingOptIn: '0',
    tipDefaultPercent: '0',
    tipDefault: '0',
    hideLoyaltyPoints: '0',
    ...overrides,
  };
}

/**
 * @type {{ storeId: string, email: string, password: string, record: Record<string, unknown>,
 *   cards: Record<string, string>[] }[]}
 */
export const customers = [
  {
    // A regular of the dedicated store: address, preferences, a saved Stripe card, a subscription and points.
    storeId: '1001',
    email: 'ada@example.com',
    password: 'sandbox-ada',
    record: customerRecord({
      ID: '5001',
      Name: 'Ada Park',
      Email: 'ada@example.com',
      Tel: '2175550142',
      Address: '742 Evergreen Ter // Springfield , IL 62704',
      customerAddressInstructions: 'Leave at the side door',
      addressDetailed: {
        street: '742 Evergreen Ter',
        city: 'Springfield',
        unit: '',
        state: 'IL',
        zip: '62704',
        country: 'US',
      },
      Lat: '39.7784',
      Lng: '-89.6543',
      Notes: 'No starch on polo shirts',
      Subscription: '1',
      priceListID: '11',
      routeID: '1',
      stripeSavedCard: '1',
      creditAvailable: '12.50',
      carManufacturer: 'Subaru',
      carLicense: 'ZEL 123',
      preferences: [
        { id: '1', option: '2' },
        { id: '2', option: 'hang' },
      ],
      loyaltyPointsAvailable: '240',
      loyaltyPointsUsed: '100',
      qr: 'ZEL-5001',
      birthdayDay: '14',
      birthdayMonth: '3',
      unseenMessages: '1',
      marketingOptIn: '1',
      tipDefaultPercent: '15',
    }),
    cards: [
      { id: '901', lastFour: '4242', expiryDate: '12/29', cardType: 'visa', default: '1' },
      { id: '902', lastFour: '0005', expiryDate: '08/27', cardType: 'amex', default: '0' },
    ],
  },
  ...['1004', '1005'].map((storeId) => ({
    // A customer of the Quickfold stores with an address on their route; the dates answer carries no credit fields.
    storeId,
    email: storeId === '1004' ? 'mo@example.com' : 'mia@example.com',
    password: 'sandbox-mo',
    record: customerRecord({
      ID: storeId === '1004' ? '5101' : '5102',
      Name: storeId === '1004' ? 'Mo Reyes' : 'Mia Reyes',
      Email: storeId === '1004' ? 'mo@example.com' : 'mia@example.com',
      Tel: '2175550190',
      Address: '15 Main Rd // Champaign , IL 61820',
      addressDetailed: {
        street: '15 Main Rd',
        city: 'Springfield',
        unit: '',
        state: 'IL',
        zip: '62704',
        country: 'US',
      },
      Lat: '40.1150',
      Lng: '-88.2420',
      routeID: storeId === '1004' ? '7' : '8',
      creditAvailable: undefined,
      discountPercentage: undefined,
      qr: `QF-${storeId}`,
    }),
    cards: [],
  })),
  {
    // A customer of the repeat-pickup store on its own road, with a default tip and no discount of their own.
    storeId: '1006',
    email: 'ray@example.com',
    password: 'sandbox-mo',
    record: customerRecord({
      ID: '5103',
      Name: 'Ray Reyes',
      Email: 'ray@example.com',
      Tel: '2175550191',
      Address: '17 Main Rd // Champaign , IL 61820',
      Lat: '40.1152',
      Lng: '-88.2424',
      routeID: '9',
      tipDefault: '4',
      creditAvailable: undefined,
      discountPercentage: '0',
      qr: 'QF-1006',
    }),
    cards: [],
  },
  {
    // Just signed up at the dedicated store: no address yet, no preferences, no cards.
    storeId: '1001',
    email: 'ben@example.com',
    password: 'sandbox-ben',
    record: customerRecord({
      ID: '5002',
      Name: 'Ben Ortiz',
      Email: 'ben@example.com',
      Tel: '2175550177',
      Lat: '',
      Lng: '',
      qr: 'ZEL-5002',
    }),
    cards: [],
  },
  {
    // The dedicated store's long-standing customer with hundreds of orders and enough points to convert; no car kept.
    storeId: '1001',
    email: 'olive@example.com',
    password: 'sandbox-olive',
    record: customerRecord({
      ID: '5024',
      Name: 'Olive Brandt',
      Email: 'olive@example.com',
      Tel: '2175550121',
      Address: '9 Orchard Ln // Springfield , IL 62704',
      Lat: '39.7790',
      Lng: '-89.6500',
      routeID: '1',
      creditAvailable: '10.00',
      loyaltyPointsAvailable: '1000',
      loyaltyPointsUsed: '0',
      qr: 'ZEL-5024',
    }),
    cards: [],
  },
  {
    // A Harbour customer whose chosen starch is no longer offered, exempt from tax 1 and with an amount tip.
    storeId: '1002',
    email: 'chloe@example.com',
    password: 'sandbox-chloe',
    record: customerRecord({
      ID: '5003',
      Name: 'Chloe Martin',
      Email: 'chloe@example.com',
      Tel: '2175550190',
      Address: '88 Harbor Blvd // Springfield , IL 62701',
      addressDetailed: {
        street: '88 Harbor Blvd',
        city: 'Springfield',
        unit: '4B',
        state: 'IL',
        zip: '62701',
        country: 'US',
      },
      Lat: '39.8003',
      Lng: '-89.6421',
      priceListID: '11',
      routeID: '0',
      evoSavedCard: '1',
      discountPercentage: '5',
      preferences: [{ id: '1', option: '9' }],
      tax1Exempt: '1',
      deliveryFeeExempt: '1',
      tipDefault: '3',
      hideLoyaltyPoints: '1',
    }),
    cards: [{ id: '903', lastFour: '1111', expiryDate: '01/28', cardType: 'MASTERCARD', default: '1' }],
  },
  {
    // A Harbour customer on a route with its own price list, whose services differ from the store's.
    storeId: '1002',
    email: 'ivy@example.com',
    password: 'sandbox-ivy',
    record: customerRecord({
      ID: '5014',
      Name: 'Ivy Chen',
      Email: 'ivy@example.com',
      Tel: '2175550114',
      Address: '12 Dock St // Springfield , IL 62701',
      addressDetailed: {
        street: '12 Dock St',
        city: 'Springfield',
        unit: '',
        state: 'IL',
        zip: '62701',
        country: 'US',
      },
      Lat: '39.8012',
      Lng: '-89.6398',
      routeID: '4',
      evoSavedCard: '1',
    }),
    cards: [{ id: '914', lastFour: '1111', expiryDate: '01/29', cardType: 'visa', default: '1' }],
  },
  {
    // A customer of the in-store-only store, without a saved card although the store asks for one.
    storeId: '1003',
    email: 'fay@example.com',
    password: 'sandbox-fay',
    record: customerRecord({
      ID: '5011',
      Name: 'Fay Nowak',
      Email: 'fay@example.com',
      Tel: '7085550111',
      Address: '210 Lake St // Oak Park , IL 60302',
      Lat: '41.8852',
      Lng: '-87.7841',
      Notes: 'Fold the towels',
    }),
    cards: [],
  },
  ...[
    { id: '5111', name: 'Nia Brooks', email: 'nia@example.com', card: false },
    { id: '5112', name: 'Ole Brooks', email: 'ole@example.com', card: true },
  ].map(({ id, name, email, card }) => ({
    // Customers of the drop-off store with standing notes: one without a saved card, one with an EVO card.
    storeId: '1013',
    email,
    password: 'sandbox-nia',
    record: customerRecord({
      ID: id,
      Name: name,
      Email: email,
      Tel: '2175550191',
      Address: '15 Main Rd // Champaign , IL 61820',
      Notes: 'Fold the towels',
      evoSavedCard: card ? '1' : '0',
    }),
    cards: card ? [{ id: '913', lastFour: '0004', expiryDate: '08/30', cardType: 'visa', default: '1' }] : [],
  })),
  {
    // A customer of the station-lockers store.
    storeId: '1014',
    email: 'ida@example.com',
    password: 'sandbox-nia',
    record: customerRecord({ ID: '5113', Name: 'Ida Brooks', Email: 'ida@example.com', Tel: '2175550192' }),
    cards: [],
  },
  ...[
    { id: '5031', name: 'Kim Brooks', email: 'kim@example.com', password: 'sandbox-kim', card: true },
    { id: '5032', name: 'Lou Brooks', email: 'lou@example.com', password: 'sandbox-lou', card: false },
  ].map(({ id, name, email, password, card }) => ({
    // Customers of the Bloomington store with an address on its route: Kim has a Stripe card, Lou none.
    storeId: '1007',
    email,
    password,
    record: customerRecord({
      ID: id,
      Name: name,
      Email: email,
      Tel: '3095550114',
      Address: '31 Front St // Bloomington , IL 61701',
      Lat: '40.4845',
      Lng: '-88.9931',
      Notes: 'Please use the blue bag',
      routeID: '9',
      stripeSavedCard: card ? '1' : '0',
      creditAvailable: '0',
      preferences: [{ id: '1', option: '2' }],
    }),
    cards: card ? [{ id: '931', lastFour: '4242', expiryDate: '09/30', cardType: 'visa', default: '1' }] : [],
  })),
  {
    // A customer of the smart-locker store.
    storeId: '1011',
    email: 'gus@example.com',
    password: 'sandbox-gus',
    record: customerRecord({
      ID: '5012',
      Name: 'Gus Lindqvist',
      Email: 'gus@example.com',
      Tel: '3095550112',
      qr: 'PSL-5012',
    }),
    cards: [],
  },
  ...[
    ['1190', '6190', 'doordash-kai@example.com', 'Kai Brandt', '31'],
    ['1191', '6191', 'doordash-lena@example.com', 'Lena Brandt', '32'],
    ['1191', '6192', 'doordash-milo@example.com', 'Milo Brandt', '33'],
    ['1190', '6193', 'doordash-rosa@example.com', 'Rosa Brandt', '31', 'RR 2 Box 14 // Tolono , IL 61880'],
  ].map(([storeId, id, email, name, routeID, address = '40 Green St // Champaign , IL 61820']) => ({
    // A customer of a Dashline store on one of its routes; DoorDash does not reach Rosa's rural route.
    storeId,
    email,
    password: 'sandbox-dash',
    record: customerRecord({
      ID: id,
      Name: name,
      Email: email,
      Tel: '2175550196',
      Address: address,
      Lat: '40.1104',
      Lng: '-88.2305',
      routeID,
      creditAvailable: undefined,
      discountPercentage: undefined,
      qr: `DL-${id}`,
    }),
    cards: [],
  })),
  {
    // A customer of the DoorDash-only store.
    storeId: '1012',
    email: 'hana@example.com',
    password: 'sandbox-hana',
    record: customerRecord({
      ID: '5013',
      Name: 'Hana Sato',
      Email: 'hana@example.com',
      Tel: '2175550113',
      Address: '250 N Main St // Decatur , IL 62523',
      Lat: '39.8437',
      Lng: '-88.9535',
      stripeSavedCard: '1',
    }),
    cards: [{ id: '911', lastFour: '4242', expiryDate: '10/29', cardType: 'visa', default: '1' }],
  },
  {
    storeId: '2001',
    email: 'dana@example.co.uk',
    password: 'sandbox-dana',
    record: customerRecord({
      ID: '6001',
      Name: 'Dana Hughes',
      Email: 'dana@example.co.uk',
      Tel: '02075550123',
      Address: '22 Phillimore Gardens // London , W8 7QE',
      Lat: '51.5012',
      Lng: '-0.1990',
      priceListID: '11',
      checkoutSavedCard: '1',
      preferences: [{ id: '2', option: 'fold' }],
    }),
    cards: [{ id: '904', lastFour: '4444', expiryDate: '05/30', cardType: 'mc', default: '1' }],
  },
  {
    storeId: '2002',
    email: 'eli@example.co.uk',
    password: 'sandbox-eli',
    record: customerRecord({
      ID: '6002',
      Name: 'Eli Cohen',
      Email: 'eli@example.co.uk',
      Address: '9 Jamestown Rd // London , NW1 7BY',
      Lat: '51.5405',
      Lng: '-0.1462',
      tarveskPaySaved: '1',
      loyaltyPointsAvailable: '320',
    }),
    // One card for each state of the card list: the default, expired, expiring soon, just clear of it, unknown brand.
    cards: [
      { id: '905', lastFour: '9424', expiryDate: '11/28', cardType: 'discover', default: '1' },
      { id: '906', lastFour: '0005', expiryDate: expiryMonthsFromNow(-1), cardType: 'visa', default: '0' },
      { id: '907', lastFour: '4449', expiryDate: expiryMonthsFromNow(0), cardType: 'mc', default: '0' },
      { id: '908', lastFour: '1117', expiryDate: expiryMonthsFromNow(2), cardType: 'amex', default: '0' },
      { id: '909', lastFour: '6011', expiryDate: expiryMonthsFromNow(3), cardType: 'maestro', default: '0' },
      { id: '910', lastFour: '3000', expiryDate: expiryMonthsFromNow(14), cardType: 'wanderpay', default: '0' },
    ],
  },
  {
    // A customer of the Japanese store, whose full name needs no space.
    storeId: '3001',
    email: 'kenji@example.jp',
    password: 'sandbox-kenji',
    record: customerRecord({
      ID: '7001',
      Name: '田中健二',
      Email: 'kenji@example.jp',
      Tel: '0355550123',
      Address: '1-2-3 Shibuya // Tokyo , 150-0002',
      Lat: '35.6595',
      Lng: '139.7005',
    }),
    cards: [],
  },
  {
    // The carousel store's customer with an order in every card state and a saved Stripe card.
    storeId: '1021',
    email: 'iris@example.com',
    password: 'sandbox-iris',
    record: customerRecord({
      ID: '5021',
      Name: 'Iris Row',
      Email: 'iris@example.com',
      Address: '18 Row St // Springfield , IL 62704',
      Lat: '39.7790',
      Lng: '-89.6500',
      stripeSavedCard: '1',
    }),
    cards: [{ id: '921', lastFour: '4242', expiryDate: '12/30', cardType: 'visa', default: '1' }],
  },
  {
    // The carousel store's customer without any order.
    storeId: '1021',
    email: 'jon@example.com',
    password: 'sandbox-jon',
    record: customerRecord({ ID: '5022', Name: 'Jon Row', Email: 'jon@example.com' }),
    cards: [],
  },
  {
    // The carousel store's customer whose orders show every part of the order detail.
    storeId: '1021',
    email: 'lea@example.com',
    password: 'sandbox-lea',
    record: customerRecord({
      ID: '5025',
      Name: 'Lea Row',
      Email: 'lea@example.com',
      Address: '22 Row St // Springfield , IL 62704',
      Lat: '39.7795',
      Lng: '-89.6505',
      stripeSavedCard: '1',
    }),
    cards: [{ id: '924', lastFour: '4242', expiryDate: '11/30', cardType: 'visa', default: '1' }],
  },
  {
    // The carousel store pays by Stripe, but this customer's saved card is an EVO one.
    storeId: '1021',
    email: 'kai@example.com',
    password: 'sandbox-kai',
    record: customerRecord({
      ID: '5023',
      Name: 'Kai Row',
      Email: 'kai@example.com',
      Address: '20 Row St // Springfield , IL 62704',
      evoSavedCard: '1',
    }),
    cards: [{ id: '922', lastFour: '1111', expiryDate: '01/29', cardType: 'MASTERCARD', default: '1' }],
  },
  {
    // A home-screen customer: points exactly at the dedicated store's threshold, no unseen messages, and a newest
    // order whose review the store asked for.
    storeId: '1001',
    email: 'nora@example.com',
    password: 'sandbox-nora',
    record: customerRecord({
      ID: '5041',
      Name: 'Nora Home',
      Email: 'nora@example.com',
      Address: '31 Elm St // Springfield , IL 62704',
      Lat: '39.7801',
      Lng: '-89.6510',
      creditAvailable: '8.00',
      loyaltyPointsAvailable: '100',
      qr: 'ZEL-5041',
    }),
    cards: [],
  },
  {
    // One point short of the dedicated store's threshold: the points show, the convert button does not.
    storeId: '1001',
    email: 'otto@example.com',
    password: 'sandbox-otto',
    record: customerRecord({
      ID: '5042',
      Name: 'Otto Home',
      Email: 'otto@example.com',
      creditAvailable: '3.00',
      loyaltyPointsAvailable: '99',
      qr: 'ZEL-5042',
    }),
    cards: [],
  },
  {
    // A customer of the car check-in store whose in-store order is ready to collect.
    storeId: '1003',
    email: 'lena@example.com',
    password: 'sandbox-lena',
    record: customerRecord({
      ID: '5043',
      Name: 'Lena Home',
      Email: 'lena@example.com',
      Tel: '7085550133',
      carManufacturer: 'Volvo',
      carLicense: 'LKS 42',
      qr: 'LKS-5043',
    }),
    cards: [],
  },
  {
    // The driver map's customer: one driver coming to collect, one delivering.
    storeId: '1210',
    email: 'drivermap-mia@example.com',
    password: 'sandbox-drivermap-mia',
    record: customerRecord({
      ID: '6210',
      Name: 'Mia Drive',
      Email: 'drivermap-mia@example.com',
      Address: '30 Row St // Springfield , IL 62704',
      Lat: '39.7800',
      Lng: '-89.6510',
      stripeSavedCard: '1',
    }),
    cards: [{ id: '6210', lastFour: '4242', expiryDate: '10/30', cardType: 'visa', default: '1' }],
  },
  {
    // Moves placed orders: two of her orders' pickup days are no longer offered and one order's own slot is booked up.
    storeId: '1210',
    email: 'drivermap-noa@example.com',
    password: 'sandbox-drivermap-noa',
    record: customerRecord({
      ID: '6211',
      Name: 'Noa Drive',
      Email: 'drivermap-noa@example.com',
      Address: '30 Row St // Springfield , IL 62704',
      Lat: '39.7800',
      Lng: '-89.6510',
      stripeSavedCard: '1',
    }),
    cards: [{ id: '6211', lastFour: '4242', expiryDate: '10/30', cardType: 'visa', default: '1' }],
    dates: { withoutPickupDayOf: ['82113', '82117'], fullSlotOf: ['82116'] },
  },
  {
    // Has a repeat pickup at the dedicated store whose own window is booked up on its next pickup day.
    storeId: '1001',
    email: 'wizard2-kit@example.com',
    password: 'sandbox-wizard2-kit',
    record: customerRecord({
      ID: '6220',
      Name: 'Kit Weekly',
      Email: 'wizard2-kit@example.com',
      Address: '742 Evergreen Ter // Springfield , IL 62704',
      Lat: '39.7784',
      Lng: '-89.6543',
      routeID: '1',
    }),
    cards: [],
    dates: { fullRepeatSlotOf: ['82200'] },
  },
  {
    // Lives across the ocean from where the sandbox puts her driver: the roads give no travel time.
    storeId: '1210',
    email: 'drivermap-ivy@example.com',
    password: 'sandbox-drivermap-ivy',
    record: customerRecord({
      ID: '6212',
      Name: 'Ivy Drive',
      Email: 'drivermap-ivy@example.com',
      Address: '15 Kensington High St // London , W8 5SA',
      Lat: '39.7800',
      Lng: '-89.6510',
    }),
    cards: [],
  },
  {
    // Changes the items of a placed pickup.
    storeId: '1230',
    email: 'edititems-eli@example.com',
    password: 'sandbox-edititems-eli',
    record: customerRecord({
      ID: '6230',
      Name: 'Eli Edit',
      Email: 'edititems-eli@example.com',
      Address: '40 Row St // Springfield , IL 62704',
      Lat: '39.7800',
      Lng: '-89.6510',
    }),
    cards: [],
  },
  {
    // Moves a placed pickup at a store that asks for a card, and has none saved.
    storeId: '1231',
    email: 'edititems-uma@example.com',
    password: 'sandbox-edititems-uma',
    record: customerRecord({
      ID: '6231',
      Name: 'Uma Edit',
      Email: 'edititems-uma@example.com',
      Address: '42 Row St // Springfield , IL 62704',
      Lat: '39.7800',
      Lng: '-89.6510',
    }),
    cards: [],
  },
  {
    // A customer of the large-catalogue store on its road, with a saved card.
    storeId: '1160',
    email: 'items-lena@example.com',
    password: 'sandbox-mo',
    record: customerRecord({
      ID: '6160',
      Name: 'Lena Reyes',
      Email: 'items-lena@example.com',
      Tel: '2175550192',
      Address: '19 Main Rd // Champaign , IL 61820',
      Lat: '40.1154',
      Lng: '-88.2426',
      routeID: '1160',
      stripeSavedCard: '1',
      qr: 'QF-1160',
    }),
    cards: [{ id: '6161', lastFour: '4242', expiryDate: '12/29', cardType: 'visa', default: '1' }],
  },
  {
    // The pictured store's customer: no message in the conversation yet, and an order whose review was asked for.
    storeId: '1200',
    email: 'reviews-rue@example.com',
    password: 'sandbox-rue',
    record: customerRecord({
      ID: '6200',
      Name: 'Rue Review',
      Email: 'reviews-rue@example.com',
      Address: '5 Rue St // Springfield , IL 62704',
    }),
    cards: [],
  },
];
