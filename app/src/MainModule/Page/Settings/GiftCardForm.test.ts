/*
 * Checks the gift-card form's rules as plain functions, without mounting a page. The tables lay a
 * small change over one complete gift, so a failing row points to the changed fields. The date
 * rules are given a fixed "now" and do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { GiftCardForm, type GiftCardFields } from './GiftCardForm';
import { NotifyByType } from './NotifyByType';

/**
 * Has to pass canUpdate as it stands, or the rows expecting false would prove nothing. The phone
 * may be blank because the notice is by e-mail.
 */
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
  // "25abc" is refused because Number gives NaN for it, where parseFloat would read 25. "Infinity"
  // does parse, and only the finite check stops it. " 12.5 " passes because the text is trimmed
  // first.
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
    ['a negative amount', { amount: '-5' }, false],
    ['an amount of zero', { amount: '0' }, false],
  ])('%s: %s', (_case, change, expected) => {
    expect(GiftCardForm.canUpdate({ ...complete, ...change })).toBe(expected);
  });
});

describe('GiftCardForm.missing and isAmountInvalid', () => {
  it.each([
    ['nothing for a complete gift', {}, []],
    ['the message alone', { message: ' ' }, ['message']],
    ['the phone of an SMS gift, not its e-mail', { notifyBy: NotifyByType.SMS, email: '' }, ['phone']],
    ['a negative amount and the name', { amount: '-5', name: '' }, ['name', 'amount']],
  ])('names %s', (_case, change, missing) => {
    // Compares whole arrays, so the order counts as well: name comes before amount, as on the
    // form.
    expect(GiftCardForm.missing({ ...complete, ...change })).toEqual(missing);
  });

  // An empty amount is missing but not invalid, so an untouched field gives no cause for an error.
  it.each([
    ['-5', true],
    ['0', true],
    ['abc', true],
    ['', false],
    ['12.50', false],
  ])('calls the typed amount "%s" invalid: %s', (typed, invalid) => {
    expect(GiftCardForm.isAmountInvalid(typed)).toBe(invalid);
  });

  it('tells the same card apart from one to another person or of another amount', () => {
    const key = GiftCardForm.purchaseKey(complete);
    // The processing flag is left out of the key, so a card keeps its key while its purchase is
    // out.
    expect(GiftCardForm.purchaseKey({ ...complete, processing: true })).toBe(key);
    expect(GiftCardForm.purchaseKey({ ...complete, amount: '30' })).not.toBe(key);
    expect(GiftCardForm.purchaseKey({ ...complete, email: 'eve@example.com' })).not.toBe(key);
  });
});

describe('GiftCardForm dates', () => {
  it('starts today at 9:00 with today as the first day, and keeps picked hours on the hour', () => {
    // Month 4 is May. From 20:41:07 the start goes back to 9:00 and the first day to 0:00, both on
    // the same date.
    const now = new Date(2030, 4, 2, 20, 41, 7);

    expect(GiftCardForm.startDate(now)).toEqual(new Date(2030, 4, 2, 9, 0, 0, 0));
    expect(GiftCardForm.minDate(now)).toEqual(new Date(2030, 4, 2, 0, 0, 0, 0));
    // Minutes are cut off and not rounded: 17:30:15 becomes 17:00, not 18:00.
    expect(GiftCardForm.onTheHour(new Date(2030, 4, 3, 17, 30, 15))).toEqual(new Date(2030, 4, 3, 17, 0, 0, 0));
  });
});
