/*
 * Runs the invitation screen from loading the offer to sharing it. The server's answer decides
 * between a one-time offer with amounts and a percent offer, and the test platform records what
 * reaches the share sheet. A customer and a store are set up before each mount, since the offer is
 * requested as the screen opens and the invitation names the store. The failure cases use the same
 * button, which then loads again instead of sharing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildManager } from '@/core/Build/BuildManager';
import { ConnectionError } from '@/core/Api/ConnectionError';
import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { StoreSettingsFactory } from '@/domain/Store/StoreSettingsFactory';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { UserFactory } from '@/domain/User/UserFactory';
import {
  customerRecord,
  ok,
  settingsRecord,
  startOnboardingWorld,
  type OnboardingWorld,
} from '@/MainModule/Page/Login/OnboardingTestKit';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import { defineComponent, h } from 'vue';
import { PromoFactory } from '@/domain/Store/PromoFactory';
import Page from '@/toolkit/Page.vue';
import GetFreeCredit from './GetFreeCredit.vue';

/**
 * Another page to navigate to, so that the invitation screen can be left and shown again.
 */
const Elsewhere = defineComponent({ name: 'Elsewhere', render: () => h(Page, null, () => 'elsewhere') });

/**
 * An offer as the server sends it, with numbers as strings. Type "1" shows the two amounts, type
 * "2" the percentage.
 */
const oneTime = {
  referralCode: 'friend42',
  currentSymbol: '$',
  referralAmountNewCustomer: '10',
  referralAmountExistingCustomer: '5',
  referralType: '1',
  referralPercentEarn: '0',
};
/**
 * Keeps both amounts from the one-time offer, so a screen that showed them for a percent offer
 * would fail the highlight check.
 */
const percent = { ...oneTime, referralType: '2', referralPercentEarn: '5' };

let world: OnboardingWorld;
let mounted: FrameMount;

beforeEach(() => {
  world = startOnboardingWorld();
  AuthenticationManager.login(
    new AuthenticationData().setUser(UserFactory.createFromApiData(customerRecord)).setToken('token-42'),
  );
  const settings = StoreSettingsFactory.createFromApiData(
    settingsRecord('Zellarin Main Street', { decimalPlaces: '2' }),
  );
  StoreManager.rememberStore(new Store().setId(1001).setName('Zellarin Main Street').setStoreSettings(settings));
});

// Restoring the mocks keeps a faked build kind from reaching the next test.
afterEach(() => {
  mounted?.unmount();
  vi.restoreAllMocks();
});

const highlighted = () => mounted.wrapper.findAll('.text .highlighted').map((piece) => piece.text());
const inviteButton = () => mounted.wrapper.get('.fancyButton');

/**
 * Waits after the tap, because sharing and reloading both finish asynchronously.
 */
async function invite(): Promise<void> {
  await inviteButton().trigger('click');
  await mounted.settle();
}

