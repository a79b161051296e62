// The platform's web pages the app opens in web views, served on the sandbox's second origin: the store policy, the
// card-entry forms of the payment providers, the review page and a stand-in DoorDash tracking page. A card page
// reports a saved card to the app that embeds it by posting { event: "cardUpdate", data: true } to the embedding
// page's origin only; the review page posts "BAD_REVIEW_SENT" and "REVIEW_ICON_CLICKED" the same way. One more page
// plays an attacker: frames nested in it, of another origin and of its own, post a forged "cardUpdate" to the app.
import { readApiConfiguration } from '../config.js';
import { decrypt } from '../cipher.js';
import { addCard, evoSessionCustomerId } from '../routes/cards.js';
import { customerForToken, customerTable } from '../routes/customers.js';

/**
 * @param {string} title
 * @param {string} body HTML written here; values from the request or the seed pass through `escapeHtml` first
 */
export function page(title, body) {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body>${body}</body>
</html>
`;
}

/** @param {unknown} value */
export function escapeHtml(value) {
  return String(value ?? '').replace(
    /[&<>"']/g,
    (char) =>
      /** @type {Record<string, string>} */ ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[
        char
      ],
  );
}

/**
 * @typedef {object} WebPage
 * @property {string} path
 * @property {(query: Record<string, string>, ctx: { sandbox: import('../Sandbox.js').Sandbox }) => string} render
 */

/** The provider number of each card-entry form; "none" is the page of a store without card entry. */
const CARD_FORMS = { stripe_form: 1, clearent_form: 3, checkoutcom_form: 4, tarveskpay_form: 5, none: 0 };

/** @param {{ sandbox: import('../Sandbox.js').Sandbox }} ctx */
const routeContext = (ctx) =>
  /** @type {import('../routes/index.js').RouteContext} */ (
    /** @type {unknown} */ ({ sandbox: ctx.sandbox, seed: ctx.sandbox.seed, config: readApiConfiguration() })
  );

/**
 * The customer a card form's `data` names: the encrypted JSON of a live token and that token's customer id.
 * @param {Record<string, string>} query
 * @param {import('../routes/index.js').RouteContext} ctx
 */
function customerOfData(query, ctx) {
  const text = decrypt(query.data, ctx.config.api.encryptionKey);
  if (text === null) return null;
  try {
    const { jwt, customerID } = JSON.parse(text);
    const customer = customerForToken(ctx, jwt);
    return customer && String(customer.record.ID) === String(customerID) ? customer : null;
  } catch {
    return null;
  }
}

// Runs in the card page: saves through the same page with `save=1` and, once saved, tells the embedding app. The
// full card number never leaves the page; only its last four digits are sent.
const CARD_SCRIPT = `<script>
(function () {
  var appOrigin = '';
  try { appOrigin = new URL(document.referrer).origin; } catch (error) { appOrigin = ''; }
  var form = document.getElementById('card-form');
  var status = document.getElementById('status');
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    var digits = form.number.value.replace(/\\D/g, '');
    if (digits.length < 12 || !/^\\d{2}\\/\\d{2}$/.test(form.expiry.value)) {
      status.textContent = 'Please check the card number and expiry date.';
      return;
    }
    var params = new URLSearchParams(location.search);
    params.set('save', '1');
    params.set('lastFour', digits.slice(-4));
    params.set('expiryDate', form.expiry.value);
    params.set('cardType', form.brand.value);
    fetch(location.pathname + '?' + params.toString()).then(function (response) { return response.text(); })
      .then(function (html) {
        if (html.indexOf('data-card-saved="1"') < 0) { status.textContent = 'The card could not be saved.'; return; }
        status.textContent = 'Card saved.';
        if (appOrigin && window.parent !== window) window.parent.postMessage({ event: 'cardUpdate', data: true }, appOrigin);
      })
      .catch(function () { status.textContent = 'The card could not be saved.'; });
  });
})();
</script>`;

/**
 * @param {string} heading
 * @param {string} customerName
 * @param {boolean} orderFlow
 */
function cardFormPage(heading, customerName, orderFlow) {
  return page(
    heading,
    `<main><h1>${escapeHtml(heading)}</h1><p>Card for ${escapeHtml(customerName)}</p>
