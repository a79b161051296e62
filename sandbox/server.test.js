// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import http from 'node:http';
import { existsSync } from 'node:fs';
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { controlHeaders, startSandbox } from './start.js';
import { ok, reply } from './answers.js';

/** @type {Awaited<ReturnType<typeof startSandbox>>} */
let running;
/**
 * Set in beforeAll to a new temporary folder that stands for the built app, and deleted in
 * afterAll.
 */
let distDir = '';
/** Times the "/count" route was done, whatever its answer became. */
let counted = 0;

/**
 * These take the place of the default routes, so the tests don't depend on the real answers. Paths
 * are relative to /api and spelled in different ways on purpose: "getRoute" is reached at
 * /api/getRoute, and "/../include/..." climbs out to /include/.... Only "/count" is marked as a
 * write, which makes the server close its connection after the answer.
 */
const fixtureRoutes = [
  { method: 'POST', path: '/count', write: true, handler: () => ok({ Count: ++counted }) },
  { method: 'POST', path: '/echo', handler: (/** @type {unknown} */ body) => ok({ received: body }) },
  { method: 'POST', path: 'getRoute', handler: () => ok({ Route: '4' }) },
  {
    method: 'POST',
    path: '/getStores',
    // The nested object and the list give the key-dropping test something to reach into with
    // "meta.total" and "Stores.logo".
    handler: () =>
      ok({ Stores: [{ storeID: '1', textToShow: 'North', logo: 'a.png' }], meta: { page: '1', total: '1' } }),
  },
  {
    method: 'GET',
    path: '/../include/nativeapp/get_countries.php',
    // A bare list without the Success envelope, which the server must pass on as it is.
    handler: () => [{ id: '1', name: 'United States' }],
  },
  { method: 'POST', path: '/v1/doordash/estimate', handler: () => reply(422, { messages: ['Address not served'] }) },
  {
    method: 'POST',
    path: '/explode',
    // The server catches this throw and turns it into a 500 with a Success 'False' body.
    handler: () => {
      throw new Error('route fault');
    },
  },
];

/**
 * @param {string} route
 * @param {unknown} [body]
 * @param {Record<string, string>} [headers]
 */
async function post(route, body = {}, headers = {}) {
  // A string body goes out unchanged, so a test can send empty or broken JSON; anything else is
  // serialised first.
  const response = await fetch(running.url + route, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  // An answer that is not JSON gives a null body instead of a rejection. A connection that is
  // closed without an answer still rejects, because fetch itself fails before this line.
  return { status: response.status, body: await response.json().catch(() => null) };
}

/** @param {unknown} failure */
const control = (failure) => post('/__sandbox/fail', failure, controlHeaders);

/**
 * A request sent as written, dot segments included, the way a non-browser client could send it.
 * @param {string} rawPath
 */
function rawGet(rawPath) {
  // fetch would resolve "/../" before sending, so this uses http.get, which puts the path on the
  // wire as given.
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: running.port, path: rawPath }, (res) => {
        let text = '';
        res.on('data', (chunk) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode, text }));
      })
      .on('error', reject);
  });
}

/**
 * The text repeats 200 times and comes to 1228 characters, so either compression brings it far
 * below the quarter that the encoding test demands.
 */
const HASHED_SCRIPT = `export const greeting = ${JSON.stringify('hello '.repeat(200))};\n`;

/**
 * A GET with the given headers whose body is kept as the bytes that came over the wire.
 * @param {string} route
 * @param {Record<string, string>} headers
 * @returns {Promise<{ status: number | undefined, headers: http.IncomingHttpHeaders, body: Buffer }>}
 */
function wireGet(route, headers) {
  // fetch would decompress the body by itself; http.get leaves the bytes and the content-encoding
  // header for the test to judge.
  return new Promise((resolve, reject) => {
    http
      .get({ host: '127.0.0.1', port: running.port, path: route, headers }, (res) => {
        /** @type {Buffer[]} */
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
      })
      .on('error', reject);
  });
}

