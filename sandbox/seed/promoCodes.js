// The promo codes the sandbox platform accepts, by code; each can be claimed once per customer. Every code that a
// store's home promotion fills in is among them.

/** @type {Record<string, Record<string, string>>} */
export const promoCodes = {
  SPRING10: {
    creditAmount: '0',
    discountPercent: '10',
    allowPickupDelivery: '1',
    allowInStore: '1',
    allowLockers: '1',
  },
  // The "Spring clean" promotion of the business's store: 20% off.
  SPRING20: {
    creditAmount: '0',
    discountPercent: '20',
    allowPickupDelivery: '1',
    allowInStore: '1',
    allowLockers: '1',
  },
  WELCOME5: { creditAmount: '5', discountPercent: '0', allowPickupDelivery: '1', allowInStore: '0', allowLockers: '0' },
  // Valid only for in-store orders; its flags come as text, as the platform sends them.
  INSTORE15: {
    creditAmount: '0',
    discountPercent: '15',
    allowPickupDelivery: '0',
    allowInStore: '1',
    allowLockers: 'false',
  },
};
