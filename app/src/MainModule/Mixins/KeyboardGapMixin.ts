/*
 * Keeps a view's keyboardGap in step with the keyboard's show and hide events from creation to
 * unmounting.
 */
import { defineComponent } from 'vue';
import { DeviceHelper } from '@/core/Helper/DeviceHelper';
import { KeyboardProvider } from '@/platform/Keyboard/KeyboardProvider';

/**
 * Keeps each view's unsubscribe function out of its reactive data; the weak keys do not hold a
 * view in memory.
 */
const subscriptions = new WeakMap<object, () => void>();

/** Room for the iOS keyboard, which lays itself over the app instead of making the window smaller. */
export const KeyboardGapMixin = defineComponent({
  data() {
    return { keyboardGap: 0 };
  },
  created() {
    if (!DeviceHelper.isIOS()) {
      return;
    }
    const keyboard = KeyboardProvider.get();
    const removeShow = keyboard.onWillShow(({ keyboardHeight }) => {
      // Clamped, so that a height below the inset, say 20 against 34, gives 0 and not -14.
      this.keyboardGap = Math.max(0, keyboardHeight - keyboard.getBottomSafeAreaInset());
    });
    const removeHide = keyboard.onWillHide(() => {
      this.keyboardGap = 0;
    });
    subscriptions.set(this, () => {
      removeShow();
      removeHide();
    });
  },
  unmounted() {
    // Off iOS nothing was stored, so the optional call does nothing.
    subscriptions.get(this)?.();
    subscriptions.delete(this);
  },
});