beforeAll(async () => {
  distDir = await mkdtemp(path.join(tmpdir(), 'sandbox-dist-'));
  await mkdir(path.join(distDir, 'assets'));
  await writeFile(path.join(distDir, 'index.html'), '<!doctype html><div id="app"></div>');
  await writeFile(path.join(distDir, 'assets', 'index-abc.js'), 'console.log(1)');
  // "Ab3_x-9Z" is eight characters after a hyphen, which the server takes for a content hash and
  // caches for good. The "abc" of the file above is too short, so that one has to be revalidated.
  await writeFile(path.join(distDir, 'assets', 'main-Ab3_x-9Z.js'), HASHED_SCRIPT);
  // Port 0 lets the system pick free ports, so test runs don't collide; the addresses really used
  // are read from running.url and running.webUrl.
  running = await startSandbox({ port: 0, webPort: 0, distDir, routes: fixtureRoutes, quiet: true });
});

afterAll(async () => {
  // The server stops before its folder is deleted, so no request can be reading a file that is
  // going away.
  await running.close();
  await rm(distDir, { recursive: true, force: true });
});

beforeEach(async () => {
  // All tests share one server, so the request log and the failure switches are cleared before
  // each. The counter of "/count" lives in this module and is not touched by a reset; a test that
  // reads it must set it to zero itself.
  await post('/__sandbox/reset', {}, controlHeaders);
});

describe('routes', () => {
  it('answers a path written with or without its leading "/" at the same place', async () => {
    expect((await post('/api/getRoute')).body).toEqual({ Success: 'True', Route: '4' });
    // A doubled slash is not folded into one, so it names a path that no route has.
    expect((await post('/api//getRoute')).status).toBe(404);
  });

  it('reaches the platform pages above the API through the "/../" path, resolved or not', async () => {
    const resolved = await fetch(running.url + '/include/nativeapp/get_countries.php');
    expect(await resolved.json()).toEqual([{ id: '1', name: 'United States' }]);
    // Here the dot segments do reach the server, which resolves them when it parses the URL and so
    // finds the same route.
    expect(await rawGet('/api/../include/nativeapp/get_countries.php')).toMatchObject({ status: 200 });
  });

  it.each([
    ['an empty body', '', {}],
    ['broken JSON', '{"jwt":', {}],
    ['a JSON body', '{"jwt":"t","customerID":7}', { jwt: 't', customerID: 7 }],
  ])('hands the route the parsed body for %s', async (_label, raw, parsed) => {
    // Broken JSON is parsed to null, but the server hands the route an empty object in its place,
    // so handlers can read fields without checking. The log keeps the null.
    expect((await post('/api/echo', raw)).body).toEqual({ Success: 'True', received: parsed });
  });

  it('sends a route’s own HTTP status and body', async () => {
    expect(await post('/api/v1/doordash/estimate')).toEqual({
      status: 422,
      body: { messages: ['Address not served'] },
    });
  });

  it('answers an unknown call and a failing route as errors the client can judge', async () => {
    expect(await post('/api/noSuchCall')).toEqual({ status: 404, body: { Success: 'False', Error: 'Unknown call' } });
    expect(await post('/api/explode')).toEqual({
      status: 500,
      body: { Success: 'False', Error: 'Sandbox route failed' },
    });
  });
});

