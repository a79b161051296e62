/*
 * Measures in a real browser whether the app's pages get the sizes, colours and class names they
 * are meant to have. Small probes put markup into a running app to test how its sheets outrank one
 * another, while longer journeys walk through the screens and compare live elements with the rows
 * in screenStyles. A mismatch comes back as a line of text and a passing screen as an empty list,
 * so one failed assertion shows all deviations of that screen. The tests share one browser, but
 * each opens and closes its own context. The general app's sandbox keeps its data and clock
 * outside the page, so the journeys through it reset the data first, and the one that fixes the
 * clock releases it afterwards.
 */
import { after, before, describe, test } from 'node:test';
import assert from 'node:assert/strict';
import {
  controlHeaders,
  dismissHomeOffers,
  english,
  launchBrowser,
  newPhonePage,
  openApp,
  screenshot,
} from './browser.js';

/** @type {import('playwright-core').Browser} */
let browser;

/** Seed data back in the general app's sandbox. */
async function resetSampleSandbox() {
  // The helpers from browser.js are imported statically here, without a SANDBOX_URL set
  // beforehand, so this function addresses the general app's sandbox itself. The fallback address
  // applies when the variable is unset; an empty value would be kept, because ?? replaces just
  // null and undefined.
  const url = process.env.SANDBOX_SAMPLE_URL ?? 'http://127.0.0.1:8102';
  const response = await fetch(`${url}/__sandbox/reset`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...controlHeaders },
    body: '{}',
  });
  // fetch resolves for a 4xx or 5xx answer too. Without this assertion a refused reset would go
  // unnoticed and show up later as a puzzling style mismatch or a timeout on old data.
  assert.equal(response.ok, true);
}

// One launch serves the whole run, as starting a browser is slow. Separation between tests comes
// from the contexts, so a test must close its own and leave the browser open for the next.
before(async () => {
  browser = await launchBrowser();
});

// The variable stays undefined when the launch has failed. The optional call then does nothing, so
// the clean-up adds no second error to the one that matters.
after(async () => {
  await browser?.close();
});

/**
 * Opens the app, waits for its first page and hands the page to `check`; a failure leaves a screenshot.
 * @param {string} name
 * @param {Record<string, string>} query
 * @param {(page: import('playwright-core').Page) => Promise<void>} check
 */
async function withApp(name, query, check) {
  // Opening stands before the try because the catch and finally blocks need both page and context.
  // If it rejects, there is nothing yet to photograph or close here.
  const { page, context } = await openApp(browser, { query });
  try {
    // This wait belongs inside the try, so an app that shows no page at all leaves a screenshot as
    // well. The checks count elements without waiting, and they rely on this line for a page that
    // is already visible.
    await page.locator('.page').first().waitFor({ state: 'visible' });
    await check(page);
  } catch (error) {
    // The picture has to be taken before the finally block closes the context, since the page is
    // gone after that. The error is then thrown again to keep the test failed.
    await screenshot(page, `styles-${name}-failure`);
    throw error;
  } finally {
    await context.close();
  }
}

/**
 * Places markup in the running app, below everything, and answers the computed values of its marked element.
 * @param {import('playwright-core').Page} page
 * @param {{ markup: string, css?: string, properties: string[] }} probe
 */
function computed(page, probe) {
  // The callback is sent to the browser as source text and cannot see variables of this module,
  // which is why the probe travels as the argument. Its values must be serialisable: strings and
  // arrays pass, functions do not.
  return page.evaluate(({ markup, css, properties }) => {
    const host = document.createElement('div');
    host.innerHTML = markup;
    document.body.appendChild(host);
    if (css) {
      // Stands where a screen's own sheet stands: after the app-wide one.
      const style = document.createElement('style');
      style.textContent = css;
      // Between rules of equal specificity the later one wins, so the end of the head is the
      // strongest place a sheet can take by order alone. The style element stays in the page when
      // the probe's markup is removed, so further probes on the same page would feel its rules
      // too.
      document.head.appendChild(style);
    }
    // Markup with one element needs no marker, as the first child is taken. Nested markup has to
    // carry data-probe on the inner element, or the outer one would be measured. Markup without an
    // element gives null, and getComputedStyle throws on it.
    const target = host.querySelector('[data-probe]') ?? host.firstElementChild;
    const style = getComputedStyle(/** @type {Element} */ (target));
    // The style object is live, so the values are copied out while the host is still attached;
    // after the removal they would read as empty strings. The entries keep the order of the
    // requested properties, which the spacing test relies on when it compares plain value lists.
    const values = Object.fromEntries(properties.map((property) => [property, style.getPropertyValue(property)]));
    host.remove();
    return values;
  }, probe);
}

describe('device classes', () => {
  // The two heights enclose the limit without fixing it exactly: 740 must be marked and 750 must
  // not, so any limit between them passes. The h entry of the query sets the height.
  test('a page on a screen 740 tall is marked as a smaller phone, and not on one 750 tall', async () => {
    await withApp('phone-smaller-740', { h: '740' }, async (page) => {
      assert.equal((await page.locator('.page.ns-phone-smaller').count()) > 0, true);
    });
    await withApp('phone-smaller-750', { h: '750' }, async (page) => {
      // count() answers at once and does not wait, so a zero would also be true of a page that has
      // not been drawn yet. It means something here because withApp has already waited for a
      // visible page.
      assert.equal(await page.locator('.ns-phone-smaller').count(), 0);
    });
  });

  test('the app frame carries the language class lang-en for the device language en-US', async () => {
    await withApp('language-class', { lang: 'en-US' }, async (page) => {
      assert.equal(await page.locator('.lang-en').count(), 1);
    });
  });
});

