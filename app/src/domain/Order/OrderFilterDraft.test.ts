/*
 * Checks the filter draft as plain data, with no store involved: reading stored values in,
 * changing the type, and listing the commits that "Apply" would make.
 */
import { describe, expect, it } from 'vitest';
import { OrderFilterDraft } from './OrderFilterDraft';

/**
 * Months count from zero, so 4 is May. The date is in local time.
 */
const may5 = new Date(2024, 4, 5);

describe('OrderFilterDraft', () => {
  it('copies the stored filters, reading dates kept as texts or numbers and leaving unset ones empty', () => {
    expect(
      OrderFilterDraft.fromState({
        orderType: 1,
        orderStatus: '7',
        priceFrom: '10',
        priceTo: null,
        dateFrom: may5.getTime(),
        dateTo: 'not a date',
      }),
    ).toEqual({ orderType: '1', orderStatus: '7', priceFrom: '10', priceTo: null, dateFrom: may5, dateTo: null });
  });

  it.each([
    ['a type', '2', '2'],
    ['"All"', null, null],
    ['pickup and delivery, whose number is 0', 0, '0'],
  ])('choosing %s clears the status but keeps prices and dates', (_case, type, stored) => {
    // Status, a price and a date are all set, so the comparison shows that only the type and
    // status change.
    const before = { orderType: '1', orderStatus: 7, priceFrom: '5', priceTo: '9', dateFrom: may5, dateTo: null };
    expect(OrderFilterDraft.withType(before, type)).toEqual({ ...before, orderType: stored, orderStatus: null });
  });

  it('applies all six filters in their fixed order, empty ones included so they are removed', () => {
    const commits = OrderFilterDraft.commits({
      orderType: null,
      orderStatus: 3,
      priceFrom: '',
      priceTo: '40',
      dateFrom: null,
      dateTo: may5,
    });
    // Array equality also checks the sequence, so reordering the commits fails here.
    expect(commits).toEqual([
      { key: 'orderType', value: null },
      { key: 'orderStatus', value: 3 },
      { key: 'priceFrom', value: '' },
      { key: 'priceTo', value: '40' },
      { key: 'dateFrom', value: null },
      { key: 'dateTo', value: may5 },
    ]);
  });
});
