// Google Maps web-service answers for the seeded addresses: geocoding by address and by position, place
// autocomplete and place details. Anything unknown is answered with ZERO_RESULTS, as Google does.

const places = [
  {
    placeId: 'seed-place-1001',
    number: '12',
    route: 'Main Street',
    routeShort: 'Main St',
    city: 'Springfield',
    state: 'Illinois',
    stateShort: 'IL',
    zip: '62701',
    country: 'United States',
    countryShort: 'US',
    lat: 39.7817,
    lng: -89.6501,
  },
  {
    placeId: 'seed-place-1002',
    number: '480',
    route: 'Harbor Boulevard',
    routeShort: 'Harbor Blvd',
    city: 'Springfield',
    state: 'Illinois',
    stateShort: 'IL',
    zip: '62702',
    country: 'United States',
    countryShort: 'US',
    lat: 39.8012,
    lng: -89.6436,
  },
  {
    placeId: 'seed-place-home',
    number: '742',
    route: 'Evergreen Terrace',
    routeShort: 'Evergreen Terrace',
    city: 'Springfield',
    state: 'Illinois',
    stateShort: 'IL',
    zip: '62704',
    country: 'United States',
    countryShort: 'US',
    lat: 39.7642,
    lng: -89.6819,
  },
  {
    placeId: 'seed-place-1003',
    number: '200',
    route: 'Lake Street',
    routeShort: 'Lake St',
    city: 'Oak Park',
    state: 'Illinois',
    stateShort: 'IL',
    zip: '60302',
    country: 'United States',
    countryShort: 'US',
    lat: 41.885,
    lng: -87.7845,
  },
  {
    // Outside every route of the dedicated store; its id holds characters a query must encode.
    placeId: 'seed/place 62629+&=?#',
    number: '9',
    route: 'Prairie View Road',
    routeShort: 'Prairie View Rd',
    city: 'Chatham',
    state: 'Illinois',
    stateShort: 'IL',
    zip: '62629',
    country: 'United States',
    countryShort: 'US',
    lat: 39.6762,
    lng: -89.7045,
  },
  {
    placeId: 'seed-place-2001',
    number: '15',
    route: 'Kensington High Street',
    routeShort: 'Kensington High St',
    city: 'London',
    postalTown: true,
    state: 'England',
    stateShort: 'England',
    zip: 'W8 5NP',
    country: 'United Kingdom',
    countryShort: 'GB',
    lat: 51.5009,
    lng: -0.1925,
  },
  {
    placeId: 'seed-place-2002',
    number: '3',
    route: 'Camden High Street',
    routeShort: 'Camden High St',
    city: 'London',
    postalTown: true,
    state: 'England',
    stateShort: 'England',
    zip: 'NW1 7JE',
    country: 'United Kingdom',
    countryShort: 'GB',
    lat: 51.5392,
    lng: -0.1426,
  },
  {
    placeId: 'seed-place-3001',
    number: '1-2-3',
    route: 'Jinnan',
    routeShort: 'Jinnan',
    city: 'Shibuya City',
    state: 'Tokyo',
    stateShort: 'Tokyo',
    zip: '150-0041',
    country: 'Japan',
    countryShort: 'JP',
    lat: 35.658,
    lng: 139.7016,
  },
  {
    // The driver-map customers' street.
    placeId: 'seed-place-6210',
    number: '30',
    route: 'Row Street',
    routeShort: 'Row St',
    city: 'Springfield',
    state: 'Illinois',
    stateShort: 'IL',
    zip: '62704',
    country: 'United States',
    countryShort: 'US',
    lat: 39.78,
    lng: -89.651,
  },
];

// How Google ends an address in English: the region, then the country's short name.
const addressEnds = {
  US: (place) => [`${place.stateShort} ${place.zip}`, 'USA'],
  GB: (place) => [place.zip, 'UK'],
  JP: (place) => [`${place.state} ${place.zip}`, 'Japan'],
};

/** @param {typeof places[number]} place */
function formattedAddress(place) {
  const [region, country] = addressEnds[place.countryShort](place);
  return `${place.number} ${place.routeShort}, ${place.city}, ${region}, ${country}`;
}

