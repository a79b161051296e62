import http from 'node:http';
import https from 'node:https';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { HttpAnswer, fail } from './answers.js';
import { Sandbox, dropKeys } from './Sandbox.js';
import { buildRouteTable, routes as defaultRoutes } from './routes/index.js';
import { answerMaps } from './maps.js';
import { webPages } from './web/pages.js';
import { faviconIco, placeholderIconPng, placeholderIconSvg } from './assets.js';
import { addStoreMessage } from './routes/messages.js';
import { customerTable } from './routes/customers.js';
import { readApiConfiguration } from './config.js';
import { selfSignedCertificate } from './certificate.js';

const defaultDistDir = fileURLToPath(new URL('../dist/', import.meta.url));
const MAX_BODY_BYTES = 5 * 1024 * 1024;
const CONTROL_PREFIX = '/__sandbox/';
/**
 * The header every control request carries. The app never sends it, and a page on another origin cannot add it
 * without a preflight the sandbox never grants, so no page can drive the sandbox or read its log of passwords.
 */
export const CONTROL_HEADER = 'x-sandbox-control';
/** The headers of a control request. */
export const controlHeaders = Object.freeze({ [CONTROL_HEADER]: '1' });

/** @type {Record<string, string>} */
const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.txt': 'text/plain; charset=utf-8',
};

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);
const compressible = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.webmanifest', '.svg', '.txt', '.ico']);
// The build names its assets by their content, so a browser may keep them for good; everything else is revalidated.
const hashedAsset = /^\/assets\/.+-[\w-]{8}\.\w+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * The encoding a client accepts that the sandbox sends, brotli first.
 * @param {string | undefined} acceptEncoding
 * @returns {'br' | 'gzip' | null}
 */
