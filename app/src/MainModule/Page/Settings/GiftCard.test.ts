/*
 * Mounts the gift-card page against a client that records requests and gives prepared answers,
 * then uses it as a customer would: fill labelled fields, press the button, let pending work
 * settle. What counts is what can be seen from outside: the flashes, the requests sent, the way
 * back and the state of the form. The tests share the world, the mounted page and the spy on going
 * back, with a new world before each test. Store and login are put in place before mounting, and
 * the answer to a purchase before the press that needs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '@/core/Api/HttpResponse';
import { UncertainWrites } from '@/core/Api/UncertainWrites';
import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { StoreSettingsFactory } from '@/domain/Store/StoreSettingsFactory';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { UserFactory } from '@/domain/User/UserFactory';
import BasicDatePicker from '@/MainModule/Components/DatePicker/BasicDatePicker.vue';
import SelectBox from '@/MainModule/Components/Input/SelectBox.vue';
import {
  customerRecord,
  failedStatus,
  ok,
  refused,
  settingsRecord,
  startOnboardingWorld,
  type OnboardingWorld,
} from '@/MainModule/Page/Login/OnboardingTestKit';
import { lateWriteCases } from '@/testing/lateWriteCases';
import { Dialogs } from '@/toolkit/Dialogs';
import { FrameController } from '@/toolkit/FrameController';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import GiftCard from './GiftCard.vue';

let world: OnboardingWorld;
let mounted: FrameMount;
let goBack: ReturnType<typeof vi.spyOn>;
const zone = process.env.TZ;

/**
 * Takes the setting as the API's text, '1' for a store that sells gift cards and '0' for one that
 * does not. The token and customer logged in here come back as jwt and customerID in the purchase
 * request.
 */
function atStore(sellGiftCards: string): void {
  const settings = StoreSettingsFactory.createFromApiData(settingsRecord('Zellarin Lakeside', { sellGiftCards }));
  StoreManager.rememberStore(new Store().setId(1001).setStoreSettings(settings));
  AuthenticationManager.login(
    new AuthenticationData().setUser(UserFactory.createFromApiData(customerRecord)).setToken('tok-42'),
  );
}

/**
 * Follows the label's "for" to the input, so a label that is not tied to its field fails the test
 * too. With no matching label the selector becomes "#undefined", and setting a value on an element
 * that was not found throws.
 */
async function fill(label: string, text: string): Promise<void> {
  const labels = mounted.wrapper.findAll('label');
  // The mark of a required field is hidden from screen readers, so the field's name is the label without it.
  const id = labels.find((element) => element.text().replace(/\s*\*$/, '') === label)?.attributes('for');
  await mounted.wrapper.find(`#${id}`).setValue(text);
}

/**
 * Leaves out the phone, which the form needs only once the recipient is told by SMS. The day and
 * the kind of notice stay as the page starts them.
 */
async function fillForm(): Promise<void> {
  await fill('To', 'Grace');
  await fill('Amount ($)', '25');
  await fill('E-mail', 'grace@example.com');
  await fill('Message', 'Happy birthday');
}

/**
 * A function and not a stored wrapper, so each check looks at the button as it is rendered at that
 * moment.
 */
const purchaseButton = () => mounted.wrapper.find('.giftCard__purchase');

beforeEach(() => {
  // An unconfirmed purchase is remembered outside the page and outlives it. Without this, one
  // test's lost answer could make the next test's purchase of the same card ask first.
  UncertainWrites.clear();
  world = startOnboardingWorld();
  goBack = vi.spyOn(FrameController.prototype, 'goBack').mockResolvedValue(true);
});

afterEach(() => {
  mounted?.unmount();
  process.env.TZ = zone;
});