describe('the app-wide sheet', () => {
  test('a page-id block of the theme outweighs a screen sheet that names the same class', async () => {
    await withApp('page-id-block', {}, async (page) => {
      // The probe recreates a page with the id pricing and adds a rival rule in the form of a
      // screen sheet. The rival counts one class and one attribute, (0,2,0), and stands last; a
      // rule with an id in its selector still outranks it. If the theme's block lost, the result
      // would be 700 and pure red instead of 500 and rgb(30, 31, 37).
      const values = await computed(page, {
        markup: '<div id="pricing" class="page"><span class="category" data-v-7f3a91c2 data-probe>Shirts</span></div>',
        css: '.category[data-v-7f3a91c2] { font-weight: 700; color: rgb(255, 0, 0); }',
        properties: ['font-weight', 'color'],
      });
      assert.deepEqual(values, { 'font-weight': '500', color: 'rgb(30, 31, 37)' });
    });
  });

  test('a later spacing family wins over an earlier one on the same element', async () => {
    await withApp('spacing-order', {}, async (page) => {
      // The order of names in a class attribute means nothing to CSS; the sheet decides. With "p-2
      // pt-4" the side rule replaces the top, giving 22.5px there and 7.5px elsewhere. With "mt-0
      // m-3" the top stays 0px although m-3 is written last. The axis names in turn beat the
      // single sides: "mx-3 ml-0" gives 15px on the left and "my-0 mt-2" gives 0px on top. Within
      // one family, "mt-3 mt-1" ends at 15px.
      const cases = [
        [
          'p-2 pt-4',
          ['padding-top', 'padding-right', 'padding-bottom', 'padding-left'],
          ['22.5px', '7.5px', '7.5px', '7.5px'],
        ],
        ['mt-0 m-3', ['margin-top', 'margin-right'], ['0px', '15px']],
        ['mx-3 ml-0', ['margin-left'], ['15px']],
        ['my-0 mt-2', ['margin-top'], ['0px']],
        ['mt-3 mt-1', ['margin-top'], ['15px']],
      ];
      for (const [classes, properties, expected] of cases) {
        const values = await computed(page, { markup: `<div class="${classes}"></div>`, properties });
        // The class names go along as the assertion's message. Without them a failure in this loop
        // would show two lists of pixels and not say which combination they belong to.
        assert.deepEqual(Object.values(values), expected, classes);
      }
    });
  });

  test('each flash type shows white text on its own colour', async () => {
    await withApp('flash-colours', {}, async (page) => {
      // The keys double as class names on the probed paragraph, so a new flash type needs just
      // another entry here. The success colour has the same numbers as CONFIRM further down but is
      // written out separately.
      const colours = {
        success: 'rgb(46, 125, 58)',
        error: 'rgb(221, 0, 0)',
        warning: 'rgb(176, 90, 10)',
        info: 'rgb(0, 115, 176)',
      };
      for (const [type, background] of Object.entries(colours)) {
        const values = await computed(page, {
          markup: `<div class="flashMessage"><p class="${type}" data-probe>Saved</p></div>`,
          properties: ['background-color', 'color'],
        });
        assert.deepEqual(values, { 'background-color': background, color: 'rgb(255, 255, 255)' }, type);
      }
    });
  });
});

/**
 * The computed values of each row's first matching element below `root` that differ from the row's, one line each.
 * @param {import('playwright-core').Page} page
 * @param {string} root
 * @param {[string, Record<string, string>][]} rows
 */
function styleMismatches(page, root, rows) {
  // Expected values must be written the way the browser reports them, since the comparison is by
  // exact text: lengths in px, colours as rgb() or rgba() with spaces, weights as numbers. A value
  // such as "bold" or "#fff" in a table would fail even on a correct page. Long names like
  // padding-top are used because each then has a single value.
  return page.evaluate(
    ({ root, rows }) => {
      const found = [];
      for (const [selector, expected] of rows) {
        // The root is joined as an ancestor, so a row cannot match the root element itself. An
        // empty root leaves a leading space, which querySelector accepts, and the search then
        // covers the whole document, as the shell table needs. Where several elements match, the
        // first in document order is measured and the others are ignored.
        const element = document.querySelector(`${root} ${selector}`);
        if (!element) {
          // A missing element becomes a finding instead of an exception, so the remaining rows are
          // still checked. The continue is needed because getComputedStyle would throw on null. It
          // also means that a renamed class fails the test rather than quietly passing.
          found.push(`${selector}: no such element`);
          continue;
        }
        const style = getComputedStyle(element);
        for (const [property, value] of Object.entries(expected)) {
          const actual = style.getPropertyValue(property);
          // A finding names selector, property, actual and expected value, for example
          // ".orderCount font-size: 13px, not 14px". A property name the browser does not know
          // reads as an empty string, so a typing error in a table shows up here as well.
          if (actual !== value) found.push(`${selector} ${property}: ${actual}, not ${value}`);
        }
      }
      // An empty list means that all rows matched. The callers compare it with [] so that a
      // failure prints the findings themselves instead of a bare false.
      return found;
    },
    { root, rows },
  );
}

