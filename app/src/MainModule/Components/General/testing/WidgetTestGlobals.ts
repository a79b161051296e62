import type { ComponentOptions } from 'vue';
import { UtilityMixin } from '@/MainModule/Mixins/UtilityMixin';

/** What the app installs for every view and the widgets rely on: `trans`, `price` and the indicator colours. */
export const WidgetTestGlobals = {
  mixins: [UtilityMixin as ComponentOptions],
};
