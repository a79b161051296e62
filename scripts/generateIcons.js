// Draws the pictures the build's icon table names, plus the card-brand and gift pictures, in the theme's colours.
// Glyphs come from lucide-static (ISC licence); brands without a glyph get a plain mark with their name as text.
// A file this script did not write (a business's own artwork at the same path) is never overwritten.
//
//   node scripts/generateIcons.js           draw what is missing and redraw what this script drew before
//   node scripts/generateIcons.js --check   list the pictures that are missing, exit 1 when there are any
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));
const assetsDir = path.join(repoRoot, 'app/assets');
const buildAssetsDir = path.join(assetsDir, 'build');
const lucideDir = path.join(repoRoot, 'node_modules/lucide-static/icons');
const lucideVersion = JSON.parse(
  readFileSync(path.join(repoRoot, 'node_modules/lucide-static/package.json'), 'utf8'),
).version;

export const MARKER = 'Drawn by scripts/generateIcons.js';
const svgMarker = `<!-- ${MARKER} from lucide-static ${lucideVersion} (ISC licence) -->`;
const FONT = 'Roboto, Helvetica, Arial, sans-serif';

/** The theme's colours: the configuration's primary colour and the named colours of the sample sheet. */
export function themeColours(primary) {
  const sheet = readFileSync(path.join(repoRoot, 'config/build/sample/_variables.scss'), 'utf8');
  const named = (name, fallback) =>
    sheet.match(new RegExp(`\\$color-${name}:\\s*(#[0-9a-fA-F]{3,8})`))?.[1] ?? fallback;
  return {
    primary: /^#[0-9a-fA-F]{3,8}$/.test(primary ?? '') ? primary : named('accent', '#00aefc'),
    text: named('text', '#1e1f25'),
    secondary: named('text-secondary', '#848493'),
    muted: named('muted', '#b5bac7'),
    accent: named('accent', '#00aefc'),
    confirm: named('confirm', '#5bc46c'),
    danger: named('danger', '#eb4626'),
    star: named('payment-due', '#ffa723'),
    tile: '#f2f4f7',
    white: '#ffffff',
  };
}

/** The inner drawing of a lucide glyph, without its svg element. */
function glyphBody(name) {
  const source = readFileSync(path.join(lucideDir, `${name}.svg`), 'utf8');
  return source
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>[\s\S]*$/, '')
    .replace(/\s*\n\s*/g, '')
    .trim();
}

const HANGER = '<path d="M12 6a2 2 0 1 1 2 2c-1 .5-2 1-2 2l9 6H3l9-6"/>';
const TIMES = '<path d="M8 8l8 8M16 8l-8 8"/>';

/** A 24-unit glyph group drawn at (x, y) with the given size, stroked in `colour`. */
function glyphGroup(body, { x = 0, y = 0, size = 24, colour, fill = 'none', strokeWidth = 2 }) {
  const scale = size / 24;
  return (
    `<g transform="translate(${x} ${y}) scale(${scale})" fill="${fill}" stroke="${colour}" stroke-width="${strokeWidth}"` +
    ` stroke-linecap="round" stroke-linejoin="round">${body}</g>`
  );
}

const svgDocument = (width, height, content) =>
  `${svgMarker}\n<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" ` +
  `height="${height}">${content}</svg>\n`;

const escapeText = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** Recipes: each gives the SVG drawing of one picture from the theme's colours. */
const glyph =
  (name, role, options = {}) =>
  (c) => {
    const body = name === 'hanger' ? HANGER : name === 'times' ? TIMES : glyphBody(name);
    const fill = options.filled ? c[role] : 'none';
    return svgDocument(24, 24, glyphGroup(body, { colour: c[role], fill }));
  };

/** A glyph on a light rounded tile, for pictures that stand in for a photo. */
const tile =
  (name, width, height, role = 'muted') =>
  (c) => {
    const size = Math.min(width, height) * 0.5;
    return svgDocument(
      width,
      height,
      `<rect width="${width}" height="${height}" rx="${Math.round(Math.min(width, height) / 6)}" fill="${c.tile}"/>` +
        glyphGroup(glyphBody(name), { x: (width - size) / 2, y: (height - size) / 2, size, colour: c[role] }),
    );
  };

