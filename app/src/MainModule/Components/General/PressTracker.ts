import type { WidgetTouch } from './WidgetTouch';

/**
 * Turns pointer events into the touch actions the widgets follow. The pointer is captured on "down" so that a
 * mouse released outside the widget still ends the press there.
 */
export class PressTracker {
  static touchOf(action: WidgetTouch['action'], event: PointerEvent): WidgetTouch {
    if (action === 'down') {
      const target = event.currentTarget as Element | null;
      try {
        target?.setPointerCapture?.(event.pointerId);
      } catch {
        // A pointer that is already gone cannot be captured; its "up" or "cancel" still comes.
      }
    }
    return { action, event };
  }

  static isPressed(touch: WidgetTouch): boolean {
    return touch.action === 'down';
  }
}
