/*
 * Mounts the DoorDash time picker and works it with real pointer and key events, then reads what
 * it emits: input for the changing start hour, drop for the finished choice, and pan-start and
 * pan-end around a drag. Layout is replaced by one fixed track rectangle, so pixel positions
 * convert to hours by simple division. Each test mounts its own picker with mountPicker() before
 * touching it.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import DoordashTimePicker, { type DoordashDrop } from './DoordashTimePicker.vue';

// The track area is 280 wide from x 10: seven hours at 40 px each, the three-hour handle 120 wide.
const TRACK = { left: 10, width: 280 };

function pointer(type: string, clientX: number): PointerEvent {
  return new PointerEvent(type, { pointerId: 1, clientX, bubbles: true, cancelable: true, pointerType: 'touch' });
}

let wrapper: VueWrapper;

function mountPicker(value = 9) {
  wrapper = mount(DoordashTimePicker, {
    props: { startHour: 9, endHour: 16, hourSpan: 3, value, label: 'Choose time frame' },
    attachTo: document.body,
  });
  return wrapper;
}

/** A finger going down, moving and coming up on the picker. */
function touch(from: number, to = from) {
  // With one argument no pointermove is sent, so the picker sees a plain tap.
  const root = wrapper.element as HTMLElement;
  root.dispatchEvent(pointer('pointerdown', from));
  if (to !== from) root.dispatchEvent(pointer('pointermove', to));
  root.dispatchEvent(pointer('pointerup', to));
}

/**
 * emitted() gives undefined until the first drop, hence the empty list; each emission is a list of
 * arguments, of which the first is the drop.
 */
const drops = () => (wrapper.emitted('drop') ?? []).map(([drop]) => drop as DoordashDrop);

beforeEach(() => {
  // Patched on the prototype, so whichever element the picker measures, it gets the track's
  // rectangle.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    ...TRACK,
    x: TRACK.left,
    y: 0,
    top: 0,
    right: TRACK.left + TRACK.width,
    bottom: 4,
    height: 4,
    toJSON: () => ({}),
  });
});

afterEach(() => {
  wrapper?.unmount();
  vi.restoreAllMocks();
});

describe('DoordashTimePicker', () => {
  it('shows the window over its handle, the day ends below, and tells the window to assistive technology', () => {
    mountPicker(10.5);
    const parts = (selector: string) => wrapper.findAll(`${selector} > span`).map((part) => part.text());
    expect(parts('.dd-timepicker__timeWrapper')).toEqual(['10:30am', '-', '1:30pm']);
    expect(parts('.dd-timepicker__ends')).toEqual(['9am', '4pm']);
    const slider = wrapper.get('[role="slider"]');
    expect(slider.attributes('aria-valuetext')).toBe('10:30am - 1:30pm');
    expect(slider.attributes('aria-label')).toBe('Choose time frame');
    // Three of seven hours is 42.857 percent of the track.
    expect(slider.attributes('style')).toContain('width: 42.857');
  });

  it('corrects a window that would run past the day at once', () => {
    mountPicker(15);
    // A three-hour window must start by 13 to end at 16. The correction is emitted without any
    // touch.
    expect(wrapper.emitted('input')).toEqual([[13]]);
  });

  it('drags the handle by the distance over the track, panning only while the finger is down', async () => {
    mountPicker(9);
    const root = wrapper.element as HTMLElement;
    // The handle covers x 10 to 130, so 50 lies on it and starts a drag. Moving 40 px is one hour,
    // from 9 to 10.
    root.dispatchEvent(pointer('pointerdown', 50));
    root.dispatchEvent(pointer('pointermove', 90));
    // The class changes with the next render, so the test waits a tick before reading it.
    await wrapper.vm.$nextTick();
    expect(wrapper.classes()).toContain('isPanning');
    root.dispatchEvent(pointer('pointerup', 90));
    await wrapper.vm.$nextTick();

    expect(wrapper.classes()).not.toContain('isPanning');
    expect(wrapper.emitted('pan-start')).toHaveLength(1);
    expect(wrapper.emitted('pan-end')).toHaveLength(1);
    expect(wrapper.emitted('input')?.at(-1)).toEqual([10]);
    expect(drops()).toEqual([{ time: 10, range: [10, 13], rangeText: '10:00am - 1:00pm' }]);
  });

  it.each([
    ['just right of the handle, with the window starting 20 past the finger', 142, 12.8, '12:48pm - 3:48pm'],
    ['near the day end, keeping the whole window on the day', 280, 13, '1:00pm - 4:00pm'],
  ])('moves the window to a tap %s', (_case, x, time, rangeText) => {
    mountPicker(9);
    touch(x);
    // x 142 lies just past the handle's dot, which ends at 140, so this is a tap. Its start is
    // (142 - 10 + 20) / 40 = 3.8 hours after 9, or 12:48. At x 280 the same sum gives 7.25 hours,
    // which is cut to 4.
    expect(wrapper.emitted('pan-start')).toBeUndefined();
    expect(wrapper.emitted('input')?.at(-1)?.[0]).toBeCloseTo(time, 6);
    expect(drops().map((drop) => drop.rangeText)).toEqual([rangeText]);
  });

  it('steps a whole hour with the arrow keys and stays within the day', async () => {
    mountPicker(13);
    const slider = wrapper.get('[role="slider"]');
    await slider.trigger('keydown', { key: 'ArrowRight' });
    // The window already ends at 16, so the step right changes nothing and reports no drop.
    expect(drops()).toEqual([]);
    await slider.trigger('keydown', { key: 'ArrowLeft' });
    expect(drops()).toEqual([{ time: 12, range: [12, 15], rangeText: '12:00pm - 3:00pm' }]);
  });
});
