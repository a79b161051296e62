/*
 * Pins down how the plain button behaves as its owner changes its props: when it looks pressed,
 * when a click becomes a `press`, and what replaces the label. Touches and presses are separate
 * channels, so a disabled button drops the press but still reports the touch. Two ways of stopping
 * repeated presses are covered: the owner disabling the button while it works, and the button
 * locking itself until told otherwise. Each case mounts a fresh button, so no pressed or locked
 * state carries over.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { BuildManager } from '@/core/Build/BuildManager';
import { WidgetTestGlobals } from '@/MainModule/Components/General/testing/WidgetTestGlobals';
import ActivityIndicator from '../General/ActivityIndicator.vue';
import SimpleButton from './SimpleButton.vue';

/**
 * Slots passed by a case replace the default ones as a whole, so passing just `raw` mounts a
 * button without a label.
 */
function mountButton(props: Record<string, unknown> = {}, slots: Record<string, string> = { default: 'Continue' }) {
  return mount(SimpleButton, { props, slots, global: WidgetTestGlobals });
}

describe('SimpleButton', () => {
  it('looks pressed from a touch going down until it lifts or the system cancels it', async () => {
    const button = mountButton();
    expect(button.classes()).toEqual(expect.arrayContaining(['simpleButton', 'btn']));

    await button.trigger('pointerdown');
    expect(button.classes()).toContain('pressed');
    await button.trigger('pointerup');
    expect(button.classes()).not.toContain('pressed');

    await button.trigger('pointerdown');
    await button.trigger('pointercancel');
    expect(button.classes()).not.toContain('pressed');
    // Each emission is recorded as its argument list, so the first argument is unpacked to read
    // the actions in order; the four pointer events give four touches.
    expect(button.emitted('touch')?.map(([touch]) => (touch as { action: string }).action)).toEqual([
      'down',
      'up',
      'down',
      'cancel',
    ]);
  });

  it('when disabled looks disabled, never pressed, ignores taps and still reports touches', async () => {
    const button = mountButton({ isEnabled: false });
    await button.trigger('pointerdown');
    await button.trigger('click');

    expect(button.classes()).toContain('disabled');
    expect(button.classes()).not.toContain('pressed');
    expect(button.attributes('aria-disabled')).toBe('true');
    expect(button.emitted('press')).toBeUndefined();
    // The one touch comes from the `pointerdown`; the click adds none.
    expect(button.emitted('touch')).toHaveLength(1);
  });

  it('stops looking pressed when it becomes disabled under the finger', async () => {
    const button = mountButton();
    await button.trigger('pointerdown');
    // No `pointerup` is sent, so the pressed look must end through the prop change alone.
    await button.setProps({ isEnabled: false });
    expect(button.classes()).not.toContain('pressed');
  });

  it('shows a spinner in the dark build colour instead of its label, and still presses while left enabled', async () => {
    const button = mountButton({ indicator: true });
    await button.trigger('click');
    await button.trigger('click');

    expect(button.emitted('press')).toHaveLength(2);
    expect(button.get('.label').classes()).toContain('visually-hidden');
    expect(button.attributes('aria-busy')).toBe('true');
    const spinner = button.getComponent(ActivityIndicator);
    // The whole props object is compared, so this fixes the default size of 22 as well as the
    // colour looked up for this button.
    expect(spinner.props()).toEqual({ size: 22, color: BuildManager.getActivityIndicatorColor('simpleButton', true) });

    await button.setProps({ indicatorColor: '#123456' });
    expect(spinner.props('color')).toBe('#123456');
  });

  it('ignores a second press while its owner works: disabled with the spinner on', async () => {
    const button = mountButton({ isEnabled: true });
    await button.trigger('click');
    // The indicator alone leaves the button pressable, as the case above shows; it is `isEnabled:
    // false` that drops the next two clicks. The count stays at 1 until the owner enables the
    // button again, then reaches 2.
    await button.setProps({ isEnabled: false, indicator: true });
    await button.trigger('click');
    await button.trigger('click');
    expect(button.emitted('press')).toHaveLength(1);

    await button.setProps({ isEnabled: true, indicator: false });
    await button.trigger('click');
    expect(button.emitted('press')).toHaveLength(2);
  });

  it('when lockable presses once, then nothing until unlocked', async () => {
    const button = mountButton({ lockable: true });
    await button.trigger('click');
    await button.trigger('click');
    expect(button.emitted('press')).toHaveLength(1);

    // Nothing in the props releases the lock here: the owner calls `unlock` on the component
    // instance, and the cast merely tells TypeScript of that method.
    (button.vm as unknown as { unlock(): void }).unlock();
    await button.trigger('click');
    expect(button.emitted('press')).toHaveLength(2);
  });

  it('without a label shows only its raw content', () => {
    const button = mountButton({}, { raw: '<span class="two-lines">Pay now</span>' });
    expect(button.find('.label').exists()).toBe(false);
    expect(button.get('.raw').text()).toBe('Pay now');
  });
});
