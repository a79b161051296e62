/*
 * Mounts the carousel in the document body and drives it as a user would: with hand-made pointer
 * events, keys, clicks and new props. `mountCarousel` leaves its wrapper in a shared variable,
 * which `afterEach` unmounts, and restarts the clock that `pointer` advances. The tests then judge
 * the result by what is outside the component: the one page without `inert`, the track's inline
 * style and the `pageChanged` events.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { h } from 'vue';
import { Animations } from '@/toolkit/Animations';
import Carousel from './Carousel.vue';

const WIDTH = 400;

let wrapper: VueWrapper | null = null;

/**
 * Renders `count` slides with a text, a button and an input each; `props` come last and so can
 * replace the default items and label. `taps` collects the index of each page whose button got a
 * click.
 */
function mountCarousel(props: Record<string, unknown> = {}, count = 3) {
  const taps: number[] = [];
  const carousel = mount(Carousel, {
    attachTo: document.body,
    props: { items: Array.from({ length: count }, (_, index) => `Slide ${index + 1}`), label: 'Tour', ...props },
    slots: {
      default: ({ item, index }: { item: string; index: number }) => [
        h('p', { class: 'text' }, item),
        h('button', { class: 'tap', onClick: () => taps.push(index) }, 'Tap'),
        h('input', { class: 'field' }),
      ],
    },
  }) as VueWrapper;
  wrapper = carousel;
  // `CarouselSwipe` lets distance turn a page only when the page width is above 0, so the viewport
  // gets a fixed width here, whatever layout the test environment does. At 400 px and the default
  // share of 0.2, a drag has to cover 80 px.
  Object.defineProperty(carousel.get('.carousel__viewport').element, 'clientWidth', { value: WIDTH });
  clock = 0;
  return { carousel, taps };
}

// Each pointer event comes 100 ms after the one before, so that no drag here counts as a flick by accident.
let clock = 0;

/**
 * Events bubble, so they can be sent to an element inside a page and still reach the carousel's
 * own elements. One pointer id for all of them makes a series count as one finger.
 */
function pointer(type: string, clientX: number, clientY = 200): PointerEvent {
  const event = new PointerEvent(type, {
    pointerId: 1,
    clientX,
    clientY,
    bubbles: true,
    cancelable: true,
    pointerType: 'touch',
  });
  clock += 100;
  // `timeStamp` is a read-only getter of the event, so a plain assignment would not do; an own
  // property hides it.
  Object.defineProperty(event, 'timeStamp', { value: clock });
  return event;
}

/** A finger down at x 300 on the shown page, moved to `toX` in a few steps, and lifted there. */
async function swipe(carousel: VueWrapper, toX: number) {
  // Looked up once, before the drag: the page may turn on release, and the same selector would
  // then find another page.
  const target = carousel.get('.carousel__page:not([inert]) .text').element;
  target.dispatchEvent(pointer('pointerdown', 300));
  // For `toX` 100 the moves go to 250, 200 and 100. The release repeats the last position 100 ms
  // later, so the speed at the end is 0 and the distance of 200 px alone turns the page.
  for (const fraction of [0.25, 0.5, 1]) {
    target.dispatchEvent(pointer('pointermove', 300 + (toX - 300) * fraction));
  }
  target.dispatchEvent(pointer('pointerup', toX));
  // Hand-made pointer events bring no click with them, so the one a browser sends after the finger
  // lifts is added here.
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  await carousel.vm.$nextTick();
}

/**
 * `get` throws when no page matches, so this also fails if every page is inert.
 */
const shownText = (carousel: VueWrapper) => carousel.get('.carousel__page:not([inert]) .text').text();
/**
 * `emitted` keeps one argument list per event and is undefined for an event that was not sent; the
 * result is then an empty list.
 */
const changes = (carousel: VueWrapper) => (carousel.emitted('pageChanged') ?? []).map(([change]) => change);

