/*
 * Checks the order of the card list by comparing ids only, with small helpers that build cards and
 * reduce a sorted list to its ids.
 */
import { describe, expect, it } from 'vitest';
import { Card } from './Card';
import { CardOrder } from './CardOrder';

const card = (id: number, expiry: string, isDefault = false) => new Card(id, '4242', expiry, undefined, isDefault);
const ids = (cards: Card[]) => cards.map((entry) => entry.getId());

describe('CardOrder', () => {
  it('puts the default card first and the others by expiry, latest first', () => {
    // Card 4 leads although its 03/25 is the earliest expiry. The others compare by year before
    // month: 11/27, 05/27, 01/27, then 12/26.
    const cards = [card(1, '12/26'), card(2, '05/27'), card(3, '01/27'), card(4, '03/25', true), card(5, '11/27')];
    expect(ids(CardOrder.sort(cards))).toEqual([4, 5, 2, 3, 1]);
  });

  it('keeps the server order of cards with the same expiry', () => {
    const cards = [card(7, '04/28'), card(3, '04/28'), card(9, '06/29'), card(1, '04/28')];
    expect(ids(CardOrder.sort(cards))).toEqual([9, 7, 3, 1]);
  });

  it('lists a second card flagged default among the others', () => {
    const cards = [card(1, '01/27', true), card(2, '02/29', true), card(3, '03/28')];
    expect(ids(CardOrder.sort(cards))).toEqual([1, 2, 3]);
  });

  it('puts cards without a readable expiry last and leaves the given list as it was', () => {
    // An empty expiry is read as -1 for both year and month, which sorts below a real date when
    // the latest comes first.
    const cards = [card(1, ''), card(2, '01/27')];
    expect(ids(CardOrder.sort(cards))).toEqual([2, 1]);
    expect(ids(cards)).toEqual([1, 2]);
  });
});
