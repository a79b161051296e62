type Loose = Record<string, unknown>;

const isObject = (value: unknown): value is Loose => value !== null && typeof value === 'object';

/** An address without its query and fragment, where the app's requests carry customer data and tokens. */
function withoutQuery(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const end = value.search(/[?#]/);
  return end === -1 ? value : value.slice(0, end);
}

const URL_KEYS = ['url', 'from', 'to'];
const BODY_KEYS = ['body', 'data', 'request_body', 'response_body', 'query_string', 'cookies'];

/** Copies `data` with every address cut at its query and every request or response body left out. */
function scrubData(data: Loose): Loose {
  const scrubbed: Loose = {};
  for (const [key, value] of Object.entries(data)) {
    if (BODY_KEYS.includes(key)) continue;
    scrubbed[key] = URL_KEYS.includes(key) ? withoutQuery(value) : value;
  }
  return scrubbed;
}

/** Strips query strings and request bodies from what the error tracker sends, before it leaves the phone. */
export const ReportScrubber = {
  breadcrumb<T>(breadcrumb: T): T {
    if (!isObject(breadcrumb)) return breadcrumb;
    const scrubbed: Loose = { ...breadcrumb };
    if (isObject(scrubbed.data)) scrubbed.data = scrubData(scrubbed.data);
    // Navigation and request crumbs may write the address into their message too.
    if (typeof scrubbed.message === 'string') scrubbed.message = scrubbed.message.replace(/\?[^\s]*/g, '');
    return scrubbed as T;
  },

  event<T>(event: T): T {
    if (!isObject(event)) return event;
    const scrubbed: Loose = { ...event };
    if (isObject(scrubbed.request)) scrubbed.request = scrubData(scrubbed.request);
    if (Array.isArray(scrubbed.breadcrumbs)) {
      scrubbed.breadcrumbs = scrubbed.breadcrumbs.map((crumb) => ReportScrubber.breadcrumb(crumb));
    } else if (isObject(scrubbed.breadcrumbs) && Array.isArray(scrubbed.breadcrumbs.values)) {
      scrubbed.breadcrumbs = {
        ...scrubbed.breadcrumbs,
        values: scrubbed.breadcrumbs.values.map((crumb) => ReportScrubber.breadcrumb(crumb)),
      };
    }
    return scrubbed as T;
  },
};
