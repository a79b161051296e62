/*
 * Mounts the slider in a document with a faked element width and fake timers, then drives it by
 * taps, pointer drags, keys and property changes. The checks read the ring's transform, the filled
 * bar's width, the active legend and the emitted events. At the usual width of 352 the five
 * default stops lie 80 apart, which is where the expected pixel values come from. The slider
 * places itself only after a timer has passed and a width is known, so each test mounts it through
 * the shared helper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import CustomSlider from './CustomSlider.vue';

/**
 * The faked box reads this on each call, so a test can change the width while the slider is
 * mounted.
 */
let width = 352;
let wrapper: VueWrapper | null = null;

/**
 * Attaches the slider to the document and steps the fake clock 25 ms, enough for it to measure
 * itself and take its initial stop. The wrapper is kept outside so that afterEach can unmount it
 * even when a test fails.
 */
async function mountSlider(props: Record<string, unknown> = {}): Promise<VueWrapper> {
  wrapper = mount(CustomSlider, { props, attachTo: document.body });
  await vi.advanceTimersByTimeAsync(25);
  return wrapper;
}

/**
 * The pointer id is the same for each event, so down, move and up belong to one touch.
 */
function pointer(type: string, clientX: number): PointerEvent {
  return new PointerEvent(type, { pointerId: 7, clientX, bubbles: true, cancelable: true, pointerType: 'touch' });
}

/**
 * Plays one whole drag from x = 200 in two equal moves. The tick before pointerup lets the dragged
 * position render before the release picks a stop.
 */
async function drag(slider: VueWrapper, deltaX: number): Promise<void> {
  const ring = slider.get('.outerRing').element;
  ring.dispatchEvent(pointer('pointerdown', 200));
  ring.dispatchEvent(pointer('pointermove', 200 + deltaX / 2));
  ring.dispatchEvent(pointer('pointermove', 200 + deltaX));
  await slider.vm.$nextTick();
  ring.dispatchEvent(pointer('pointerup', 200 + deltaX));
  await slider.vm.$nextTick();
}

const ringOffset = (slider: VueWrapper) => slider.get<HTMLElement>('.outerRing').element.style.transform;
const frontBar = (slider: VueWrapper) => slider.get<HTMLElement>('.frontBar').element.style.width;
/**
 * Pairs each input with the change at the same position, so [2, 2] means both events carried stop
 * 2. A missing change would show as undefined.
 */
const events = (slider: VueWrapper) =>
  (slider.emitted('input') ?? []).map((args, index) => [args[0], slider.emitted('change')?.[index]?.[0]]);