export function chooseEncoding(acceptEncoding = '') {
  const accepted = new Map(
    acceptEncoding.split(',').map((part) => {
      const [name, ...params] = part.trim().toLowerCase().split(';');
      const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
      return [name, q ? Number(q.slice(2)) : 1];
    }),
  );
  const allows = (/** @type {string} */ name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (allows('br')) return 'br';
  if (allows('gzip')) return 'gzip';
  return null;
}

/**
 * @param {http.ServerResponse} res
 * @param {number} status
 * @param {unknown} body a string or Buffer sent as it is, anything else as JSON
 * @param {Record<string, string>} [headers]
 */
function send(res, status, body, headers = {}) {
  if (res.writableEnded || res.destroyed) return;
  const lowerHeaders = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k.toLowerCase(), v]));
  let payload;
  if (Buffer.isBuffer(body)) payload = body;
  else if (typeof body === 'string') {
    payload = Buffer.from(body, 'utf8');
    lowerHeaders['content-type'] ??= 'text/plain; charset=utf-8';
  } else {
    payload = Buffer.from(JSON.stringify(body ?? null), 'utf8');
    lowerHeaders['content-type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(status, { 'cache-control': 'no-store', 'content-length': payload.length, ...lowerHeaders });
  res.end(res.req.method === 'HEAD' ? undefined : payload);
}

/**
 * @param {http.IncomingMessage} req
 * @returns {Promise<string>}
 */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * A JSON body; an empty body is the empty object and a body that is not JSON is null.
 * @param {string} text
 */
export function parseBody(text) {
  if (text.trim() === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * @param {string} pathname
 * @param {string} root
 */
function fileInside(pathname, root) {
  let decoded;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const resolvedRoot = path.resolve(root);
  const file = path.resolve(resolvedRoot, '.' + path.posix.normalize(decoded));
  return file === resolvedRoot || file.startsWith(resolvedRoot + path.sep) ? file : null;
}

/**
 * @param {string} file
 */
async function isFile(file) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Starts the stand-in platform: the built app with the API, the platform pages and the map web services on one
 * origin, and the platform's web pages on a second one. With `secureWebPort` the same web pages are served over
 * https on a third origin, a host other than the app's web-page origin (as DoorDash's tracking pages are), with a
 * self-signed certificate.
 * @param {{ port?: number, webPort?: number, secureWebPort?: number, distDir?: string, routes?: import('./routes/index.js').Route[], quiet?: boolean }} [options]
 */
export async function startSandbox(options = {}) {
  const { port = 8100, webPort = 8101, distDir = defaultDistDir, routes = defaultRoutes, quiet = false } = options;
  const { secureWebPort } = options;
  const sandbox = await new Sandbox().loadSeeds();
  const table = buildRouteTable(routes);
  const webTable = new Map(webPages.map((webPage) => [webPage.path, webPage]));
  const config = readApiConfiguration();
  /** @type {Set<{ timer: NodeJS.Timeout, resolve: () => void }>} */
  const waits = new Set();
  const unknownCalls = new Set();

  /** @param {number} ms */
  const wait = (ms) =>
    new Promise((resolve) => {
      const pending = { timer: setTimeout(() => done(), ms), resolve: () => done() };
      const done = () => {
        clearTimeout(pending.timer);
        waits.delete(pending);
        resolve(undefined);
      };
      waits.add(pending);
    });

  /**
   * Logs a call, applies its failure switch and sends what `produce` answers.
   * @param {'app' | 'web'} origin
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   * @param {URL} url
   * @param {(body: any, query: Record<string, string>) => unknown} produce
   */
  async function handleCall(origin, req, res, url, produce) {
    const method = req.method ?? 'GET';
    const body = parseBody(await readBody(req));
    const query = Object.fromEntries(url.searchParams);
    sandbox.record({ origin, method, path: url.pathname, query, body, headers: { ...req.headers }, time: Date.now() });
    const failure = sandbox.takeFailure(method, url.pathname);
    if (failure?.delayMs) await wait(failure.delayMs);
    if (failure?.close) {
      req.socket.destroy();
      return;
    }
    if (failure?.status !== undefined) return send(res, failure.status, failure.body ?? {});
    if (failure?.error !== undefined) return send(res, 200, fail(failure.error));
    if (failure?.body !== undefined) return send(res, 200, failure.body);
    let answer;
    try {
      answer = await produce(body ?? {}, query);
    } catch (error) {
      if (!quiet) console.error(`sandbox: ${method} ${url.pathname} failed:`, error);
      return send(res, 500, fail('Sandbox route failed'));
    }
    if (failure?.answerDelayMs) await wait(failure.answerDelayMs);
    if (failure?.closeAfter) {
      req.socket.destroy();
      return;
    }
    const status = answer instanceof HttpAnswer ? answer.status : 200;
    const headers = answer instanceof HttpAnswer ? answer.headers : {};
    let payload = answer instanceof HttpAnswer ? answer.body : answer;
    if (failure?.dropKeys?.length) payload = dropKeys(payload, failure.dropKeys);
    send(res, status, payload, headers);
  }

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   * @param {URL} url
   */
  async function handleControl(req, res, url) {
    const action = url.pathname.slice(CONTROL_PREFIX.length);
    if (req.headers[CONTROL_HEADER] !== controlHeaders[CONTROL_HEADER]) {
      return send(res, 403, { error: `Sandbox controls need the ${CONTROL_HEADER} header` });
    }
    if (req.method === 'GET' && action === 'log')
      return send(res, 200, sandbox.getLog(url.searchParams.get('path') ?? undefined));
    if (req.method === 'POST' && action === 'reset') {
      sandbox.reset();
      return send(res, 200, { ok: true });
    }
    if (req.method === 'POST' && action === 'fail') {
      try {
        sandbox.fail(parseBody(await readBody(req)));
        return send(res, 200, { ok: true });
      } catch (error) {
        return send(res, 400, { error: error instanceof Error ? error.message : String(error) });
      }
    }
    if (req.method === 'POST' && action === 'clock') {
      try {
        const body = /** @type {{ time?: string | number | null }} */ (parseBody(await readBody(req)) ?? {});
        sandbox.setClock(body.time);
        return send(res, 200, { ok: true, now: sandbox.now().toISOString() });
      } catch (error) {
        return send(res, 400, { error: error instanceof Error ? error.message : String(error) });
      }
    }
    if (req.method === 'POST' && action === 'store-message') {
      // Staff writing to a customer, so a journey can follow it with a push.
      const body = /** @type {{ customerId?: string | number, text?: string }} */ (
        parseBody(await readBody(req)) ?? {}
      );
      const ctx = /** @type {import('./routes/index.js').RouteContext} */ (
        /** @type {unknown} */ ({ sandbox, seed: sandbox.seed, config: readApiConfiguration() })
      );
      const customer = customerTable(ctx).customers.find((c) => String(c.record.ID) === String(body.customerId));
      if (!customer || typeof body.text !== 'string') return send(res, 400, { error: 'Unknown customer or no text' });
      return send(res, 200, addStoreMessage(ctx, customer, body.text));
    }
    send(res, 404, { error: 'Unknown sandbox control' });
  }

  /** @type {Map<string, Promise<Buffer>>} compressed built files by file, change time and encoding */
  const compressed = new Map();

  /**
   * Sends a built file as a host would: compressed when the client accepts it, kept for good when its name holds
   * its hash, revalidated by its tag otherwise.
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   * @param {string} file
   * @param {string} pathname
   */
  async function sendBuiltFile(req, res, file, pathname) {
    const stats = await stat(file);
    const extension = path.extname(file).toLowerCase();
    const etag = `W/"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;
    /** @type {Record<string, string>} */
    const headers = {
      'content-type': contentTypes[extension] ?? 'application/octet-stream',
      'cache-control': hashedAsset.test(pathname) ? IMMUTABLE : 'no-cache',
      etag,
    };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, { 'cache-control': headers['cache-control'], etag });
      return res.end();
    }
    const encoding = compressible.has(extension) ? chooseEncoding(req.headers['accept-encoding']) : null;
    if (!encoding) return send(res, 200, await readFile(file), headers);
    const key = `${file}|${stats.mtimeMs}|${stats.size}|${encoding}`;
    let body = compressed.get(key);
    if (!body) {
      body = readFile(file).then((content) =>
        encoding === 'br'
          ? brotli(content, { params: { [zlibConstants.BROTLI_PARAM_QUALITY]: 11 } })
          : gzipAsync(content, { level: 9 }),
      );
      body.catch(() => compressed.delete(key));
      compressed.set(key, body);
    }
    send(res, 200, await body, { ...headers, 'content-encoding': encoding, vary: 'Accept-Encoding' });
  }

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   * @param {string} pathname
   */
  async function serveStatic(req, res, pathname) {
    const file = fileInside(pathname, distDir);
    if (file === null) return send(res, 404, 'Not found');
    if (await isFile(file)) return sendBuiltFile(req, res, file, pathname);
    if (pathname === '/favicon.ico') return send(res, 200, faviconIco, { 'content-type': 'image/x-icon' });
    if (path.posix.extname(pathname) !== '') return send(res, 404, 'Not found');
    const index = path.join(distDir, 'index.html');
    if (!(await isFile(index))) return send(res, 503, 'The app is not built yet: run `npm run build`.');
    sendBuiltFile(req, res, index, '/index.html');
  }

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   */
  async function appListener(req, res) {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const method = req.method ?? 'GET';
    const { pathname } = url;
    if (pathname.startsWith(CONTROL_PREFIX)) return handleControl(req, res, url);
    const route = table.get(`${method} ${pathname}`);
    if (route) {
      // An answered write leaves no idle socket behind: the browser silently sends a request again when a reused
      // socket turns out closed before any answer, and a write must never arrive twice.
      if (route.write) res.setHeader('connection', 'close');
      return handleCall('app', req, res, url, (body, query) =>
        route.handler(body, {
          sandbox,
          seed: sandbox.seed,
          method,
          path: pathname,
          query,
          headers: req.headers,
          config,
        }),
      );
    }
    if (pathname.startsWith('/api/') || pathname.startsWith('/include/')) {
      return handleCall('app', req, res, url, () => {
        if (!unknownCalls.has(`${method} ${pathname}`) && !quiet)
          console.warn(`sandbox: no route answers ${method} ${pathname}`);
        unknownCalls.add(`${method} ${pathname}`);
        return new HttpAnswer(404, fail('Unknown call'));
      });
    }
    if (pathname.startsWith('/maps/api/')) {
      return handleCall('app', req, res, url, async (_body, query) => {
        const answer = await answerMaps(pathname.slice('/maps/api/'.length), query, sandbox.seed.maps);
        return answer ?? new HttpAnswer(404, { status: 'INVALID_REQUEST', error_message: 'Unknown map service' });
      });
    }
    if (method !== 'GET' && method !== 'HEAD') return send(res, 405, 'Method not allowed');
    if (pathname.startsWith('/ic/b/')) {
      const png = pathname.endsWith('.png');
      return send(res, 200, png ? placeholderIconPng : placeholderIconSvg, {
        'content-type': png ? 'image/png' : 'image/svg+xml',
        'cache-control': 'public, max-age=86400',
      });
    }
    return serveStatic(req, res, pathname);
  }

  /**
   * @param {http.IncomingMessage} req
   * @param {http.ServerResponse} res
   */
  async function webListener(req, res) {
    const url = new URL(req.url ?? '/', 'http://localhost');
    if (url.pathname === '/favicon.ico') return send(res, 200, faviconIco, { 'content-type': 'image/x-icon' });
    const webPage = webTable.get(url.pathname);
    return handleCall('web', req, res, url, (_body, query) =>
      webPage
        ? new HttpAnswer(200, webPage.render(query, { sandbox }), { 'content-type': contentTypes['.html'] })
        : new HttpAnswer(404, 'Not found'),
    );
  }

  /**
   * @param {(req: http.IncomingMessage, res: http.ServerResponse) => Promise<unknown>} listener
   * @returns {http.RequestListener}
   */
  const guarded = (listener) => (req, res) => {
    listener(req, res).catch((error) => {
      console.error('sandbox:', error);
      send(res, 500, 'Sandbox error');
    });
  };

  const appServer = http.createServer(guarded(appListener));
  const webServers = [http.createServer(guarded(webListener))];
  const listen = (/** @type {http.Server} */ server, /** @type {number} */ wanted, /** @type {string} */ host) =>
    new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(wanted, host, () => {
        server.off('error', reject);
        resolve(/** @type {import('node:net').AddressInfo} */ (server.address()).port);
      });
    });

  const actualPort = await listen(appServer, port, '127.0.0.1');
  const actualWebPort = await listen(webServers[0], webPort, '127.0.0.1');
  // Addresses the routes hand out (the EVO frame) name the web origin this sandbox really serves.
  config.webView = { ...config.webView, baseUrl: `http://localhost:${actualWebPort}` };
  // Browsers may try "localhost" over IPv6 first; answer there too when the machine has it.
  const ipv6 = http.createServer(guarded(webListener));
  try {
    await listen(ipv6, /** @type {number} */ (actualWebPort), '::1');
    webServers.push(ipv6);
  } catch {
    ipv6.close();
  }

  /** @type {string | null} */
  let secureWebUrl = null;
  if (secureWebPort !== undefined) {
    const secure = https.createServer(selfSignedCertificate(), guarded(webListener));
    secureWebUrl = `https://127.0.0.1:${await listen(secure, secureWebPort, '127.0.0.1')}`;
    webServers.push(secure);
  }

  const close = async () => {
    for (const pending of [...waits]) pending.resolve();
    await Promise.all(
      [appServer, ...webServers].map(
        (server) =>
          new Promise((resolve) => {
            server.close(() => resolve(undefined));
            server.closeAllConnections();
          }),
      ),
    );
  };

  return {
    url: `http://127.0.0.1:${actualPort}`,
    webUrl: `http://localhost:${actualWebPort}`,
    /** @type {string | null} the https origin of the web pages, when asked for */
    secureWebUrl,
    port: /** @type {number} */ (actualPort),
    webPort: /** @type {number} */ (actualWebPort),
    sandbox,
    close,
  };
}
