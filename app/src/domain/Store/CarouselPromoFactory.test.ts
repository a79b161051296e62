/*
 * Checks how CarouselPromoFactory turns a server record into a card, and the two cards it makes
 * without one: the default and the invitation. Server action numbers are tested both directly on
 * the mapper and through the factory. Expected wording is looked up with translate, so the tests
 * depend on the keys and not on the texts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BuildManager } from '@/core/Build/BuildManager';
import { translate } from '@/core/Translation/Translator';
import { Action } from './Action';
import { CarouselPromoActionMapper } from './CarouselPromoActionMapper';
import { CarouselPromoFactory } from './CarouselPromoFactory';

// The build state is shared, so it is reset after each test to keep the default card's colours and
// picture independent of test order.
afterEach(() => BuildManager.reset());

describe('CarouselPromoFactory', () => {
  it('reads a carousel record sent as text', () => {
    const card = CarouselPromoFactory.createFromApiData({
      id: '9',
      title: '20% off',
      text: 'This week only',
      long_text: 'All dry cleaning',
      btn_action: '4',
      btn_text: 'Use code',
      bg_color: '3633DA',
      text_color: 'fff',
      image: 'https://x/promo.png',
      promo_code_id: '77',
      promo_code: 'SPRING20',
    });
    // The record holds '9' as text; toBe is strict, so this also proves the id became a number.
    expect(card.getId()).toBe(9);
    expect(card.getAction()).toBe(Action.USE_PROMO);
    expect(card.getPromoCodeId()).toBe(77);
    expect(card.getPromoCode()).toBe('SPRING20');
    expect(card.showButton()).toBe(true);
    // Without button colours of its own the button swaps the card's colours.
    expect(card.getPreferredButtonBackgroundColor()).toBe('fff');
    expect(card.getPreferredButtonTextColor()).toBe('3633DA');
  });

  // From 5 on the two numberings differ: the server's 5 is ADD_SUBSCRIPTION, whose own value is 6.
  // The 8 is GIFT_CARD's value in Action but no server action, so it must give NOOP, as must NaN.
  it.each([
    [1, Action.CREATE_ORDER],
    [4, Action.USE_PROMO],
    [5, Action.ADD_SUBSCRIPTION],
    [6, Action.ADD_REPEAT_PICKUP],
    [7, Action.GIFT_CARD],
    [8, Action.NOOP],
    [NaN, Action.NOOP],
  ])('maps the server action %s to %s', (serverAction, action) => {
    expect(CarouselPromoActionMapper.convertToAction(serverAction)).toBe(action);
  });

  // The action may arrive as text or as a number. The last column shows that having an action is
  // not enough for a button: the long-text card has none.
  it.each([
    ['a text action', { btn_action: '5' }, Action.ADD_SUBSCRIPTION, true],
    ['no action', {}, Action.NOOP, false],
    ['the long-text action', { btn_action: 3 }, Action.SHOW_LONG_TEXT, false],
  ])('reads a card with %s', (_name, record, action, button) => {
    const card = CarouselPromoFactory.createFromApiData(record);
    expect(card.getAction()).toBe(action);
    expect(card.showButton()).toBe(button);
  });

  // The cases sit on the edges of the day: morning holds at 2:00 and 11:59, afternoon starts at
  // 12:00 and evening at 18:00. Evening runs past midnight, so 1:30 still belongs to it.
  it.each([
    [1, 30, 'home.carousel_promo.default.title.evening'],
    [2, 0, 'home.carousel_promo.default.title.morning'],
    [11, 59, 'home.carousel_promo.default.title.morning'],
    [12, 0, 'home.carousel_promo.default.title.afternoon'],
    [18, 0, 'home.carousel_promo.default.title.evening'],
  ])('greets at %s:%s local time with %s', (hour, minute, key) => {
    // Months count from 0, so this is 1 May. The constructor takes local time, which keeps the
    // hour the same in every time zone.
    const card = CarouselPromoFactory.createDefaultPromo(new Date(2024, 4, 1, hour, minute));
    expect(card.getTitle()).toBe(translate(key));
  });

  it('dresses the default card in the build colours and picture', () => {
    const card = CarouselPromoFactory.createDefaultPromo();
    // The default card has id -1 and the invitation card -2, so the two can be told apart by id.
    expect(card.getId()).toBe(-1);
    expect(card.getAction()).toBe(Action.CREATE_ORDER);
    expect(card.getText()).toBe(translate('home.carousel_promo.default.text'));
    expect(card.getLongText()).toBe(translate('home.carousel_promo.default.text'));
    expect(card.getTextColor()).toBe('#1E1F25');
    expect(card.getBackgroundColor()).toBe('#fff');
    expect(card.getPreferredButtonTextColor()).toBe('#fff');
    // This differs from the card's text colour, so the default card brings its own button
    // background instead of using the swap.
    expect(card.getPreferredButtonBackgroundColor()).toBe('#5797a1');
    expect(card.getImageUrl()).toBe('~/assets/build/source-images/home/defaultPromo.png');
  });

  it('makes the invitation card, whose button swaps its two colours', () => {
    const card = CarouselPromoFactory.createInvitationPromo();
    expect(card.getId()).toBe(-2);
    expect(card.getAction()).toBe(Action.INVITE_FRIEND);
    expect(card.getPreferredButtonBackgroundColor()).toBe('fff');
    expect(card.getPreferredButtonTextColor()).toBe('3633DA');
    expect(card.getImageUrl()).toBe('~/assets/images/getGift.png');
    expect(card.getTitle()).toBe(translate('home.carousel_promo.credit.title'));
  });
});