describe('control routes', () => {
  it.each([
    ['reads the log', 'GET', '/__sandbox/log', {}],
    ['resets the seed', 'POST', '/__sandbox/reset', {}],
    ['switches a failure on', 'POST', '/__sandbox/fail', { 'x-sandbox-control': '0' }],
    ['fixes the clock', 'POST', '/__sandbox/clock', { 'x-sandbox-control': 'yes' }],
  ])('refuses a request without the control header that %s', async (_what, method, route, headers) => {
    // Puts a password into the log, so that the refusal can be checked for leaking it.
    await post('/api/echo', { customerPassword: 'secret' });
    // The body is a valid failure switch for "/echo". The header values '0' and 'yes' must be
    // refused like a missing header, since the server compares with exactly '1'.
    const response = await fetch(running.url + route, {
      method,
      headers: { 'content-type': 'application/json', ...headers },
      body: method === 'POST' ? JSON.stringify({ path: '/echo', status: 500 }) : undefined,
    });

    expect(response.status).toBe(403);
    expect(await response.text()).not.toContain('secret');
    // The one entry still being there shows that no reset went through, and the 200 below shows
    // that no failure was switched on.
    expect(running.sandbox.getLog('/echo')).toHaveLength(1);
    expect((await post('/api/echo')).status).toBe(200);
  });
});

describe('request log', () => {
  it('records method, resolved path, parsed body, headers and time of each call, but not its own controls', async () => {
    const before = Date.now();
    await post('/api/echo', { jwt: 'abc' }, { 'X-Api-Token': 'tok' });
    await rawGet('/api/../include/nativeapp/get_countries.php?lang=en');
    const log = await (await fetch(running.url + '/__sandbox/log', { headers: controlHeaders })).json();
    // Control requests are answered before the logging step, so neither the reset before the test
    // nor this read of the log adds an entry.
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({ origin: 'app', method: 'POST', path: '/api/echo', body: { jwt: 'abc' } });
    // Node lowercases the names of incoming headers, so the log has to be searched in lower case.
    expect(log[0].headers['x-api-token']).toBe('tok');
    expect(log[0].time).toBeGreaterThanOrEqual(before);
    expect(log[1]).toMatchObject({
      method: 'GET',
      path: '/include/nativeapp/get_countries.php',
      query: { lang: 'en' },
    });
  });

  it('keeps a body that is not JSON as null', async () => {
    await post('/api/echo', 'jwt=abc');
    expect(running.sandbox.getLog('/echo')[0].body).toBeNull();
  });

  it('filters by a path written as the app writes it', async () => {
    await post('/api/echo');
    await post('/api/getRoute');
    const filtered = await (
      await fetch(running.url + '/__sandbox/log?path=getRoute', { headers: controlHeaders })
    ).json();
    // The filter "getRoute" is resolved like a route path, to /api/getRoute, so the "/echo" call
    // is left out.
    expect(filtered.map((/** @type {{ path: string }} */ entry) => entry.path)).toEqual(['/api/getRoute']);
  });
});

