// The stores of the sandbox platform in the raw shape of the store search answers: numbers and flags as text.
// Store 1001 is the dedicated store of this build; it and 1002 are the business's branches.

/** The country list of "get_countries.php". */
export const countries = [
  { id: '219', name: 'United States' },
  { id: '217', name: 'United Kingdom' },
  { id: '101', name: 'Japan' },
];

/**
 * Each store: its country and position (for the searches) and the store-list record the app reads.
 * @type {{ countryId: number, lat: number, lng: number, record: Record<string, string> }[]}
 */
export const stores = [
  {
    countryId: 219,
    lat: 39.7817,
    lng: -89.6501,
    record: {
      id: '1001',
      n: 'Zellarin Main Street',
      a: '12 Main St',
      c: 'Springfield',
      l: '',
      p: '1',
      dd: '1',
      s: '1',
      lo: '1',
    },
  },
  {
    countryId: 219,
    lat: 39.8012,
    lng: -89.6436,
    record: {
      id: '1002',
      n: 'Zellarin Harbour',
      a: '480 Harbor Blvd',
      c: 'Springfield',
      l: '',
      p: '1',
      dd: '0',
      s: '0',
      lo: '0',
    },
  },
  {
    countryId: 219,
    lat: 41.885,
    lng: -87.7845,
    record: {
      id: '1003',
      n: 'Lakeside Laundry',
      a: '200 Lake St',
      c: 'Oak Park',
      l: '',
      p: '0',
      dd: '0',
      s: '1',
      lo: '0',
    },
  },
  {
    countryId: 219,
    lat: 40.1164,
    lng: -88.2434,
    record: {
      id: '1004',
      n: 'Quickfold Pickup Only',
      a: '90 Main Rd',
      c: 'Champaign',
      l: '',
      p: '1',
      dd: '0',
      s: '0',
      lo: '0',
    },
  },
  {
    countryId: 219,
    lat: 40.1172,
    lng: -88.2441,
    record: {
      id: '1005',
      n: 'Quickfold Express Delivery',
      a: '92 Main Rd',
      c: 'Champaign',
      l: '',
      p: '1',
      dd: '0',
      s: '0',
      lo: '0',
    },
  },
  {
    countryId: 219,
    lat: 40.118,
    lng: -88.2448,
    record: {
      id: '1006',
      n: 'Quickfold Repeat Pickups',
      a: '94 Main Rd',
      c: 'Champaign',
      l: '',
      p: '1',
      dd: '0',
      s: '0',
      lo: '0',
    },
  },
  {
    // In-store drop-off only, on weekdays, with a bag count and a saved card asked for.
    countryId: 219,
    lat: 40.1181,
    lng: -88.2449,
    record: {
      id: '1013',
      n: 'Quickfold Drop-off Bags',
      a: '94 Main Rd',
      c: 'Champaign',
      l: '',
      p: '0',
      dd: '0',
      s: '1',
      lo: '0',
    },
  },
  {
    // Lockers only, at one ordinary site with lockers 1 to 12.
    countryId: 219,
    lat: 40.1189,
    lng: -88.2455,
    record: {
      id: '1014',
      n: 'Quickfold Station Lockers',
      a: '96 Main Rd',
      c: 'Champaign',
      l: '',
      p: '0',
      dd: '0',
      s: '0',
      lo: '1',
    },
  },
  {
    // Lockers only, and the one locker site is a smart locker.
    countryId: 219,
    lat: 40.6936,
    lng: -89.589,
    record: {
      id: '1011',
      n: 'Peoria Smart Lockers',
      a: '401 SW Water St',
      c: 'Peoria',
      l: '',
      p: '0',
      dd: '0',
      s: '0',
      lo: '1',
    },
  },
  {
    // The store's own drivers or DoorDash for each leg, a day apart.
    countryId: 219,
    lat: 40.1102,
    lng: -88.2301,
    record: {
      id: '1190',
      n: 'Dashline Laundry',
      a: '20 Green St',
      c: 'Champaign',
      l: '',
      p: '1',
      dd: '1',
      s: '0',
      lo: '0',
    },
  },
  {
    // DoorDash only, on DoorDash rules with a short day, closed days and pickups from tomorrow.
    countryId: 219,
    lat: 40.1108,
    lng: -88.2309,
    record: {
      id: '1191',
      n: 'Dashline Tomorrow',
      a: '22 Green St',
      c: 'Champaign',
      l: '',
      p: '0',
      dd: '1',
      s: '0',
      lo: '0',
    },
  },
  {
    // Delivery by DoorDash only: no own pickup.
    countryId: 219,
    lat: 39.8403,
    lng: -88.9548,
    record: {
      id: '1012',
      n: 'Decatur Dash Cleaners',
      a: '100 N Water St',
      c: 'Decatur',
      l: '',
      p: '0',
      dd: '1',
      s: '0',
      lo: '0',
    },
  },
  {
    // In store and pickup, orders without items, bags, tips and one question: the order summary's store.
    countryId: 219,
    lat: 40.4842,
    lng: -88.9937,
    record: {
      id: '1007',
      n: 'Brightwash Bloomington',
      a: '5 Front St',
      c: 'Bloomington',
      l: '',
      p: '1',
      dd: '0',
      s: '1',
      lo: '0',
    },
  },
  {
    countryId: 217,
    lat: 51.5009,
    lng: -0.1925,
    record: {
      id: '2001',
      n: 'Kensington Dry Cleaners',
      a: '15 Kensington High St',
      c: 'London',
      l: '',
      p: '1',
      dd: '0',
      s: '1',
      lo: '0',
    },
  },
  {
    countryId: 217,
    lat: 51.5392,
    lng: -0.1426,
    record: {
      id: '2002',
      n: 'Camden Wash & Fold',
      a: '3 Camden High St',
      c: 'London',
      l: '',
      p: '1',
      dd: '0',
      s: '0',
      lo: '1',
    },
  },
  {
    countryId: 101,
    lat: 35.658,
    lng: 139.7016,
    record: {
      id: '3001',
      n: 'Shibuya Clean',
      a: '1-2-3 Jinnan',
      c: 'Tokyo',
      l: '',
      p: '1',
      dd: '0',
      s: '0',
      lo: '0',
    },
  },
  {
    // Lockers only, at two sites: numbered lockers and a smart locker.
    countryId: 219,
    lat: 40.1193,
    lng: -88.2461,
    record: {
      id: '1570',
      n: 'Quickfold Twin Lockers',
      a: '98 Main Rd',
      c: 'Champaign',
      l: '',
      p: '0',
      dd: '0',
      s: '0',
      lo: '1',
    },
  },
  {
    // Pickups with a delivery booking over a generated price list of 3,000 items.
    countryId: 219,
    lat: 40.1185,
    lng: -88.2452,
    record: {
      id: '1160',
      n: 'Quickfold Large Catalogue',
      a: '96 Main Rd',
      c: 'Champaign',
      l: '',
      p: '1',
      dd: '0',
      s: '0',
      lo: '0',
    },
  },
  {
    // The general build's journey from the store choice to a first order: alone in its town, by name and by distance.
    countryId: 219,
    lat: 39.9356,
    lng: -91.4099,
    record: {
      id: '1560',
      n: 'Journeyfold Laundry',
      a: '7 Water St',
      c: 'Quincy',
      l: '',
      p: '1',
      dd: '0',
      s: '0',
      lo: '0',
    },
  },
];

