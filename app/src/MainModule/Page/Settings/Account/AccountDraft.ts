import { StringHelper } from '@/core/Helper/StringHelper';
import type { StoreSettings } from '@/domain/Store/StoreSettings';
import { User } from '@/domain/User/User';
import type { UserOrderPreferences } from '@/domain/User/UserOrderPreferences';
import { UserOrderPreferencesFactory } from '@/domain/User/UserOrderPreferencesFactory';
import { BirthdayDate } from './BirthdayDate';

export interface AccountForm {
  name: string;
  phone: string;
  email: string;
  notes: string;
  marketingOptIn: boolean;
  preferences: UserOrderPreferences;
  /** Only a birthday the store asks for and the form holds is written; otherwise the stored one stays. */
  dateOfBirth: Date | null;
}

/** The customer with the form's edits, as a copy: the current customer changes only once the server took them. */
export const AccountDraft = {
  apply(user: User, form: AccountForm, settings: StoreSettings | null | undefined): User {
    const copy = Object.assign(Object.create(User.prototype) as User, user);
    copy
      .setEmail(form.email)
      .setPhone(form.phone)
      .setName(StringHelper.capitalizeName(form.name, settings))
      .setNotes(form.notes)
      .setMarketingOptIn(form.marketingOptIn)
      .setUserOrderPreferences(UserOrderPreferencesFactory.clone(form.preferences));
    if (settings?.getAskForBirthday() && form.dateOfBirth) {
      const { day, month } = BirthdayDate.partsOf(form.dateOfBirth);
      copy.setBirthdayDay(day).setBirthdayMonth(month);
    }
    return copy;
  },

  /** Whether the platform's copy of the customer holds every detail of the edited one. */
  isHeldBy(server: User, edited: User): boolean {
    const text = (value: string | undefined) => (value ?? '').trim();
    return (
      text(server.getName()) === text(edited.getName()) &&
      text(server.getPhone()) === text(edited.getPhone()) &&
      text(server.getEmail()).toLowerCase() === text(edited.getEmail()).toLowerCase() &&
      text(server.getNotes()) === text(edited.getNotes()) &&
      !!server.getMarketingOptIn() === !!edited.getMarketingOptIn() &&
      (server.getBirthdayDay() ?? null) === (edited.getBirthdayDay() ?? null) &&
      (server.getBirthdayMonth() ?? null) === (edited.getBirthdayMonth() ?? null) &&
      AccountDraft.sameAnswers(server.getUserOrderPreferences(), edited.getUserOrderPreferences())
    );
  },

  /** The answers to the store's questions alike, whichever way their ids were written. */
  sameAnswers(a: UserOrderPreferences | undefined, b: UserOrderPreferences | undefined): boolean {
    const entries = (answers: UserOrderPreferences | undefined) =>
      [...(answers?.all() ?? new Map<unknown, unknown>())]
        .map(([id, option]) => `${String(id)}=${String(option)}`)
        .sort()
        .join('&');
    return entries(a) === entries(b);
  },
};
