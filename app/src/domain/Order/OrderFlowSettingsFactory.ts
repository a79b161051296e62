/*
 * Turns a dates answer into OrderFlowSettings by starting from an empty instance and overwriting
 * its fields one by one. Flags, numbers and dates go through StaticTypeHelper, while the two
 * values that can mean "none" in several ways, the repeat-pickup list id and the DoorDash block,
 * have their own private readers. Each call returns a new instance.
 */
import { StaticTypeHelper } from '@/core/Helper/StaticTypeHelper';
import { ApiRecord } from '@/domain/Store/ApiRecord';
import type { DoordashHours, DoordashSettings } from './DoordashSettings';
import { OrderFlowSettings } from './OrderFlowSettings';

export class OrderFlowSettingsFactory {
  /** The settings of a "/getDates" answer. */
  static createFromApiData(data: unknown): OrderFlowSettings {
    const record = ApiRecord.record(data);
    const settings = new OrderFlowSettings();
    settings.deliveryFirstDate = StaticTypeHelper.convertToDate(record.MinDeliveryDateStamp);
    settings.deliveryHourGap = StaticTypeHelper.parseFloat(record.MinHoursBetween);
    settings.useRouteCustomPriceList = StaticTypeHelper.parseBoolean(record.useRouteCustomPriceList);
    // Only an explicit null is kept as null; a missing id is parsed and becomes NaN, so callers
    // can meet either.
    settings.routeCustomPriceListID =
      record.routeCustomPriceListID === null ? null : StaticTypeHelper.parseFloat(record.routeCustomPriceListID);
    settings.skipFriday = StaticTypeHelper.parseBoolean(record.calcSkipFriday);
    settings.skipSaturday = StaticTypeHelper.parseBoolean(record.calcSkipSaturday);
    settings.skipSunday = StaticTypeHelper.parseBoolean(record.calcSkipSunday);
    settings.regularDeliveryActive = StaticTypeHelper.parseBoolean(record.active);
    settings.useCustomDeliveryFee = StaticTypeHelper.parseBoolean(record.useCustomDeliveryFee);
    settings.customDeliveryFee = StaticTypeHelper.parseFloat(record.customDeliveryFee);
    settings.useCustomMinimum = StaticTypeHelper.parseBoolean(record.useCustomMinimum);
    settings.customMinimumAmount = StaticTypeHelper.parseFloat(record.customMinimumAmount);
    settings.routeRepeatPickupPriceListID = OrderFlowSettingsFactory.optionalPriceListId(
      record.routeRepeatPickupPriceListID,
    );
    settings.routeRepeatPickupPriceListExplain = ApiRecord.text(record.routeRepeatPickupPriceListExplain);
    // Must follow the assignment of deliveryFirstDate. Both fields then hold the same Date object,
    // so a later change has to assign a new date rather than alter this one in place.
    settings.computedFirstDeliveryDate = settings.deliveryFirstDate;
    settings.doordash = OrderFlowSettingsFactory.createDoordashSettings(record.doordash);
    return settings;
  }

  // The number 0 means "none" while the text "0" is a real id; the server sends both.
  private static optionalPriceListId(value: unknown): number | null {
    // Strict comparison keeps the text "0" out of this list, so it is parsed to id 0.
    if (value === undefined || value === null || value === 0 || value === '') return null;
    return StaticTypeHelper.parseInt(value);
  }

  private static createDoordashSettings(value: unknown): DoordashSettings | null {
    // Any other value, even an empty object, yields settings and so makes isDoordashEnabled()
    // true.
    if (value === undefined || value === null || value === false || value === 0 || value === '') return null;
    const block = ApiRecord.record(value);
    return {
      hours: block.hours as Record<string, DoordashHours> | null | undefined,
      pickup_date: StaticTypeHelper.parseInt(block.pickup_date),
      pickup_and_delivery_gap: StaticTypeHelper.parseFloat(block.pickup_and_delivery_gap),
      pickup_hours_gap: StaticTypeHelper.parseFloat(block.pickup_hours_gap),
      delivery_date: StaticTypeHelper.parseInt(block.delivery_date),
      closed_days: block.closed_days,
    };
  }
}
