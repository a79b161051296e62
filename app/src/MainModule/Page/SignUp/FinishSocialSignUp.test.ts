/*
 * Follows a social sign-up through both of its screens: the choice of a provider, which signs a
 * known account in or leads on to a form, and that form, which asks for what the profile lacks.
 * `openMethods` and `openFinish` mount one or the other on the shared `bed`, whose provider
 * doubles and scripted server decide the outcome. Some results appear after a delay, so the tests
 * wait in real time besides settling the view.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConnectionError } from '@/core/Api/ConnectionError';
import { ServiceContainer } from '@/core/ServiceContainer';
import { OrderPreference } from '@/domain/Order/OrderPreference';
import { OrderPreferences } from '@/domain/Order/OrderPreferences';
import type { StoreSettings } from '@/domain/Store/StoreSettings';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { SocialLoginProvider } from '@/domain/User/Social/SocialLoginProvider';
import { SocialProfileData } from '@/domain/User/Social/SocialProfileData';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import FinishSocialSignUp from './FinishSocialSignUp.vue';
import MethodSelection from './MethodSelection.vue';
import { createSignUpTestBed, customerRecord, ok, refused, type SignUpTestBed } from './testing/SignUpTestBed';
import { pageNames, stubScreens } from './testing/stubScreens';

/**
 * Must be undefined between tests, because `openFinish` reuses a bed that it finds here.
 */
let bed: SignUpTestBed;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Gives `undefined` for a field that is not there, so a failed expectation names the value instead
 * of a lookup error.
 */
const valueOf = (view: FrameMount, selector: string) =>
  (view.wrapper.findAll(selector).at(0)?.element as HTMLInputElement | undefined)?.value;

/**
 * Settles twice: once for the work the click starts, and again after `after` milliseconds for what
 * that work put on a timer. Tests pass a longer wait where the result comes later, such as 250 for
 * going back.
 */
async function tap(view: FrameMount, selector: string, after = 30): Promise<void> {
  await view.wrapper.get(selector).trigger('click');
  await view.settle();
  await wait(after);
  await view.settle();
}

async function openMethods(beforeMount: (bed: SignUpTestBed) => void = () => undefined): Promise<FrameMount> {
  bed = createSignUpTestBed();
  // Runs before mounting, so that a change such as Apple support is in place when the screen first
  // renders.
  beforeMount(bed);
  // The cipher loads with the first encrypted request; loaded here, the taps below settle as they did before.
  await ServiceContainer.encryption.get();
  return bed.mount(MethodSelection);
}

/**
 * Without an argument the profile has an e-mail address but no name.
 */
function profile(fullName?: string): SocialProfileData {
  return new SocialProfileData(SocialLoginProvider.GOOGLE).setEmail('gale@example.com').setFullName(fullName);
}

async function openFinish(
  socialProfileData: SocialProfileData,
  configure: (settings: StoreSettings) => void = () => undefined,
): Promise<FrameMount> {
  // `configure` takes effect only when a new bed is made here; an existing bed keeps the settings
  // it was created with.
  bed ??= createSignUpTestBed(configure);
  return bed.mount(FinishSocialSignUp, { socialProfileData });
}

beforeEach(() => stubScreens('HomeWithMenu', 'OrderPreferences', 'Login'));
// Clearing the variable matters as much as the teardown: otherwise the next `openFinish` would
// mount on a bed already torn down and skip its own settings.
afterEach(() => {
  bed?.tearDown();
  bed = undefined as unknown as SignUpTestBed;
});

