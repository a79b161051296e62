import { ApiRecord } from '@/domain/Store/ApiRecord';
import { UserOrderPreferences } from './UserOrderPreferences';

export class UserOrderPreferencesFactory {
  /** The customer record's `preferences` list of {id, option}. */
  static createFromApiData(list: unknown): UserOrderPreferences {
    const preferences = new UserOrderPreferences();
    for (const element of ApiRecord.list(list)) {
      const record = ApiRecord.record(element);
      preferences.set(record.id, record.option);
    }
    return preferences;
  }

  /** An editable copy, so a screen changes the customer's choices only once they are saved. */
  static clone(preferences: unknown): UserOrderPreferences {
    const copy = new UserOrderPreferences();
    if (preferences instanceof UserOrderPreferences) {
      for (const [id, option] of preferences.all()) copy.set(id, option);
    }
    return copy;
  }
}
