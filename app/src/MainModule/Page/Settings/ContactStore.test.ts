/*
 * Mounts the store information screen in its two uses: from the dashboard, with a titled header
 * and a button to message the store, and before login, with a bare header and no such button. Both
 * show the same seven rows, built from one set of store settings in the form the server sends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { StoreSettingsFactory } from '@/domain/Store/StoreSettingsFactory';
import { settingsRecord, startOnboardingWorld, type OnboardingWorld } from '@/MainModule/Page/Login/OnboardingTestKit';
import { ScreenDirectory } from '@/MainModule/Page/ScreenDirectory';
import { FrameController } from '@/toolkit/FrameController';
import { slideLeftTransition } from '@/toolkit/PageTransitions';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import ContactStore from './ContactStore.vue';

let world: OnboardingWorld;
let mounted: FrameMount;

/**
 * Returns the store for the screen's prop and also remembers it as the current one, so both ways
 * to reach a store lead to the same settings.
 */
function store(): Store {
  const settings = StoreSettingsFactory.createFromApiData(
    settingsRecord('Zellarin Lakeside', {
      decimalPlaces: '2',
      address: '12 Lake Rd',
      city: 'Springfield',
      email: 'front desk@zellarin.example',
      tel: '(217) 555-0100',
      deliveryFee: '4.5',
      deliveryFeeMin: '40',
    }),
  );
  const result = new Store().setId(1001).setStoreSettings(settings);
  StoreManager.rememberStore(result);
  return result;
}

beforeEach(() => {
  world = startOnboardingWorld();
});

afterEach(() => mounted?.unmount());

describe('ContactStore', () => {
  it('lists the seven details in order, from the dashboard with a way to message the store', async () => {
    const navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
    mounted = await world.mount(ContactStore, { store: store() });

    const rows = mounted.wrapper.findAll('.row').map((row) => row.find('.property').text());
    expect(rows).toEqual(['Address', 'Name', 'City', 'E-mail', 'Phone', 'Delivery fee', 'Free delivery from']);
    // The fee arrives as "4.5" and is padded to the store's two decimal places.
    expect(mounted.wrapper.find('.row.delivery_fee .value').text()).toBe('$4.50');
    // The space becomes %20 while the @ stays as it is, which keeps the link a valid mailto
    // address.
    expect(mounted.wrapper.find('.row.email a').attributes('href')).toBe('mailto:front%20desk@zellarin.example');
    expect(mounted.wrapper.find('.pageHeader h1').text()).toBe('Store information');

    await mounted.wrapper.find('.messageStore').trigger('click');

    // Compares by identity, so the chat screen has to be the very object the directory hands out.
    // The navigateBack prop goes along with it.
    expect(navigate.mock.calls[0][0]).toBe(ScreenDirectory.get('Chat'));
    expect(navigate.mock.calls[0][1]).toMatchObject({ transition: slideLeftTransition, props: { navigateBack: true } });
  });

  it('opened before login has a bare back header, the title below it and no way to message the store', async () => {
    mounted = await world.mount(ContactStore, { store: store(), launchScreen: true });

    // The title must not appear twice: it moves from the header to the page body when the screen
    // is opened this way.
    expect(mounted.wrapper.find('.pageHeader h1').exists()).toBe(false);
    expect(mounted.wrapper.find('.contactStore__title').text()).toBe('Store information');
    expect(mounted.wrapper.find('.messageStore').exists()).toBe(false);
    expect(mounted.wrapper.findAll('.row')).toHaveLength(7);
  });
});