describe('social sign-in from the sign-up methods', () => {
  it('signs a known account in and goes home for good', async () => {
    const view = await openMethods();
    bed.server
      .answer('/socialLogin', ok({ jwt: 'token-s', cid: '42' }))
      .answer('/getCustomer', ok(customerRecord('42', 'Gale Google')));

    await tap(view, '.googleButton');

    // The store id 7 is the one the test bed gives its current store.
    expect(bed.server.body('/socialLogin')).toMatchObject({ provider: 'Google', storeID: 7 });
    expect(AuthenticationManager.getCurrentUser()?.getName()).toBe('Gale Google');
    expect(pageNames(view.frame)).toEqual(['HomeWithMenu']);
  });

  it('finishes the sign-up of an account the platform does not know, with the profile’s name', async () => {
    const view = await openMethods();
    // This refusal leads on to the form, whereas the refusal without a text further down ends in
    // an error flash.
    bed.server.answer('/socialLogin', refused('Customer does not exist'));

    await tap(view, '.googleButton');

    // The provider choice stays beneath the form, which is what lets the back icon return to it
    // below.
    expect(view.frame.entries).toHaveLength(2);
    expect(view.wrapper.find('#finishSocialSignUp').exists()).toBe(true);
    expect(valueOf(view, '#finishSocialSignUp .input-simple')).toBe('Gale Google');
    expect(AuthenticationManager.getLoginData()).toBeNull();

    await tap(view, '#finishSocialSignUp .backIcon', 250);
    expect(pageNames(view.frame)).toEqual(['MethodSelection']);
  });

  it('ignores a second social button while one sign-in runs', async () => {
    const view = await openMethods();
    // Left running: finishing it would flash into the next test.
    bed.kits.facebook.holdWith(() => new Promise<void>(() => undefined));

    // Facebook is held open, so the Google click arrives while the first sign-in is still running.
    await view.wrapper.get('.facebookButton').trigger('click');
    await view.wrapper.get('.googleButton').trigger('click');
    await view.settle();

    // Looks at the kit and not at the server: the second sign-in must not even reach the provider.
    expect(bed.kits.google.calls).toEqual([]);
    expect(view.wrapper.get('.facebookButton').classes()).toContain('processing');
  });

  it.each([
    ['the verb and provider for a kit failure', 'apple', new Error('cancelled'), 'Sign up via Apple has failed!'],
    [
      'the text of a profile without e-mail address',
      'apple',
      null,
      'We require your email address to finish this action!',
    ],
    [
      'the connection error',
      'google',
      new ConnectionError(),
      'No internet connection. Please check your connection and try again.',
    ],
    ['the verb and provider for a refusal without a text', 'google', refused(''), 'Sign up via Google has failed!'],
  ])(
    'shows %s a moment after the failure, with every button working again first',
    async (_case, kit, error, message) => {
      // The Apple button has to be supported before the mount to be there for the click.
      const view = await openMethods((bed) => bed.kits.apple.setSupported(true));
      // The Apple rows fail on the device: with an error the kit itself fails, with `null` it
      // answers but gives an empty e-mail address. The Google rows get past the kit and fail at
      // the server.
      if (kit === 'apple' && error) bed.kits.apple.failWith(error);
      if (kit === 'apple' && !error) {
        bed.kits.apple.answerWith({ credential: { user: 'a', email: '', fullName: null, identityToken: null } });
      }
      // The cast covers both Google rows. The server tells them apart when it runs: the
      // `ConnectionError` is thrown, the refusal is returned as a response.
      if (kit === 'google') bed.server.answer('/socialLogin', error as Error);
      const methods = view.wrapper.findComponent(MethodSelection).vm as unknown as { processingLogin: string | null };

      await view.wrapper.get(kit === 'apple' ? '.appleButton' : '.googleButton').trigger('click');
      await view.settle();
      // Checked before the wait, while the flash is still due: the buttons are free first and the
      // message follows. Without the empty list here, a flash shown at once would pass too.
      expect(methods.processingLogin).toBeNull();
      expect(bed.flashes()).toEqual([]);

      await wait(260);
      expect(bed.flashes()).toEqual([message]);
    },
  );
});

