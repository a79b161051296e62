/*
 * Sends synthetic pointer events to single and nested touch areas and checks their pressed state
 * and the presses and touch actions they report. The Row component covers use() inside a Vue
 * setup, while the later tests attach plain TouchFeedback objects to bare elements. Events bubble,
 * so a touch on the inner button reaches the row as well; the tests pin down that both look
 * pressed while one press is reported and one element captures the pointer.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { TouchFeedback } from './TouchFeedback';

/**
 * All events share pointer id 3 unless a test overrides it, because an "up" or "cancel" with
 * another id than its "down" is ignored.
 */
function pointer(type: string, init: PointerEventInit = {}): PointerEvent {
  return new PointerEvent(type, { pointerId: 3, pointerType: 'touch', bubbles: true, ...init });
}

/** A row with a nested plus button, both areas reporting presses, as an item row uses them. */
const Row = defineComponent({
  name: 'Row',
  emits: ['press'],
  setup(_props, { emit }) {
    // Two separate feedbacks, each with its own pressed state. They have to be made during setup,
    // since use() registers a hook that resets them before the component unmounts.
    const row = TouchFeedback.use({ onPress: () => emit('press', 'row') });
    const plus = TouchFeedback.use({ onPress: () => emit('press', 'plus') });
    return { row, plus };
  },
  render() {
    return h('div', { class: ['row', { pressed: this.row.state.pressed }], ...onListeners(this.row) }, [
      h('span', { class: 'name' }, 'Shirt'),
      h('button', { type: 'button', class: ['plus', { pressed: this.plus.state.pressed }], ...onListeners(this.plus) }),
    ]);
  },
});

/**
 * Render functions take listeners as "on" props, so the DOM event names of the feedback are
 * renamed here; v-on would accept the listeners object as it is.
 */
function onListeners(feedback: TouchFeedback): Record<string, (event: PointerEvent) => void> {
  const { pointerdown, pointerup, pointercancel, lostpointercapture } = feedback.listeners;
  return {
    onPointerdown: pointerdown,
    onPointerup: pointerup,
    onPointercancel: pointercancel,
    onLostpointercapture: lostpointercapture,
  };
}

// Vue ignores a bubbling event at a listener attached in the same millisecond as the event, so let one pass.
async function mountRow() {
  const wrapper = mount(Row, { attachTo: document.body });
  await new Promise((resolve) => setTimeout(resolve, 2));
  return wrapper;
}

describe('TouchFeedback', () => {
  it.each([
    ['on the plus button inside the row', '.plus', ['plus']],
    ['on the row beside the button', '.name', ['row']],
  ])('gives exactly one press for a touch %s', async (_where, selector, presses) => {
    const wrapper = await mountRow();
    const target = wrapper.find(selector).element;
    target.dispatchEvent(pointer('pointerdown'));
    await wrapper.vm.$nextTick();
    // The row looks pressed in both cases, since a "down" on the button bubbles up to it.
    expect(wrapper.find('.row').classes()).toContain('pressed');

    target.dispatchEvent(pointer('pointerup'));
    // A browser also releases the capture after an "up". The touch has ended by then, so this
    // event must neither cancel nor report anything.
    target.dispatchEvent(pointer('lostpointercapture'));
    await wrapper.vm.$nextTick();
    expect(wrapper.emitted('press')?.map(([area]) => area)).toEqual(presses);
    expect(wrapper.findAll('.pressed')).toHaveLength(0);
    wrapper.unmount();
  });

  it.each([
    ['a cancelled touch', 'pointercancel'],
    ['a touch whose capture was lost', 'lostpointercapture'],
  ])('restores the look after %s and reports no press', async (_what, type) => {
    const wrapper = await mountRow();
    const plus = wrapper.find('.plus').element;
    plus.dispatchEvent(pointer('pointerdown'));
    await wrapper.vm.$nextTick();
    // Both the row and its button follow the touch, so both have to be restored.
    expect(wrapper.findAll('.pressed')).toHaveLength(2);

    plus.dispatchEvent(pointer(type));
    // The cancel dropped the touch, so this late "up" finds nothing to finish and gives no press.
    plus.dispatchEvent(pointer('pointerup'));
    await wrapper.vm.$nextTick();
    expect(wrapper.findAll('.pressed')).toHaveLength(0);
    expect(wrapper.emitted('press')).toBeUndefined();
    wrapper.unmount();
  });

  it('follows one pointer at a time and ignores buttons other than the main one', () => {
    const element = document.createElement('div');
    const onPress = vi.fn();
    const feedback = new TouchFeedback({ onPress });
    const detach = feedback.attach(element);

    // A mouse button other than the main one is turned away before a touch is recorded, so the
    // next "down" can still be followed.
    element.dispatchEvent(pointer('pointerdown', { pointerType: 'mouse', button: 2 }));
    expect(feedback.pressed).toBe(false);

    element.dispatchEvent(pointer('pointerdown'));
    // Pointer 3 is still held, so the "down" of pointer 4 is ignored, and its "up" does not match
    // the followed pointer either.
    element.dispatchEvent(pointer('pointerdown', { pointerId: 4 }));
    element.dispatchEvent(pointer('pointerup', { pointerId: 4 }));
    expect(feedback.pressed).toBe(true);
    element.dispatchEvent(pointer('pointerup'));
    expect(onPress).toHaveBeenCalledOnce();

    // Detaching removes the listeners, so the "down" that follows changes nothing.
    detach();
    element.dispatchEvent(pointer('pointerdown'));
    expect(feedback.pressed).toBe(false);
  });

  it('keeps the pressed look off while the allow check refuses, and still reports the touch', () => {
    const element = document.createElement('div');
    const onTouch = vi.fn();
    let allowed = false;
    const feedback = new TouchFeedback({ allow: () => allowed, onTouch });
    feedback.attach(element);
    element.dispatchEvent(pointer('pointerdown'));
    expect(feedback.pressed).toBe(false);
    // Ends the first touch; without it the next "down" would be ignored and allow would not be
    // asked again.
    element.dispatchEvent(pointer('pointerup'));
    allowed = true;
    element.dispatchEvent(pointer('pointerdown'));
    expect(feedback.pressed).toBe(true);
    // The refused touch still reports its "down" and "up"; the last "down" belongs to the allowed
    // touch.
    expect(onTouch.mock.calls.map(([action]) => action)).toEqual(['down', 'up', 'down']);
  });

  it('lets only the innermost area capture the pointer, so the outer one cannot take it away', () => {
    const outer = document.createElement('div');
    const inner = document.createElement('button');
    outer.appendChild(inner);
    const captured: Element[] = [];
    for (const element of [outer, inner]) {
      // Replaces the browser method on this element with a recorder, so the test sees which
      // element asked for the capture.
      element.setPointerCapture = () => void captured.push(element);
      new TouchFeedback().attach(element);
    }
    // The inner listener runs first as the event bubbles, so the inner area captures and the outer
    // one finds the touch already taken.
    inner.dispatchEvent(pointer('pointerdown'));
    expect(captured).toEqual([inner]);
  });
});
