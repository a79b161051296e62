import { AnimationCurve } from './AnimationCurve';
import { Animations } from './Animations';

/** Where an element is animated to; what is left out keeps its current value. Lengths are CSS px. */
export interface AnimationTarget {
  translate?: { x?: number; y?: number };
  scale?: { x?: number; y?: number };
  opacity?: number;
  backgroundColor?: string;
}

export interface AnimationOptions {
  /** In ms; 0 or less applies the target at once. */
  duration?: number;
  /** A curve name or "cubic-bezier(...)" (see AnimationCurve). */
  curve?: string;
  /** In ms before the animation starts. */
  delay?: number;
}

interface Transform {
  tx: number;
  ty: number;
  sx: number;
  sy: number;
}

type Axis = 'tx' | 'ty' | 'sx' | 'sy';

interface Running {
  animation: globalThis.Animation | null;
  settle: () => void;
}

// A finish event that never comes (the element hidden or removed mid-way) must not hold the caller.
const SAFETY_MARGIN_MS = 100;

const running = new WeakMap<Element, Running>();
// The transform parts once named for an element stay written, so that its inline transform keeps one shape.
const namedAxes = new WeakMap<Element, Set<Axis>>();

function parseTransform(text: string | undefined): Transform {
  const result: Transform = { tx: 0, ty: 0, sx: 1, sy: 1 };
  if (!text || text === 'none') {
    return result;
  }
  for (const [, name, args] of text.matchAll(/([a-zA-Z0-9]+)\(([^)]*)\)/g)) {
    const values = args.split(',').map((value) => parseFloat(value));
    const [a, b] = values;
    switch (name) {
      case 'matrix':
        result.sx = Math.hypot(values[0], values[1]);
        result.sy = Math.hypot(values[2], values[3]);
        result.tx = values[4];
        result.ty = values[5];
        break;
      case 'matrix3d':
        result.sx = Math.hypot(values[0], values[1]);
        result.sy = Math.hypot(values[4], values[5]);
        result.tx = values[12];
        result.ty = values[13];
        break;
      case 'translate':
        result.tx = a;
        result.ty = Number.isFinite(b) ? b : 0;
        break;
      case 'translateX':
        result.tx = a;
        break;
      case 'translateY':
        result.ty = a;
        break;
      case 'scale':
        result.sx = a;
        result.sy = Number.isFinite(b) ? b : a;
        break;
      case 'scaleX':
        result.sx = a;
        break;
      case 'scaleY':
        result.sy = a;
        break;
    }
  }
  for (const key of Object.keys(result) as Axis[]) {
    if (!Number.isFinite(result[key])) {
      result[key] = key === 'sx' || key === 'sy' ? 1 : 0;
    }
  }
  return result;
}

function formatTransform(transform: Transform, axes: Set<Axis>): string {
  const parts: string[] = [];
  const showX = axes.has('tx') || transform.tx !== 0;
  const showY = axes.has('ty') || transform.ty !== 0;
  if (showX && showY) {
    parts.push(`translate(${transform.tx}px, ${transform.ty}px)`);
  } else if (showX) {
    parts.push(`translateX(${transform.tx}px)`);
  } else if (showY) {
    parts.push(`translateY(${transform.ty}px)`);
  }
  const scaleX = axes.has('sx') || transform.sx !== 1;
  const scaleY = axes.has('sy') || transform.sy !== 1;
  if (scaleX && scaleY) {
    parts.push(transform.sx === transform.sy ? `scale(${transform.sx})` : `scale(${transform.sx}, ${transform.sy})`);
  } else if (scaleX) {
    parts.push(`scaleX(${transform.sx})`);
  } else if (scaleY) {
    parts.push(`scaleY(${transform.sy})`);
  }
  return parts.length > 0 ? parts.join(' ') : 'none';
}

function computedOf(element: HTMLElement): CSSStyleDeclaration | null {
  return typeof getComputedStyle === 'undefined' ? null : getComputedStyle(element);
}

function touchesTransform(target: AnimationTarget): boolean {
  return target.translate !== undefined || target.scale !== undefined;
}

