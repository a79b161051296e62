import { Animation, type AnimationTarget } from '@/toolkit/Animation';

/** The overlays' animations over the toolkit's, tolerating an element that is not there (yet). */
export const OverlayAnimation = {
  /** Resolves when the animation has ended, was cancelled or could not run; it never rejects. */
  to(
    element: HTMLElement | null | undefined,
    target: AnimationTarget,
    duration: number,
    curve = 'linear',
  ): Promise<void> {
    return element ? Animation.animate(element, target, { duration, curve }) : Promise.resolve();
  },

  /** Sets the style at once, taking over from a running animation (a pull during a spring-back). */
  set(element: HTMLElement | null | undefined, target: AnimationTarget): void {
    if (element) {
      Animation.set(element, target);
    }
  },
};