// The confirm green and the accent blue are the theme's, darkened for a contrast of 4.5:1 with white.
const CONFIRM = 'rgb(46, 125, 58)';
const PRIMARY = 'rgb(87, 151, 161)';
/**
 * The darker shade is expected behind the white text of the chosen delivery method, and the same
 * numbers are written out for the DoorDash times. The plain primary is expected on shapes without
 * text, the slider's line and dot.
 */
const PRIMARY_DARKER = 'rgb(73, 126, 135)';
const WHITE = 'rgb(255, 255, 255)';
/**
 * This is the browser's own spelling of the computed gradient: the default downward direction is
 * left out, and full transparency reads as rgba(0, 0, 0, 0). The text must stay exactly so, even
 * if the sheet writes the gradient differently.
 */
const GRADIENT_DOWN = 'linear-gradient(rgba(0, 0, 0, 0), rgba(0, 0, 0, 0.04))';

/** @type {Record<string, [string, Record<string, string>][]>} */
const screenStyles = {
  login: [
    ['.inner', { 'padding-top': '15px', 'padding-bottom': '15px', 'padding-left': '30px', 'padding-right': '30px' }],
    [
      '.input-simple',
      {
        'padding-left': '42px',
        'padding-top': '9px',
        'font-size': '15px',
        height: '44px',
        'background-repeat': 'no-repeat',
      },
    ],
    ['.inner .link', { 'font-size': '15px', 'text-align': 'center' }],
    [
      '.pageHeader .centerTitle',
      {
        'margin-top': '10px',
        'margin-bottom': '12px',
        'font-size': '18px',
        'letter-spacing': '-0.36px',
        'font-weight': '700',
        'text-align': 'center',
      },
    ],
    ['.pageHeader .backIcon', { 'padding-top': '6px', 'border-top-left-radius': '17px' }],
    [
      '.pageHeader .link',
      {
        'font-size': '15px',
        'text-align': 'right',
        'margin-right': '5px',
        'padding-top': '12px',
        'padding-left': '10px',
        'font-weight': '700',
      },
    ],
    ['.socialLoginButton', { 'border-top-left-radius': '8px', 'padding-top': '10px', 'padding-left': '10px' }],
    ['.socialLoginButton .label', { 'font-size': '15px', 'font-weight': '700' }],
    [
      '.socialLoginButton .iconWrapper',
      {
        width: '32px',
        height: '32px',
        'border-top-left-radius': '16px',
        'margin-right': '10px',
        'background-color': 'rgb(255, 255, 255)',
      },
    ],
    ['.hr', { height: '1px', 'background-color': 'rgb(241, 241, 244)' }],
  ],
  home: [
    ['.sectionHeader', { 'font-size': '20px', 'font-weight': '500' }],
    ['.homeLogo__shadow', { height: '5px' }],
    ['.chatButton__icon', { width: '28px', height: '28px' }],
    ['.viewAll', { 'border-top-width': '1px', 'border-top-left-radius': '8px' }],
    ['.orders_title', { 'margin-top': '3px', 'padding-top': '4px' }],
    [
      '.card__date-panel',
      { width: '100px', 'border-top-left-radius': '19px', 'background-color': 'rgb(248, 248, 251)' },
    ],
    ['.card__date--big', { 'font-weight': '900', 'font-size': '36px' }],
  ],
  shell: [
    ['.homeWithMenu > .shadow', { height: '2px', 'background-image': GRADIENT_DOWN }],
    ['.bottomMenu .icon-holder', { height: '30px' }],
    ['.bottomMenu .item.home .icon', { width: '20px', height: '20px' }],
    ['.bottomMenu .item.pricing .icon', { width: '12px' }],
    ['.bottomMenu .item.profile .icon', { width: '18px' }],
    ['.bottomMenu .item.home .label', { 'font-size': '13px' }],
  ],
  profile: [
    ['.userName', { 'font-size': '19px' }],
    ['.storeName', { 'font-size': '14px' }],
    ['.version', { 'font-size': '14px', 'text-align': 'center', 'margin-top': '48px', 'margin-bottom': '48px' }],
    [
      '.settingButton',
      { 'padding-top': '12px', 'padding-bottom': '12px', 'padding-left': '15px', 'padding-right': '15px' },
    ],
    ['.settingButton .label', { 'font-size': '15px', 'font-weight': '500' }],
    ['.settingsIconAccountInfo .icon', { width: '16px', height: '17px' }],
    ['.settingsIconCreditCard .icon', { width: '20px', height: '16px' }],
    ['.settingsIconLogout .icon', { width: '22px', height: '22px' }],
    // 48 inside and 3 of padding: the 54 square of the design.
    ['.wrapper', { width: '48px', height: '48px', 'padding-top': '3px', 'box-sizing': 'content-box' }],
    ['.wrapper .storeIcon', { width: '48px', height: '48px', 'border-top-left-radius': '24px' }],
    ['.storeIconReplacement', { display: 'none' }],
  ],
  orderList: [
    ['.order-list__topbar', { 'border-bottom-width': '1px', 'border-bottom-color': 'rgb(240, 240, 240)' }],
    ['.order-list__topbar .title', { 'font-family': 'Roboto, Robot-Regular, sans-serif' }],
    ['.orderCount', { 'font-size': '14px' }],
    ['.filter', { width: '30px', height: '30px', 'background-color': 'rgb(255, 255, 255)' }],
    ['.filter .icon', { width: '18px', height: '18px' }],
    ['.order-list-item__title', { 'font-size': '18px', 'font-weight': '700' }],
    ['.order-list-item__separator', { height: '1px', 'background-color': 'rgb(240, 240, 240)' }],
    ['.order-list-item__icon', { width: '25px', height: '25px' }],
    ['.order-list-item__icon--count', { width: '14px', height: '14px' }],
    ['.order-list-item__icon--divider', { width: '6px', height: '6px' }],
    ['.order-list-item__label--count', { 'font-size': '13px' }],
    ['.order-list-item__label--price', { 'font-weight': '700' }],
  ],
  orderTypeSelection: [
    ['.items', { 'margin-top': '12px', 'margin-left': '12px' }],
    ['.orderTypeButtonWrapper', { 'padding-top': '8px', 'padding-left': '8px' }],
    [
      '.orderTypeButton',
      {
        'text-align': 'center',
        'padding-top': '25px',
        'border-top-width': '1px',
        'border-top-left-radius': '8px',
        'border-top-color': 'rgb(231, 231, 231)',
      },
    ],
  ],
  pickupDateTime: [
    ['.shadow', { height: '2px', 'background-image': GRADIENT_DOWN }],
    ['.question', { 'font-size': '16px', 'text-align': 'center', 'margin-top': '25px', 'margin-bottom': '25px' }],
    ['.timeRange', { 'margin-left': '30px', 'margin-right': '30px' }],
    [
      '.timeRange__slot',
      {
        'text-align': 'center',
        'font-size': '14px',
        'border-top-left-radius': '8px',
        'border-top-width': '1px',
        'padding-top': '10px',
        'padding-left': '10px',
      },
    ],
    ['.timeRange__slot.active', { 'background-color': CONFIRM, color: WHITE }],
    ['.dateItem', { width: '96px', height: '112px', 'border-top-left-radius': '8px', 'margin-right': '8px' }],
    ['.dateItem.active', { 'background-color': CONFIRM, color: WHITE, 'border-top-width': '0px' }],
    [
      '.addressInfo',
      {
        'padding-top': '15px',
        'padding-bottom': '15px',
        'padding-left': '30px',
        'border-bottom-width': '1px',
        'border-bottom-color': 'rgb(230, 230, 233)',
      },
    ],
    ['.addressInfo__label', { 'font-size': '16px' }],
    ['.addressInfo .address', { 'font-size': '12px', 'margin-top': '5px' }],
    [
      '.repeatWrapper',
      {
        'margin-top': '20px',
        'margin-left': '30px',
        'border-top-left-radius': '8px',
        'background-color': 'rgb(241, 241, 244)',
      },
    ],
    ['.repeatWrapper .switch', { 'padding-top': '10px', 'padding-left': '15px' }],
    ['.switchLabel', { 'font-size': '16px' }],
    ['.discountBadges', { 'flex-shrink': '0', 'border-top-left-radius': '15px', 'margin-left': '8px' }],
    [
      '.discountBadge',
      { 'border-top-left-radius': '10px', 'padding-top': '2px', 'padding-left': '10px', 'font-weight': '700' },
    ],
    [
      '.discountBadge--second',
      {
        'background-color': 'rgb(213, 213, 213)',
        'border-top-left-radius': '0px',
        'padding-left': '2px',
        'padding-right': '10px',
      },
    ],
    [
      '.discountBadgeDivider',
      {
        width: '10px',
        'margin-left': '-8px',
        'background-color': 'rgb(213, 213, 213)',
        'clip-path': 'polygon(100% 0px, 100% 100%, 0px 100%)',
      },
    ],
    ['.deliveryMethodSelection', { 'padding-left': '30px', 'padding-right': '30px' }],
    ['.deliveryMethodSelectionButton__wrapper', { 'padding-right': '8px' }],
    ['.deliveryMethodSelectionButton__wrapper--right', { 'padding-left': '8px', 'padding-right': '0px' }],
    ['.deliveryMethodSelectionButton--active', { 'background-color': PRIMARY_DARKER, color: WHITE }],
    ['.regularIcon', { width: '20px', height: '20px', 'flex-shrink': '0' }],
    ['.doordashIcon', { width: '120px', 'margin-top': '3px' }],
  ],
  doordashPickup: [
    [
      '.deliveryMethodSelectionButton--doordash.deliveryMethodSelectionButton--active',
      { 'background-color': 'rgb(255, 0, 0)' },
    ],
    ['.dd-timepicker__inner', { 'margin-left': '10px', 'margin-right': '10px' }],
    [
      '.dd-timepicker__line',
      { height: '4px', 'border-top-left-radius': '2px', 'background-color': 'rgb(220, 220, 220)' },
    ],
    ['.dd-timepicker__handleLine', { height: '4px', 'background-color': PRIMARY }],
    [
      '.dd-timepicker__handleDot',
      { width: '20px', height: '20px', 'border-top-left-radius': '10px', 'background-color': PRIMARY },
    ],
    // The times are text, so they take the primary's darker shade, which keeps 4.5:1 with white.
    ['.dd-timepicker__timeWrapper', { width: '140px', color: 'rgb(73, 126, 135)' }],
    ['.dd-timepicker__time', { 'font-weight': '400' }],
  ],
  deliveryDateTime: [
    ['.dateItem.active', { 'background-color': CONFIRM, color: WHITE, 'border-top-width': '0px' }],
    ['.timeRange__slot.active', { 'background-color': CONFIRM, color: WHITE }],
    ['.question', { color: 'rgb(104, 104, 118)' }],
    ['.expressServiceToast', { 'border-top-left-radius': '24px' }],
    [
      '.expressServiceToast__icon',
      { width: '24px', height: '24px', 'border-top-left-radius': '50%', 'background-color': 'rgb(85, 85, 85)' },
    ],
  ],
  laundryBags: [
    ['.lockerNumberLabel', { 'margin-left': '20px', 'text-align': 'center', 'font-size': '20px' }],
    [
      '.lockerNumberTextField',
      {
        'font-size': '60px',
        'text-align': 'center',
        'border-bottom-width': '1px',
        'border-bottom-color': 'rgba(0, 0, 0, 0)',
      },
    ],
    ['.cta', { 'margin-top': '10px', 'margin-left': '20px' }],
    ['.cta .label', { 'margin-bottom': '12px' }],
  ],
  qrCodeModal: [
    ['.qrCodeModal.body', { 'padding-top': '0px', 'padding-left': '0px' }],
    ['.qrCodeModal__code', { 'margin-left': '20px' }],
  ],
  orderDetail: [
    [
      '.deliveryDetails',
      { 'padding-top': '15px', 'border-top-left-radius': '8px', 'background-color': 'rgb(248, 248, 251)' },
    ],
    ['.logisticOverview .editButton', { 'padding-top': '15px', 'margin-right': '25px' }],
    ['.logisticOverview .editButton .icon', { width: '28px', height: '28px' }],
    ['.commentLabel', { 'font-size': '16px' }],
    ['.comment', { 'border-top-left-radius': '8px', 'font-size': '16px', 'background-color': 'rgb(248, 248, 251)' }],
    ['.orderDetailButtons .editButton', { 'border-top-left-radius': '14px' }],
    // A one-line pill: the design's extra line gap of 15 changes nothing on one line, so the line box is the
    // edit button's height instead.
    [
      '.cancelButton',
      {
        'border-top-left-radius': '14px',
        'min-width': '100px',
        'background-color': 'rgb(200, 56, 28)',
        color: WHITE,
      },
    ],
    ['.orderProgressBar .divider', { height: '2px', width: '32px', 'border-top-left-radius': '1px' }],
    ['.orderProgressBar .divider.planned', { 'background-color': 'rgb(218, 218, 223)' }],
    ['.status .value', { color: 'rgb(0, 115, 176)' }],
    ['.propertyValue .property', { 'font-size': '16px' }],
    ['.price .property', { 'font-weight': '700' }],
  ],
  cleanerSelection: [
    ['.iconCircle', { width: '20px', height: '20px' }],
    ['.storeName.input-simple', { height: '44px', 'padding-top': '9px' }],
    [
      '.locationButton',
      {
        'border-top-left-radius': '8px',
        'padding-top': '10px',
        'padding-left': '15px',
        'background-color': 'rgb(0, 115, 176)',
      },
    ],
    ['.locationButton .label', { 'font-size': '15px', 'margin-top': '-2px', 'font-weight': '700' }],
    [
      '.form__country',
      {
        'border-top-left-radius': '8px',
        'font-size': '16px',
        'padding-left': '15px',
        'padding-right': '35px',
        'text-align': 'left',
      },
    ],
    ['.hr', { height: '1px' }],
  ],
  cleanerManualSearch: [
    ['.storeList', { 'background-color': 'rgb(246, 246, 246)' }],
    [
      '.dockBottom',
      {
        'padding-top': '24px',
        'background-color': WHITE,
        'border-top-width': '1px',
        'border-top-color': 'rgb(240, 240, 240)',
      },
    ],
    [
      '.storeOverview',
      {
        'border-top-left-radius': '8px',
        'border-top-width': '1px',
        'padding-top': '15px',
        'padding-left': '15px',
        'background-color': WHITE,
      },
    ],
    [
      '.storeOverview .title',
      { 'font-size': '16px', 'font-family': '"SF Pro Display", SFProDisplay-Regular, SFProDisplay-Bold, sans-serif' },
    ],
    ['.storeOverview .address', { 'font-size': '12px' }],
    ['.tick', { 'margin-top': '15px' }],
    ['.tick__label', { 'font-size': '12px' }],
    ['.storeIcon', { width: '60px', height: '60px', 'border-top-left-radius': '8px', 'margin-top': '1px' }],
    [
      '.storeIcon .generalImage',
      { width: '24px', height: '24px', 'border-top-left-radius': '4px', 'margin-top': '6px' },
    ],
  ],
  introductionScreen: [
    ['.innerPadding', { 'padding-top': '30px', 'padding-left': '30px' }],
    // Size 18 with 4 between its lines.
    ['.description', { 'font-size': '18px', 'line-height': '25.6px' }],
    ['.pagination', { width: '14px', height: '14px', 'border-top-left-radius': '50%', 'margin-right': '8px' }],
    ['.pagination.active', { 'border-top-width': '4px', 'background-color': 'rgba(0, 0, 0, 0)' }],
    [
      '.skip',
      {
        'padding-top': '15px',
        'padding-bottom': '14.5px',
        'padding-left': '25px',
        'text-align': 'right',
        'letter-spacing': '-0.32px',
        'font-size': '16px',
      },
    ],
  ],
};

