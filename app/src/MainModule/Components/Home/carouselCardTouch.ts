import tinycolor from 'tinycolor2';
import { Animation } from '@/toolkit/Animation';
import { TouchFeedback, type TouchAction } from '@/toolkit/TouchFeedback';

export interface CarouselCardTouchOptions {
  /** Asked on "down"; false keeps the card from darkening for that touch. */
  allow?: () => boolean;
}

const DARKEN_PERCENT = 8;
const DOWN_MS = 80;
const RELEASE_MS = 160;
const FALLBACK_COLOUR = '#FFF';

function startingColour(element: HTMLElement): string {
  const written = element.style.backgroundColor || globalThis.getComputedStyle?.(element).backgroundColor || '';
  const colour = tinycolor(written);
  return colour.isValid() && colour.getAlpha() > 0 ? colour.toRgbString() : FALLBACK_COLOUR;
}

/**
 * The home cards' touch feedback: the card darkens while touched and comes back when released. A cancelled touch
 * (the row scrolled away under the finger) restores the colour too, on every platform.
 * Returns the routine that stops it.
 */
export function carouselCardTouch(element: HTMLElement, options: CarouselCardTouchOptions = {}): () => void {
  // Read at the first touch, while the card is still at rest: read on mount, it would work out the styles of a page
  // that is still being built.
  let colours: { start: string; pressed: string } | null = null;
  const coloursOf = () => {
    if (!colours) {
      const start = startingColour(element);
      colours = { start, pressed: tinycolor(start).darken(DARKEN_PERCENT).toRgbString() };
    }
    return colours;
  };
  const timers = new Set<ReturnType<typeof setTimeout>>();

  const handle = (action: TouchAction): void => {
    const { start, pressed } = coloursOf();
    if (action === 'down') {
      if (options.allow?.() === false) return;
      void Animation.animate(element, { backgroundColor: pressed }, { duration: DOWN_MS, curve: 'ease' });
      return;
    }
    void Animation.animate(element, { backgroundColor: start }, { duration: RELEASE_MS, curve: 'ease' });
  };

  const feedback = new TouchFeedback({
    onTouch: (action) => {
      // Handled on the next turn, after the card's buttons have seen the same touch.
      const timer = setTimeout(() => {
        timers.delete(timer);
        handle(action);
      }, 0);
      timers.add(timer);
    },
  });
  const detach = feedback.attach(element);
  return () => {
    detach();
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    Animation.stop(element);
  };
}