describe('Carousel', () => {
  // The tests wait one tick after a release and not for a page to finish sliding, so animations
  // are off before the first mount.
  beforeAll(() => Animations.setEnabled(false));

  afterEach(() => {
    // The carousel is attached to the real body and would otherwise stay there beside the next
    // test's one.
    wrapper?.unmount();
    wrapper = null;
  });

  it('turns to the next page on a swipe to the left and back on a swipe to the right, reporting each change', async () => {
    const { carousel } = mountCarousel();
    await swipe(carousel, 100);
    expect(shownText(carousel)).toBe('Slide 2');
    await swipe(carousel, 500);
    expect(shownText(carousel)).toBe('Slide 1');
    expect(changes(carousel)).toEqual([
      { index: 1, oldIndex: 0 },
      { index: 0, oldIndex: 1 },
    ]);
  });

  it('keeps the pages it does not show out of reach of focus and screen readers', async () => {
    const { carousel } = mountCarousel({ selectedPage: 1 });
    const pages = carousel.findAll('.carousel__page');
    expect(pages.map((page) => page.attributes('aria-hidden') ?? 'shown')).toEqual(['true', 'shown', 'true']);
    // `inert` is a boolean attribute whose value may be an empty string, so its presence is tested
    // and not its value.
    expect(pages.map((page) => page.attributes('inert') !== undefined)).toEqual([true, false, true]);
    expect(pages[1].attributes('aria-label')).toBe('2 of 3');
  });

  it('stays on a page for a short drag', async () => {
    const { carousel } = mountCarousel();
    const text = carousel.get('.text').element;
    text.dispatchEvent(pointer('pointerdown', 300));
    text.dispatchEvent(pointer('pointermove', 290));
    text.dispatchEvent(pointer('pointermove', 280));
    await carousel.vm.$nextTick();
    // The style adds the finger's travel in px to the place of the page in percent: 280 - 300 =
    // -20 px on page 0.
    expect(carousel.get('.carousel__track').attributes('style')).toContain('calc(0% + -20px)');
    // 20 px is less than the 80 px needed, and the finger rested for the last 100 ms, so neither
    // distance nor speed turns the page.
    text.dispatchEvent(pointer('pointerup', 280));
    await carousel.vm.$nextTick();
    expect(shownText(carousel)).toBe('Slide 1');
    expect(carousel.get('.carousel__track').attributes('style')).toContain('calc(0% + 0px)');
    expect(changes(carousel)).toEqual([]);
  });

  it.each([
    ['a finite carousel stops at its last page', { finite: true }, ['Slide 2', 'Slide 3', 'Slide 3'], 2],
    ['an endless carousel wraps from the last page to the first', {}, ['Slide 2', 'Slide 3', 'Slide 1'], 3],
  ])('%s', async (_, props, shown, changeCount) => {
    const { carousel } = mountCarousel(props);
    const seen: string[] = [];
    // Each swipe is awaited because the next one looks for the page shown by then. The third swipe
    // tells the two cases apart: with an end it changes nothing and reports nothing.
    for (let swipes = 0; swipes < 3; swipes += 1) {
      await swipe(carousel, 100);
      seen.push(shownText(carousel));
    }
    expect(seen).toEqual(shown);
    expect(changes(carousel)).toHaveLength(changeCount);
  });

  it('lets a finite carousel with bounce follow the finger past its end and spring back', async () => {
    const { carousel } = mountCarousel({ finite: true, bounce: true });
    const text = carousel.get('.text').element;
    text.dispatchEvent(pointer('pointerdown', 100));
    text.dispatchEvent(pointer('pointermove', 160));
    text.dispatchEvent(pointer('pointermove', 190));
    await carousel.vm.$nextTick();
    // The finger went from 100 to 190, which is 90 px to the right with no page before the first;
    // a third of it is 30 px.
    expect(carousel.get('.carousel__track').attributes('style')).toContain('calc(0% + 30px)');
    // The release is 150 px from the start, enough for `CarouselSwipe.finish` to answer -1, as it
    // knows nothing of ends. Staying on the first page is therefore the carousel's own doing.
    text.dispatchEvent(pointer('pointerup', 250));
    await carousel.vm.$nextTick();
    expect(carousel.get('.carousel__track').attributes('style')).toContain('calc(0% + 0px)');
    expect(changes(carousel)).toEqual([]);
  });

  it('passes a tap on to the page but swallows the click that ends a swipe', async () => {
    const { carousel, taps } = mountCarousel();
    const button = carousel.get('.carousel__page:not([inert]) .tap').element as HTMLButtonElement;
    button.dispatchEvent(pointer('pointerdown', 300));
    button.dispatchEvent(pointer('pointerup', 300));
    button.click();
    expect(taps).toEqual([0]);

    // The same button is dragged 200 px to the left, and the click that follows must not reach it:
    // `taps` still holds just the first tap.
    button.dispatchEvent(pointer('pointerdown', 300));
    button.dispatchEvent(pointer('pointermove', 200));
    button.dispatchEvent(pointer('pointermove', 100));
    button.dispatchEvent(pointer('pointerup', 100));
    button.click();
    expect(taps).toEqual([0]);
  });

  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowLeft', 2, 1],
    ['Home', 2, 0],
    ['End', 0, 2],
  ])('turns with the %s key', async (key, from, to) => {
    // `finite` rules out wrapping, so ArrowLeft from page 2 has to arrive at 1 by stepping back.
    // Home and End jump over the page between and still report a single change.
    const { carousel } = mountCarousel({ selectedPage: from, finite: true });
    await carousel.trigger('keydown', { key });
    expect(changes(carousel)).toEqual([{ index: to, oldIndex: from }]);
  });

  it('leaves the arrow keys to a field inside a page', async () => {
    const { carousel } = mountCarousel();
    // The key press bubbles from the input up to the carousel, which has to tell where it came
    // from; otherwise moving the caret would turn the page.
    await carousel.get('.carousel__page:not([inert]) .field').trigger('keydown', { key: 'ArrowRight' });
    expect(changes(carousel)).toEqual([]);
  });

  it('offers one indicator button per page that turns to its page and marks the current one', async () => {
    const { carousel } = mountCarousel();
    const dots = carousel.findAll('button.carousel__dot');
    expect(dots.map((dot) => dot.attributes('aria-label'))).toEqual(['1 of 3', '2 of 3', '3 of 3']);
    await dots[2].trigger('click');
    expect(shownText(carousel)).toBe('Slide 3');
    // The attribute is missing on the other dots, which reads as an empty string here.
    expect(carousel.findAll('.carousel__dot').map((dot) => dot.attributes('aria-current') ?? '')).toEqual([
      '',
      '',
      'true',
    ]);
  });

  it('hides its indicator when told to', () => {
    const { carousel } = mountCarousel({ showIndicator: false });
    expect(carousel.find('.carousel__indicator').exists()).toBe(false);
  });

  it('turns to the page its owner selects and stays within the pages when they become fewer', async () => {
    const { carousel } = mountCarousel({ selectedPage: 0 });
    await carousel.setProps({ selectedPage: 2 });
    expect(shownText(carousel)).toBe('Slide 3');
    // Page 2 is gone once a single item is left, so the carousel has to fall back to page 0 and
    // report it as a change, or its only page would stay inert.
    await carousel.setProps({ items: ['Only'] });
    expect(carousel.findAll('.carousel__page')).toHaveLength(1);
    expect(carousel.get('.carousel__page').attributes('inert')).toBeUndefined();
    expect(changes(carousel).at(-1)).toEqual({ index: 0, oldIndex: 2 });
  });
});
