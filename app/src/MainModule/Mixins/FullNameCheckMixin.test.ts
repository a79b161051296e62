/*
 * Runs the mixin's check through a minimal form, with the store's country and the entered name as
 * inputs. Each case checks both effects together: the returned verdict, and the one error flash
 * that goes with a refusal or the empty queue that goes with a pass.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { Application } from '@/core/Application';
import { Country } from '@/core/Enum/Country';
import { translate } from '@/core/Translation/Translator';
import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { StoreSettings } from '@/domain/Store/StoreSettings';
import { createGlobalStore } from '@/store/GlobalStore';
import { FullNameCheckMixin } from './FullNameCheckMixin';

/**
 * The form renders no field; the mixin reads the name from the view, here a prop.
 */
const SignUpForm = defineComponent({
  name: 'SignUpForm',
  mixins: [FullNameCheckMixin],
  props: { name: { type: String, default: '' } },
  render: () => h('form'),
});

/**
 * Carries just the two getters the check walks through to reach the country, hence the casts.
 */
function storeIn(countryId: number): Store {
  const settings = { getCountryId: () => countryId } as unknown as StoreSettings;
  return { getStoreSettings: () => settings } as unknown as Store;
}

describe('FullNameCheckMixin', () => {
  // Japan + 1 serves as a country where the check applies. The padded name contains spaces and
  // would pass if it were not trimmed first.
  it.each([
    ['a one-word name elsewhere', Country.JAPAN + 1, 'Ana', false],
    ['a one-word name with spaces around it', Country.JAPAN + 1, '  Ana  ', false],
    ['a two-word name', Country.JAPAN + 1, 'Ana Lima', true],
    ['a one-word name in Japan', Country.JAPAN, 'Hanako', true],
  ])('judges %s', (_what, countryId, name, passes) => {
    const globalStore = createGlobalStore();
    // Flashes are added to the Application's store, so the stub makes them land where the test
    // reads them.
    vi.spyOn(Application, 'getGlobalStore').mockReturnValue(globalStore);
    vi.spyOn(StoreManager, 'getCurrentStore').mockReturnValue(storeIn(countryId));
    const form = mount(SignUpForm, { props: { name } });

    expect(form.vm.preSubmitValidation()).toBe(passes);

    const flashes = globalStore.getters.getFlashMessages as { getMessage(): string; getType(): string }[];
    expect(flashes.map((flash) => [flash.getType(), flash.getMessage()])).toEqual(
      passes ? [] : [['error', translate('sign_up_screen.error.fullname')]],
    );
  });
});