describe('CustomSlider', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    width = 352;
    // Every element gets the same box, so the slider's measurements don't depend on real layout.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ width, height: 48, top: 0, left: 0, right: width, bottom: 48, x: 0, y: 0 }) as DOMRect,
    );
  });
  afterEach(() => {
    wrapper?.unmount();
    wrapper = null;
    vi.useRealTimers();
  });

  it('spaces five stops 80 apart on a slider 352 wide: ticks, legends and ring offsets', async () => {
    const slider = await mountSlider({ items: [2, 5, 10, 20, 30] });
    const lefts = (selector: string) => slider.findAll<HTMLElement>(selector).map((node) => node.element.style.left);
    // With 16 kept free at each end, (352 - 32) / 4 = 80 between stops. Legends start 22 further
    // left than their ticks, so the first is at 16 - 22 = -6.
    expect(lefts('.dash')).toEqual(['16px', '96px', '176px', '256px', '336px']);
    expect(lefts('.legend')).toEqual(['-6px', '74px', '154px', '234px', '314px']);
    const offsets: string[] = [];
    for (const legend of slider.findAll('.legend')) {
      await legend.trigger('click');
      offsets.push(ringOffset(slider));
    }
    expect(offsets).toEqual([
      'translateX(0px)',
      'translateX(80px)',
      'translateX(160px)',
      'translateX(240px)',
      'translateX(320px)',
    ]);
  });

  it('takes its initial stop once laid out, reporting input before change, and reports nothing for stop 0', async () => {
    const atTwo = await mountSlider({ items: [2, 5, 10, 20, 30], selectedIndex: 2 });
    expect(events(atTwo)).toEqual([[2, 2]]);
    expect(ringOffset(atTwo)).toBe('translateX(160px)');
    // The bar ends at the middle of the ring: 2 * 80 + 16 = 176.
    expect(frontBar(atTwo)).toBe('176px');
    atTwo.unmount();

    const atZero = await mountSlider({ items: [2, 5, 10, 20, 30] });
    expect(atZero.emitted('input')).toBeUndefined();
    expect(atZero.emitted('change')).toBeUndefined();
    expect(frontBar(atZero)).toBe('16px');
  });

  it('waits for a width before placing itself', async () => {
    width = 0;
    const slider = await mountSlider({ selectedIndex: 3 });
    // As long as the width is 0 the slider keeps waiting, and it must not report a stop. Once
    // there is a width, the next 25 ms are enough.
    await vi.advanceTimersByTimeAsync(100);
    expect(slider.emitted('change')).toBeUndefined();
    width = 352;
    await vi.advanceTimersByTimeAsync(25);
    expect(events(slider)).toEqual([[3, 3]]);
  });

  // Halves go to the right. From stop 1, 80 + 120 = 200 is 2.5 intervals and ends at 3; from stop
  // 3, 240 - 120 = 120 is 1.5 intervals and ends at 2. Drags past either end stop at 0 or 4.
  it.each([
    ['1.5 intervals right from stop 1', 1, 120, 3],
    ['1.5 intervals left from stop 3', 3, -120, 2],
    ['half an interval left', 2, -40, 2],
    ['half an interval right', 2, 40, 3],
    ['far beyond the right end', 1, 2000, 4],
    ['far beyond the left end', 3, -2000, 0],
  ])('a drag of %s ends at the nearest stop', async (_case, start, deltaX, end) => {
    const slider = await mountSlider({ selectedIndex: start });
    await drag(slider, deltaX);
    expect(slider.get('.legend.active').text()).toBe(String(end + 1));
    expect(ringOffset(slider)).toBe(`translateX(${end * 80}px)`);
    expect(frontBar(slider)).toBe(`${end * 80 + 16}px`);
    const changes = (slider.emitted('change') ?? []).map((args) => args[0]);
    // The first change comes from mounting at the start stop. A drag that falls back to that stop
    // adds no second one.
    expect(changes).toEqual(end === start ? [start] : [start, end]);
  });

  it('keeps the ring within the track while it is dragged, without choosing a stop yet', async () => {
    const slider = await mountSlider({ selectedIndex: 3 });
    const ring = slider.get('.outerRing').element;
    ring.dispatchEvent(pointer('pointerdown', 100));
    // The ring would move from 240 to 1040 but is held at 320. The active legend stays at 4, since
    // a stop is chosen only on release.
    ring.dispatchEvent(pointer('pointermove', 900));
    await slider.vm.$nextTick();
    expect(ringOffset(slider)).toBe('translateX(320px)');
    expect(frontBar(slider)).toBe('336px');
    expect(slider.get('.legend.active').text()).toBe('4');
  });

  it('sends no event for a tap on the current stop, and one pair for another stop', async () => {
    const slider = await mountSlider({ items: [2, 5, 10, 20, 30], selectedIndex: 2 });
    await slider.findAll('.legend')[2].trigger('click');
    await slider.findAll('.legend')[4].trigger('click');
    expect(events(slider)).toEqual([
      [2, 2],
      [4, 4],
    ]);
  });

  it('follows a change of the bound index', async () => {
    const slider = await mountSlider({ selectedIndex: 1 });
    // A new index from the parent is reported with input and change, just as a tap is.
    await slider.setProps({ selectedIndex: 4 });
    expect(ringOffset(slider)).toBe('translateX(320px)');
    expect(events(slider)).toEqual([
      [1, 1],
      [4, 4],
    ]);
  });

  // The unit is appended as it stands, so its leading space belongs to the property. Without
  // items, the size sets the number of stops, counted from 1.
  it.each([
    [{ items: [2, 5, 10, 20, 30], units: ' km' }, ['2 km', '5 km', '10 km', '20 km', '30 km']],
    [{ size: 3 }, ['1', '2', '3']],
  ])('labels its stops %o', async (props, labels) => {
    const slider = await mountSlider(props);
    expect(slider.findAll('.legend').map((legend) => legend.text())).toEqual(labels);
  });

  it('leaves the filled part empty without sizeBar', async () => {
    const slider = await mountSlider({ sizeBar: false, selectedIndex: 2 });
    await drag(slider, 80);
    expect(frontBar(slider)).toBe('0px');
  });

  it('moves one stop per arrow key and reports it to screen readers', async () => {
    const slider = await mountSlider({ items: [2, 5, 10, 20, 30], units: ' mi', selectedIndex: 2, label: 'Distance' });
    const ring = slider.get('[role="slider"]');
    await ring.trigger('keydown', { key: 'ArrowRight' });
    // The current value is the stop's index, not its item: moving from 2 to 3 reads "3", while the
    // text gives the item 20 with its unit.
    expect(ring.attributes()).toMatchObject({
      'aria-valuenow': '3',
      'aria-valuetext': '20 mi',
      'aria-label': 'Distance',
    });
    await ring.trigger('keydown', { key: 'Home' });
    expect(ring.attributes('aria-valuenow')).toBe('0');
  });
});
