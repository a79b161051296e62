/*
 * Turns a store-settings answer into an InStoreInformation. The open days sit in a nested record,
 * while the exclusions and the other rules lie at the top level, so two records are read before
 * one chain of setters fills the object.
 */
import { StaticTypeHelper } from '@/core/Helper/StaticTypeHelper';
import { ApiRecord } from './ApiRecord';
import { InStoreInformation } from './InStoreInformation';

export class InStoreInformationFactory {
  /** Read from the whole store-settings answer; without open days the store takes no drop-offs. */
  static createFromApiData(data: unknown): InStoreInformation {
    const record = ApiRecord.record(data);
    // Null or missing open days read as a record without keys, so the lookups below do not fail.
    const openDays = ApiRecord.record(record.storeOpenDays);
    // One parser for every flag keeps the accepted forms alike: "1", "true" and 1 give true, "0"
    // and null give false.
    const flag = (value: unknown) => StaticTypeHelper.parseBoolean(value);
    return new InStoreInformation()
      .setOpenOnMonday(flag(openDays.mon))
      .setOpenOnTuesday(flag(openDays.tue))
      .setOpenOnWednesday(flag(openDays.wed))
      .setOpenOnThursday(flag(openDays.thu))
      .setOpenOnFriday(flag(openDays.fri))
      .setOpenOnSaturday(flag(openDays.sat))
      .setOpenOnSunday(flag(openDays.sun))
      .setExcludedOnFriday(flag(record.storeExcludeFriday))
      .setExcludedOnSaturday(flag(record.storeExcludeSaturday))
      .setExcludedOnSunday(flag(record.storeExcludeSunday))
      .setExcludedOnMonday(flag(record.storeExcludeMonday))
      .setReadyDays(StaticTypeHelper.parseInt(record.storeReadyDays))
      .setReadyTime(ApiRecord.text(record.storeReadyTime))
      .setCardRequired(flag(record.storeRequireCardFirstOrder))
      .setPriceListId(StaticTypeHelper.parseInt(record.storePriceList))
      .setAllowedUserPriceList(flag(record.storeAllowCustomPriceListCustomer));
  }
}
