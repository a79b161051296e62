/*
 * Checks how an estimate answer becomes a DoordashEstimate, above all the share of the fee the
 * customer pays. The factory looks up the current store itself, so StoreManager is replaced by a
 * stub whose store each case can swap before calling the factory.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '@/domain/Store/Store';
import { StoreSettings } from '@/domain/Store/StoreSettings';
import { DoordashEstimateFactory } from './DoordashEstimateFactory';
import { Tip } from './Tip';
import { TipType } from './TipType';

/**
 * Vitest lifts vi.mock above the imports, so the holder its factory uses is made in vi.hoisted.
 * The stub reads `value` on each call, which lets a test change the store after the mock is in
 * place.
 */
const currentStore = vi.hoisted(() => ({ value: undefined as unknown }));

vi.mock('@/domain/Store/StoreManager', () => ({
  StoreManager: { getCurrentStore: () => currentStore.value },
}));

const storeCovering = (coverage: number) => {
  const store = new Store();
  store.setStoreSettings(new StoreSettings().setDoordashFeeCoverage(coverage));
  return store;
};

// An estimate answer of the "/v1/doordash/estimate" call.
const answer = (fee: unknown) => ({
  id: '7781',
  currency: 'USD',
  fee,
  pickup_time: 1768744800,
  delivery_time: 1768748400,
});

describe('DoorDash estimates', () => {
  beforeEach(() => {
    currentStore.value = storeCovering(5);
  });

  // 8.5 less 5 leaves 3.5; 8.5 less 10 is -1.5 and is raised to 0. The text 'n/a' turns into NaN,
  // which would pass through Math.max, so the factory swaps it for 0 first.
  it.each([
    ['the fee less the store\u2019s coverage', 5, '8.5', 3.5],
    ['nothing when the store covers more than the fee', 10, '8.5', 0],
    ['nothing when the store covers the whole fee', 8.5, 8.5, 0],
    ['nothing when the fee is unreadable', 5, 'n/a', 0],
  ])('charges the customer %s', (_name, coverage, fee, computedFee) => {
    currentStore.value = storeCovering(coverage);
    expect(DoordashEstimateFactory.createFromApiResponse(answer(fee)).computedFee).toBe(computedFee);
  });

  // All three rows reach the same point: the coverage ends up as NaN, so 12 less NaN counts as 0.
  // The stores are built by functions so that each is made inside its own test.
  it.each([
    ['whose settings name no coverage', () => storeCovering(Number.NaN)],
    ['without settings', () => new Store()],
    ['at all', () => undefined],
  ])('charges nothing for a store %s, whatever the fee', (_name, store) => {
    currentStore.value = store();
    expect(DoordashEstimateFactory.createFromApiResponse(answer('12')).computedFee).toBe(0);
  });

  it('reads the answer, keeping DoorDash\u2019s own fee and the times in milliseconds', () => {
    const estimate = DoordashEstimateFactory.createFromApiResponse(answer('8.5'));
    expect(estimate).toMatchObject({
      id: 7781,
      currency: 'USD',
      fee: 8.5,
      pickup_time: new Date(1768744800 * 1000),
      delivery_time: new Date(1768748400 * 1000),
      window_start: undefined,
    });
    // Without a tip argument the estimate gets a new Tip of 0 with no type.
    expect([estimate.tip.getValue(), estimate.tip.getType()]).toEqual([0, undefined]);
  });

  it('keeps the tip and the window start the screen asked with', () => {
    const tip = new Tip(4, TipType.AMOUNT);
    const windowStart = new Date(Date.UTC(2026, 0, 18, 14));
    const estimate = DoordashEstimateFactory.createFromApiResponse(answer('8.5'), tip, windowStart);
    // toBe demands the very same object, so a copied tip would fail here.
    expect(estimate.tip).toBe(tip);
    expect(estimate.window_start).toBe(windowStart);
  });

  // A missing time becomes NaN and then an invalid Date; the factory doesn't throw, so callers
  // have to check the time themselves.
  it('gives invalid times for an answer without them', () => {
    const estimate = DoordashEstimateFactory.createFromApiResponse({ fee: '3' });
    expect(Number.isNaN(estimate.pickup_time.getTime())).toBe(true);
    expect(Number.isNaN(estimate.delivery_time.getTime())).toBe(true);
  });
});