/** The keyframe of where the element stands now, for the properties the target changes. */
function currentFrame(element: HTMLElement, target: AnimationTarget, axes: Set<Axis>): Keyframe {
  const computed = computedOf(element);
  const frame: Keyframe = {};
  if (touchesTransform(target)) {
    frame.transform = formatTransform(parseTransform(computed?.transform || element.style.transform), axes);
  }
  if (target.opacity !== undefined) {
    frame.opacity = computed?.opacity || element.style.opacity || '1';
  }
  if (target.backgroundColor !== undefined) {
    frame.backgroundColor = computed?.backgroundColor || element.style.backgroundColor || 'transparent';
  }
  return frame;
}

/**
 * The keyframe of the target; what the target leaves out of the transform comes from the element's own transform
 * (the end of a running animation), else its computed one.
 */
function targetFrame(element: HTMLElement, target: AnimationTarget, axes: Set<Axis>): Keyframe {
  const frame: Keyframe = {};
  if (touchesTransform(target)) {
    const transform = parseTransform(element.style.transform || computedOf(element)?.transform);
    const set = (axis: Axis, value: number | undefined) => {
      if (value !== undefined && Number.isFinite(value)) {
        transform[axis] = value;
        axes.add(axis);
      }
    };
    set('tx', target.translate?.x);
    set('ty', target.translate?.y);
    set('sx', target.scale?.x);
    set('sy', target.scale?.y);
    frame.transform = formatTransform(transform, axes);
  }
  if (target.opacity !== undefined) {
    frame.opacity = String(target.opacity);
  }
  if (target.backgroundColor !== undefined) {
    frame.backgroundColor = target.backgroundColor;
  }
  return frame;
}

function applyFrame(element: HTMLElement, frame: Keyframe): void {
  if (frame.transform !== undefined) element.style.transform = String(frame.transform);
  if (frame.opacity !== undefined) element.style.opacity = String(frame.opacity);
  if (frame.backgroundColor !== undefined) element.style.backgroundColor = String(frame.backgroundColor);
}

function axesOf(element: HTMLElement): Set<Axis> {
  let axes = namedAxes.get(element);
  if (!axes) {
    axes = new Set();
    namedAxes.set(element, axes);
  }
  return axes;
}

/** Stops the element's running animation where it stands; its promise resolves. */
function stop(element: HTMLElement): void {
  const current = running.get(element);
  if (current) {
    running.delete(element);
    current.animation?.cancel();
    current.settle();
  }
}

/**
 * Property animations of one element: translate, scale, opacity and background colour, from where the element
 * stands to the target, which stays applied afterwards.
 */
export const Animation = {
  /**
   * Resolves when the animation has ended, was cancelled by a newer animation of the element, or could not run; it
   * never rejects. With animations switched off, or no duration, the target is applied at once.
   */
  animate(element: HTMLElement, target: AnimationTarget, options: AnimationOptions = {}): Promise<void> {
    const axes = axesOf(element);
    // Read before stopping, so that a cancelled animation hands over from where it had got to.
    const from = currentFrame(element, target, axes);
    const to = targetFrame(element, target, axes);
    stop(element);
    applyFrame(element, to);
    const duration = Math.max(0, options.duration ?? 0);
    const delay = Math.max(0, options.delay ?? 0);
    if (!Animations.areEnabled() || duration === 0 || typeof element.animate !== 'function') {
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const entry: Running = {
        animation: null,
        settle: () => {
          clearTimeout(timer);
          if (running.get(element) === entry) running.delete(element);
          resolve();
        },
      };
      running.set(element, entry);
      const timer = setTimeout(() => stop(element), delay + duration + SAFETY_MARGIN_MS);
      try {
        // "backwards" holds the start during the delay; after the end the inline target shows.
        entry.animation = element.animate([from, to], {
          duration,
          delay,
          easing: AnimationCurve.toCss(options.curve),
          fill: 'backwards',
        });
        entry.animation.finished.then(entry.settle, entry.settle);
      } catch {
        stop(element);
      }
    });
  },

  /** Applies the target at once, stopping a running animation of the element. */
  set(element: HTMLElement, target: AnimationTarget): void {
    const to = targetFrame(element, target, axesOf(element));
    stop(element);
    applyFrame(element, to);
  },

  stop,
};