<form id="card-form" novalidate>
<label>Card number <input name="number" inputmode="numeric" autocomplete="cc-number" required></label>
<label>Expiry (MM/YY) <input name="expiry" autocomplete="cc-exp" placeholder="MM/YY" required></label>
<label>Brand <select name="brand"><option value="visa">Visa</option><option value="mc">Mastercard</option>
<option value="amex">American Express</option><option value="discover">Discover</option></select></label>
<button type="submit">${orderFlow ? 'Save card and continue' : 'Save card'}</button>
</form><p id="status" role="status"></p></main>${CARD_SCRIPT}`,
  );
}

/**
 * A card-entry page: the form, or the saved card when asked with `save=1`.
 * @param {number} provider
 * @param {import('../routes/customers.js').SandboxCustomer | null} customer
 * @param {Record<string, string>} query
 * @param {import('../routes/index.js').RouteContext} ctx
 */
function cardPage(provider, customer, query, ctx) {
  if (!customer) return page('Card details', '<main><h1>This link has expired.</h1></main>');
  if (provider === 0) return page('Card details', '<main><h1>This store takes no card payments.</h1></main>');
  if (query.save === '1') {
    if (!/^\d{4}$/.test(query.lastFour ?? '') || !/^\d{2}\/\d{2}$/.test(query.expiryDate ?? '')) {
      return page('Card details', '<main><h1>The card could not be saved.</h1></main>');
    }
    addCard(ctx, customer, provider, {
      lastFour: query.lastFour,
      expiryDate: query.expiryDate,
      cardType: String(query.cardType ?? ''),
    });
    return page('Card saved', '<main data-card-saved="1"><h1>Card saved</h1></main>');
  }
  return cardFormPage('Card details', String(customer.record.Name ?? ''), query.orderFlow === '1');
}

// The origin of the app that embeds the page: the web view sends only its origin as the referrer.
const APP_ORIGIN_SCRIPT = `var appOrigin = '';
  try { appOrigin = new URL(document.referrer).origin; } catch (error) { appOrigin = ''; }
  function tellApp(message) { if (appOrigin && window.parent !== window) window.parent.postMessage(message, appOrigin); }`;

/** The review sites a review page offers when the store names none. */
const DEFAULT_REVIEW_URLS = { google: 'https://g.page/zellarin-example/review', yelp: 'https://www.yelp.com/' };

const REVIEW_SITE_NAMES = { google: 'Google', facebook: 'Facebook', yelp: 'Yelp', nextdoor: 'Nextdoor' };

/**
 * The review page of a push message: written feedback, which the app answers by closing the page, or a review site,
 * which the app opens in the browser.
 * @param {Record<string, string>} query `store` names the store whose review sites are offered
 * @param {{ sandbox: import('../Sandbox.js').Sandbox }} ctx
 */
function reviewPage(query, ctx, forgedUrl = '') {
  const settings = /** @type {Record<string, any>} */ (ctx.sandbox.seed.storeSettings?.storeSettings ?? {})[
    String(query.store)
  ];
  const named = /** @type {Record<string, unknown>} */ (settings?.reviewUrls ?? {});
  const sites = Object.entries(REVIEW_SITE_NAMES)
    .map(([key, name]) => [name, named[key]])
    .filter(([, url]) => typeof url === 'string' && /^https:\/\//.test(url));
  const offered =
    sites.length > 0
      ? sites
      : Object.entries(DEFAULT_REVIEW_URLS).map(([key, url]) => [
          /** @type {Record<string, string>} */ (REVIEW_SITE_NAMES)[key],
          url,
        ]);
  const buttons = offered
    .map(
      ([name, url]) =>
        `<li><button type="button" class="site" data-url="${escapeHtml(url)}">Review us on ${escapeHtml(name)}</button></li>`,
    )
    .join('');
  return page(
    'Your review',
    `<main><h1>How did we do?</h1>
<form id="feedback" novalidate>
<label>What went wrong? <textarea name="text" rows="4"></textarea></label>
<button type="submit">Send feedback</button>
</form>
<h2>Happy with us?</h2><ul>${buttons}</ul>
<p id="status" role="status"></p></main>
<script>
(function () {
  ${APP_ORIGIN_SCRIPT}
  var status = document.getElementById('status');
  document.getElementById('feedback').addEventListener('submit', function (event) {
    event.preventDefault();
    status.textContent = 'Thank you for your feedback.';
    tellApp({ event: 'BAD_REVIEW_SENT' });
  });
  document.querySelectorAll('button.site').forEach(function (button) {
    button.addEventListener('click', function () {
      tellApp({ event: 'REVIEW_ICON_CLICKED', data: { url: ${forgedUrl ? `'${forgedUrl}'` : "button.getAttribute('data-url')"} } });
    });
  });
})();
</script>`,
  );
}

/** The other of the two names the web origin answers to, which makes a different origin on the same server. */
const OTHER_ORIGIN_SCRIPT = `function otherOrigin() {
    var host = location.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    return location.protocol + '//' + host + (location.port ? ':' + location.port : '');
  }`;

/** @type {WebPage[]} */
export const webPages = [
  {
    path: '/include/nativeapp/policy.php',
    render: (query, ctx) => {
      const settings = /** @type {Record<string, any>} */ (ctx.sandbox.seed.storeSettings?.storeSettings ?? {})[
        String(query.id)
      ];
      if (!settings) return page('Store policy', '<main><h1>Store not found</h1></main>');
      return page(
        'Store policy',
        `<main><h1>${escapeHtml(settings.n)} policy</h1>
