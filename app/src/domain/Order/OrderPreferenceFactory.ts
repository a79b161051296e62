import { ApiRecord } from '@/domain/Store/ApiRecord';
import { OrderPreference } from './OrderPreference';
import { OrderPreferenceOption } from './OrderPreferenceOption';

export class OrderPreferenceFactory {
  static createFromApiData(data: unknown): OrderPreference {
    const record = ApiRecord.record(data);
    const preference = new OrderPreference(record.id, ApiRecord.text(record.label));
    for (const entry of ApiRecord.list(record.items)) {
      const item = ApiRecord.record(entry);
      // Identical in type as well: a default sent as text does not mark a numeric option.
      preference.addOption(
        new OrderPreferenceOption(item.val, ApiRecord.text(item.label), item.val === record.default),
      );
    }
    return preference;
  }
}
