/*
 * Runs the seeded settings answers through StoreSettingsFactory, the app's own builder, so an
 * answer it rejects shows up as a failure. The general checks take the whole table: each answer
 * builds, each listed store has an entry of the same name, and together the stores cover the
 * variants listed here. The last block pins the setup of a single store. No test relies on
 * another's result.
 */
import { describe, expect, it } from 'vitest';
import { StoreSettingsFactory } from '@/domain/Store/StoreSettingsFactory';
import { PaymentProvider } from '@/core/Enum/PaymentProvider';
import { stores } from './stores.js';
import { storeSettings } from './storeSettings.js';

describe('seeded store settings', () => {
  it.each(Object.entries(storeSettings))("store %s builds into the app's settings", (_id, answer) => {
    expect(() => StoreSettingsFactory.createFromApiData(answer)).not.toThrow();
  });

  it('has settings for every seeded store, each named as its store-list record', () => {
    for (const { record } of stores) {
      // The optional chaining turns a store without settings into a name mismatch instead of a
      // TypeError.
      expect(storeSettings[record.id]?.n).toBe(record.n);
    }
  });

  it('covers every payment provider and the order-type mixes the app tells apart', () => {
    const built = Object.values(storeSettings).map((answer) => StoreSettingsFactory.createFromApiData(answer));
    // Object.values of a numeric enum also returns the member names, hence the number filter. Set
    // equality works both ways: a new enum member fails here until some seeded store uses it.
    expect(new Set(built.map((settings) => settings.getPaymentProvider()))).toEqual(
      new Set(Object.values(PaymentProvider).filter((value) => typeof value === 'number')),
    );
    expect(built.some((settings) => settings.hasMultipleOrderTypes())).toBe(true);
    expect(built.some((settings) => settings.hasPickup() && !settings.hasMultipleOrderTypes())).toBe(true);
    expect(built.some((settings) => settings.hasInStore() && !settings.hasMultipleOrderTypes())).toBe(true);
    expect(built.some((settings) => settings.hasMultipleLockers())).toBe(true);
    expect(built.some((settings) => settings.getCountryCode() === 'JP')).toBe(true);
  });
});

describe('the Bloomington store of the order summary', () => {
  it('takes in-store orders without items, with bags, tips, one question and the promo box, and no first-order discount', () => {
    const settings = StoreSettingsFactory.createFromApiData(storeSettings[1007]);
    expect(settings.hasInStore()).toBe(true);
    expect(settings.hasNoItems()).toBe(true);
    expect(settings.getAskLaundryBags()).toBe(true);
    expect(settings.getDriverTip()).toBe(true);
    expect(settings.getOrderPreferences().all()).toHaveLength(1);
    expect(settings.showPromoDuringOrder()).toBe(true);
    expect(settings.getPickupFirstOrderDiscountPercent()).toBe(0);
  });
});
