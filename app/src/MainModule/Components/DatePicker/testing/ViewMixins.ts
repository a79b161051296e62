import type { App, ComponentOptions, Plugin } from 'vue';
import { UtilityMixin } from '@/MainModule/Mixins/UtilityMixin';

/** Gives the views of a test app what start-up gives every view: `trans`, the platform tests and the rest. */
export const ViewMixins: Plugin = {
  install(app: App) {
    // The mixin's own instance type is narrower than the one `app.mixin` is declared with.
    app.mixin(UtilityMixin as unknown as ComponentOptions);
  },
};
