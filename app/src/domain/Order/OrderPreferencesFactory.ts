/*
 * Builds a store's question list from raw data, one per entry in the order received; questions
 * with the same id are both kept.
 */
import { ApiRecord } from '@/domain/Store/ApiRecord';
import { OrderPreferenceFactory } from './OrderPreferenceFactory';
import { OrderPreferences } from './OrderPreferences';

export class OrderPreferencesFactory {
  static createFromApiData(list: unknown): OrderPreferences {
    const preferences = new OrderPreferences();
    for (const record of ApiRecord.list(list)) preferences.add(OrderPreferenceFactory.createFromApiData(record));
    return preferences;
  }
}
