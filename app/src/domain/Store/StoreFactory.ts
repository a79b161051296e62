/*
 * Builds stores from three sources: an entry of a search answer, the record kept in storage and a
 * set of loaded settings. The first has short keys and loosely typed values that are converted;
 * the second has the keys and types that Store.toJSON wrote.
 */
import { StaticTypeHelper } from '@/core/Helper/StaticTypeHelper';
import { ApiRecord } from './ApiRecord';
import { Store } from './Store';
import type { StoreSettings } from './StoreSettings';

export class StoreFactory {
  /** A store from one entry of the store search or geo search list. */
  static createFromApiData(data: unknown): Store {
    const record = ApiRecord.record(data);
    // Missing, null and empty distances all become null below, while anything else passes
    // unchanged, so 0 stays a real distance.
    const distance = record.d;
    return new Store()
      .setId(StaticTypeHelper.parseInt(record.id))
      .setName(ApiRecord.text(record.n))
      .setAddress(ApiRecord.text(record.a))
      .setCity(ApiRecord.text(record.c))
      .setImageUrl(ApiRecord.textOrNull(record.l))
      .setDistance(distance === undefined || distance === null || distance === '' ? null : distance)
      .setPickup(StaticTypeHelper.parseBoolean(record.p))
      .setDoordash(StaticTypeHelper.parseBoolean(record.dd))
      .setInStore(StaticTypeHelper.parseBoolean(record.s))
      .setLockers(StaticTypeHelper.parseBoolean(record.lo));
  }

  /** The remembered store, read by its identity fields alone; its settings are fetched anew. */
  static deserialize(data: unknown): Store {
    // The flags were written as real booleans, so a strict comparison with true is enough, and a
    // missing flag reads as false.
    const record = ApiRecord.record(data);
    return new Store()
      .setId(StaticTypeHelper.parseInt(record.id))
      .setName(ApiRecord.text(record.name))
      .setAddress(ApiRecord.text(record.address))
      .setCity(ApiRecord.text(record.city))
      .setImageUrl(ApiRecord.textOrNull(record.imageUrl))
      .setDistance(record.distance ?? null)
      .setPickup(record.pickup === true)
      .setDoordash(record.doordash === true)
      .setInStore(record.inStore === true)
      .setLockers(record.lockers === true);
  }

  /**
   * Name, logo, address and city are read once, so later changes to the settings do not reach
   * these fields. Distance stays null and the service flags stay false.
   */
  static createFromSettings(storeId: number, settings: StoreSettings): Store {
    return new Store()
      .setId(storeId)
      .setStoreSettings(settings)
      .setName(settings.getName())
      .setImageUrl(settings.getLogoUrl() ?? null)
      .setAddress(settings.getAddress())
      .setCity(settings.getCity());
  }
}
