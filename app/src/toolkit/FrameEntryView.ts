import { defineComponent, provide, type PropType } from 'vue';
import type { BackstackEntry } from '@/toolkit/BackstackEntry';
import { ToolkitKeys } from '@/toolkit/ToolkitKeys';

/** Hands a frame entry's page-event channel to the `Page` rendered inside it. */
export default defineComponent({
  name: 'FrameEntryView',
  props: {
    entry: { type: Object as PropType<BackstackEntry>, required: true },
  },
  setup(props, { slots }) {
    provide(ToolkitKeys.pageContext, props.entry.context);
    return () => slots.default?.();
  },
});
