// `npm run screenshots`: redraws the README's pictures of the main screens (docs/screenshots/) from the sandbox build,
// as Ada sees them on an Android phone of 390x844, at one pixel per point.
import { mkdirSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { distDir, ensureBuilt, repoRoot } from './buildApp.js';
import { startSandbox } from '../sandbox/start.js';

const outDir = path.join(repoRoot, 'docs', 'screenshots');
const ADA = { email: 'ada@example.com', password: 'sandbox-ada' };

/** The wanted port when it is free, else any free one. @param {number} wanted @returns {Promise<number>} */
function freePort(wanted) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    // A taken port, say 8101, leads to a second try with 0, which lets the system choose. If even
    // that fails, 0 is returned, which ends the recursion.
    probe.once('error', () => resolve(wanted === 0 ? 0 : freePort(0)));
    probe.listen(wanted, '127.0.0.1', () => {
      const { port } = /** @type {net.AddressInfo} */ (probe.address());
      // Resolves only once the probe has closed, so the port is released before the caller binds
      // it.
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Chosen before the build, because the address goes into the build settings and the sandbox must
 * then serve on that same port.
 */
const webPort = await freePort(Number(process.env.SANDBOX_WEB_PORT ?? 8101));
const webUrl = `http://localhost:${webPort}`;
// The same settings as the browser tests' build, so neither redraws the other's dist/.
await ensureBuilt({ APP_WEBVIEW_BASE_URL: webUrl, VITE_WIDGET_GALLERY: '1', APP_SANDBOX_BUILD: '1' });
const running = await startSandbox({ port: await freePort(0), webPort, distDir, quiet: true });
// Both addresses are set before browser.js is imported, so code that runs as that module loads
// already sees them; a static import would run first.
process.env.SANDBOX_URL = running.url;
process.env.SANDBOX_WEB_URL = running.webUrl;
const { dismissHomeOffers, launchBrowser, newPhonePage, setSandboxClock, wednesdayMorning } =
  await import('../tests/e2e/browser.js');

const browser = await launchBrowser();
try {
  await setSandboxClock(wednesdayMorning().toISOString());
  const { page } = await newPhonePage(browser, { deviceScaleFactor: 1 });
  mkdirSync(outDir, { recursive: true });
  /** @param {string} name */
  const shoot = async (name) => {
    // A visible page may still be settling, so each picture waits briefly.
    await page.waitForTimeout(400);
    await page.screenshot({ path: path.join(outDir, `${name}.png`) });
    console.log(`docs/screenshots/${name}.png`);
  };
  await page.goto(`${running.url}/?animations=0&platform=android`);
  // Locators search anew at each use, so frame, home and menu stay usable across navigation.
  const frame = page.locator('[data-frame-id="mainFrame"]');
  const launch = frame.locator('[data-page="launch"]');
  await launch.waitFor({ state: 'visible' });
  await shoot('launch');

  await launch.getByRole('button', { name: 'Log in' }).click();
  const login = frame.locator('[data-page="login"]');
  await login.getByLabel('E-mail address').fill(ADA.email);
  await login.getByLabel('Password').fill(ADA.password);
  // Without exact, the name would also match longer labels that contain "Log in".
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  const home = frame.locator('[data-page="home"]');
  await home.waitFor({ state: 'visible' });
  await dismissHomeOffers(page);
  await shoot('home');

  const menu = frame.getByRole('navigation');
  await menu.getByRole('button', { name: 'New order' }).click();
  // Excludes home, which may still be in the document, and takes the last remaining page.
  await frame.locator('[data-page]:not([data-page="home"])').last().waitFor({ state: 'visible' });
  await shoot('new-order');
  await frame.getByRole('button', { name: 'Pickup & Delivery' }).click();
  await frame.locator('[data-page="pickupDateTime"]').waitFor({ state: 'visible' });
  await shoot('pickup-date');
  await page.goBack();

  // The second step back: the first left the pickup date for the order, this one returns to home.
  await page.goBack();
  await home.waitFor({ state: 'visible' });
  await home.locator('[data-testid="order-card"] .card__number').first().click();
  await frame.locator('[data-page="orderDetail"]').waitFor({ state: 'visible' });
  await shoot('order-detail');

  await page.goBack();
  await menu.getByRole('button', { name: 'Profile' }).click();
  await frame.locator('[data-page="settingsDashboard"]').waitFor({ state: 'visible' });
  await shoot('profile');
} finally {
  // Runs after a failure too. The browser closes first, so no open page loses its server.
  await browser.close();
  await running.close();
}
