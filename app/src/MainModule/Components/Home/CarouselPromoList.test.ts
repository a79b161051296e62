/*
 * Runs the promo row builder against a table of store settings and customers and compares the ids
 * of the resulting cards, order included. Settings and customers are plain objects holding just
 * the methods the builder calls, so neither a store nor a user has to be built. Promos from the
 * store carry positive ids, while -2 and -1 are the ids of the invitation and the greeting card.
 */
import { describe, expect, it } from 'vitest';
import { CarouselPromoFactory } from '@/domain/Store/CarouselPromoFactory';
import { CarouselPromoList } from './CarouselPromoList';

/**
 * Id and action go in as strings, the form the factory takes from API data; '301' comes back from
 * getId as the number 301.
 */
const promo = (id: number, action: number) =>
  CarouselPromoFactory.createFromApiData({ id: String(id), btn_action: String(action) });
const USE_PROMO = 4;
const SUBSCRIPTION = 5;

function settings({ promos = [] as ReturnType<typeof promo>[], referral = false, plans = false } = {}) {
  return {
    getCarouselPromos: () => promos,
    showPromoInSettings: () => referral,
    hasSubscriptions: () => plans,
  };
}
const subscriber = { hasSubscription: () => true };
const newcomer = { hasSubscription: () => false };

describe('CarouselPromoList', () => {
  it.each([
    ['no promos, no referral: the greeting card', settings(), newcomer, [-1]],
    ['no promos with a referral: invitation, then greeting', settings({ referral: true }), newcomer, [-2, -1]],
    ['one promo: that card alone', settings({ promos: [promo(301, USE_PROMO)] }), newcomer, [301]],
    [
      'promos keep their order before the invitation',
      settings({ promos: [promo(302, USE_PROMO), promo(301, USE_PROMO)], referral: true }),
      newcomer,
      [302, 301, -2],
    ],
    [
      'a subscription card for a customer without one at a store with plans',
      settings({ promos: [promo(303, SUBSCRIPTION)], plans: true }),
      newcomer,
      [303],
    ],
    [
      'the only promo a subscription the customer has: no card, and no greeting in its place',
      settings({ promos: [promo(303, SUBSCRIPTION)], plans: true }),
      subscriber,
      [],
    ],
    [
      'a subscription card at a store without plans is dropped, the invitation stays',
      settings({ promos: [promo(303, SUBSCRIPTION)], referral: true }),
      newcomer,
      [-2],
    ],
  ])('%s', (_case, storeSettings, customer, ids) => {
    // Comparing whole arrays also catches an extra card or a changed order.
    expect(CarouselPromoList.build(storeSettings, customer).map((card) => card.getId())).toEqual(ids);
  });
});
