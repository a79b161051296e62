// The platform's web pages the app opens in web views, served on the sandbox's second origin. Later pages add the
// message-bridge scripts they need.

/**
 * @param {string} title
 * @param {string} body HTML written here, never taken from the request
 */
export function page(title, body) {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>
<body>${body}</body>
</html>
`;
}

/**
 * @typedef {object} WebPage
 * @property {string} path
 * @property {(query: Record<string, string>, ctx: { sandbox: import('../Sandbox.js').Sandbox }) => string} render
 */

const cardForm = () => page('Card details', '<main><h1>Card details</h1></main>');

/** @type {WebPage[]} */
export const webPages = [
  { path: '/include/nativeapp/policy.php', render: () => page('Store policy', '<main><h1>Store policy</h1></main>') },
  ...['stripe_form', 'clearent_form', 'checkoutcom_form', 'tarveskpay_form', 'none'].map((name) => ({
    path: `/include/nativeapp/${name}.php`,
    render: cardForm,
  })),
];
