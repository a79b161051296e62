import type { UserOrderPreferences } from '@/domain/User/UserOrderPreferences';
import type { OrderPreference } from './OrderPreference';

/** The store's preference questions, asked before an order when the customer's choices don't answer them. */
export class OrderPreferences {
  private readonly preferences: OrderPreference[] = [];

  add(preference: OrderPreference): this {
    this.preferences.push(preference);
    return this;
  }

  all(): OrderPreference[] {
    return this.preferences;
  }

  hasItems(): boolean {
    return this.preferences.length > 0;
  }

  /**
   * Every question has a choice that is still one of its options. A question without options cannot be answered,
   * so it counts as answered rather than blocking every order and account save.
   */
  isValid(userOrderPreferences: UserOrderPreferences | null | undefined): boolean {
    return this.preferences.every((preference) => {
      if (preference.getOptionsCount() === 0) return true;
      const choice = userOrderPreferences?.get(preference.getId());
      return choice !== undefined && choice !== null && preference.hasOption(choice);
    });
  }
}
