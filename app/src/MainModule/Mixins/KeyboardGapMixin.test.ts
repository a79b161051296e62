/*
 * Mounts a small form that uses the mixin's gap as its bottom padding and drives it through a
 * keyboard double set on the provider. The device facts and the double have to be in place before
 * mounting, because the mixin reads both once, in its created hook.
 */
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { KeyboardDouble } from '@/platform/Keyboard/KeyboardDouble';
import { KeyboardProvider } from '@/platform/Keyboard/KeyboardProvider';
import { resetDeviceFacts, setDeviceFacts } from '@/toolkit/Device';
import { KeyboardGapMixin } from './KeyboardGapMixin';

const GiftForm = defineComponent({
  name: 'GiftForm',
  mixins: [KeyboardGapMixin],
  render() {
    return h('form', { style: { paddingBottom: `${this.keyboardGap}px` } });
  },
});

describe('KeyboardGapMixin', () => {
  afterEach(() => {
    KeyboardProvider.set(null);
    resetDeviceFacts();
  });

  it('on iOS leaves room for the keyboard less the bottom safe area, and stops listening when destroyed', () => {
    setDeviceFacts({ platform: 'ios' });
    const keyboard = new KeyboardDouble(34);
    KeyboardProvider.set(keyboard);
    const view = mount(GiftForm);

    // The double was built with an inset of 34, so a keyboard of 336 leaves 336 - 34 = 302.
    keyboard.show(336);
    expect(view.vm.keyboardGap).toBe(302);
    keyboard.hide();
    expect(view.vm.keyboardGap).toBe(0);

    view.unmount();
    expect(keyboard.listenerCount()).toBe(0);
  });

  it('does nothing on Android', () => {
    setDeviceFacts({ platform: 'android' });
    const keyboard = new KeyboardDouble();
    KeyboardProvider.set(keyboard);
    const view = mount(GiftForm);
    keyboard.show(300);
    expect(view.vm.keyboardGap).toBe(0);
    // A gap of 0 alone could also come from a listener that ignored the event; the count shows
    // that none was added.
    expect(keyboard.listenerCount()).toBe(0);
  });
});