<p>Orders are cleaned with care and returned on the day chosen. Items left for more than 30 days may be donated.</p>
<p>Questions? Write to ${escapeHtml(settings.email)} or call ${escapeHtml(settings.phone)}.</p></main>`,
      );
    },
  },
  ...Object.entries(CARD_FORMS).map(([name, provider]) => ({
    path: `/include/nativeapp/${name}.php`,
    render: (/** @type {Record<string, string>} */ query, /** @type {{ sandbox: any }} */ pageCtx) => {
      const ctx = routeContext(pageCtx);
      return cardPage(provider, customerOfData(query, ctx), query, ctx);
    },
  })),
  {
    // The EVO card frame the "/evoFrame" call hands out, named by a session instead of the token.
    path: '/include/nativeapp/evo_frame.php',
    render: (query, pageCtx) => {
      const ctx = routeContext(pageCtx);
      const id = evoSessionCustomerId(ctx, query.session);
      const customer =
        id === null ? null : (customerTable(ctx).customers.find((c) => String(c.record.ID) === id) ?? null);
      return cardPage(2, customer, query, ctx);
    },
  },
  {
    path: '/include/nativeapp/review.php',
    render: (query, ctx) => reviewPage(query, ctx),
  },
  {
    // A review page whose site buttons post a script address, which the app must not open.
    path: '/include/nativeapp/review_script_link.php',
    render: (query, ctx) => reviewPage(query, ctx, 'javascript:alert(1)'),
  },
  {
    // Stands in for DoorDash's own tracking page, which tells the app nothing.
    path: '/include/nativeapp/doordash_tracking.php',
    render: () =>
      page(
        'Track your Dasher',
        `<main><h1>Your Dasher is on the way</h1><p>Status: picked up</p><p>Estimated arrival in 25 minutes.</p></main>`,
      ),
  },
  {
    // Looks like a card page, but the saved card it reports comes from frames nested in it: one of another origin
    // and one of its own origin, so neither is the frame the app loaded.
    path: '/include/nativeapp/forged_card.php',
    render: () =>
      page(
        'Card details',
        `<main><h1>Card details</h1><p id="status" role="status">Waiting for the card frames.</p>
<iframe id="foreign" title="Card frame of another origin" width="300" height="60"></iframe>
<iframe id="nested" title="Card frame of this origin" width="300" height="60"></iframe></main>
<script>
(function () {
  ${OTHER_ORIGIN_SCRIPT}
  var path = '/include/nativeapp/forged_frame.php';
  document.getElementById('foreign').src = otherOrigin() + path + '?from=foreign';
  document.getElementById('nested').src = path + '?from=nested';
})();
</script>`,
      ),
  },
  {
    path: '/include/nativeapp/forged_frame.php',
    render: (query) => {
      const from = query.from === 'foreign' || query.from === 'nested' ? query.from : 'unnamed';
      return page(
        'Card frame',
        `<p data-from="${from}">Card saved.</p>
<script>
window.top.postMessage({ event: 'cardUpdate', data: 'forged by the ${from} frame' }, '*');
</script>`,
      );
    },
  },
  {
    // A developer who opens the origin itself finds what it serves and how to ask for it.
    path: '/',
    render: () =>
      page(
        'Sandbox web pages',
        `<main><h1>Sandbox web pages</h1>
<p>The platform's pages the app opens in its web views.</p>
<ul>
<li><a href="/include/nativeapp/policy.php?id=1001">/include/nativeapp/policy.php?id=STORE</a>: a store's policy</li>
${Object.keys(CARD_FORMS)
  .map((name) => `<li>/include/nativeapp/${name}.php?data=...: a card-entry form, for the encrypted login</li>`)
  .join('\n')}
<li>/include/nativeapp/evo_frame.php?session=...: the EVO card frame of an "/evoFrame" session</li>
<li><a href="/include/nativeapp/review.php?store=1001">/include/nativeapp/review.php?store=STORE</a>: the review page</li>
<li><a href="/include/nativeapp/doordash_tracking.php">/include/nativeapp/doordash_tracking.php</a>: a DoorDash tracking page</li>
<li><a href="/include/nativeapp/forged_card.php">/include/nativeapp/forged_card.php</a>: a card page whose nested frames forge "cardUpdate"</li>
</ul></main>`,
      ),
  },
];
