import { NotifyByType } from './NotifyByType';

export interface GiftCardFields {
  name: string;
  amount: string;
  notifyBy: NotifyByType;
  email: string;
  phone: string;
  date: Date | null;
  message: string;
  processing: boolean;
}

export const FIRST_SENDING_HOUR = 9;
export const LAST_SENDING_HOUR = 18;

const filled = (text: string) => text.trim() !== '';

/** The rules of the gift-card form, on the device's clock, where the customer picks the day and hour. */
export const GiftCardForm = {
  options: [
    { value: NotifyByType.SMS, label: 'SMS' },
    { value: NotifyByType.EMAIL, label: 'Email' },
    { value: NotifyByType.BOTH, label: 'SMS & Email' },
  ] as const,

  empty(now: Date): GiftCardFields {
    return {
      name: '',
      amount: '',
      notifyBy: NotifyByType.EMAIL,
      email: '',
      phone: '',
      date: GiftCardForm.startDate(now),
      message: '',
      processing: false,
    };
  },

  /** Today at the first hour of sending. */
  startDate(now: Date): Date {
    const date = new Date(now);
    date.setHours(FIRST_SENDING_HOUR, 0, 0, 0);
    return date;
  },

  /** The first day the picker offers: today. */
  minDate(now: Date): Date {
    const date = new Date(now);
    date.setHours(0, 0, 0, 0);
    return date;
  },

  /** The picked day and hour on the whole hour. */
  onTheHour(date: Date): Date {
    const hour = new Date(date);
    hour.setMinutes(0, 0, 0);
    return hour;
  },

  isSMS(notifyBy: NotifyByType): boolean {
    return notifyBy === NotifyByType.SMS || notifyBy === NotifyByType.BOTH;
  },

  isEMAIL(notifyBy: NotifyByType): boolean {
    return notifyBy === NotifyByType.EMAIL || notifyBy === NotifyByType.BOTH;
  },

  /** The amount typed, or null unless it is a finite number. */
  amountOf(text: string): number | null {
    const trimmed = text.trim();
    if (trimmed === '') return null;
    const amount = Number(trimmed);
    return Number.isFinite(amount) ? amount : null;
  },

  canUpdate(fields: GiftCardFields): boolean {
    if (fields.processing) return false;
    if (GiftCardForm.isSMS(fields.notifyBy) && !filled(fields.phone)) return false;
    if (GiftCardForm.isEMAIL(fields.notifyBy) && !filled(fields.email)) return false;
    return (
      filled(fields.name) &&
      filled(fields.message) &&
      fields.date instanceof Date &&
      !Number.isNaN(fields.date.getTime()) &&
      GiftCardForm.amountOf(fields.amount) !== null
    );
  },
};
