import { TouchFeedback } from '@/toolkit/TouchFeedback';
import type { WidgetTouch } from './WidgetTouch';

/**
 * Turns pointer events into the touch actions the widgets follow. The pointer is captured on "down" (unless a nested
 * area of the same touch did) so that a mouse released outside the widget still ends the press there.
 */
export class PressTracker {
  static touchOf(action: WidgetTouch['action'], event: PointerEvent): WidgetTouch {
    if (action === 'down') {
      TouchFeedback.capture(event);
    }
    return { action, event };
  }

  static isPressed(touch: WidgetTouch): boolean {
    return touch.action === 'down';
  }
}