/** A round map marker: a white-ringed disc holding a white glyph. */
const marker = (name, role) => (c) =>
  svgDocument(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="${c.white}"/><circle cx="24" cy="24" r="19" fill="${c[role]}"/>` +
      glyphGroup(glyphBody(name), { x: 12, y: 12, size: 24, colour: c.white }),
  );

/** A glyph followed by a name, for services whose own logo the app does not copy. */
const wordmark =
  (name, text, width, height, role = 'text') =>
  (c) => {
    const size = height * 0.7;
    return svgDocument(
      width,
      height,
      glyphGroup(glyphBody(name), { x: 0, y: (height - size) / 2, size, colour: c[role] }) +
        `<text x="${size + height * 0.25}" y="${height * 0.7}" font-family="${FONT}" font-size="${height * 0.55}" ` +
        `font-weight="700" fill="${c[role]}">${escapeText(text)}</text>`,
    );
  };

/** A plain line of text, for credits such as "Powered by DoorDash". */
const caption =
  (text, width, height, role = 'secondary') =>
  (c) =>
    svgDocument(
      width,
      height,
      `<text x="${width / 2}" y="${height * 0.68}" text-anchor="middle" font-family="${FONT}" ` +
        `font-size="${height * 0.5}" fill="${c[role]}">${escapeText(text)}</text>`,
    );

/** A review site: a light rounded tile with a star above the site's name. */
const reviewSite = (text) => (c) =>
  svgDocument(
    72,
    72,
    `<rect x="1" y="1" width="70" height="70" rx="14" fill="${c.white}" stroke="${c.muted}" stroke-width="2"/>` +
      glyphGroup(glyphBody('star'), { x: 24, y: 12, size: 24, colour: c.star, fill: c.star }) +
      `<text x="36" y="56" text-anchor="middle" font-family="${FONT}" font-size="${text.length > 6 ? 10 : 12}" ` +
      `font-weight="700" fill="${c.text}">${escapeText(text)}</text>`,
  );

/** A payment card with its brand's name on it; no brand's own logo. */
const cardBrand = (text) => (c) =>
  svgDocument(
    100,
    60,
    `<rect x="1" y="1" width="98" height="58" rx="7" fill="${c.white}" stroke="${c.muted}" stroke-width="2"/>` +
      `<rect x="10" y="12" width="14" height="10" rx="2" fill="${c.muted}"/>` +
      `<text x="90" y="46" text-anchor="end" font-family="${FONT}" font-size="${text.length > 8 ? 11 : 14}" ` +
      `font-weight="700" fill="${c.text}">${escapeText(text)}</text>`,
  );

/** An illustration: a soft disc in the primary colour holding a large glyph. */
const illustration = (name, width, height) => (c) => {
  const disc = Math.min(width, height) * 0.8;
  const size = disc * 0.55;
  return svgDocument(
    width,
    height,
    `<circle cx="${width / 2}" cy="${height / 2}" r="${disc / 2}" fill="${c.primary}" fill-opacity="0.14"/>` +
      glyphGroup(glyphBody(name), {
        x: (width - size) / 2,
        y: (height - size) / 2,
        size,
        colour: c.primary,
        strokeWidth: 1.6,
      }),
  );
};

const progressColours = { Gray: 'muted', Blue: 'accent', Green: 'confirm' };
const progressGlyphs = {
  truck: 'truck',
  washer: 'washing-machine',
  paper: 'file-text',
  office: 'building-2',
  locker: 'vault',
};
const progressRecipes = Object.fromEntries(
  Object.entries(progressGlyphs).flatMap(([picture, name]) =>
    Object.entries(progressColours).map(([colour, role]) => [
      `icons/order/progressBar/${picture}${colour}.svg`,
      glyph(name, role),
    ]),
  ),
);

/** Pictures of the icon table, by their path below images/ (or the business's source-images/). */
export const tableRecipes = {
  'icons/no-product.png': tile('shirt', 96, 96),
  'icons/filter.svg': glyph('funnel', 'text'),
  'icons/filter-active.svg': glyph('funnel', 'accent', { filled: true }),
  'launch/pricing.svg': glyph('tag', 'white'),
  'launch/info-circle.svg': glyph('info', 'white'),
  'icons/settings/account-info.svg': glyph('user', 'primary'),
  'icons/settings/card.svg': glyph('credit-card', 'primary'),
  'icons/settings/address.svg': glyph('map-pin', 'primary'),
  'icons/settings/repeat-pickups.svg': glyph('calendar-sync', 'primary'),
  'icons/settings/contact-store.svg': glyph('store', 'primary'),
  'icons/settings/rating.svg': glyph('star', 'primary'),
  'icons/settings/policy.svg': glyph('file-text', 'primary'),
  'icons/settings/logout.svg': glyph('log-out', 'primary'),
  'icons/settings/gift-card.svg': glyph('gift', 'primary'),
  'icons/settings/delete-user.svg': glyph('user-x', 'danger'),
  'icons/invite.svg': glyph('user-plus', 'white'),
  ...progressRecipes,
  'icons/order/hanger.svg': glyph('hanger', 'text'),
  'icons/order/times.svg': glyph('times', 'secondary'),
  'icons/order/in-store.svg': glyph('store', 'primary'),
  'icons/order/lockers.svg': glyph('vault', 'primary'),
  'icons/order/pickup-and-delivery.svg': glyph('truck', 'primary'),
  'icons/promotional-message.svg': glyph('megaphone', 'primary'),
  'icons/chevron-right.svg': glyph('chevron-right', 'muted'),
  'icons/close-black.svg': glyph('x', 'text'),
  'icons/edit.svg': glyph('pencil', 'primary'),
  'icons/offer.svg': glyph('badge-percent', 'primary'),
  'icons/delivery-method-doordash.png': wordmark('bike', 'DoorDash', 120, 28),
  'icons/doordash.svg': glyph('bike', 'text'),
  'icons/powered_by_doordash.png': caption('Powered by DoorDash', 120, 20),
  'icons/order/delivery/regular-gray.svg': glyph('truck', 'muted'),
  'icons/order/delivery/regular-white.svg': glyph('truck', 'white'),
  'icons/order/delivery/doordash-gray.svg': glyph('bike', 'muted'),
  'icons/order/delivery/doordash-white.svg': glyph('bike', 'white'),
  'icons/menu/home.svg': glyph('house', 'secondary'),
  'icons/menu/home-active.svg': glyph('house', 'accent'),
  'icons/menu/profile.svg': glyph('user', 'secondary'),
  'icons/menu/profile-active.svg': glyph('user', 'accent'),
  'icons/menu/pricing.svg': glyph('tag', 'secondary'),
  'icons/menu/pricing-active.svg': glyph('tag', 'accent'),
  'icons/menu/orders.svg': glyph('circle-plus', 'secondary'),
  'icons/menu/orders-active.svg': glyph('circle-plus', 'accent'),
  'icons/menu/invite.svg': glyph('gift', 'secondary'),
  'icons/menu/invite-active.svg': glyph('gift', 'accent'),
  'home/defaultPromo.png': illustration('washing-machine', 240, 160),
  'icons/check-in-tick.svg': glyph('check', 'white'),
  'icons/card-hanger.svg': glyph('hanger', 'primary'),
  'icons/chat.svg': glyph('message-circle', 'primary'),
  'icons/send.svg': glyph('send-horizontal', 'primary'),
  'icons/driverMarker.png': marker('car', 'primary'),
  'icons/userMarker.png': marker('house', 'accent'),
  'icons/star.svg': glyph('star', 'muted'),
  'icons/star-filled.svg': glyph('star', 'star', { filled: true }),
  'icons/review/fb.png': reviewSite('Facebook'),
  'icons/review/google.png': reviewSite('Google'),
  'icons/review/yelp.png': reviewSite('Yelp'),
  'icons/review/nextdoor.png': reviewSite('Nextdoor'),
};

/** Pictures the screens name directly, by their path below app/assets/. */
export const fixedRecipes = {
  'images/gift.png': illustration('gift', 240, 160),
  'images/getGift.png': illustration('gift', 240, 160),
  'build/images/icons/times-white.svg': glyph('x', 'white'),
  'images/icons/payment/americanexpress.svg': cardBrand('AMEX'),
  'images/icons/payment/visa.svg': cardBrand('VISA'),
  'images/icons/payment/mastercard.svg': cardBrand('Mastercard'),
  'images/icons/payment/maestro.svg': cardBrand('Maestro'),
  'images/icons/payment/unionpay.svg': cardBrand('UnionPay'),
  'images/icons/payment/dinersclub.svg': cardBrand('Diners Club'),
  'images/icons/payment/discover.svg': cardBrand('Discover'),
  'images/icons/payment/jcb.svg': cardBrand('JCB'),
  'images/icons/payment/alipay.svg': cardBrand('Alipay'),
  'images/icons/payment/interac.svg': cardBrand('Interac'),
};

/** Every picture to draw: absolute file and recipe, for the icon tables given and the fixed pictures. */
export function plan(iconTables) {
  const files = new Map();
  const unknown = [];
  for (const table of iconTables) {
    for (const [key, tablePath] of Object.entries(table ?? {})) {
      const recipe = tableRecipes[tablePath.replace(/^(source-)?images\//, '')];
      const file = path.join(buildAssetsDir, tablePath);
      if (recipe) files.set(file, recipe);
      else if (!existsSync(file)) unknown.push(`${key}: ${tablePath}`);
    }
  }
  for (const [assetPath, recipe] of Object.entries(fixedRecipes)) files.set(path.join(assetsDir, assetPath), recipe);
  return { files, unknown };
}

/** Whether the file at `file` is one this script drew (so it may be redrawn), or absent. */
function ours(file) {
  if (!existsSync(file)) return true;
  return readFileSync(file).includes(MARKER);
}

/** A PNG tEXt chunk; the marker lets a later run tell its own pictures from a business's. */
function textChunk(keyword, text) {
  const data = Buffer.from(`${keyword}\0${text}`, 'latin1');
  const type = Buffer.from('tEXt', 'latin1');
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(zlib.crc32(Buffer.concat([type, data])));
  return Buffer.concat([length, type, data, crc]);
}

const withMarker = (png) => Buffer.concat([png.subarray(0, 33), textChunk('Software', MARKER), png.subarray(33)]);

/** Renders SVG drawings to PNG at three times their size, with transparent backgrounds, in headless Chromium. */
async function rasterise(drawings) {
  if (drawings.length === 0) return [];
  const { launchBrowser } = await import('../tests/e2e/browser.js');
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage({ deviceScaleFactor: 3 });
    const pngs = [];
    for (const svg of drawings) {
      await page.setContent(`<body style="margin:0">${svg.replace(/<!--[\s\S]*?-->/, '')}</body>`);
      pngs.push(withMarker(await page.locator('svg').screenshot({ omitBackground: true })));
    }
    return pngs;
  } finally {
    await browser.close();
  }
}

/** Writes each picture whose file is absent or was drawn here before; answers how many were drawn and kept. */
export async function draw(files, colours) {
  const todo = [...files].filter(([file]) => ours(file));
  const pngs = todo.filter(([file]) => file.endsWith('.png'));
  const rendered = await rasterise(pngs.map(([, recipe]) => recipe(colours)));
  const pngOf = new Map(pngs.map(([file], index) => [file, rendered[index]]));
  for (const [file, recipe] of todo) {
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, pngOf.get(file) ?? recipe(colours));
  }
  return { drawn: todo.length, kept: files.size - todo.length };
}

async function loadTables() {
  const { runnerImport } = await import('vite');
  const load = async (file) =>
    (await runnerImport(path.join(repoRoot, file), { configFile: false, logLevel: 'error' })).module;
  const merged = (await load('app/assets/build/config.ts')).config;
  const sample = (await load('config/build/sample/config.ts')).customConfig;
  return { merged, tables: [sample.iconPaths, merged.iconPaths] };
}

async function main() {
  const check = process.argv.includes('--check');
  const { merged, tables } = await loadTables();
  const { files, unknown } = plan(tables);
  if (unknown.length > 0) {
    console.error(`No file and no recipe for:\n  ${unknown.join('\n  ')}`);
    process.exitCode = 1;
  }
  if (check) {
    const missing = [...files.keys()].filter((file) => !existsSync(file));
    for (const file of missing) console.error(`missing ${path.relative(repoRoot, file)}`);
    if (missing.length > 0) process.exitCode = 1;
    return;
  }
  const { drawn, kept } = await draw(files, themeColours(merged.colors?.primary));
  console.log(`Drew ${drawn} pictures; kept ${kept} of the business's own.`);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  await main();
}