/** @param {typeof places[number]} place */
function geocodingResult(place) {
  return {
    address_components: [
      { long_name: place.number, short_name: place.number, types: ['street_number'] },
      { long_name: place.route, short_name: place.routeShort, types: ['route'] },
      {
        long_name: place.city,
        short_name: place.city,
        types: place.postalTown ? ['postal_town'] : ['locality', 'political'],
      },
      { long_name: place.state, short_name: place.stateShort, types: ['administrative_area_level_1', 'political'] },
      { long_name: place.country, short_name: place.countryShort, types: ['country', 'political'] },
      { long_name: place.zip, short_name: place.zip, types: ['postal_code'] },
    ],
    formatted_address: formattedAddress(place),
    geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'ROOFTOP' },
    place_id: place.placeId,
    types: ['street_address'],
  };
}

const normalise = (text) =>
  String(text ?? '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();

/** @param {typeof places[number]} place */
const streetLines = (place) => [`${place.number} ${place.route}`, `${place.number} ${place.routeShort}`].map(normalise);

const zeroResults = () => ({ results: [], status: 'ZERO_RESULTS' });

/**
 * "geocode/json": by `address` (a seeded street line anywhere in the text) or by `latlng` (within about 1 km).
 * @param {Record<string, string>} query
 */
export function geocode(query) {
  if (query.latlng) {
    const [lat, lng] = String(query.latlng).split(',').map(Number);
    const near = places.find((place) => Math.abs(place.lat - lat) < 0.01 && Math.abs(place.lng - lng) < 0.01);
    return near ? { results: [geocodingResult(near)], status: 'OK' } : zeroResults();
  }
  const address = normalise(query.address);
  const found = address ? places.find((place) => streetLines(place).some((line) => address.includes(line))) : undefined;
  return found ? { results: [geocodingResult(found)], status: 'OK' } : zeroResults();
}

/**
 * "place/autocomplete/json": the seeded places whose address holds the input, limited to `components` countries.
 * @param {Record<string, string>} query
 */
export function autocomplete(query) {
  const input = normalise(query.input);
  const countries = String(query.components ?? '')
    .split('|')
    .map((entry) => entry.replace(/^country:/i, '').toUpperCase())
    .filter(Boolean);
  const predictions = places
    .filter((place) => countries.length === 0 || countries.includes(place.countryShort))
    .filter((place) => input !== '' && normalise(formattedAddress(place) + ' ' + place.route).includes(input))
    .map((place) => ({ description: formattedAddress(place), place_id: place.placeId }));
  return { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' };
}

/**
 * "place/details/json": the seeded place of `place_id`, with its name as Google gives it.
 * @param {Record<string, string>} query
 */
export function placeDetails(query) {
  const place = places.find((entry) => entry.placeId === query.place_id);
  if (!place) return { status: 'ZERO_RESULTS' };
  return { result: { ...geocodingResult(place), name: `${place.number} ${place.route}` }, status: 'OK' };
}

// Beyond this straight-line distance the seeded roads end, as between continents.
const ROUTE_LIMIT_KM = 200;
const SEEDED_TRAVEL_SECONDS = 900;

/** @param {unknown} text "lat,lng" */
function point(text) {
  const [lat, lng] = String(text ?? '')
    .split(',')
    .map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

/**
 * "distancematrix/json": one origin to one destination; 900 s between points of one region, no route beyond.
 * @param {Record<string, string>} query
 */
export function distanceMatrix(query) {
  const from = point(query.origins);
  const to = point(query.destinations);
  if (!from || !to) return undefined;
  const rad = Math.PI / 180;
  const a =
    Math.sin(((to.lat - from.lat) * rad) / 2) ** 2 +
    Math.cos(from.lat * rad) * Math.cos(to.lat * rad) * Math.sin(((to.lng - from.lng) * rad) / 2) ** 2;
  const km = 2 * 6371 * Math.asin(Math.sqrt(a));
  const element =
    km > ROUTE_LIMIT_KM
      ? { status: 'ZERO_RESULTS' }
      : {
          status: 'OK',
          distance: { text: `${km.toFixed(1)} km`, value: Math.round(km * 1000) },
          duration: { text: '15 mins', value: SEEDED_TRAVEL_SECONDS },
        };
  return {
    destination_addresses: [String(query.destinations)],
    origin_addresses: [String(query.origins)],
    rows: [{ elements: [element] }],
    status: 'OK',
  };
}
