/*
 * Turns locker records from the API into LockerLocation objects. The list method passes every
 * record to the single-record method, which parses the snake_case fields and hands the parsed type
 * number on to be mapped to a LockerType.
 */
import { StaticTypeHelper } from '@/core/Helper/StaticTypeHelper';
import { ApiRecord } from './ApiRecord';
import { LockerLocation } from './LockerLocation';
import { LockerType } from './LockerType';

export class LockerLocationFactory {
  static mapLockerLocationsFromApiData(list: unknown): LockerLocation[] {
    return ApiRecord.list(list).map((record) => LockerLocationFactory.createFromApiData(record));
  }

  static createFromApiData(data: unknown): LockerLocation {
    const record = ApiRecord.record(data);
    return new LockerLocation()
      .setId(StaticTypeHelper.parseInt(record.id))
      .setName(ApiRecord.text(record.name))
      .setAddress(ApiRecord.text(record.address))
      .setLockersNumber(StaticTypeHelper.parseInt(record.lockers_number))
      .setRangeMin(StaticTypeHelper.parseInt(record.range_min))
      .setRangeMax(StaticTypeHelper.parseInt(record.range_max))
      .setHasCustomDeliveryFee(StaticTypeHelper.parseBoolean(record.has_custom_delivery_fee))
      .setCustomDeliveryFee(StaticTypeHelper.parseFloat(record.custom_delivery_fee))
      .setType(LockerLocationFactory.mapLockerType(StaticTypeHelper.parseInt(record.locker_type)));
  }

  static mapLockerType(type: number): LockerType {
    // Just the number 1 selects the smart locker; 0, 2 or a NaN all become DEFAULT, so an unknown
    // type does not throw.
    return type === 1 ? LockerType.SMART_LOCKER : LockerType.DEFAULT;
  }
}
