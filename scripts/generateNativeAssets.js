// Draws the icons, the notification icon and the splash screens of android/ and ios/, and the browser's tab icon,
// from the app's mark in the build's colours, in Chromium, since @capacitor/assets needs an image library fetched
// from GitHub at install.
//
//   npm run native:assets
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
export const SOURCE = 'app/public/favicon.svg';

const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
const SPLASH_SIZES = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

// Turns the mark's white strokes into an opaque white silhouette and everything darker into transparency.
const SILHOUETTE = `<svg width="0" height="0" style="position:absolute"><filter id="silhouette"
  color-interpolation-filters="sRGB"><feColorMatrix type="matrix"
  values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  0.2126 0.7152 0.0722 0 0"/><feComponentTransfer>
  <feFuncA type="linear" slope="4" intercept="-3"/></feComponentTransfer></filter></svg>`;

/**
 * Every picture to draw: its file, its size in pixels, its background (none is transparent), the share of the
 * shorter side the mark takes, the corner rounding of the background and whether the mark becomes a silhouette.
 */
export function assetPlan({ primary, splashBackground }) {
  const plan = [];
  const add = (file, width, height, options) => plan.push({ file, width, height, ...options });
  for (const [density, scale] of Object.entries(DENSITIES)) {
    const launcher = Math.round(48 * scale);
    add(`${ANDROID_RES}/mipmap-${density}/ic_launcher.png`, launcher, launcher, {
      background: primary,
      mark: 0.9,
      corner: 0.16,
    });
    add(`${ANDROID_RES}/mipmap-${density}/ic_launcher_round.png`, launcher, launcher, { mark: 1 });
    const foreground = Math.round(108 * scale);
    // The adaptive icon's background is the primary colour; the mark keeps inside the 66 dp safe circle.
    add(`${ANDROID_RES}/mipmap-${density}/ic_launcher_foreground.png`, foreground, foreground, { mark: 0.61 });
    const notification = Math.round(24 * scale);
    add(`${ANDROID_RES}/drawable-${density}/ic_stat_notification.png`, notification, notification, {
      mark: 1,
      silhouette: true,
    });
    const [short, long] = SPLASH_SIZES[density];
    add(`${ANDROID_RES}/drawable-port-${density}/splash.png`, short, long, { background: splashBackground, mark: 0.3 });
    add(`${ANDROID_RES}/drawable-land-${density}/splash.png`, long, short, { background: splashBackground, mark: 0.3 });
  }
  add(`${ANDROID_RES}/drawable/splash.png`, 480, 320, { background: splashBackground, mark: 0.3 });
  // A browser draws an SVG tab icon as a document of its own on the page's thread, just as the app starts.
  add('app/public/favicon.png', 64, 64, { mark: 1 });
  // iOS masks the icon's corners itself and refuses transparency.
  add(`${IOS_ASSETS}/AppIcon.appiconset/AppIcon-512@2x.png`, 1024, 1024, { background: primary, mark: 0.9 });
  for (const name of ['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png']) {
    add(`${IOS_ASSETS}/Splash.imageset/${name}`, 2732, 2732, { background: splashBackground, mark: 0.18 });
  }
  return plan;
}

function pageFor(source, { width, height, background, mark, corner = 0, silhouette = false }) {
  const side = Math.round(Math.min(width, height) * mark);
  const image = `data:image/svg+xml;base64,${Buffer.from(source).toString('base64')}`;
  const fill = background ? `background:${background};border-radius:${Math.round(width * corner)}px;` : '';
  return `<!doctype html><html><body style="margin:0">${silhouette ? SILHOUETTE : ''}
    <div style="width:${width}px;height:${height}px;display:flex;align-items:center;justify-content:center;${fill}">
    <img src="${image}" width="${side}" height="${side}" style="${silhouette ? 'filter:url(#silhouette)' : ''}">
    </div></body></html>`;
}

export async function drawAssets(rootDir, colours) {
  const source = readFileSync(path.join(repoRoot, SOURCE), 'utf8');
  const { launchBrowser } = await import('../tests/e2e/browser.js');
  const browser = await launchBrowser();
  const plan = assetPlan(colours);
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const picture of plan) {
      await page.setViewportSize({ width: picture.width, height: picture.height });
      await page.setContent(pageFor(source, picture));
      await page.locator('img').evaluate((image) => image.decode());
      const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, ...picture } });
      const file = path.join(rootDir, picture.file);
      mkdirSync(path.dirname(file), { recursive: true });
      writeFileSync(file, png);
    }
  } finally {
    await browser.close();
  }
  return plan;
}

async function main() {
  const { runnerImport } = await import('vite');
  const { config } = (
    await runnerImport(path.join(repoRoot, 'app/assets/build/config.ts'), { configFile: false, logLevel: 'error' })
  ).module;
  const colours = {
    primary: config.colors?.primary ?? '#5797a1',
    splashBackground: config.view?.splashScreen?.backgroundColor ?? '#FFFFFF',
  };
  const plan = await drawAssets(repoRoot, colours);
  const backgroundXml = path.join(repoRoot, ANDROID_RES, 'values/ic_launcher_background.xml');
  writeFileSync(
    backgroundXml,
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${colours.primary}</color>\n</resources>\n`,
  );
  console.log(`Drew ${plan.length} pictures from ${SOURCE}.`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
