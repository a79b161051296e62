import { defineComponent } from 'vue';
import { FlashManager } from '@/core/Flash/FlashManager';
import { CountryHelper } from '@/core/Geo/CountryHelper';
import { trans } from '@/core/Translation/Translator';
import { StoreManager } from '@/domain/Store/StoreManager';

/** For forms that need a full name; the view supplies `name`. */
export const FullNameCheckMixin = defineComponent({
  methods: {
    /** False, with an error flash, when the store's country wants a first and last name and `name` is one word. */
    preSubmitValidation(): boolean {
      const countryId = StoreManager.getCurrentStore()?.getStoreSettings()?.getCountryId() ?? Number.NaN;
      const name = (this as unknown as { name?: unknown }).name;
      const trimmed = typeof name === 'string' ? name.trim() : '';
      if (CountryHelper.doesWhiteSpaceCheck(countryId) && !trimmed.includes(' ')) {
        FlashManager.addError(trans('sign_up_screen.error.fullname'));
        return false;
      }
      return true;
    },
  },
});
