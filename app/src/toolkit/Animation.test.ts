/*
 * Checks how element animations start, end, hand over to one another and fall back, and how curve
 * names become CSS easing. The element gets a fake `animate` that records its keyframes and
 * options, so a test decides when an animation finishes. The assertions then look at the recorded
 * calls and at the inline style, which is where the target stays. The global animation switch is
 * shared state, so it is set before and after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Animation } from './Animation';
import { AnimationCurve } from './AnimationCurve';
import { Animations } from './Animations';

interface FakeAnimation {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  finish(): void;
  cancel(): void;
  cancelled: boolean;
}

/** Gives the element a Web Animations stand-in whose animations end only when told to. */
function withFakeAnimations(element: HTMLElement): FakeAnimation[] {
  const started: FakeAnimation[] = [];
  // Assigned on the element itself, so other elements are unaffected.
  element.animate = ((keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
    let finish!: () => void;
    let fail!: (error: Error) => void;
    // The resolvers are lifted out of the promise so that `finish` and `cancel` can settle it
    // later.
    const finished = new Promise<void>((resolve, reject) => {
      finish = resolve;
      fail = reject;
    });
    const fake: FakeAnimation = {
      keyframes,
      options,
      cancelled: false,
      finish,
      // Rejects `finished` with an AbortError, as a browser does on cancel; `Animation.animate`
      // must still resolve.
      cancel() {
        fake.cancelled = true;
        fail(new DOMException('cancelled', 'AbortError'));
      },
    };
    started.push(fake);
    // Only `finished` and `cancel` are supplied, so toolkit code that uses more of the Web
    // Animations API needs this fake extended.
    return { finished, cancel: fake.cancel } as unknown as globalThis.Animation;
  }) as typeof element.animate;
  return started;
}

describe('Animation.animate', () => {
  let element: HTMLElement;

  beforeEach(() => {
    // Setting the switch also marks the page's query as read, so the URL cannot turn animations
    // off during a test.
    Animations.setEnabled(true);
    element = document.createElement('div');
    document.body.appendChild(element);
  });

  afterEach(() => {
    element.remove();
    Animations.setEnabled(true);
    vi.useRealTimers();
  });

  // An axis the target names is written even at its neutral value, hence `translateY(0px)
  // scaleY(1)`, while equal scales on both axes shorten to one number.
  it.each([
    ['a vertical move', { translate: { y: 40 } }, { transform: 'translateY(40px)' }],
    ['a move on both axes', { translate: { x: -200, y: 10 } }, { transform: 'translate(-200px, 10px)' }],
    ['an even scale', { scale: { x: 0.8, y: 0.8 } }, { transform: 'scale(0.8)' }],
    ['a move and a stretch', { translate: { y: 0 }, scale: { y: 1 } }, { transform: 'translateY(0px) scaleY(1)' }],
    ['a fade', { opacity: 0.2 }, { opacity: '0.2' }],
    ['a colour', { backgroundColor: 'rgb(30, 31, 37)' }, { backgroundColor: 'rgb(30, 31, 37)' }],
  ])('leaves %s applied when it ends', async (_what, target, style) => {
    const started = withFakeAnimations(element);
    const done = Animation.animate(element, target, { duration: 200 });
    started[0].finish();
    await done;
    for (const [property, value] of Object.entries(style)) {
      expect(element.style[property as 'opacity']).toBe(value);
    }
  });

  it('starts from where the element stands and keeps what the target leaves out', async () => {
    element.style.transform = 'translateY(120px) scaleY(1.5)';
    element.style.opacity = '0.4';
    const started = withFakeAnimations(element);
    const done = Animation.animate(element, { translate: { y: 0 }, opacity: 1 }, { duration: 300, curve: 'easeOut' });
    // The target names only y, so the 1.5 stretch is carried into both keyframes while y goes from
    // 120 to 0.
    const [from, to] = started[0].keyframes;
    expect(from).toEqual({ transform: 'translateY(120px) scaleY(1.5)', opacity: '0.4' });
    expect(to).toEqual({ transform: 'translateY(0px) scaleY(1.5)', opacity: '1' });
    expect(started[0].options).toMatchObject({ duration: 300, easing: 'ease-out', delay: 0 });
    started[0].finish();
    await done;
  });

  it('cancels the running animation of the element, and both promises resolve', async () => {
    const started = withFakeAnimations(element);
    const first = vi.fn();
    const second = vi.fn();
    void Animation.animate(element, { opacity: 0 }, { duration: 200 }).then(first);
    void Animation.animate(element, { opacity: 1 }, { duration: 200 }).then(second);
    // The superseded promise resolves during the second call, but its `then` callback needs a
    // microtask turn to run.
    await Promise.resolve();
    await Promise.resolve();
    expect(started[0].cancelled).toBe(true);
    expect(first).toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();

    started[1].finish();
    await vi.waitFor(() => expect(second).toHaveBeenCalled());
    expect(element.style.opacity).toBe('1');
  });

  it('applies the target at once, without animating, when animations are off', async () => {
    Animations.setEnabled(false);
    const started = withFakeAnimations(element);
    await Animation.animate(element, { scale: { x: 1, y: 1 }, opacity: 1 }, { duration: 240, delay: 50 });
    expect(started).toHaveLength(0);
    expect(element.style.transform).toBe('scale(1)');
    expect(element.style.opacity).toBe('1');
  });

  it('resolves after its length and delay when the finish event never comes', async () => {
    vi.useFakeTimers();
    const started = withFakeAnimations(element);
    const done = vi.fn();
    void Animation.animate(element, { opacity: 0 }, { duration: 200, delay: 100 }).then(done);
    // The fallback timer is due at 100 delay + 200 duration + 100 margin = 400 ms, so 350 ms is
    // too early and 450 ms is past it.
    await vi.advanceTimersByTimeAsync(350);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toHaveBeenCalled();
    expect(started[0].cancelled).toBe(true);
    expect(element.style.opacity).toBe('0');
  });

  it('set stops a running animation and applies its target at once', async () => {
    const started = withFakeAnimations(element);
    const done = Animation.animate(element, { translate: { y: 0 } }, { duration: 300 });
    // No `finish` is called here: `done` resolves because `set` stops the running animation before
    // writing its own target.
    Animation.set(element, { translate: { y: 25 } });
    await done;
    expect(started[0].cancelled).toBe(true);
    expect(element.style.transform).toBe('translateY(25px)');
  });
});

describe('AnimationCurve.toCss', () => {
  // Only the x values are clamped to 0–1: 1.4 becomes 1, while the y values 3 and -0.5 pass
  // through. Two numbers instead of four, or an unknown name, give `ease`.
  it.each([
    [undefined, 'ease'],
    ['linear', 'linear'],
    ['ease-in', 'ease-in'],
    ['easeInOut', 'ease-in-out'],
    ['cubic-bezier(0.54, 1.86, 0.22, 0.96)', 'cubic-bezier(0.54, 1.86, 0.22, 0.96)'],
    ['cubic-bezier(0.49,3,0.49,1)', 'cubic-bezier(0.49, 3, 0.49, 1)'],
    ['cubic-bezier(0.2, -0.5, 1.4, 1)', 'cubic-bezier(0.2, -0.5, 1, 1)'],
    ['cubic-bezier(0.2, 1)', 'ease'],
    ['bouncy', 'ease'],
  ])('reads %s as %s', (curve, css) => {
    expect(AnimationCurve.toCss(curve)).toBe(css);
  });
});
