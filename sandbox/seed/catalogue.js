// The price lists of the sandbox platform in the raw shape of "/getProducts": numbers and flags as text. Parents
// come with their children as separate records naming them in `parent`, as the server sends them with sendParents 1.

const sections = [
  { id: '10', name: 'Shirts & Tops', order: '1' },
  { id: '20', name: 'Suits & Dresses', order: '2' },
  { id: '30', name: 'Household', order: '4' },
  { id: '40', name: 'Wash & Fold', order: '3' },
];

/**
 * One product record; the exemption flags name the store's taxes 1 to 3.
 * @param {string} id
 * @param {string} section
 * @param {string} name
 * @param {string} price
 * @param {{ parent?: string, ic?: string, ict?: string, te?: [string, string, string] }} [more]
 */
function product(id, section, name, price, more = {}) {
  const [te1, te2, te3] = more.te ?? ['0', '0', '0'];
  return {
    id,
    section,
    name,
    price,
    ic: more.ic ?? '',
    ict: more.ict ?? '0',
    te1,
    te2,
    te3,
    parent: more.parent ?? '0',
  };
}

/** @param {(regular: number) => number} priceOf */
function productsPriced(priceOf) {
  const p = (regular) => priceOf(regular).toFixed(2);
  return [
    product('101', '10', 'Shirt', p(2.75), { ic: 'shirt.svg', ict: '2' }),
    product('102', '10', 'Blouse', p(4.5), { ic: 'blouse.svg', ict: '2' }),
    product('103', '10', 'Sweater', p(6)),
    product('201', '20', 'Two-piece suit', p(0), { ic: 'suit.svg', ict: '2' }),
    product('202', '20', 'Suit jacket', p(9.5), { parent: '201' }),
    product('203', '20', 'Suit trousers', p(6.5), { parent: '201' }),
    product('204', '20', 'Dress', p(0)),
    product('205', '20', 'Dress, short', p(11), { parent: '204' }),
    product('206', '20', 'Dress, long', p(15), { parent: '204' }),
    product('301', '30', 'Duvet', p(24), { te: ['1', '0', '1'] }),
    product('302', '30', 'Curtains (per panel)', p(12.5), { te: ['1', '1', '1'] }),
    product('401', '40', 'Wash & fold (per lb)', p(1.95), { te: ['1', '0', '0'] }),
  ];
}

const GARMENTS = ['shirt', 'blouse', 'jacket', 'coat', 'dress', 'skirt', 'trousers', 'sweater', 'scarf', 'tie'];
const FABRICS = ['Cotton', 'Linen', 'Silk', 'Wool', 'Denim', 'Velvet', 'Satin', 'Tweed', 'Cashmere', 'Leather'];

/**
 * A generated list of 3,000 records in 30 sections for trying the items step at scale: per section 70 plain items
 * and 10 parents of two children each; icons from the icon server, from the app's own files (some of them not
 * bundled), or none.
 */
function largePriceList() {
  const sectionsMap = [];
  const products = [];
  for (let s = 0; s < 30; s += 1) {
    const sectionId = String(5000 + s);
    sectionsMap.push({
      id: sectionId,
      name: `${FABRICS[s % 10]} care ${Math.floor(s / 10) + 1}`,
      order: String(s + 1),
    });
    for (let n = 0; n < 80; n += 1) {
      const serial = s * 80 + n;
      const id = String(100000 + serial * 3);
      const name = `${FABRICS[(s + n) % 10]} ${GARMENTS[n % 10]} ${serial + 1}`;
      const icon =
        n % 4 === 0
          ? { ic: `${serial}.png`, ict: '2' }
          : n % 4 === 1
            ? { ic: 'shirt.svg', ict: '3' }
            : n % 4 === 2
              ? { ic: `unbundled-${serial}.svg`, ict: '3' }
              : {};
      const te = /** @type {[string, string, string]} */ ([n % 7 === 0 ? '1' : '0', '0', '0']);
      if (n < 70) {
        products.push(product(id, sectionId, name, (1 + (serial % 40) * 0.75).toFixed(2), { ...icon, te }));
        continue;
      }
      products.push(product(id, sectionId, `${name} set`, '0.00', icon));
      for (const [offset, part] of [
        [1, 'top'],
        [2, 'bottom'],
      ]) {
        const childId = String(Number(id) + Number(offset));
        products.push(product(childId, sectionId, `${name} ${part}`, (3 + (serial % 9)).toFixed(2), { parent: id }));
      }
    }
  }
  return { name: 'Large', SectionsMap: sectionsMap, Products: products };
}

/** The price lists by id: 11 is the standard list, 12 the in-store list with its own prices, 13 Bloomington's. */
export const priceLists = {
  11: { name: 'Standard', SectionsMap: sections, Products: productsPriced((regular) => regular) },
  12: {
    name: 'In-store',
    SectionsMap: sections.filter((section) => section.id !== '40'),
    Products: productsPriced((regular) => regular * 0.9).filter((record) => record.section !== '40'),
  },
  // The Bloomington list: icons from the app's own files, one of which the app does not bundle.
  13: {
    name: 'Bloomington',
    SectionsMap: sections.filter((section) => section.id === '10'),
    Products: [
      product('601', '10', 'Pressed shirt', '3.25', { ic: 'shirt.svg', ict: '3' }),
      product('602', '10', 'Silk tie', '5.50', { ic: 'silk-tie.svg', ict: '3', te: ['1', '0', '0'] }),
    ],
  },
  1160: largePriceList(),
};

/** Which list each store uses by default and for in-store orders. */
export const storePriceLists = {
  1001: { regular: 11, inStore: 12 },
  1002: { regular: 11, inStore: 12 },
  1003: { regular: 11, inStore: 12 },
  1007: { regular: 13, inStore: 13 },
  2001: { regular: 11, inStore: 12 },
  2002: { regular: 11, inStore: 11 },
  1160: { regular: 1160, inStore: 1160 },
};

/**
 * The "/getProducts" answer: the list asked for, else the store's standard list.
 * @param {{ storeId?: number | string, priceListId?: number | string }} request
 */
export function getProducts({ storeId, priceListId } = {}) {
  const fallback = storePriceLists[/** @type {keyof typeof storePriceLists} */ (Number(storeId))]?.regular ?? 11;
  const list = priceLists[/** @type {keyof typeof priceLists} */ (Number(priceListId))] ?? priceLists[fallback];
  return {
    Success: 'True',
    Error: '',
    SectionsMap: list.SectionsMap.map((section) => ({ ...section })),
    Products: list.Products.map((record) => ({ ...record })),
  };
}