describe('GetFreeCredit', () => {
  it('shows a one-time offer with both amounts and the code as sent, and shares it in capitals', async () => {
    world.client.answer('getReferral', ok(oneTime));
    mounted = await world.mount(GetFreeCredit);

    // The customer's own reward comes first ($5.00 for an existing customer), then what the
    // invited friend gets ($10.00).
    expect(highlighted()).toEqual(['$5.00', '$10.00']);
    // The page shows the code as the server sent it; capitals are applied to the shared text
    // alone.
    expect(mounted.wrapper.get('.code').text()).toBe('friend42');
    expect(world.store.state.home.selectedBottomMenuItem).toBe('invite');
    await invite();

    expect(world.platform.shareSheet.requests).toEqual([
      {
        title: 'Invite friends',
        text: 'Get $10.00 off your first order with my code FRIEND42 at Zellarin Main Street!',
      },
    ]);
  });

  it('highlights only the percentage of a percent offer and shares the percent invitation', async () => {
    world.client.answer('getReferral', ok(percent));
    mounted = await world.mount(GetFreeCredit);

    expect(mounted.wrapper.get('.text').text()).toBe(
      'You earn 5% of every order your invited friends place. Share your code:',
    );
    expect(highlighted()).toEqual(['5%']);
    await invite();
    expect(world.platform.shareSheet.requests[0].text).toBe(
      'Sign up with my code FRIEND42 at Zellarin Main Street and enjoy clean laundry!',
    );
  });

  it('shares an empty code rather than failing when the offer has none', async () => {
    // Leaves two spaces in the shared sentence where the code would stand, instead of the word
    // "undefined".
    world.client.answer('getReferral', ok({ ...percent, referralCode: undefined }));
    mounted = await world.mount(GetFreeCredit);
    await invite();
    expect(world.platform.shareSheet.requests[0].text).toBe(
      'Sign up with my code  at Zellarin Main Street and enjoy clean laundry!',
    );
  });

  it('tells the customer when the invitation went to the clipboard instead of a share sheet', async () => {
    world.client.answer('getReferral', ok(oneTime));
    // Stands for a device where sharing falls back to the clipboard. Without a flash the customer
    // would see nothing happen.
    world.platform.shareSheet.answerWith('copied');
    mounted = await world.mount(GetFreeCredit);
    await invite();
    expect(world.flashes()).toEqual(['The invitation was copied. Paste it into a message to a friend.']);
  });

  it('takes an offer fetched meanwhile by the profile tab when shown again, without asking again', async () => {
    // The first load fails, so an offer shown later can only have come from the store manager.
    world.client.answer('getReferral', new ConnectionError());
    mounted = await world.mount(GetFreeCredit);
    StoreManager.setPromo(PromoFactory.createFromApiData(oneTime));

    // Leaving and coming back is what makes the screen look at the remembered offer again; setting
    // it does not by itself prove anything here.
    await mounted.frame.navigate(Elsewhere);
    await mounted.settle();
    await mounted.frame.goBack();
    await mounted.settle();

    // Still the one failed request: the remembered offer made a second one unnecessary.
    expect(world.client.paths()).toEqual(['getReferral']);
    expect(mounted.wrapper.get('.code').text()).toBe('friend42');
  });

  // A refusal passes the server's own words on as the flash, while a lost connection gets a fixed
  // message. The text in the page is the same for both.
  it.each([
    [
      'a refusal',
      { status: 200, data: { Success: 'False', Error: 'This store has no referral program.' } },
      'This store has no referral program.',
    ],
    ['no connection', new ConnectionError(), 'No internet connection. Please check your connection and try again.'],
  ])(
    'says the offer could not be loaded after %s, with "Try again" on the invite button',
    async (_case, answer, flash) => {
      world.client.answer('getReferral', answer, ok(oneTime));
      mounted = await world.mount(GetFreeCredit);

      expect(world.flashes()).toEqual([flash]);
      expect(mounted.wrapper.get('.failure').text()).toContain('Your invitation offer could not be loaded.');
      expect(inviteButton().text()).toBe('Try again');
      // The button must not stay busy after a failure, or the retry could not be tapped.
      expect(inviteButton().attributes('aria-busy')).toBeUndefined();
      expect(mounted.wrapper.find('.activityIndicator').exists()).toBe(false);

      // This tap loads the offer and shares nothing; the button returns to inviting once the offer
      // is there.
      await invite();
      expect(world.platform.shareSheet.requests).toEqual([]);
      expect(world.client.paths()).toEqual(['getReferral', 'getReferral']);
      expect(mounted.wrapper.get('.code').text()).toBe('friend42');
      expect(inviteButton().text()).toBe('Invite friends');
    },
  );

  // With a dedicated store the custom logo takes the place of the full-width image, and the
  // separate store element is left out.
  it.each([
    ['a general app', false, 'fullWidth', true],
    ['a build with a dedicated store', true, 'customLogo', false],
  ])('lays out %s', async (_case, dedicated, imageClass, showsStore) => {
    vi.spyOn(BuildManager, 'hasDedicatedStore').mockReturnValue(dedicated);
    world.client.answer('getReferral', ok(oneTime));
    mounted = await world.mount(GetFreeCredit);
    expect(mounted.wrapper.find(`.${imageClass}`).exists()).toBe(true);
    expect(mounted.wrapper.find('.store').exists()).toBe(showsStore);
  });
});