/** The branch lists of "/getStoresCustomApp", by the build's application id. */
export const customApps = {
  zellarin: [
    { storeID: '1001', textToShow: 'Zellarin Main Street' },
    { storeID: '1002', textToShow: 'Zellarin Harbour' },
  ],
};

const EARTH_RADIUS = { mi: 3958.8, km: 6371 };

/**
 * @param {number} lat1
 * @param {number} lng1
 * @param {number} lat2
 * @param {number} lng2
 * @param {'mi' | 'km'} unit
 */
function distanceBetween(lat1, lng1, lat2, lng2, unit) {
  const rad = (degrees) => (degrees * Math.PI) / 180;
  const h =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2;
  return 2 * EARTH_RADIUS[unit] * Math.asin(Math.sqrt(h));
}

/**
 * The store-list record of a store, or undefined.
 * @param {number | string} id
 */
export function getStoreRecord(id) {
  const found = stores.find((store) => store.record.id === String(id));
  return found ? { ...found.record } : undefined;
}

/**
 * "search_cleaners.php": the stores of a country whose name, address or city holds the query, without distance.
 * @param {number | string} countryId
 * @param {string} query
 */
export function searchStores(countryId, query) {
  const needle = String(query ?? '')
    .trim()
    .toLowerCase();
  return stores
    .filter((store) => store.countryId === Number.parseInt(String(countryId), 10))
    .filter(({ record }) => [record.n, record.a, record.c].some((text) => text.toLowerCase().includes(needle)))
    .map((store) => ({ ...store.record }));
}

/**
 * "geo_cleaners.php": the stores within the radius, nearest first, each with its distance as text.
 * @param {number | string} lat
 * @param {number | string} lng
 * @param {number | string} radius
 * @param {'mi' | 'km'} [unit]
 */
export function searchStoresNear(lat, lng, radius, unit = 'mi') {
  const from = [Number(lat), Number(lng)];
  return stores
    .map((store) => ({ store, distance: distanceBetween(from[0], from[1], store.lat, store.lng, unit) }))
    .filter(({ distance }) => distance <= Number(radius))
    .sort((a, b) => a.distance - b.distance)
    .map(({ store, distance }) => ({ ...store.record, d: distance.toFixed(1) }));
}

/**
 * The "/getStoresCustomApp" answer for an application id.
 * @param {string} appId
 */
export function getCustomAppStores(appId) {
  const branches = customApps[/** @type {keyof typeof customApps} */ (appId)];
  if (!branches) return { Success: 'False', Error: 'Unknown application' };
  return { Success: 'True', Error: '', Stores: branches.map((branch) => ({ ...branch })) };
}
