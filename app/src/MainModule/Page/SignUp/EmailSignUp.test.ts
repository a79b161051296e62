/*
 * Drives the e-mail sign-up screen through its rendered fields and checks the requests, events,
 * flashes and screen that result. A test opens the screen with its own store settings, scripts the
 * server's answers, fills the form and presses the button. The helpers meet in the shared `bed`,
 * which `open` creates, so `open` has to run before anything is scripted or asserted. Answers must
 * be scripted before the press, because the server throws on a path it has no answer for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '@/core/Api/ConnectionError';
import { Country } from '@/core/Enum/Country';
import { Language } from '@/core/Enum/Language';
import { OrderPreference } from '@/domain/Order/OrderPreference';
import { OrderPreferences } from '@/domain/Order/OrderPreferences';
import type { StoreSettings } from '@/domain/Store/StoreSettings';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { ModalPages } from '@/toolkit/ModalPages';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import EmailSignUp from './EmailSignUp.vue';
import { createSignUpTestBed, customerRecord, ok, refused, type SignUpTestBed } from './testing/SignUpTestBed';
import { pageNames, stubScreens } from './testing/stubScreens';

/**
 * Replaced by `open`; the teardown after a test uses it without a check, so a test has to open the
 * screen.
 */
let bed: SignUpTestBed;

/**
 * `configure` runs after the defaults, so a test can override them: setting `Country.JAPAN`
 * replaces the United States and leaves the language English. The settings are complete before the
 * screen is mounted.
 */
async function open(configure: (settings: StoreSettings) => void = () => undefined): Promise<FrameMount> {
  bed = createSignUpTestBed((settings) => {
    settings.setCountryId(Country.UNITED_STATES).setLanguage(Language.ENGLISH);
    configure(settings);
  });
  return bed.mount(EmailSignUp);
}

/**
 * Fills a valid form in which `values` wins over the defaults: `{ name: '' }` empties the name and
 * keeps the other three fields valid. `promo` has no default, because its field exists only for
 * stores that offer it and `get` throws on a missing element.
 */
async function fill(
  view: FrameMount,
  values: Partial<Record<'name' | 'phone' | 'email' | 'password' | 'promo', string>>,
) {
  const form = { name: 'ada park', phone: '2175550142', email: 'ada@example.com', password: 'secret', ...values };
  for (const [field, value] of Object.entries(form)) {
    await view.wrapper.get(`.${field}Input`).setValue(value);
  }
}

function signUpButton(view: FrameMount) {
  return view.wrapper.get('.signUpButton');
}

/**
 * Settles after the click, so that the requests and the navigation it starts are done before a
 * test asserts.
 */
async function press(view: FrameMount): Promise<void> {
  await signUpButton(view).trigger('click');
  await view.settle();
}

/**
 * A registration takes two answers, since the customer is fetched right after being added. Both
 * carry the same id.
 */
function answerRegistration(customerId = '42'): void {
  bed.server
    .answer('/addCustomer', ok({ jwt: 'token-n', CustomerID: customerId, firstOrderDiscountPercentage: 10 }))
    .answer('/getCustomer', ok(customerRecord(customerId, 'Ada Park')));
}

beforeEach(() => stubScreens('HomeWithMenu', 'OrderPreferences', 'Login'));
afterEach(() => bed.tearDown());

