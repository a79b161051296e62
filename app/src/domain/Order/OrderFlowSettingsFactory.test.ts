/*
 * Runs made-up dates answers through the factory and checks the resulting settings, including the
 * DoorDash hours lookup on the settings object. Most cases start from one full answer and replace
 * a single field, so a failure points at how that field is read. The edge cases pin down which
 * inputs become null, which become NaN and which count as zero.
 */
import { describe, expect, it } from 'vitest';
import { DayName } from './DayName';
import { OrderFlowSettings } from './OrderFlowSettings';
import { OrderFlowSettingsFactory } from './OrderFlowSettingsFactory';

/**
 * Numbers and flags are texts here, which makes the tests cover parsing as well. Overrides are
 * spread last and replace whole top-level fields; an override of undefined leaves the key present
 * but without a value.
 */
const datesAnswer = (overrides: Record<string, unknown> = {}): Record<string, unknown> => ({
  MinDeliveryDateStamp: '1718000000',
  MinHoursBetween: '24',
  useRouteCustomPriceList: '1',
  routeCustomPriceListID: '8',
  calcSkipFriday: '0',
  calcSkipSaturday: '1',
  calcSkipSunday: '1',
  active: '1',
  useCustomDeliveryFee: '1',
  customDeliveryFee: '4.50',
  useCustomMinimum: '0',
  customMinimumAmount: '',
  routeRepeatPickupPriceListID: '12',
  routeRepeatPickupPriceListExplain: 'Repeat customers pay the route list',
  doordash: {
    hours: { monday: { from: 9, to: 17 }, saturday: { from: 10, to: 14 } },
    pickup_date: '0',
    pickup_and_delivery_gap: '5.5',
    pickup_hours_gap: '2',
    delivery_date: '1',
    closed_days: ['2024-12-25'],
  },
  ...overrides,
});

describe('OrderFlowSettingsFactory', () => {
  it('reads the route rules of a dates answer', () => {
    const settings = OrderFlowSettingsFactory.createFromApiData(datesAnswer());
    // The stamp counts seconds while Date takes milliseconds, hence the factor of 1000.
    expect(settings.deliveryFirstDate).toEqual(new Date(1718000000 * 1000));
    expect(settings.computedFirstDeliveryDate).toEqual(settings.deliveryFirstDate);
    expect(settings.deliveryHourGap).toBe(24);
    expect(settings.useRouteCustomPriceList).toBe(true);
    expect(settings.routeCustomPriceListID).toBe(8);
    expect([settings.skipFriday, settings.skipSaturday, settings.skipSunday]).toEqual([false, true, true]);
    expect(settings.hasRegularDeliveryActive()).toBe(true);
    expect(settings.useCustomDeliveryFee).toBe(true);
    expect(settings.customDeliveryFee).toBe(4.5);
    expect(settings.useCustomMinimum).toBe(false);
    // An empty text reads as NaN rather than 0, so an unset minimum cannot pass for a minimum of
    // zero.
    expect(settings.customMinimumAmount).toBeNaN();
    expect(settings.routeRepeatPickupPriceListID).toBe(12);
    expect(settings.routeRepeatPickupPriceListExplain).toBe('Repeat customers pay the route list');
    expect(settings.doordash).toEqual({
      hours: { monday: { from: 9, to: 17 }, saturday: { from: 10, to: 14 } },
      pickup_date: 0,
      pickup_and_delivery_gap: 5.5,
      pickup_hours_gap: 2,
      delivery_date: 1,
      closed_days: ['2024-12-25'],
    });
  });

  it('gives DoorDash hours only for the days the block lists', () => {
    const settings = OrderFlowSettingsFactory.createFromApiData(datesAnswer());
    expect(settings.isDoordashEnabled()).toBe(true);
    expect(settings.getDoordashStoreHoursByDay(DayName.MONDAY)).toEqual({ from: 9, to: 17 });
    expect(settings.getDoordashStoreHoursByDay(DayName.SUNDAY)).toBeNull();
    // Every plain object inherits toString, so this fails if the lookup stops checking for the
    // block's own keys.
    expect(settings.getDoordashStoreHoursByDay('toString')).toBeNull();
    expect(settings.getDoordashStoreHoursByDay()).toBeNull();
  });

  it.each([undefined, null, false, 0, ''])('has no DoorDash rules for a doordash value of %o', (doordash) => {
    const settings = OrderFlowSettingsFactory.createFromApiData(datesAnswer({ doordash }));
    expect(settings.isDoordashEnabled()).toBe(false);
    // Every day is tried, to show that the lookup returns null instead of throwing when there are
    // no settings.
    expect(Object.values(DayName).map((day) => settings.getDoordashStoreHoursByDay(day))).toEqual(
      Object.values(DayName).map(() => null),
    );
  });

  // The number 0 and the text "0" sit side by side on purpose: the first means no list, the second
  // is id 0.
  it.each([
    ['missing', undefined, null],
    ['null', null, null],
    ['the number 0', 0, null],
    ['the empty text', '', null],
    ['the text "0"', '0', 0],
    ['the text "12"', '12', 12],
  ])('reads a repeat-pickup price list id that is %s as %s', (_label, value, id) => {
    const settings = OrderFlowSettingsFactory.createFromApiData(datesAnswer({ routeRepeatPickupPriceListID: value }));
    expect(settings.routeRepeatPickupPriceListID).toBe(id);
  });

  it('keeps a null route price list id null and reads a missing one as not-a-number', () => {
    expect(
      OrderFlowSettingsFactory.createFromApiData(datesAnswer({ routeCustomPriceListID: null })).routeCustomPriceListID,
    ).toBeNull();
    // A missing id goes through number parsing and gives NaN; only an explicit null skips it.
    expect(
      OrderFlowSettingsFactory.createFromApiData(datesAnswer({ routeCustomPriceListID: undefined }))
        .routeCustomPriceListID,
    ).toBeNaN();
  });

  it('reads an empty answer like the empty settings the order module starts with', () => {
    const settings = OrderFlowSettingsFactory.createFromApiData({});
    // The two objects are not compared whole because they differ: routeCustomPriceListID is null
    // in new settings but NaN when read from an empty answer.
    const empty = new OrderFlowSettings();
    expect(settings.deliveryFirstDate).toBeNull();
    expect(settings.hasRegularDeliveryActive()).toBe(false);
    expect(settings.routeRepeatPickupPriceListID).toBeNull();
    expect(settings.isDoordashEnabled()).toBe(empty.isDoordashEnabled());
    expect(settings.computedFirstDeliveryDate).toBeNull();
  });
});