describe('failure switches', () => {
  it.each([
    [
      'an HTTP status with a body',
      { status: 503, body: { Error: 'Maintenance' } },
      { status: 503, body: { Error: 'Maintenance' } },
    ],
    ['an HTTP status alone', { status: 500 }, { status: 500, body: {} }],
    ['an error answer', { error: 'Store closed' }, { status: 200, body: { Success: 'False', Error: 'Store closed' } }],
    ['a whole other body', { body: 'plain text' }, { status: 200, body: null }],
    [
      'missing keys, nested and in lists',
      { dropKeys: ['meta.total', 'Stores.logo'] },
      { status: 200, body: { Success: 'True', Stores: [{ storeID: '1', textToShow: 'North' }], meta: { page: '1' } } },
    ],
  ])('answers %s in place of the route', async (_label, failure, expected) => {
    await control({ path: '/getStores', ...failure });
    // An error answer keeps HTTP status 200 and reports the failure in its body. The plain text is
    // sent with status 200 too, and its body is null here only because the helper cannot parse it
    // as JSON. In the last case the route does run, and the keys are taken out of its answer.
    expect(await post('/api/getStores')).toEqual(expected);
  });

  it('leaves the seeded answer whole after dropping keys from one answer', async () => {
    await control({ path: '/getStores', dropKeys: ['Stores'], times: 1 });
    // With times set to 1 this call uses the switch up, so the next one gets the full answer.
    expect((await post('/api/getStores')).body.Stores).toBeUndefined();
    expect((await post('/api/getStores')).body.Stores).toHaveLength(1);
  });

  it('applies to the given number of calls and the given method only', async () => {
    await control({ path: 'getRoute', error: 'No route', times: 2 });
    await control({ path: '/echo', method: 'GET', status: 500 });
    const errors = [await post('/api/getRoute'), await post('/api/getRoute'), await post('/api/getRoute')];
    // Two uses cover the first two calls and the third reaches the route. The switch on "/echo" is
    // for GET, so the POST below passes it by.
    expect(errors.map((answer) => answer.body.Success)).toEqual(['False', 'False', 'True']);
    expect((await post('/api/echo')).status).toBe(200);
  });

  it('fails platform pages and map services by their path too', async () => {
    await control({ path: '/../include/nativeapp/get_countries.php', status: 502 });
    await control({ path: '/maps/api/geocode/json', status: 500 });
    expect((await fetch(running.url + '/include/nativeapp/get_countries.php')).status).toBe(502);
    // The switch acts before the map service is asked, so the address in the query does not
    // matter.
    expect((await fetch(running.url + '/maps/api/geocode/json?address=x')).status).toBe(500);
  });

  it('answers late by the given delay, and a client that gives up first gets no answer', async () => {
    await control({ path: 'getRoute', delayMs: 300 });
    const started = Date.now();
    expect((await post('/api/getRoute')).body.Route).toBe('4');
    // The bound is 10 ms under the delay, because the timer and the wall clock can differ
    // slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // The switch has no limit on its uses, so this call is held for 300 ms too and the client
    // gives up after 50. The call after it shows that the server goes on answering.
    await expect(
      fetch(running.url + '/api/getRoute', { method: 'POST', body: '{}', signal: AbortSignal.timeout(50) }),
    ).rejects.toThrow();
    expect((await post('/api/echo')).status).toBe(200);
  });

  it('closes the connection without an answer', async () => {
    await control({ path: '/echo', close: true, times: 1 });
    await expect(post('/api/echo')).rejects.toThrow();
    expect((await post('/api/echo')).status).toBe(200);
  });

  // The last column is how often the route had run when the test first looked. delayMs waits
  // before the route runs and answerDelayMs after it; close drops the connection before the route
  // and closeAfter once it is done.
  it.each([
    ['done late', { delayMs: 300 }, 'answered', 0],
    ['done at once and answered late', { answerDelayMs: 300 }, 'answered', 1],
    ['not done, the connection closed', { close: true }, 'dropped', 0],
    ['done, then the connection closed', { closeAfter: true }, 'dropped', 1],
  ])('plays a write %s', async (_label, failure, ending, doneBeforeAnswer) => {
    counted = 0;
    await control({ path: '/count', times: 1, ...failure });
    // How many times it was done once the client had waited a while or was dropped, whichever came first.
    let doneEarly = -1;
    // Only the first look counts: -1 means not looked yet, as 0 is a valid reading. With delayMs
    // 300 the timer looks at 150 ms and stores 0, and the route runs later. A dropped call looks
    // as soon as it rejects, and the timer firing afterwards changes nothing.
    const look = () => (doneEarly = doneEarly < 0 ? counted : doneEarly);
    setTimeout(look, 150);
    const call = post('/api/count').then(
      () => 'answered',
      () => (look(), 'dropped'),
    );

    expect(await call).toBe(ending);
    expect(doneEarly).toBe(doneBeforeAnswer);
    // An answered write must have run exactly once by now, even when it had not at the first look.
    // A dropped one must stay at the count seen then.
    expect(counted).toBe(ending === 'dropped' ? doneBeforeAnswer : 1);
  });

  it.each([
    ['a write, answered', '/api/count', {}, 'close', false],
    ['a write, refused', '/api/count', { status: 500 }, 'close', false],
    ['a read', '/api/getRoute', {}, 'keep-alive', true],
  ])(
    'leaves a kept-alive socket for the next call only after %s',
    async (_label, route, failure, connection, reused) => {
      // With a single socket allowed and kept alive, the second call reuses the first one's
      // connection unless the server has closed it.
      const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
      // Failure paths are given without "/api". One use is enough, as only the first call has to
      // be refused; the close header is set before the switch is applied, so a refused write
      // carries it too.
      if (Object.keys(failure).length > 0) await control({ path: route.replace('/api', ''), times: 1, ...failure });
      /** @returns {Promise<{ connection: string | undefined, reused: boolean }>} */
      const call = () =>
        new Promise((resolve, reject) => {
          const req = http.request(
            { host: '127.0.0.1', port: running.port, path: route, method: 'POST', agent },
            (res) => {
              // The body has to be read off even though nobody needs it, otherwise 'end' never
              // fires and the socket is not given back to the agent.
              res.resume();
              res.on('end', () => resolve({ connection: res.headers.connection, reused: req.reusedSocket }));
            },
          );
          req.on('error', reject);
          req.end('{}');
        });
      const first = await call();
      // Started only after the first call has ended, so that a kept socket is free to be reused.
      const second = await call();
      agent.destroy();

      expect(first.connection).toBe(connection);
      expect(second.reused).toBe(reused);
    },
  );

  it('refuses a failure without a path and forgets every failure on reset', async () => {
    // The sandbox throws on a failure without a path, and the control route turns that into a 400.
    expect((await control({ status: 500 })).status).toBe(400);
    await control({ path: '/echo', status: 500 });
    await post('/__sandbox/reset', {}, controlHeaders);
    expect((await post('/api/echo')).status).toBe(200);
  });

  it('can be switched from the test process as well', async () => {
    // This is the same object the server consults, so the switch works without a control request.
    running.sandbox.fail({ path: '/echo', error: 'In process' });
    expect((await post('/api/echo')).body.Error).toBe('In process');
  });
});

