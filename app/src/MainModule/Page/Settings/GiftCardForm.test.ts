import { describe, expect, it } from 'vitest';
import { GiftCardForm, type GiftCardFields } from './GiftCardForm';
import { NotifyByType } from './NotifyByType';

const complete: GiftCardFields = {
  name: 'Grace',
  amount: '25',
  notifyBy: NotifyByType.EMAIL,
  email: 'grace@example.com',
  phone: '',
  date: new Date(2030, 4, 2, 9),
  message: 'Happy birthday',
  processing: false,
};

describe('GiftCardForm.canUpdate', () => {
  it.each([
    ['a complete e-mail gift', {}, true],
    ['while the purchase is out', { processing: true }, false],
    ['an SMS gift without a phone', { notifyBy: NotifyByType.SMS }, false],
    ['an SMS gift with a phone and no e-mail', { notifyBy: NotifyByType.SMS, phone: '555', email: '' }, true],
    ['a gift by both with only the e-mail', { notifyBy: NotifyByType.BOTH }, false],
    ['a gift by both with both', { notifyBy: NotifyByType.BOTH, phone: '555' }, true],
    ['an e-mail gift without an e-mail', { email: '' }, false],
    ['no name', { name: '' }, false],
    ['a name of spaces', { name: '   ' }, false],
    ['no message', { message: '' }, false],
    ['no day', { date: null }, false],
    ['an amount with letters', { amount: '25abc' }, false],
    ['an amount of spaces', { amount: '  ' }, false],
    ['an endless amount', { amount: 'Infinity' }, false],
    ['an amount with spaces around it', { amount: ' 12.5 ' }, true],
  ])('%s: %s', (_case, change, expected) => {
    expect(GiftCardForm.canUpdate({ ...complete, ...change })).toBe(expected);
  });
});

describe('GiftCardForm dates', () => {
  it('starts today at 9:00 with today as the first day, and keeps picked hours on the hour', () => {
    const now = new Date(2030, 4, 2, 20, 41, 7);

    expect(GiftCardForm.startDate(now)).toEqual(new Date(2030, 4, 2, 9, 0, 0, 0));
    expect(GiftCardForm.minDate(now)).toEqual(new Date(2030, 4, 2, 0, 0, 0, 0));
    expect(GiftCardForm.onTheHour(new Date(2030, 4, 3, 17, 30, 15))).toEqual(new Date(2030, 4, 3, 17, 0, 0, 0));
  });
});
