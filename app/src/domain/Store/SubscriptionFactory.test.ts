/*
 * Checks how a raw plan record becomes a Subscription: text is turned into numbers and flags, and
 * absent keys fall back to defaults.
 */
import { describe, expect, it } from 'vitest';
import { SubscriptionFactory } from './SubscriptionFactory';

describe('SubscriptionFactory', () => {
  it('reads a plan whose numbers and flags arrive as text', () => {
    const plan = SubscriptionFactory.createFromApiData({
      id: '3',
      name: 'Weekly wash',
      plan_id: 'plan_weekly',
      price: '29.99/month',
      description: 'One bag a week',
      useCustomPriceList: '1',
      priceListID: '12',
      deliveryFeeExempt: 'true',
      ignoreOrderMinimum: '0',
    });
    expect(plan.getId()).toBe(3);
    expect(plan.getPlanId()).toBe('plan_weekly');
    // The price keeps its "/month" suffix, since it is passed on as it came and not parsed as a
    // number.
    expect(plan.getPrice()).toBe('29.99/month');
    expect(plan.getUseCustomPriceList()).toBe(true);
    expect(plan.getPriceListId()).toBe(12);
    expect(plan.getDeliveryFeeExempt()).toBe(true);
    // The text '0' has to be parsed: as a non-empty string it would be truthy by itself.
    expect(plan.getIgnoreOrderMinimum()).toBe(false);
  });

  it('gives the defaults for a plan with missing keys and compares plans by id', () => {
    const plan = SubscriptionFactory.createFromApiData({ id: 3 });
    expect(plan.getUseCustomPriceList()).toBe(false);
    expect(plan.getPriceListId()).toBeNaN();
    expect(plan.getName()).toBeUndefined();
    // Text '3' and number 3 parse to the same id, so the differing name does not matter.
    expect(plan.equals(SubscriptionFactory.createFromApiData({ id: '3', name: 'Other' }))).toBe(true);
    expect(plan.equals(undefined)).toBe(false);
  });
});