describe('FinishSocialSignUp', () => {
  it('remembers the profile’s name, and fills it in for a later profile that comes without one', async () => {
    await openFinish(profile('Gale Google'));
    expect(ServiceContainer.session.get('SESSION_SOCIAL_PROFILE_DATA')).toEqual({ name: 'Gale Google' });
    bed.tearDown();

    // A new bed is needed after the teardown. The name is put into the session by hand, so this
    // half does not depend on what the first one left there.
    bed = createSignUpTestBed();
    ServiceContainer.session.set('SESSION_SOCIAL_PROFILE_DATA', { name: 'Gale Google' });
    const later = await bed.mount(FinishSocialSignUp, { socialProfileData: profile(undefined) });
    expect(valueOf(later, '.input-simple')).toBe('Gale Google');
  });

  it('starts empty with the button disabled when neither profile nor memory has a name', async () => {
    const view = await openFinish(profile(''));
    expect(valueOf(view, '.input-simple')).toBe('');
    expect(view.wrapper.get('.signUpButton').classes()).toContain('disabled');
  });

  it('registers the profile’s e-mail with the name as typed, announcing the sign-up before the login', async () => {
    const view = await openFinish(profile('gale google'));
    bed.server
      .answer('/addCustomer', ok({ jwt: 'token-n', CustomerID: '43' }))
      .answer('/getCustomer', ok(customerRecord('43', 'gale google')));
    // Fields are addressed by position: 0 is the name, 1 the phone and 2 the promo code, if the
    // store offers it.
    await view.wrapper.findAll('.input-simple')[1].setValue('2175550142');

    await tap(view, '.signUpButton', 0);

    // The e-mail address was never typed; it comes from the profile. A social customer has no
    // password, so `null` is sent and `socialLogin` is 1, where the e-mail form sends the typed
    // password and 0.
    expect(bed.server.body('/addCustomer')).toMatchObject({
      customerEmail: 'gale@example.com',
      customerName: 'gale google',
      customerPassword: null,
      customerTel: '2175550142',
      promoCode: '',
      marketingOptIn: false,
      socialLogin: 1,
    });
    expect(bed.events).toEqual(['user.sign_up', 'user.login']);
    // The sole entry shows that the form is no longer in the history.
    expect(pageNames(view.frame)).toEqual(['HomeWithMenu']);
  });

  it('leads to the order preferences when the store asks them', async () => {
    const view = await openFinish(profile('Gale Google'), (settings) =>
      settings.setOrderPreferences(new OrderPreferences().add(new OrderPreference(1, 'Starch'))),
    );
    bed.server
      .answer('/addCustomer', ok({ jwt: 'token-n', CustomerID: '43' }))
      .answer('/getCustomer', ok(customerRecord('43', 'Gale Google')));
    await view.wrapper.findAll('.input-simple')[1].setValue('2175550142');

    await tap(view, '.signUpButton', 0);

    expect(pageNames(view.frame)).toEqual(['OrderPreferences']);
  });

  it('keeps what was typed when the sign-up fails', async () => {
    // Turning the promo code on adds the third field that is filled below.
    const view = await openFinish(profile('Gale Google'), (settings) => settings.setPromoSignUp(true));
    bed.server.answer('/addCustomer', refused('A customer with this email address already exists.'));
    await view.wrapper.findAll('.input-simple')[1].setValue('2175550142');
    await view.wrapper.findAll('.input-simple')[2].setValue('FRIEND');

    await tap(view, '.signUpButton', 0);

    expect(bed.server.body('/addCustomer').promoCode).toBe('FRIEND');
    expect(bed.flashes()).toEqual(['A customer with this email address already exists.']);
    // Reads every field of this kind, so the comparison covers their number and order as well as
    // their text.
    expect(view.wrapper.findAll('.input-simple').map((field) => (field.element as HTMLInputElement).value)).toEqual([
      'Gale Google',
      '2175550142',
      'FRIEND',
    ]);
    expect(view.wrapper.get('.signUpButton').classes()).not.toContain('disabled');
  });
});
