import { readdir } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import path from 'node:path';

const seedDir = fileURLToPath(new URL('./seed/', import.meta.url));

/**
 * @typedef {object} FailureSwitch
 * @property {string} path the path as the app's request catalogue writes it ("/loginCustomer", "getRoute",
 *   "/../include/nativeapp/get_countries.php") or a full path of the sandbox ("/maps/api/geocode/json")
 * @property {string} [method] only requests of this method; any method when absent
 * @property {number} [status] answer with this HTTP status (and `body`, or an empty object)
 * @property {unknown} [body] the answer's body instead of the route's own
 * @property {string} [error] answer `Success` "False" with this `Error`
 * @property {string[]} [dropKeys] leave these keys (dotted for nested ones, applied to each entry of a list) out
 *   of the route's own answer
 * @property {number} [delayMs] wait this long, then do the call and answer: a write done late
 * @property {number} [answerDelayMs] do the call at once and answer only after this long: a write done at once but
 *   answered late
 * @property {boolean} [close] close the connection without doing the call or answering
 * @property {boolean} [closeAfter] do the call, then close the connection without an answer
 * @property {number} [times] apply to this many requests, then expire; every request until reset when absent
 */

/**
 * @typedef {object} LogEntry
 * @property {'app' | 'web'} origin which of the sandbox's two origins was asked
 * @property {string} method
 * @property {string} path the path with dot segments resolved
 * @property {Record<string, string>} query
 * @property {unknown} body the parsed JSON body, {} for an empty one, null for one that is not JSON
 * @property {Record<string, string | string[] | undefined>} headers
 * @property {number} time milliseconds since the epoch
 */

/**
 * The full sandbox path a path of the app's request catalogue reaches: joined to "/api" with one "/" between, dot
 * segments resolved the way the browser resolves them.
 * @param {string} routePath
 */
export function resolveApiPath(routePath) {
  if (/^\/(api|include|maps|ic)\//.test(routePath)) return new URL(routePath, 'http://sandbox').pathname;
  return new URL('/api/' + routePath.replace(/^\/+/, ''), 'http://sandbox').pathname;
}

/**
 * @param {unknown} value
 * @returns {unknown}
 */
function cloneSeedValue(value) {
  if (typeof value === 'function') return value;
  if (Array.isArray(value)) return value.map(cloneSeedValue);
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([key, v]) => [key, cloneSeedValue(v)]));
  }
  return value instanceof Date ? new Date(value.getTime()) : value;
}

/**
 * @param {unknown} value
 * @param {string[]} keyPath
 */
function dropKey(value, keyPath) {
  if (Array.isArray(value)) {
    value.forEach((entry) => dropKey(entry, keyPath));
    return;
  }
  if (!value || typeof value !== 'object') return;
  const [head, ...rest] = keyPath;
  const record = /** @type {Record<string, unknown>} */ (value);
  if (rest.length === 0) delete record[head];
  else dropKey(record[head], rest);
}

/**
 * The answer with the listed keys left out; the route's own value is copied first so seed data stays whole.
 * @param {unknown} answer
 * @param {string[]} keys
 */
export function dropKeys(answer, keys) {
  const copy = structuredClone(answer);
  keys.forEach((key) => dropKey(copy, key.split('.')));
  return copy;
}

/** The sandbox's memory: seed data, the request log and the failure switches. */
export class Sandbox {
  constructor() {
    /** @type {Record<string, Record<string, unknown>>} */
    this.seed = {};
    /** @type {Record<string, unknown>} free room for routes that keep what the app sends (orders, cards ...) */
    this.state = {};
    /** @type {LogEntry[]} */
    this.log = [];
    /** @type {FailureSwitch[]} */
    this.failures = [];
    /** @type {Record<string, Record<string, unknown>>} */
    this.seedModules = {};
    /** @type {number | null} a fixed time (ms since the epoch) the routes take as now; the real clock when null */
    this.fixedTime = null;
  }

  /** The time the routes take as now. */
  now() {
    return new Date(this.fixedTime ?? Date.now());
  }

  /**
   * Fixes the routes' clock at the time, or lets it run again with null.
   * @param {string | number | null | undefined} time an ISO text or ms since the epoch
   */
  setClock(time) {
    if (time === null || time === undefined) {
      this.fixedTime = null;
      return this;
    }
    const ms = typeof time === 'number' ? time : Date.parse(String(time));
    if (!Number.isFinite(ms)) throw new Error('The clock needs an ISO time or milliseconds since the epoch');
    this.fixedTime = ms;
    return this;
  }

  /** Loads every seed module in sandbox/seed/ that exists; a missing folder or module is no error. */
  async loadSeeds() {
    let files = [];
    try {
      files = await readdir(seedDir);
    } catch {
      files = [];
    }
    for (const file of files.filter((name) => name.endsWith('.js') && !name.endsWith('.test.js')).sort()) {
      this.seedModules[path.basename(file, '.js')] = {
        ...(await import(pathToFileURL(path.join(seedDir, file)).href)),
      };
    }
    this.reset();
    return this;
  }

  /** Back to the seeded data, an empty log and no failures. */
  reset() {
    this.seed = Object.fromEntries(
      Object.entries(this.seedModules).map(([name, exports]) => [
        name,
        /** @type {Record<string, unknown>} */ (cloneSeedValue(exports)),
      ]),
    );
    this.state = {};
    this.log = [];
    this.failures = [];
    this.fixedTime = null;
  }

  /**
   * Switches a failure on for a path.
   * @param {FailureSwitch} failure
   */
  fail(failure) {
    if (!failure || typeof failure.path !== 'string' || failure.path === '') {
      throw new Error('A failure needs the path it applies to');
    }
    if (failure.times !== undefined && !(failure.times > 0)) return this;
    this.failures.push({ ...failure, path: resolveApiPath(failure.path) });
    return this;
  }

  /**
   * The failure that applies to this request, counted as used.
   * @param {string} method
   * @param {string} requestPath
   * @returns {FailureSwitch | null}
   */
  takeFailure(method, requestPath) {
    const index = this.failures.findIndex(
      (failure) => failure.path === requestPath && (!failure.method || failure.method.toUpperCase() === method),
    );
    if (index < 0) return null;
    const failure = this.failures[index];
    if (failure.times !== undefined) {
      failure.times -= 1;
      if (failure.times <= 0) this.failures.splice(index, 1);
    }
    return failure;
  }

  /** @param {LogEntry} entry */
  record(entry) {
    this.log.push(entry);
  }

  /**
   * The logged requests, oldest first; only those of one path (written as for a failure) when one is given.
   * @param {string} [requestPath]
   */
  getLog(requestPath) {
    if (!requestPath) return [...this.log];
    const wanted = resolveApiPath(requestPath);
    return this.log.filter((entry) => entry.path === wanted);
  }
}
