// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { repoRoot } from './buildApp.js';
import { freePort } from './freePort.js';
import { startSandbox } from '../sandbox/start.js';

/** @type {(() => Promise<void>)[]} */
let cleanUps = [];
// Clean-ups run one at a time, newest first: a started process has exited before the folder it
// used is deleted, and the dev server stops before the sandbox it forwards to.
afterEach(async () => {
  for (const cleanUp of cleanUps.reverse()) await cleanUp();
  cleanUps = [];
});

/**
 * Starts an npm script as a developer would and waits until it printed the line.
 * @param {string[]} args
 * @param {Record<string, string>} env
 * @param {RegExp} ready
 */
async function run(args, env, ready) {
  // The caller's own APP_* variables are dropped so they can't alter what is built or served;
  // those in `env` still get through.
  const child = spawn('npm', args, {
    cwd: repoRoot,
    // Its own process group, so stopping it stops npm's child too.
    detached: true,
    env: { ...Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('APP_'))), ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  // Registered before the wait below, so a script that never prints its line is stopped as well.
  cleanUps.push(
    () =>
      new Promise((resolve) => {
        // A child that has already exited emits no second exit event, so waiting for one would
        // hang the clean-up.
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        // A negative pid signals the whole process group, which `detached` made the child lead.
        process.kill(-(/** @type {number} */ (child.pid)), 'SIGTERM');
      }),
  );
  await new Promise((resolve, reject) => {
    const read = (/** @type {Buffer} */ chunk) => {
      // Output is collected and tested as a whole because a line can arrive split over several
      // chunks.
      output += chunk;
      if (ready.test(output)) resolve(undefined);
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    // This only matters before the line appears: once the promise has resolved, the exit caused by
    // the clean-up rejects nothing.
    child.once('exit', (code) => reject(new Error(`${args.join(' ')} exited with ${code}:\n${output}`)));
  });
  return output;
}

/** @param {string} url */
const logIn = (url) =>
  fetch(`${url}/api/loginCustomer`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      requestJWT: 1,
      storeID: 1001,
      customerEmail: 'ada@example.com',
      customerPassword: 'sandbox-ada',
    }),
  }).then((response) => response.json());

describe('npm start', () => {
  it('serves on SANDBOX_PORT and builds the app for the web pages on SANDBOX_WEB_PORT', async () => {
    const folder = mkdtempSync(path.join(tmpdir(), 'start-'));
    cleanUps.push(async () => rmSync(folder, { recursive: true, force: true }));
    const outDir = path.join(folder, 'dist');
    const [port, webPort] = [await freePort(8421), await freePort(8422)];

    const output = await run(
      ['start', '--', '--out-dir', outDir],
      { SANDBOX_PORT: String(port), SANDBOX_WEB_PORT: String(webPort) },
      /Platform web pages: +\S+/,
    );

    const webOrigin = `http://localhost:${webPort}`;
    expect(output).toContain(`App with sandbox platform: http://127.0.0.1:${port}/`);
    expect(output).toContain(`Platform web pages:        ${webOrigin}/`);
    const page = await (await fetch(`http://127.0.0.1:${port}/`)).text();
    // Without a policy tag this is an empty string, so the next check fails with a readable
    // message instead of a TypeError.
    const policy = page.match(/http-equiv="Content-Security-Policy" content="([^"]+)"/)?.[1] ?? '';
    expect(policy).toContain(`frame-src ${webOrigin}`);
    const scripts = readdirSync(path.join(outDir, 'assets')).filter((name) => name.endsWith('.js'));
    // The origin may land in any of the emitted scripts, so they are searched as one text.
    const bundle = scripts.map((name) => readFileSync(path.join(outDir, 'assets', name), 'utf8')).join('\n');
    expect(bundle).toContain(webOrigin);
    expect(bundle).not.toContain('localhost:8101');
    expect((await fetch(`${webOrigin}/`)).status).toBe(200);
    expect((await logIn(`http://127.0.0.1:${port}`)).Success).toBe('True');
  }, 90_000);
});

describe('npm run dev', () => {
  it('serves the sources with hot reload and passes the platform calls to a sandbox it starts', async () => {
    const devPort = await freePort(0);
    await run(['run', 'dev'], { DEV_PORT: String(devPort) }, /Platform web pages: +\S+/);

    const page = await (await fetch(`http://127.0.0.1:${devPort}/`)).text();
    // Vite adds this client script to pages it serves from sources.
    expect(page).toContain('/@vite/client');
    // The request goes to the app's own port, so it succeeds only if the `/api/` prefix is proxied
    // to the sandbox.
    expect(await logIn(`http://127.0.0.1:${devPort}`)).toMatchObject({ Success: 'True', cid: '5001' });
  }, 60_000);

  it('uses the sandbox already running at SANDBOX_URL', async () => {
    const running = await startSandbox({ port: 0, webPort: 0, quiet: true });
    cleanUps.push(() => running.close());
    const devPort = await freePort(0);
    const output = await run(
      ['run', 'dev'],
      { DEV_PORT: String(devPort), SANDBOX_URL: running.url, SANDBOX_WEB_URL: running.webUrl },
      /Platform web pages: +\S+/,
    );

    // The newline right after the slash matters: dev.js adds " (started here)" there when it
    // starts its own sandbox.
    expect(output).toContain(`Sandbox platform:          ${running.url}/\n`);
    expect((await logIn(`http://127.0.0.1:${devPort}`)).Success).toBe('True');
    // The sandbox runs in this process, so its log shows that the login reached this instance,
    // exactly once.
    expect(running.sandbox.getLog('/loginCustomer')).toHaveLength(1);
  }, 60_000);
});
