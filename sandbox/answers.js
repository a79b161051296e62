// Helpers that write answers the way the platform does: `Success` as the text "True" or "False", an `Error` text,
// numbers and booleans as strings and dates as Unix seconds.

/** An answer with its own HTTP status and, optionally, headers; a plain value is sent as JSON with status 200. */
export class HttpAnswer {
  /**
   * @param {number} status
   * @param {unknown} body a value sent as JSON, or a string sent as text
   * @param {Record<string, string>} [headers]
   */
  constructor(status, body, headers = {}) {
    this.status = status;
    this.body = body;
    this.headers = headers;
  }
}

/**
 * @param {number} status
 * @param {unknown} [body]
 * @param {Record<string, string>} [headers]
 */
export function reply(status, body = {}, headers = {}) {
  return new HttpAnswer(status, body, headers);
}

/**
 * A successful call: `Success` "True" beside the call's own keys.
 * @param {Record<string, unknown>} [fields]
 */
export function ok(fields = {}) {
  return { Success: 'True', ...fields };
}

/**
 * A refused call: `Success` "False" with the platform's error text.
 * @param {string} error
 * @param {Record<string, unknown>} [fields]
 */
export function fail(error, fields = {}) {
  return { Success: 'False', Error: error, ...fields };
}

/**
 * A number as the platform writes it.
 * @param {number | string | null | undefined} value
 */
export function num(value) {
  return value === null || value === undefined ? value : String(value);
}

/**
 * A boolean as the platform writes it.
 * @param {unknown} value
 */
export function flag(value) {
  return value ? '1' : '0';
}

/**
 * A date as whole Unix seconds; no date is 0.
 * @param {Date | number | string | null | undefined} value a Date, milliseconds or a date text
 */
export function unixSeconds(value) {
  if (value === null || value === undefined || value === '') return 0;
  const ms = value instanceof Date ? value.getTime() : typeof value === 'number' ? value : Date.parse(value);
  return Number.isFinite(ms) ? Math.floor(ms / 1000) : 0;
}

/**
 * A record with every number and boolean turned into the platform's strings, nested lists and objects included.
 * @template T
 * @param {T} value
 * @returns {unknown}
 */
export function loose(value) {
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return flag(value);
  if (Array.isArray(value)) return value.map(loose);
  if (value && typeof value === 'object' && !(value instanceof HttpAnswer)) {
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, loose(v)]));
  }
  return value;
}
