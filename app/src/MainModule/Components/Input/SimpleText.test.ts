/*
 * Covers the one-line field and the text area: what they emit on typing, how the focus look comes
 * and goes, and which field type a keyboard name gives. The text area's tests run on fake timers
 * because its hint appears after a delay, and real timers return after each of them.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import SimpleText from './SimpleText.vue';
import SimpleTextArea from './SimpleTextArea.vue';

describe('SimpleText', () => {
  it('reports every text change as input, then textChange', async () => {
    const field = mount(SimpleText, { props: { text: '' } });
    await field.find('input').setValue('ann@example.com');
    expect(field.emitted('input')).toEqual([['ann@example.com']]);
    expect(field.emitted('textChange')).toEqual([['ann@example.com']]);
    // emitted() gains a key when an event is first seen, so the key order shows which of the two
    // came first.
    const order = Object.keys(field.emitted()).filter((name) => name === 'input' || name === 'textChange');
    expect(order).toEqual(['input', 'textChange']);
  });

  // undefined means the owner says nothing about isEnabled, and that counts as enabled; an
  // explicit false takes the focus look away.
  it.each([
    ['absent', undefined, true],
    ['false', false, false],
  ])(
    'with isEnabled %s gets the focus look: %s, and reports leaving the field either way',
    async (_case, isEnabled, looks) => {
      const field = mount(SimpleText, { props: { isEnabled } });
      // Dispatched by hand: the test helpers refuse to send events to a disabled field.
      field.element.dispatchEvent(new FocusEvent('focus'));
      await field.vm.$nextTick();
      expect(field.classes().includes('active')).toBe(looks);
      expect((field.vm as unknown as { isFocused(): boolean }).isFocused()).toBe(looks);
      field.element.dispatchEvent(new FocusEvent('blur'));
      await field.vm.$nextTick();
      expect(field.classes()).not.toContain('active');
      // The blur event is expected even from the disabled field, which never looked focused.
      expect(field.emitted('blur')).toHaveLength(1);
    },
  );

  // These are the pairs KeyboardType gives: a number field stays type text and differs by its
  // decimal on-screen keyboard.
  it.each([
    ['email', 'email', 'email'],
    ['phone', 'tel', 'tel'],
    ['number', 'text', 'decimal'],
  ])('asks for the %s keyboard', (keyboardType, type, inputmode) => {
    const field = mount(SimpleText, { props: { keyboardType } });
    expect(field.attributes()).toMatchObject({ type, inputmode });
  });
});

describe('SimpleTextArea', () => {
  // The clock must be faked before mounting, since the hint's delay starts there.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows its hint 25 ms after it is mounted, not at once', async () => {
    const area = mount(SimpleTextArea, { props: { hint: 'Tell us more' } });
    expect(area.attributes('placeholder') ?? '').toBe('');
    // Stopping at 24 ms and then adding 1 tests the 25 ms limit from both sides; the tick after
    // each step lets the DOM catch up.
    vi.advanceTimersByTime(24);
    await area.vm.$nextTick();
    expect(area.attributes('placeholder') ?? '').toBe('');
    vi.advanceTimersByTime(1);
    await area.vm.$nextTick();
    expect(area.attributes('placeholder')).toBe('Tell us more');
  });

  it('starts from its text, reports each change as textChange and input, and looks focused while focused', async () => {
    const area = mount(SimpleTextArea, { props: { text: 'Hello', height: 140 } });
    expect((area.element as HTMLTextAreaElement).value).toBe('Hello');
    expect((area.element as HTMLElement).style.height).toBe('140px');

    await area.find('textarea').setValue('Hello there');
    expect(area.emitted('textChange')).toEqual([['Hello there']]);
    expect(area.emitted('input')).toEqual([['Hello there']]);

    await area.trigger('focus');
    expect(area.classes()).toContain('active');
    await area.trigger('blur');
    expect(area.classes()).not.toContain('active');
  });
});
