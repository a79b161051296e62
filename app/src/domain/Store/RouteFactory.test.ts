/*
 * Checks how server records become routes, above all when the route's own price list counts and
 * when the store's list stays in force. A table pairs records with the price list id expected from
 * them.
 */
import { describe, expect, it } from 'vitest';
import { RouteFactory } from './RouteFactory';

describe('RouteFactory', () => {
  // An explicit null id fails the null check in usesOwnPriceList and gives null. A missing key is
  // undefined, which passes that check, so the id is read as a number and comes out as NaN.
  it.each([
    [
      'its own list switched on',
      { id: '4', route_name: 'North', useRouteCustomPriceList: '1', routeCustomPriceListID: '7' },
      7,
    ],
    [
      'its own list switched on but no list id',
      { id: 4, useRouteCustomPriceList: 1, routeCustomPriceListID: null },
      null,
    ],
    ['its own list switched on and the id key missing', { id: 4, useRouteCustomPriceList: true }, NaN],
    ['its own list switched off by 0', { id: 4, useRouteCustomPriceList: 0, routeCustomPriceListID: '7' }, null],
    [
      'its own list switched off by the text 0',
      { id: 4, useRouteCustomPriceList: '0', routeCustomPriceListID: '7' },
      null,
    ],
    [
      'its own list switched off by an empty text',
      { id: 4, useRouteCustomPriceList: '', routeCustomPriceListID: '7' },
      null,
    ],
    ['no switch at all', { id: 4, routeCustomPriceListID: '7' }, null],
  ])('reads a route with %s', (_name, record, priceList) => {
    const route = RouteFactory.createFromApiData(record);
    expect(route.getId()).toBe(4);
    expect(route.getPriceListID()).toEqual(priceList);
  });

  it('reads the route name', () => {
    expect(RouteFactory.createFromApiData({ id: 1, route_name: 'Downtown' }).getName()).toBe('Downtown');
    // Data that is no record still gives a route, just one without a name.
    expect(RouteFactory.createFromApiData(undefined).getName()).toBeUndefined();
  });
});
