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

/** A field the purchase cannot do without. */
export type GiftCardField = 'name' | 'amount' | 'email' | 'phone' | 'message';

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

  /** The amount typed, or null unless it is a number above zero. */
  amountOf(text: string): number | null {
    const trimmed = text.trim();
    if (trimmed === '') return null;
    const amount = Number(trimmed);
    return Number.isFinite(amount) && amount > 0 ? amount : null;
  },

  /** Something typed into the amount that can never be bought. */
  isAmountInvalid(text: string): boolean {
    return filled(text) && GiftCardForm.amountOf(text) === null;
  },

  /** The fields still to fill in before the purchase, in the order the form shows them. */
  missing(fields: GiftCardFields): GiftCardField[] {
    const missing: GiftCardField[] = [];
    if (!filled(fields.name)) missing.push('name');
    if (GiftCardForm.amountOf(fields.amount) === null) missing.push('amount');
    if (GiftCardForm.isEMAIL(fields.notifyBy) && !filled(fields.email)) missing.push('email');
    if (GiftCardForm.isSMS(fields.notifyBy) && !filled(fields.phone)) missing.push('phone');
    if (!filled(fields.message)) missing.push('message');
    return missing;
  },

  canUpdate(fields: GiftCardFields): boolean {
    if (fields.processing) return false;
    return (
      GiftCardForm.missing(fields).length === 0 && fields.date instanceof Date && !Number.isNaN(fields.date.getTime())
    );
  },

  /** The same card to the same person: what a second purchase in the session is compared by. */
  purchaseKey(fields: GiftCardFields): string {
    const parts = [fields.name, fields.amount, fields.notifyBy, fields.email, fields.phone, fields.message];
    return `giftCardBuy:${JSON.stringify([...parts.map((part) => String(part).trim()), fields.date?.getTime() ?? null])}`;
  },
};
