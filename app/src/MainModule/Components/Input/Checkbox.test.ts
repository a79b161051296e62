/*
 * Mounts the checkbox and the switch on their own and drives them from two sides. A tap must
 * change the look and emit both input and change; a new checked prop from the owner must change
 * the look silently. A disabled control ignores taps.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import Checkbox from './Checkbox.vue';
import CustomSwitch from './CustomSwitch.vue';

describe('Checkbox', () => {
  it('flips on a tap, then reports the new state as input and change', async () => {
    const box = mount(Checkbox, { attrs: { id: 'consent', class: 'consentBox' } });
    // This dispatches the event without altering the native field's checked, so the reported true
    // has to come from the component flipping its own state.
    await box.get('input').trigger('change');

    expect(box.find('.tick').exists()).toBe(true);
    expect(box.emitted('input')).toEqual([[true]]);
    expect(box.emitted('change')).toEqual([[true]]);
    // The field takes the id a label points at; the box keeps the caller's classes.
    expect(box.get('input').attributes('id')).toBe('consent');
    expect(box.classes()).toEqual(expect.arrayContaining(['checkbox', 'consentBox']));
  });

  it('ignores taps when disabled', async () => {
    const box = mount(Checkbox, { props: { disabled: true } });
    await box.get('input').trigger('change');
    expect(box.find('.tick').exists()).toBe(false);
    expect(box.emitted('input')).toBeUndefined();
    // The native field is compared as well as the tick, because the two are separate states that
    // could drift apart.
    expect((box.get('input').element as HTMLInputElement).checked).toBe(false);
  });

  it('shows the tick when its owner checks it, without reporting back', async () => {
    const box = mount(Checkbox);
    await box.setProps({ checked: true });
    expect(box.find('.tick').exists()).toBe(true);
    expect((box.get('input').element as HTMLInputElement).checked).toBe(true);
    expect(box.emitted('change')).toBeUndefined();
  });
});

describe('CustomSwitch', () => {
  const ballOf = (wrapper: ReturnType<typeof mount>) => (wrapper.get('.ball').element as HTMLElement).style;

  it('created on shows its ball at the on position at once', () => {
    const toggle = mount(CustomSwitch, { props: { checked: true } });
    // A switch created on must not slide in from the off side, hence the end position together
    // with no transition.
    expect(ballOf(toggle).transform).toBe('translateX(16px)');
    expect(ballOf(toggle).transition).toBe('none');
    expect(toggle.attributes('aria-checked')).toBe('true');
    expect(toggle.classes()).toContain('checked');
  });

  it('toggled off slides its ball back over 200 ms and reports the new state', async () => {
    const toggle = mount(CustomSwitch, { props: { checked: true } });
    await toggle.trigger('click');
    expect(ballOf(toggle).transform).toBe('translateX(0px)');
    expect(ballOf(toggle).transition).toBe('transform 200ms ease-out');
    expect(toggle.emitted('input')).toEqual([[false]]);
    expect(toggle.emitted('change')).toEqual([[false]]);
    expect(toggle.attributes('aria-checked')).toBe('false');
  });

  it('follows its owner with the same slide and without events, and ignores taps when disabled', async () => {
    const toggle = mount(CustomSwitch, { props: { disabled: true } });
    // Being disabled blocks taps, not the owner: the prop still moves the ball from 0 to 16px.
    await toggle.setProps({ checked: true });
    expect(ballOf(toggle).transform).toBe('translateX(16px)');
    expect(ballOf(toggle).transition).toBe('transform 200ms ease-out');

    await toggle.trigger('click');
    expect(toggle.classes()).toContain('checked');
    // One check covers both steps above: neither the owner's change nor the ignored tap may emit.
    expect(toggle.emitted('change')).toBeUndefined();
  });
});
