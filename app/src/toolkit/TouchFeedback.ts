import { onBeforeUnmount, reactive } from 'vue';
import { TouchToken } from './TouchToken';

export type TouchAction = 'down' | 'up' | 'cancel';

export interface TouchFeedbackOptions {
  /** Asked on "down"; false keeps the pressed look off for that touch (a press is still reported). */
  allow?: () => boolean;
  /** Every touch action of this area, after `pressed` has changed. */
  onTouch?: (action: TouchAction, event: PointerEvent) => void;
  /** A touch that went down and came up on this area; nested areas of one touch give one press between them. */
  onPress?: (event: PointerEvent) => void;
}

export interface TouchListeners {
  pointerdown: (event: PointerEvent) => void;
  pointerup: (event: PointerEvent) => void;
  pointercancel: (event: PointerEvent) => void;
  lostpointercapture: (event: PointerEvent) => void;
}

/**
 * Touch feedback of one area from pointer events: a reactive `pressed` from "down" to "up"; a cancelled touch, or
 * one whose pointer capture was lost, restores the look like "up" but reports no press. Bind `listeners` with
 * `v-on`, or `attach` them to an element.
 */
export class TouchFeedback {
  readonly state = reactive({ pressed: false });
  readonly listeners: TouchListeners;
  private token: TouchToken | null = null;

  constructor(private readonly options: TouchFeedbackOptions = {}) {
    this.listeners = {
      pointerdown: (event) => this.down(event),
      pointerup: (event) => this.up(event),
      pointercancel: (event) => this.cancel(event),
      lostpointercapture: (event) => this.cancel(event),
    };
  }

  /** For a component's `setup()`: the feedback ends with the component. */
  static use(options: TouchFeedbackOptions = {}): TouchFeedback {
    const feedback = new TouchFeedback(options);
    onBeforeUnmount(() => feedback.reset());
    return feedback;
  }

  /** The capture of a "down" for widgets that follow touches themselves, sharing the touch with nested areas. */
  static capture(event: PointerEvent): TouchToken {
    const token = TouchToken.forDown(event);
    token.capture(event.currentTarget as Element | null);
    return token;
  }

  get pressed(): boolean {
    return this.state.pressed;
  }

  attach(element: HTMLElement): () => void {
    const entries = Object.entries(this.listeners) as [keyof TouchListeners, (event: PointerEvent) => void][];
    for (const [type, listener] of entries) element.addEventListener(type, listener as EventListener);
    return () => {
      for (const [type, listener] of entries) element.removeEventListener(type, listener as EventListener);
      this.reset();
    };
  }

  /** Drops a touch under way without reporting anything. */
  reset(): void {
    this.token = null;
    this.state.pressed = false;
  }

  private down(event: PointerEvent): void {
    if (this.token || (event.pointerType === 'mouse' && event.button !== 0)) {
      return;
    }
    this.token = TouchFeedback.capture(event);
    this.state.pressed = this.options.allow?.() ?? true;
    this.options.onTouch?.('down', event);
  }

  private up(event: PointerEvent): void {
    const token = this.token;
    if (!token || event.pointerId !== token.pointerId) {
      return;
    }
    this.reset();
    this.options.onTouch?.('up', event);
    if (this.options.onPress && token.claimPress()) {
      this.options.onPress(event);
    }
  }

  private cancel(event: PointerEvent): void {
    const token = this.token;
    if (!token || event.pointerId !== token.pointerId) {
      return;
    }
    token.cancel();
    this.reset();
    this.options.onTouch?.('cancel', event);
  }
}
