/*
 * Checks the id comparison that the other helpers rest on, then copying, toggling add-ons and
 * picking the add-on pages. The store services and add-ons are constants shared by the tests,
 * while order records are made anew for each use. Records carry ids as numbers or as text, so
 * lookups have to go through the numeric comparison.
 */
import { describe, expect, it } from 'vitest';
import { AdditionalService } from '@/domain/Store/AdditionalService';
import { StoreService } from '@/domain/Store/StoreService';
import type { OrderService } from './OrderService';
import { OrderServices } from './OrderServices';

const detergent = new AdditionalService(11, 'Hypoallergenic detergent', '+$3.00', 3, false, 0, 0);
const express = new AdditionalService(12, 'Express handling', '+15&#37;', 0, true, 15, 1);
const washAndFold = new StoreService(1, 'Wash & Fold', '', 0, true, false, '', [detergent, express]);
const dryCleaning = new StoreService(2, 'Dry Cleaning', '', 24, false, true, '', []);
const bedding = new StoreService(4, 'Bedding', '', 0, true, true, '', [detergent]);

const record = (id: number | string, addOns: OrderService['additionalServices'] = []): OrderService => ({
  id,
  name: 'x',
  bagCount: 1,
  itemCount: 0,
  additionalServices: addOns,
});

describe('OrderServices', () => {
  // `Number('')` and `Number(null)` are both 0, so without their explicit exclusion the last two
  // rows would match the id 0. Undefined becomes NaN, which equals nothing, itself included.
  it.each<[unknown, unknown, boolean]>([
    [1, '1', true],
    ['02', 2, true],
    [1, 2, false],
    [undefined, undefined, false],
    ['', 0, false],
    [null, 0, false],
  ])('compares the ids %j and %j as numbers', (a, b, same) => {
    expect(OrderServices.sameId(a, b)).toBe(same);
  });

  it('copies records so that a changed copy, add-ons included, leaves the placed order alone', () => {
    const placed = [
      record('1', [{ id: 11, name: 'Hypoallergenic detergent', price: 3, isPercent: false, percent: 0 }]),
    ];
    const copy = OrderServices.copy(placed);
    copy[0]!.bagCount = 4;
    // Express is not on the copy yet, so this toggle appends it; detergent is, so the next one
    // removes it and only id 12 remains.
    OrderServices.toggleAddOn(copy[0]!, express);
    OrderServices.toggleAddOn(copy[0]!, detergent);

    expect(placed[0]!.bagCount).toBe(1);
    expect(placed[0]!.additionalServices.map((addOn) => addOn.id)).toEqual([11]);
    expect(copy[0]!.additionalServices).toEqual([
      { id: 12, name: 'Express handling', price: 0, isPercent: true, percent: 15 },
    ]);
  });

  it('makes one add-on page per chosen service that has add-ons, in the store order', () => {
    const stores = [washAndFold, dryCleaning, bedding];
    // The services are chosen as 2, 4, 1 but the pages come out as 1, 4: the store's list is what
    // gets filtered, and service 2 has no add-ons.
    expect(OrderServices.addOnPages(stores, [record(2), record('4'), record(1)]).map((page) => page.id)).toEqual([
      1, 4,
    ]);
    expect(OrderServices.addOnPages(stores, [record(2)])).toEqual([]);
  });
});
