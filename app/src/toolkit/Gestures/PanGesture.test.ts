/*
 * Feeds made-up pointer events to an element and compares the pan events the listener receives.
 * Each test calls `watch`, which adds a new element, attaches the gesture and returns the array
 * that fills as events arrive. The element and its detach routine are shared variables, so the
 * clean-up after each test can reach them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PanGesture, type PanGestureEvent } from './PanGesture';
import { PanGestureState } from './PanGestureState';

function pointer(type: string, pointerId: number, clientX: number, clientY = 0): PointerEvent {
  return new PointerEvent(type, { pointerId, clientX, clientY, bubbles: true, cancelable: true, pointerType: 'touch' });
}

let element: HTMLElement;
/**
 * Does nothing until `watch` replaces it, so the clean-up can call it at any time.
 */
let detach: () => void = () => undefined;

function watch(): PanGestureEvent[] {
  element = document.createElement('div');
  document.body.appendChild(element);
  const events: PanGestureEvent[] = [];
  detach = PanGesture.attach(element, (event) => events.push(event));
  return events;
}

describe('PanGesture', () => {
  afterEach(() => {
    detach();
    element?.remove();
  });

  it('reports a pan from its start as offsets since the finger went down', () => {
    const events = watch();
    element.dispatchEvent(pointer('pointerdown', 1, 100, 50));
    element.dispatchEvent(pointer('pointermove', 1, 130, 55));
    element.dispatchEvent(pointer('pointermove', 1, 70, 40));
    element.dispatchEvent(pointer('pointerup', 1, 60, 40));
    // Offsets count from the down point (100, 50), not from the previous move: 130 gives 30, and
    // 70 then gives -30.
    expect(events).toEqual([
      { state: PanGestureState.BEGAN, deltaX: 0, deltaY: 0 },
      { state: PanGestureState.CHANGED, deltaX: 30, deltaY: 5 },
      { state: PanGestureState.CHANGED, deltaX: -30, deltaY: -10 },
      { state: PanGestureState.ENDED, deltaX: -40, deltaY: -10 },
    ]);
  });

  it('follows only the pointer that began the pan', () => {
    const events = watch();
    element.dispatchEvent(pointer('pointerdown', 1, 0));
    // Ignored while pointer 1 is down, and so are this pointer's move and up.
    element.dispatchEvent(pointer('pointerdown', 2, 500));
    element.dispatchEvent(pointer('pointermove', 2, 900));
    element.dispatchEvent(pointer('pointerup', 2, 900));
    element.dispatchEvent(pointer('pointerup', 1, 20));
    expect(events.map((event) => [event.state, event.deltaX])).toEqual([
      [PanGestureState.BEGAN, 0],
      [PanGestureState.ENDED, 20],
    ]);
  });

  it('ends as cancelled when the system takes the touch, keeping the last offset', () => {
    const events = watch();
    element.dispatchEvent(pointer('pointerdown', 1, 10));
    element.dispatchEvent(pointer('pointermove', 1, 35));
    element.dispatchEvent(pointer('pointercancel', 1, 0));
    element.dispatchEvent(pointer('pointermove', 1, 80));
    // The cancel event's own position of 0 is not used; the last move gives 35 - 10 = 25.
    expect(events.at(-1)).toEqual({ state: PanGestureState.CANCELLED, deltaX: 25, deltaY: 0 });
    // Began, changed and cancelled; the move after the cancel adds nothing, as no pointer is being
    // followed.
    expect(events).toHaveLength(3);
  });

  it('hears nothing once detached', () => {
    const events = watch();
    // The clean-up calls this again, which is harmless because removing an absent listener does
    // nothing.
    detach();
    element.dispatchEvent(pointer('pointerdown', 1, 10));
    expect(events).toEqual([]);
  });
});