describe('seed data', () => {
  it('is restored on reset after routes changed it', async () => {
    const { Sandbox } = await import('./Sandbox.js');
    const sandbox = new Sandbox();
    // A separate sandbox with hand-made modules keeps the shared server out of this test. The
    // function is there because a copy of the seed has to keep functions usable, which
    // structuredClone alone would refuse.
    sandbox.seedModules = { stores: { stores: [{ storeID: '1', name: 'North' }], findStore: () => null } };
    sandbox.reset();
    /** @type {any} */ (sandbox.seed.stores.stores)[0].name = 'Changed';
    sandbox.state.orders = [1];
    sandbox.reset();
    // The name is back to 'North', so the change was made to a working copy and not to the
    // module's own data.
    expect(sandbox.seed.stores.stores).toEqual([{ storeID: '1', name: 'North' }]);
    expect(typeof sandbox.seed.stores.findStore).toBe('function');
    expect(sandbox.state).toEqual({});
  });
});

describe('the app, icons and map services', () => {
  // "/store/choice" has no file extension, so it gets the app's page, while the missing script
  // must be a 404 and not the page. The built folder holds no favicon or store icons; those come
  // from the server's own placeholders.
  it.each([
    ['/', 200, 'text/html'],
    ['/store/choice', 200, 'text/html'],
    ['/assets/index-abc.js', 200, 'text/javascript'],
    ['/assets/missing.js', 404, 'text/plain'],
    ['/favicon.ico', 200, 'image/x-icon'],
    ['/ic/b/12.png', 200, 'image/png'],
    ['/ic/b/store-1200.svg', 200, 'image/svg+xml'],
  ])('serves %s with status %i as %s', async (route, status, type) => {
    const response = await fetch(running.url + route);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
  });

  it.each([
    ['br, gzip', 'br', (/** @type {Buffer} */ body) => brotliDecompressSync(body)],
    ['gzip, deflate', 'gzip', (/** @type {Buffer} */ body) => gunzipSync(body)],
    ['br;q=0, gzip', 'gzip', (/** @type {Buffer} */ body) => gunzipSync(body)],
    ['identity', undefined, (/** @type {Buffer} */ body) => body],
  ])('sends a hashed asset to a client accepting "%s" as %s, cached for good', async (accept, encoding, decode) => {
    // A quality of 0 refuses an encoding, so "br;q=0, gzip" must give gzip although the server
    // prefers brotli. For "identity" the header is absent and the bytes are the file itself.
    const answer = await wireGet('/assets/main-Ab3_x-9Z.js', { 'accept-encoding': accept });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(decode(answer.body).toString('utf8')).toBe(HASHED_SCRIPT);
    expect(answer.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    if (encoding) expect(answer.body.length).toBeLessThan(HASHED_SCRIPT.length / 4);
  });

  it('has the page revalidated by its tag, and only the API answers "no-store"', async () => {
    const page = await wireGet('/', { 'accept-encoding': 'gzip' });
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(gunzipSync(page.body).toString('utf8')).toContain('<div id="app">');
    // Both paths serve index.html, and the tag is made from that file's size and change time, so
    // the tag from "/" also matches here and the answer has no body.
    const again = await wireGet('/store/choice', { 'if-none-match': String(page.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect((await wireGet('/assets/index-abc.js', {})).headers['cache-control']).toBe('no-cache');
    // The route exists only for POST, so this GET is answered as an unknown call, and that answer
    // must not be stored either.
    expect((await wireGet('/api/getRoute', {})).headers['cache-control']).toBe('no-store');
  });

  it('serves nothing outside the built app', async () => {
    // The encoded slashes survive URL parsing and are decoded only when the file is looked up. The
    // decoded "/../../package.json" is normalised to "/package.json" and searched for inside the
    // built folder, where there is none.
    expect((await rawGet('/..%2f..%2fpackage.json')).status).toBe(404);
    expect((await rawGet('/assets/..%2f..%2f..%2fetc%2fpasswd')).status).toBe(404);
  });

  it.each([
    ['geocode/json?address=Nowhere%20Lane%20999', 'results'],
    ['place/autocomplete/json?input=zzzzqqq', 'predictions'],
  ])('answers ZERO_RESULTS for a query it has no seed for (%s)', async (query, listKey) => {
    const body = await (await fetch(`${running.url}/maps/api/${query}`)).json();
    // The key of the empty list depends on the service: "results" for geocoding and "predictions"
    // for autocomplete.
    expect(body).toEqual({ status: 'ZERO_RESULTS', [listKey]: [] });
  });
});

describe('seed modules', () => {
  // The seed module is imported inside the test, so when the file is absent the test is skipped
  // and the rest of the suite still loads.
  it.skipIf(!existsSync(new URL('./seed/maps.js', import.meta.url)))(
    'answers the map services from the maps seed module in sandbox/seed/',
    async () => {
      const { geocode } = await import('./seed/maps.js');
      const answer = await (await fetch(`${running.url}/maps/api/geocode/json?latlng=39.7817,-89.6501`)).json();
      // The expected value takes the same trip through JSON as the answer, so anything JSON drops
      // or converts is the same on both sides.
      expect(answer).toEqual(JSON.parse(JSON.stringify(geocode({ latlng: '39.7817,-89.6501' }))));
    },
  );
});

describe('web pages origin', () => {
  it('serves the platform pages on a second origin and logs them', async () => {
    expect(new URL(running.webUrl).origin).not.toBe(new URL(running.url).origin);
    const response = await fetch(running.webUrl + '/include/nativeapp/policy.php?id=1001');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain('text/html');
    expect(running.sandbox.getLog('/include/nativeapp/policy.php')[0]).toMatchObject({
      origin: 'web',
      query: { id: '1001' },
    });
    // A path without a page is answered with 404 on this origin; it does not fall back to the
    // app's page.
    expect((await fetch(running.webUrl + '/include/nativeapp/unknown.php')).status).toBe(404);
  });
});