describe('EmailSignUp', () => {
  it.each(['name', 'phone', 'email', 'password'] as const)(
    'keeps the button disabled while the %s is empty',
    async (field) => {
      const view = await open();
      await fill(view, { [field]: '' });
      expect(signUpButton(view).classes()).toContain('disabled');
      // Pressing anyway shows that the click is refused as well, and not just that the button
      // looks disabled. The server records a request before it looks for an answer, so even an
      // unscripted call would show up in `sent`.
      await press(view);
      expect(bed.server.sent).toHaveLength(0);
    },
  );

  it('registers, announces the sign-up before the login and goes home for good', async () => {
    const view = await open();
    answerRegistration();
    await fill(view, {});

    await press(view);

    // `/addPushToken` has no scripted answer and still appears, because a request is recorded
    // before the server throws. The slice leaves later requests out of the comparison.
    expect(bed.server.paths().slice(0, 3)).toEqual(['/addCustomer', '/getCustomer', '/addPushToken']);
    // The name was typed as "ada park"; the capitals come from the English-language store.
    expect(bed.server.body('/addCustomer')).toMatchObject({
      customerEmail: 'ada@example.com',
      customerName: 'Ada Park',
      customerPassword: 'secret',
      customerTel: '2175550142',
      promoCode: '',
      marketingOptIn: false,
      socialLogin: 0,
    });
    // `toMatchObject` ignores extra keys, so the absence of a birthday needs its own check.
    expect(bed.server.body('/addCustomer')).not.toHaveProperty('birthdayDay');
    // Names are kept in the order of dispatch, so the exact list proves the order and that no
    // other event was dispatched.
    expect(bed.events).toEqual(['user.sign_up', 'user.login']);
    expect(AuthenticationManager.getLoginData()?.getApiToken()).toBe('token-n');
    // One remaining entry means the history was cleared: the customer cannot go back to the form.
    expect(pageNames(view.frame)).toEqual(['HomeWithMenu']);
  });

  it('leads to the order preferences when the store asks them', async () => {
    // A single preference is enough to change the destination from home to the questions.
    const view = await open((settings) =>
      settings.setOrderPreferences(new OrderPreferences().add(new OrderPreference(1, 'Starch'))),
    );
    answerRegistration();
    await fill(view, {});

    await press(view);

    expect(pageNames(view.frame)).toEqual(['OrderPreferences']);
  });

  it.each([
    ['a United States store refuses', Country.UNITED_STATES, false],
    ['a Japanese store accepts', Country.JAPAN, true],
  ])('%s a one-word name', async (_case, country, sent) => {
    // The language stays English in both cases, so the country alone decides whether one word is
    // enough.
    const view = await open((settings) => settings.setCountryId(country));
    answerRegistration();
    await fill(view, { name: 'Ada' });

    await press(view);

    expect(bed.server.sent.length > 0).toBe(sent);
    expect(bed.flashes()).toEqual(sent ? [] : ['Please enter your full name.']);
  });

  // The first address lacks a domain, the second an @ sign.
  it.each(['nadia@', 'nadia example.com'])(
    'refuses the e-mail address "%s" on the screen, sends nothing and keeps everything typed',
    async (email) => {
      const view = await open();
      answerRegistration();
      await fill(view, { email });

      await press(view);

      expect(bed.server.sent).toHaveLength(0);
      expect(bed.flashes()).toEqual(['Please enter a valid e-mail address, such as name@example.com.']);
      const values = ['name', 'phone', 'email', 'password'].map(
        (field) => (view.wrapper.get(`.${field}Input`).element as HTMLInputElement).value,
      );
      // The name is still in lower case here: a refused press does not rewrite what the customer
      // sees.
      expect(values).toEqual(['ada park', '2175550142', email, 'secret']);
    },
  );

  it('offers the plain keyboard for the name, the telephone keypad for the phone and names each for autofill', async () => {
    const view = await open();
    const field = (name: string) => view.wrapper.get(`.${name}Input`).attributes();
    expect(field('name')).toMatchObject({ type: 'text', autocomplete: 'name' });
    // An attribute that must be missing cannot be part of the object match above.
    expect(field('name').inputmode).toBeUndefined();
    expect(field('phone')).toMatchObject({ type: 'tel', inputmode: 'tel', autocomplete: 'tel' });
    expect(field('email')).toMatchObject({ autocomplete: 'email' });
    expect(field('password')).toMatchObject({ type: 'password', autocomplete: 'new-password' });
  });

  it.each([
    ['upper-cases each word for an English-language store', Language.ENGLISH, 'Ada Park'],
    ['sends the name as typed for a German-language store', Language.GERMAN, 'ada park'],
  ])('%s', async (_case, language, expected) => {
    // Both cases type "ada park", so the language is the one difference between them.
    const view = await open((settings) => settings.setLanguage(language));
    answerRegistration();
    await fill(view, { name: 'ada park' });

    await press(view);

    expect(bed.server.body('/addCustomer').customerName).toBe(expected);
  });

  it('sends the promo code and the consent only when the store offers them', async () => {
    const view = await open((settings) => settings.setPromoSignUp(true).setMarketingOptIn(true));
    answerRegistration();
    await fill(view, { promo: 'WELCOME' });
    await view.wrapper.get('.consentBox input').setValue(true);

    await press(view);

    expect(bed.server.body('/addCustomer')).toMatchObject({ promoCode: 'WELCOME', marketingOptIn: true });
  });

  it('shows neither promo field nor consent box when the store does not ask for them', async () => {
    const view = await open();
    // `find` is used because `get` would throw on an element that is absent.
    expect(view.wrapper.find('.promoInput').exists()).toBe(false);
    expect(view.wrapper.find('.consentRow').exists()).toBe(false);
    expect(view.wrapper.find('.dateInput').exists()).toBe(false);
  });

  it('sends the day and month of a chosen birthday, which closing the picker leaves as it was', async () => {
    // The picker's result is scripted through this spy, one queued value per opening.
    const show = vi.spyOn(ModalPages, 'show');
    const view = await open((settings) => settings.setAskForBirthday(true));
    answerRegistration();
    await fill(view, {});

    // Months count from zero in a `Date`, so 11 is December; the request below carries it as 12.
    show.mockResolvedValueOnce({ date: new Date(2000, 11, 31) });
    await view.wrapper.get('.dateInput').trigger('click');
    await view.settle();
    expect(view.wrapper.get('.dateInput').text()).toBe('31st December');

    // Closing the picker resolves to `undefined` and keeps the chosen date. A cancel is a
    // different result, `{ date: null }`, and clears it, as the next test shows.
    show.mockResolvedValueOnce(undefined);
    await view.wrapper.get('.dateInput').trigger('click');
    await view.settle();
    expect(view.wrapper.get('.dateInput').text()).toBe('31st December');
    await press(view);
    expect(bed.server.body('/addCustomer')).toMatchObject({ birthdayDay: 31, birthdayMonth: 12 });
  });

  it('sends no birthday once the picker was cancelled', async () => {
    const show = vi.spyOn(ModalPages, 'show');
    const view = await open((settings) => settings.setAskForBirthday(true));
    answerRegistration();
    await fill(view, {});
    // Two openings are queued: the first picks 2 May, the second cancels and takes that date away
    // again.
    show.mockResolvedValueOnce({ date: new Date(2000, 4, 2) }).mockResolvedValueOnce({ date: null });
    await view.wrapper.get('.dateInput').trigger('click');
    await view.settle();
    await view.wrapper.get('.dateInput').trigger('click');
    await view.settle();
    expect(view.wrapper.get('.dateInput').classes()).toContain('empty');

    await press(view);

    expect(bed.server.body('/addCustomer')).not.toHaveProperty('birthdayDay');
  });

  it.each([
    [
      'the server’s refusal',
      () => refused('A customer with this email address already exists.'),
      'A customer with this email address already exists.',
    ],
    [
      'the connection error',
      () => new ConnectionError(),
      'No internet connection. Please check your connection and try again.',
    ],
    [
      'the general error for anything else',
      () => new Error('socket hang up'),
      'Something went wrong. Please try again.',
    ],
    ['the general error for a refusal without a text', () => refused(''), 'Something went wrong. Please try again.'],
  ])('keeps what was typed and shows %s when the registration fails', async (_case, answer, message) => {
    const view = await open();
    // What `answer()` returns decides the route: an `Error` is thrown by the server as a failed
    // call, while a refusal is returned as a normal response whose body says no.
    bed.server.answer('/addCustomer', answer());
    await fill(view, {});

    await press(view);

    expect(bed.flashes()).toEqual([message]);
    expect((view.wrapper.get('.emailInput').element as HTMLInputElement).value).toBe('ada@example.com');
    expect((view.wrapper.get('.passwordInput').element as HTMLInputElement).value).toBe('secret');
    // The button must work again after a failure, so that the customer can retry without retyping.
    expect(signUpButton(view).classes()).not.toContain('disabled');
    expect(pageNames(view.frame)).toEqual(['EmailSignUp']);
  });

  it('counts a failed customer fetch after the registration as a failed sign-up', async () => {
    const view = await open();
    // The registration itself succeeds and just the fetch after it is refused. Neither event may
    // be dispatched by then, and no login may be kept.
    bed.server
      .answer('/addCustomer', ok({ jwt: 'token-n', CustomerID: '42' }))
      .answer('/getCustomer', refused('Token expired'));
    await fill(view, {});

    await press(view);

    expect(bed.events).toEqual([]);
    expect(AuthenticationManager.getLoginData()).toBeNull();
    expect(bed.flashes()).toEqual(['Token expired']);
  });

  it('runs one registration at a time', async () => {
    const view = await open();
    // Does nothing until the request arrives. The scripted function then runs and puts the real
    // resolver here, so `finish` may be called only after the first click has settled.
    let finish: () => void = () => undefined;
    bed.server
      .answer(
        '/addCustomer',
        () => new Promise((resolve) => (finish = () => resolve(ok({ jwt: 't', CustomerID: '42' })))),
      )
      .answer('/getCustomer', ok(customerRecord('42', 'Ada Park')));
    await fill(view, {});

    await signUpButton(view).trigger('click');
    await view.settle();
    expect(signUpButton(view).classes()).toContain('disabled');
    // Clicked while the first request is still open. A second registration would put another
    // `/addCustomer` in second place, where the list below expects `/getCustomer`.
    await signUpButton(view).trigger('click');
    finish();
    await view.settle();

    expect(bed.server.paths().slice(0, 3)).toEqual(['/addCustomer', '/getCustomer', '/addPushToken']);
  });
});
