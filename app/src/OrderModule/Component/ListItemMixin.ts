import { defineComponent, markRaw, type PropType } from 'vue';
import type { Item } from '@/domain/Store/Item';
import { TouchFeedback } from '@/toolkit/TouchFeedback';
import { productIcon } from './productIcon';

/**
 * What the two platforms' item rows share: a touch that goes down and comes up on the row presses it once, one on the
 * minus removes one instead, and a cancelled touch (the list scrolling away under the finger) does nothing.
 */
export const ListItemMixin = defineComponent({
  props: {
    item: { type: Object as PropType<Item | null>, default: null },
    counter: { type: Number, default: 0 },
  },
  emits: { press: null, minus: null },
  data() {
    return {
      rowTouch: markRaw(new TouchFeedback({ onPress: () => this.$emit('press') })),
      minusTouch: markRaw(new TouchFeedback({ onPress: () => this.$emit('minus') })),
    };
  },
  computed: {
    icon(): string {
      return productIcon(this.item);
    },
    hasChildren(): boolean {
      return !!this.item?.hasChildren();
    },
    name(): string {
      return this.item?.getName() ?? '';
    },
  },
  beforeUnmount() {
    this.rowTouch.reset();
    this.minusTouch.reset();
  },
  methods: {
    // Keyboard activation has no pointer behind it; pointer clicks were already reported by the touch.
    keyPress(event: MouseEvent, name: 'press' | 'minus'): void {
      if (event.detail !== 0) return;
      if (name === 'press') this.$emit('press');
      else this.$emit('minus');
    },
  },
});