describe('GiftCard', () => {
  // No press is needed: mounting alone must flash the error and leave.
  it('goes back with an error when the store sells no gift cards', async () => {
    atStore('0');
    mounted = await world.mount(GiftCard);

    expect(world.flashes()).toEqual(['Something went wrong. Please try again.']);
    expect(goBack).toHaveBeenCalledOnce();
  });

  it('sends the picked day and hour as the device shows them, in Auckland too, and buys once for a double tap', async () => {
    // Auckland is 13 hours ahead of UTC in January, so 17:45 there is 04:45 UTC. A request built
    // from UTC parts would carry hour 4 instead of 17.
    process.env.TZ = 'Pacific/Auckland';
    atStore('1');
    // Starts as a function that does nothing and is replaced by the promise's resolve once the
    // request is made. This keeps the purchase unanswered until the test releases it.
    let release: (response: HttpResponse) => void = () => undefined;
    world.client.answer('/giftCardBuy', () => new Promise<HttpResponse>((resolve) => (release = resolve)));
    mounted = await world.mount(GiftCard);
    await fillForm();
    // Value 1 is NotifyByType.SMS. The switch makes the phone a needed field, so the button is
    // disabled until one is typed.
    mounted.wrapper.findComponent(SelectBox).vm.$emit('change', { index: 0, value: { value: 1, label: 'SMS' } });
    await mounted.settle();
    expect(purchaseButton().classes()).toContain('disabled');
    await fill('Phone', '+64 21 555 0100');
    mounted.wrapper.findComponent(BasicDatePicker).vm.$emit('input', new Date(2030, 0, 1, 17, 45));
    await mounted.settle();

    // Both taps come before the answer, so the second meets a purchase that is still out.
    // Releasing the answer between them would test two purchases in a row instead.
    await purchaseButton().trigger('click');
    await purchaseButton().trigger('click');
    release(ok());
    await mounted.settle();

    expect(world.client.sent).toHaveLength(1);
    // The amount goes as a number, 17:45 becomes hour 17, and the e-mail typed earlier is sent
    // along although the notice is by SMS.
    expect(world.client.sent[0].getData()).toEqual({
      jwt: 'tok-42',
      customerID: 42,
      toName: 'Grace',
      toTel: '+64 21 555 0100',
      toEmail: 'grace@example.com',
      notifyBy: 1,
      message: 'Happy birthday',
      sendDate: '2030-01-01',
      sendHour: 17,
      amount: 25,
    });
    expect(world.flashes()).toEqual(['Your gift card has been bought.']);
    expect(goBack).toHaveBeenCalledOnce();
  });

  // A refusal's own text is shown when it has one; an empty text and a failed request both fall
  // back to the general message.
  it.each([
    ['a refusal with its text', refused('Card declined'), 'Card declined'],
    ['a refusal without a text', refused(''), 'Something went wrong. Please try again.'],
    ['a failed request', failedStatus(500, {}), 'Something went wrong. Please try again.'],
  ])('keeps the form as filled in after %s', async (_case, answer, shown) => {
    atStore('1');
    world.client.answer('/giftCardBuy', answer);
    mounted = await world.mount(GiftCard);
    await fillForm();

    await purchaseButton().trigger('click');
    await mounted.settle();

    expect(world.flashes()).toEqual([shown]);
    expect(goBack).not.toHaveBeenCalled();
    // The first input is the recipient's name, so "Grace" here means the form was not emptied.
    expect((mounted.wrapper.find('input').element as HTMLInputElement).value).toBe('Grace');
    // An enabled button shows that the page no longer counts the purchase as being out, so the
    // customer can try again.
    expect(purchaseButton().classes()).not.toContain('disabled');
  });

  describe('a purchase whose answer never came', () => {
    // The platform cannot be asked about a gift card, so every way the answer goes missing ends the same.
    const missing = lateWriteCases(ok(), ok()).map(({ name, write }) => [name, write] as const);

    // Only the name and the write of each case are used, so the read-back answers given to
    // lateWriteCases play no part.
    it.each(missing)(
      'says the purchase is not confirmed when %s, and asks before buying it again',
      async (_case, write) => {
        atStore('1');
        world.client.answer('/giftCardBuy', write);
        // The no and the yes are used up in order by the second and third press. The first press
        // must not ask, or it would take the no and send nothing.
        const ask = vi.spyOn(Dialogs, 'confirm').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
        mounted = await world.mount(GiftCard);
        await fillForm();

        await purchaseButton().trigger('click');
        await mounted.settle();
        expect(mounted.wrapper.find('.writeCheckNotice').text()).toBe(
          "We could not confirm your purchase. The recipient's message will show whether the gift card went through.",
        );
        expect(world.flashes()).toEqual([]);
        expect(goBack).not.toHaveBeenCalled();
        // The notice offers no button of its own for repeating; the purchase button does that
        // after asking.
        expect(mounted.wrapper.find('.writeCheckNotice__again').exists()).toBe(false);

        await purchaseButton().trigger('click');
        await mounted.settle();
        expect(ask).toHaveBeenCalledWith(
          expect.objectContaining({ message: 'This gift card may already have been bought. Buy it again?' }),
        );
        // Still one request, because the customer said no.
        expect(world.client.count('/giftCardBuy')).toBe(1);

        // Set only now, so that the third press, confirmed with a yes, gets a clear success.
        world.client.answer('/giftCardBuy', ok());
        await purchaseButton().trigger('click');
        await mounted.settle();
        expect(ask).toHaveBeenCalledTimes(2);
        expect(world.client.count('/giftCardBuy')).toBe(2);
        expect(world.flashes()).toEqual(['Your gift card has been bought.']);
      },
    );

    it('buys another card without asking, and asks again in a new visit for the same one', async () => {
      atStore('1');
      world.client.answer('/giftCardBuy', missing[0][1]);
      // Answers no each time, so a question asked wrongly for the other card would also show as a
      // missing second request.
      const ask = vi.spyOn(Dialogs, 'confirm').mockResolvedValue(false);
      mounted = await world.mount(GiftCard);
      await fillForm();
      await purchaseButton().trigger('click');
      await mounted.settle();

      // The amount is part of GiftCardForm.purchaseKey, so 30 instead of 25 makes this a different
      // card from the unconfirmed one.
      await fill('Amount ($)', '30');
      world.client.answer('/giftCardBuy', ok());
      await purchaseButton().trigger('click');
      await mounted.settle();
      expect(ask).not.toHaveBeenCalled();
      expect(world.client.count('/giftCardBuy')).toBe(2);

      // A fresh page with the first card's details again, amount 25. The question must come from
      // what is remembered beyond the page, and the no keeps the count at 2.
      mounted.unmount();
      mounted = await world.mount(GiftCard);
      await fillForm();
      await purchaseButton().trigger('click');
      await mounted.settle();
      expect(ask).toHaveBeenCalledOnce();
      expect(world.client.count('/giftCardBuy')).toBe(2);
    });
  });

  describe('the form', () => {
    it.each([['-5'], ['0'], ['abc']])('refuses an amount of %s on screen and sends nothing', async (amount) => {
      atStore('1');
      mounted = await world.mount(GiftCard);
      await fillForm();
      await fill('Amount ($)', amount);

      expect(mounted.wrapper.find('.fieldError').text()).toBe('Enter an amount above zero.');
      const field = mounted.wrapper.find('input[aria-invalid="true"]');
      // The error's id has to be the one the field points to, so that a screen reader reads the
      // message with the field.
      expect(field.attributes('aria-describedby')).toBe(mounted.wrapper.find('.fieldError').attributes('id'));
      expect(mounted.wrapper.find('.stillNeeded').text()).toBe('Still needed: Amount ($)');
      // Submitting the form and pressing the button are two ways to buy, and both must be stopped.
      await mounted.wrapper.find('form').trigger('submit');
      await purchaseButton().trigger('click');
      await mounted.settle();
      expect(world.client.sent).toHaveLength(0);
    });

    it('says the message is still needed while the rest is filled in, and marks every needed field', async () => {
      atStore('1');
      mounted = await world.mount(GiftCard);
      await fillForm();
      await fill('Message', '');

      expect(mounted.wrapper.find('.stillNeeded').text()).toBe('Still needed: Message');
      expect(purchaseButton().classes()).toContain('disabled');
      // Four fits To, Amount, E-mail and Message; the phone is not needed for an e-mail notice.
      expect(mounted.wrapper.findAll('[aria-required="true"]')).toHaveLength(4);

      await fill('Message', 'Happy birthday');
      expect(mounted.wrapper.find('.stillNeeded').exists()).toBe(false);
    });

    it("buys on the form's submit, as Enter in a field sends it", async () => {
      atStore('1');
      world.client.answer('/giftCardBuy', ok());
      mounted = await world.mount(GiftCard);
      await fillForm();

      await mounted.wrapper.find('form').trigger('submit');
      await mounted.settle();
      expect(world.client.count('/giftCardBuy')).toBe(1);
    });
  });
});
