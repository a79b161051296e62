/*
 * Turns one raw plan record into a filled Subscription. Ids and flags go through the parsing
 * helpers, while plan id and price are handed over untouched; a record with only an id yields
 * false flags, a NaN price list id and no name.
 */
import { StaticTypeHelper } from '@/core/Helper/StaticTypeHelper';
import { ApiRecord } from './ApiRecord';
import { Subscription } from './Subscription';

export class SubscriptionFactory {
  static createFromApiData(data: unknown): Subscription {
    const record = ApiRecord.record(data);
    return new Subscription()
      .setId(StaticTypeHelper.parseInt(record.id))
      .setName(ApiRecord.text(record.name))
      .setPlanId(record.plan_id)
      .setPrice(record.price)
      .setDescription(ApiRecord.text(record.description))
      .setUseCustomPriceList(StaticTypeHelper.parseBoolean(record.useCustomPriceList))
      .setPriceListId(StaticTypeHelper.parseInt(record.priceListID))
      .setDeliveryFeeExempt(StaticTypeHelper.parseBoolean(record.deliveryFeeExempt))
      .setIgnoreOrderMinimum(StaticTypeHelper.parseBoolean(record.ignoreOrderMinimum));
  }
}
