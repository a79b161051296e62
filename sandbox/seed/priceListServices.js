// The services of price lists other than a store's own, in the raw shape of "/getServices": numbers and flags as
// text. A price list named here answers with its own list (14 has none); any other gets the store's services.

/** @type {Record<string, Record<string, unknown>[]>} */
export const servicesByPriceList = {
  12: [
    {
      id: '5',
      title: 'Wash &amp; Fold Plus',
      description: 'Washed, dried, folded and bagged by colour.',
      extraHours: '0',
      askForBags: '1',
      askForItemCount: '0',
      servicePriceText: '$2.25&nbsp;/ lb',
      additionalServices: [
        {
          id: '51',
          name: 'Scent-free detergent',
          displayPriceText: '+$2.00',
          price: '2',
          isPercent: '0',
          percent: '0',
          te1: '0',
          te2: '0',
          te3: '0',
        },
      ],
    },
    {
      id: '6',
      title: 'Bedding &amp; Comforters',
      description: 'Tell us the bags and how many comforters are in them.',
      extraHours: '24',
      askForBags: '1',
      askForItemCount: '1',
      servicePriceText: 'From $18.00',
      additionalServices: [],
    },
  ],
  14: [],
};
