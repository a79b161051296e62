import { Animations } from '@/toolkit/Animations';

export interface OverlayStyle {
  opacity?: number;
  transform?: string;
}

// A finish event that never comes (the element hidden or removed mid-way) must not hold the overlay.
const SAFETY_MARGIN_MS = 100;

function currentStyle(element: HTMLElement): Keyframe {
  const computed = typeof getComputedStyle === 'undefined' ? null : getComputedStyle(element);
  return {
    opacity: element.style.opacity || computed?.opacity || '1',
    transform:
      element.style.transform || (computed?.transform && computed.transform !== 'none' ? computed.transform : 'none'),
  };
}

function apply(element: HTMLElement, style: OverlayStyle): void {
  if (style.opacity !== undefined) {
    element.style.opacity = String(style.opacity);
  }
  if (style.transform !== undefined) {
    element.style.transform = style.transform;
  }
}

/** The overlays' animations: from where the element stands to the target, which stays when the animation ends. */
export const OverlayAnimation = {
  /** Resolves when the animation has ended, was cancelled or could not run; it never rejects. */
  to(
    element: HTMLElement | null | undefined,
    target: OverlayStyle,
    duration: number,
    easing = 'linear',
  ): Promise<void> {
    if (!element) {
      return Promise.resolve();
    }
    const from = currentStyle(element);
    apply(element, target);
    if (!Animations.areEnabled() || duration <= 0 || typeof element.animate !== 'function') {
      return Promise.resolve();
    }
    const to: Keyframe = {};
    if (target.opacity !== undefined) {
      to.opacity = String(target.opacity);
    }
    if (target.transform !== undefined) {
      to.transform = target.transform;
    }
    const keyframesFrom: Keyframe = {};
    for (const key of Object.keys(to)) {
      keyframesFrom[key] = from[key];
    }
    return new Promise((resolve) => {
      let done = false;
      const finish = () => {
        if (!done) {
          done = true;
          clearTimeout(timer);
          resolve();
        }
      };
      const timer = setTimeout(finish, duration + SAFETY_MARGIN_MS);
      try {
        const animation = element.animate([keyframesFrom, to], { duration, easing });
        animation.finished.then(finish, finish);
      } catch {
        finish();
      }
    });
  },

  /** Sets the style at once, stopping nothing. */
  set(element: HTMLElement | null | undefined, style: OverlayStyle): void {
    if (element) {
      apply(element, style);
    }
  },
};
