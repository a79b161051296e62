/*
 * Drives the subscriber through the application's event dispatch: a sign-up event carries the
 * answer as its data, and an order event ends the discount. The result is mostly read straight
 * from the session, so the tests see the stored value and its type, not what StoreManager makes of
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Application } from '@/core/Application';
import { AuthenticationEvent } from '@/core/Event/AuthenticationEvent';
import { PushTestApp } from '@/core/Push/testing/PushTestApp';
import { OrderEvent } from '@/domain/Order/OrderEvent';
import { Events as OrderEvents } from '@/domain/Order/OrderEvents';
import { StoreManager } from '@/domain/Store/StoreManager';
import { User } from '@/domain/User/User';
import { Events as UserEvents } from '@/domain/User/UserEvents';

const signUp = (data: unknown) =>
  Application.dispatchEvent(UserEvents.SIGN_UP, new AuthenticationEvent(new User(), 'token', data));
const stored = () => Application.getSession().get('first_order_discount');

beforeEach(() => void new PushTestApp());
afterEach(() => PushTestApp.reset());

describe('FirstOrderDiscountSubscriber', () => {
  // The fraction is dropped, not rounded: '12.7' is stored as 12.
  it.each([
    ['the text 15', '15', 15],
    ['a number', 20, 20],
    ['a decimal text', '12.7', 12],
  ])('remembers a sign-up discount given as %s as a whole number', (_case, value, expected) => {
    signUp({ firstOrderDiscountPercentage: value });
    expect(stored()).toBe(expected);
  });

  // Three ways out before anything is stored: the key is missing, the data is null, or 'ten'
  // parses to no finite number.
  it.each([
    ['without the key', { Success: 'True' }],
    ['without an answer', null],
    ['with a value that is no number', { firstOrderDiscountPercentage: 'ten' }],
  ])('leaves an earlier discount in place for a sign-up %s', (_case, data) => {
    // The earlier 10 makes a wrong write visible, since a cleared or overwritten discount would no
    // longer read 10.
    StoreManager.setFirstOrderDiscount(10);
    signUp(data);
    expect(stored()).toBe(10);
  });

  it('forgets the discount once an order has been sent', () => {
    signUp({ firstOrderDiscountPercentage: '15' });
    // The key itself must be gone afterwards; a stored 0 would not be enough.
    Application.dispatchEvent(OrderEvents.ORDER_CREATED, new OrderEvent({}));
    expect(Application.getSession().has('first_order_discount')).toBe(false);
  });
});
