// The same "down" event bubbles through every nested area it reaches, so it carries the touch's token to all of them.
const tokens = new WeakMap<Event, TouchToken>();

/**
 * One touch as the nested areas it reaches share it: the innermost area captures the pointer, and of all the areas
 * only the first to see the touch come up reports a press.
 */
export class TouchToken {
  private captured = false;
  private settled = false;

  private constructor(readonly pointerId: number) {}

  /** The token of the touch that this "down" event starts, made by the first area that sees it. */
  static forDown(event: PointerEvent): TouchToken {
    let token = tokens.get(event);
    if (!token) {
      token = new TouchToken(event.pointerId);
      tokens.set(event, token);
    }
    return token;
  }

  /**
   * Captures the pointer on the element unless a nested area already did, so that its "up" still reaches every
   * area when the finger ends outside them; a later capture would take the pointer away from the inner area.
   */
  capture(element: Element | null): void {
    if (this.captured || !element) {
      return;
    }
    this.captured = true;
    try {
      element.setPointerCapture?.(this.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its "up" or "cancel" still comes.
    }
  }

  /** True for the first area that asks after the touch came up; every later one, and any after a cancel, gets false. */
  claimPress(): boolean {
    if (this.settled) {
      return false;
    }
    this.settled = true;
    return true;
  }

  /** The touch was taken over by the system: no area reports a press. */
  cancel(): void {
    this.settled = true;
  }
}