// The general app has the logged-in screens' journeys; its own sandbox serves it.
const sampleUrl = process.env.SANDBOX_SAMPLE_URL ?? 'http://127.0.0.1:8102';

/** Fixes the general app's sandbox clock at the time, or lets it run again with null. */
async function setSampleClock(/** @type {Date | null} */ time) {
  const url = process.env.SANDBOX_SAMPLE_URL ?? 'http://127.0.0.1:8102';
  // A null time is sent as {"time":null}, which releases the clock, while a Date is sent as its
  // ISO text in UTC. The && is what lets null through, since calling toISOString on it would
  // throw.
  const response = await fetch(`${url}/__sandbox/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...controlHeaders },
    body: JSON.stringify({ time: time && time.toISOString() }),
  });
  // A refused clock request must stop the test here. Otherwise the page would run on the morning's
  // time and the sandbox on the real one, and the time windows they work out would disagree.
  assert.equal(response.ok, true);
}

/**
 * Ada at store 1001 through the login to home, on the platform given; `now` starts the page's clock there.
 * @param {string} platform
 * @param {Date} [now]
 */
async function logInAsAda(platform, now) {
  // Despite its name this stops at the visible login screen, and enterAsAda completes the login.
  // The split lets a test measure the login screen while it is still there. The caller owns the
  // returned context and has to close it.
  const opened = await newPhonePage(browser);
  // The page's clock is set before the navigation, so the app's first look at the date already
  // gives the chosen time. Set afterwards, it would leave whatever the app had worked out while
  // starting on the real time.
  if (now) await opened.page.clock.setSystemTime(now);
  const link = 'https://app.example.test/s3/1001#/';
  // URLSearchParams encodes the link, and it has to: the # inside it would otherwise start the
  // fragment of the outer address, and the app would receive the link cut short.
  await opened.page.goto(`${sampleUrl}/?${new URLSearchParams({ animations: '0', platform, link })}`);
  const frame = opened.page.locator('[data-frame-id="mainFrame"]');
  const login = frame.locator('[data-page="login"]');
  await login.waitFor({ state: 'visible' });
  return { ...opened, frame, login };
}

/**
 * Logs Ada in from the login screen and puts away what home offers her.
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} login
 */
async function enterAsAda(page, login) {
  await login.getByLabel('E-mail address').fill('ada@example.com');
  await login.getByLabel('Password').fill('sandbox-ada');
  // Without exact, a role name matches as a part of the text and regardless of case, so another
  // button whose label contains "Log in" would make the locator ambiguous and the click fail.
  await login.getByRole('button', { name: 'Log in', exact: true }).click();
  // An order card proves more than the home page alone: the login was accepted and the orders have
  // arrived. It depends on the seed data giving Ada at least one order. The offers are dismissed
  // after this, once home is there to show them.
  await page.locator('[data-page="home"] article.card--order').first().waitFor({ state: 'visible' });
  await dismissHomeOffers(page);
}

describe('the screens against their style tables', () => {
  for (const platform of ['android', 'ios']) {
    test(`login, home, the shell and the profile tab on ${platform}`, async () => {
      // Changes made by an earlier test remain in the sandbox, because it outlives the browser
      // contexts. The reset comes before the page is opened so that the app loads nothing from the
      // old state.
      await resetSampleSandbox();
      const { page, context, frame, login } = await logInAsAda(platform);
      try {
        assert.deepEqual(await styleMismatches(page, '#login', screenStyles.login), [], 'login');
        await enterAsAda(page, login);
        await screenshot(page, `styles-home-${platform}`);
        assert.deepEqual(await styleMismatches(page, '[data-page="home"]', screenStyles.home), [], 'home');
        // The empty root makes the search cover the whole document, because the table takes in the
        // bottom menu and the shadow of the frame around the page, not just the home page's own
        // content.
        assert.deepEqual(await styleMismatches(page, '', screenStyles.shell), [], 'shell');
        await frame.locator('.bottomMenu .item.profile').click();
        await frame.locator('#settingsDashboard').waitFor({ state: 'visible' });
        await screenshot(page, `styles-profile-${platform}`);
        assert.deepEqual(await styleMismatches(page, '#settingsDashboard', screenStyles.profile), [], 'profile');
      } catch (error) {
        await screenshot(page, `styles-${platform}-failure`);
        throw error;
      } finally {
        await context.close();
      }
    });
  }

  for (const platform of ['android', 'ios']) {
    test(`the order list and the new order's first pages on ${platform}`, async () => {
      await resetSampleSandbox();
      // This morning at the store, so today's DoorDash windows are still open whenever the test runs.
      const morning = new Date();
      // The date stays today's in UTC and the time of day alone is replaced: a run at 22:40 UTC
      // goes back to 15:00 and one at 03:10 goes forward to it. The minutes, seconds and
      // milliseconds are zeroed as well.
      morning.setUTCHours(15, 0, 0, 0);
      await setSampleClock(morning);
      // The page gets the same instant as the sandbox. Both sides have to agree, or the app could
      // offer times that the sandbox regards as past.
      const { page, context, frame, login } = await logInAsAda(platform, morning);
      /** @param {string} id */
      const shown = async (id) => {
        const screen = frame.locator(`[data-page="${id}"]`);
        await screen.waitFor({ state: 'visible' });
        // Being visible does not mean being finished: content and layout may still change just
        // after the page appears. The pause lets them settle before the picture and the
        // measurement. The picture comes first, so it exists even when the comparison fails.
        await page.waitForTimeout(300);
        await screenshot(page, `styles-${id}-${platform}`);
        return screen;
      };
      try {
        await enterAsAda(page, login);
        await frame.locator('.viewAll').click();
        await frame.locator('[data-page="orderList"] .order-list-item').first().waitFor({ state: 'visible' });
        await shown('orderList');
        assert.deepEqual(
          await styleMismatches(page, '[data-page="orderList"]', screenStyles.orderList),
          [],
          'order list',
        );
        await page.keyboard.press('Escape');
        // Escape starts the closing but does not wait for it. The next click goes to the bottom
        // menu, which has to wait until the list has really left the document.
        await frame.locator('[data-page="orderList"]').waitFor({ state: 'detached' });

        await frame.locator('.bottomMenu .item.order').click();
        const types = await shown('orderTypeSelection');
        assert.deepEqual(await styleMismatches(page, '#orderTypeSelection', screenStyles.orderTypeSelection), []);
        // Two buttons to a row: each wrapper takes 48 % of the row.
        const share = await types
          .locator('.orderTypeButtonWrapper')
          .first()
          .evaluate(
            (wrapper) =>
              wrapper.getBoundingClientRect().width / wrapper.closest('.items').getBoundingClientRect().width,
          );
        // Rounding to whole percents absorbs fractions of a pixel: any share from 47.5 up to 48.5
        // passes. The measured width includes the wrapper's padding but not its margin.
        assert.equal(Math.round(share * 100), 48);

        await types.locator('.orderTypeButton').first().click();
        const pickup = await shown('pickupDateTime');
        // The table has a row for the chosen date, and without this wait that row could be
        // reported as "no such element" while the dates are still loading.
        await pickup.locator('.dateItem.active').waitFor({ state: 'visible' });
        // The regular dates and times are measured before DoorDash is chosen, because the choice
        // exchanges them for the time picker. The picker has its own table, checked against the
        // same page root after the switch.
        assert.deepEqual(await styleMismatches(page, '#pickupDateTime', screenStyles.pickupDateTime), [], 'pickup');
        await pickup.locator('.deliveryMethodSelectionButton--doordash').click();
        await pickup.locator('.dd-timepicker__handleLine').waitFor({ state: 'visible' });
        await screenshot(page, `styles-pickupDateTime-doordash-${platform}`);
        assert.deepEqual(await styleMismatches(page, '#pickupDateTime', screenStyles.doordashPickup), [], 'DoorDash');
        // The journey goes back to the first delivery method before continuing, so the order
        // carries on with a regular pickup. The returning active date shows that the switch has
        // taken effect and a date is chosen when Continue is pressed.
        await pickup.locator('.deliveryMethodSelectionButton').first().click();
        await pickup.locator('.dateItem.active').waitFor({ state: 'visible' });
        await pickup.getByRole('button', { name: 'Continue' }).click();

        const delivery = await shown('deliveryDateTime');
        await delivery.locator('.dateItem.active').waitFor({ state: 'visible' });
        assert.deepEqual(
          await styleMismatches(page, '#deliveryDateTime', screenStyles.deliveryDateTime),
          [],
          'delivery',
        );
        await delivery.getByRole('button', { name: 'Continue' }).click();

        await shown('laundryBags');
        assert.deepEqual(
          await styleMismatches(page, '[data-page="laundryBags"]', screenStyles.laundryBags),
          [],
          'bags',
        );
      } catch (error) {
        await screenshot(page, `styles-order-${platform}-failure`);
        throw error;
      } finally {
        await context.close();
        // The fixed time lives in the sandbox and would outlast this test, so it is released on
        // success and failure alike. Otherwise later tests would meet a clock that stands still.
        await setSampleClock(null);
      }
    });
  }

  for (const platform of ['android', 'ios']) {
    test(`the customer code and an order's detail on ${platform}`, async () => {
      await resetSampleSandbox();
      const { page, context, frame, login } = await logInAsAda(platform);
      try {
        await enterAsAda(page, login);
        await frame.locator('.myAccount__qrButton').click();
        await page.locator('.customModal .qrCodeModal').waitFor({ state: 'visible' });
        await screenshot(page, `styles-qrCodeModal-${platform}`);
        // The bottom padding is the one value here that depends on the platform, 19px on ios and
        // 27px on android, so its row is added at run time. Spreading into a new array leaves the
        // shared table unchanged for the second pass of the loop.
        const rows = [
          ...screenStyles.qrCodeModal,
          /** @type {[string, Record<string, string>]} */ ([
            '.qrCodeModal.body',
            { 'padding-bottom': platform === 'ios' ? '19px' : '27px' },
          ]),
        ];
        assert.deepEqual(await styleMismatches(page, '.customModal', rows), [], 'QR code');
        await page.keyboard.press('Escape');
        // The code's window has to be gone before an order card is clicked, since it lies over the
        // home page and would catch the click.
        await page.locator('.customModal .qrCodeModal').waitFor({ state: 'detached' });

        await frame.locator('article.card--order').first().click();
        // The cancel button is among the measured rows, so its appearance is the sign that the
        // detail has loaded. The first order of the seed data must therefore be one that can still
        // be cancelled.
        await frame.locator('#orderDetail .cancelButton').waitFor({ state: 'visible' });
        await page.waitForTimeout(300);
        await screenshot(page, `styles-orderDetail-${platform}`);
        assert.deepEqual(await styleMismatches(page, '#orderDetail', screenStyles.orderDetail), [], 'order detail');
        await page.keyboard.press('Escape');
        await frame.locator('#orderDetail').waitFor({ state: 'detached' });
      } catch (error) {
        await screenshot(page, `styles-follow-up-${platform}-failure`);
        throw error;
      } finally {
        await context.close();
      }
    });
  }

  for (const platform of ['android', 'ios']) {
    test(`the store choice and the manual store search on ${platform}`, async () => {
      await resetSampleSandbox();
      const { page, context } = await newPhonePage(browser);
      try {
        // No link is passed here, in contrast to logInAsAda, so no store is preset and the app
        // begins at the launch screen, from which the store choice is reached.
        await page.goto(`${sampleUrl}/?${new URLSearchParams({ animations: '0', platform })}`);
        await page.locator('#launchScreen').getByRole('button', { name: 'Log in' }).click();
        await page.locator('#cleanerSelection .locationButton').waitFor({ state: 'visible' });
        await screenshot(page, `styles-cleanerSelection-${platform}`);
        assert.deepEqual(await styleMismatches(page, '#cleanerSelection', screenStyles.cleanerSelection), []);
        await page.locator('#cleanerSelection').getByRole('button', { name: 'Store name' }).click();
        const search = page.locator('#cleanerManualSearch');
        // The field's name is looked up by its translation key, so a reworded English label does
        // not break this step. The search text must match a seeded store whose card shows an icon
        // and order-type ticks, because the table and the share below measure them.
        await search
          .getByRole('textbox', { name: english('store_manual_search_screen.form.input.store_name') })
          .fill('Quickfold');
        await search.locator('.storeOverview').first().waitFor({ state: 'visible' });
        await screenshot(page, `styles-cleanerManualSearch-${platform}`);
        assert.deepEqual(await styleMismatches(page, '#cleanerManualSearch', screenStyles.cleanerManualSearch), []);
        // Two order-type ticks share a row of the card's text column.
        const share = await search
          .locator('.tick')
          .first()
          .evaluate(
            (tick) =>
              tick.getBoundingClientRect().width /
              /** @type {Element} */ (tick.parentElement).getBoundingClientRect().width,
          );
        // At 45 % each, two ticks take 90 % of the column and leave a tenth for the space between
        // them. Rounding accepts shares from 44.5 up to 45.5.
        assert.equal(Math.round(share * 100), 45);
      } catch (error) {
        await screenshot(page, `styles-store-choice-${platform}-failure`);
        throw error;
      } finally {
        await context.close();
      }
    });
  }

  test('the introduction keeps its look to itself once it has been shown', async (t) => {
    const introductionUrl = process.env.SANDBOX_INTRODUCTION_URL;
    if (!introductionUrl) {
      // Skipping marks the test but does not end the function, so the return is needed; without it
      // the journey would go on with an undefined address. An empty variable counts as unset here
      // too.
      t.skip('no sandbox of the introduction build (tests/e2e/run.js starts one)');
      return;
    }
    const { page, context } = await newPhonePage(browser);
    try {
      await page.goto(`${introductionUrl}/?animations=0&platform=android`);
      await page.locator('[data-page="launch"]').getByRole('button', { name: 'Get started' }).click();
      // The active dot is one of the measured rows, and its presence also shows that the slides
      // are drawn and their sheet is in the document, which the probe at the end depends on.
      await page.locator('#introductionScreen .pagination.active').waitFor({ state: 'visible' });
      await screenshot(page, 'styles-introductionScreen');
      assert.deepEqual(await styleMismatches(page, '#introductionScreen', screenStyles.introductionScreen), []);
      // The card form's and the plans' texts share the class name; the slides' sheet must not reach them.
      const elsewhere = await computed(page, {
        markup: '<p class="description">Enter your card</p>',
        properties: ['font-size'],
      });
      // The probe hangs directly on the body, outside the introduction, and must be taken after
      // the slides have been shown, since a sheet not yet loaded could not leak. The check rules
      // out the slides' 18px and leaves open which size the text really has.
      assert.notEqual(elsewhere['font-size'], '18px');
    } catch (error) {
      await screenshot(page, 'styles-introduction-failure');
      throw error;
    } finally {
      await context.close();
    }
  });
});
