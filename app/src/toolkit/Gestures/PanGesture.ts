import { PanGestureState } from './PanGestureState';

export interface PanGestureEvent {
  state: PanGestureState;
  /** Horizontal distance in CSS px since the pan began. */
  deltaX: number;
  /** Vertical distance in CSS px since the pan began. */
  deltaY: number;
}

export type PanGestureListener = (event: PanGestureEvent) => void;

/**
 * A pan on one element from pointer events: one pointer at a time, captured on "down" so that the pan keeps its
 * moves and its end when the finger leaves the element. The element should carry `touch-action: none`, or the
 * browser takes touch moves for scrolling.
 */
export class PanGesture {
  private pointerId: number | null = null;
  private startX = 0;
  private startY = 0;
  private lastX = 0;
  private lastY = 0;

  private constructor(
    private readonly element: HTMLElement,
    private readonly listener: PanGestureListener,
  ) {
    element.addEventListener('pointerdown', this.onDown);
    element.addEventListener('pointermove', this.onMove);
    element.addEventListener('pointerup', this.onUp);
    element.addEventListener('pointercancel', this.onCancel);
    element.addEventListener('lostpointercapture', this.onCancel);
  }

  /** Starts listening; the returned routine stops it. */
  static attach(element: HTMLElement, listener: PanGestureListener): () => void {
    const gesture = new PanGesture(element, listener);
    return () => gesture.detach();
  }

  private detach(): void {
    this.element.removeEventListener('pointerdown', this.onDown);
    this.element.removeEventListener('pointermove', this.onMove);
    this.element.removeEventListener('pointerup', this.onUp);
    this.element.removeEventListener('pointercancel', this.onCancel);
    this.element.removeEventListener('lostpointercapture', this.onCancel);
    this.pointerId = null;
  }

  private readonly onDown = (event: PointerEvent): void => {
    if (this.pointerId !== null || (event.pointerType === 'mouse' && event.button !== 0)) return;
    this.pointerId = event.pointerId;
    this.startX = this.lastX = event.clientX;
    this.startY = this.lastY = event.clientY;
    try {
      this.element.setPointerCapture?.(event.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its "up" or "cancel" still ends the pan.
    }
    event.preventDefault();
    this.emit(PanGestureState.BEGAN);
  };

  private readonly onMove = (event: PointerEvent): void => {
    if (event.pointerId !== this.pointerId) return;
    this.lastX = event.clientX;
    this.lastY = event.clientY;
    this.emit(PanGestureState.CHANGED);
  };

  private readonly onUp = (event: PointerEvent): void => {
    if (event.pointerId !== this.pointerId) return;
    this.lastX = event.clientX;
    this.lastY = event.clientY;
    this.finish(PanGestureState.ENDED);
  };

  private readonly onCancel = (event: PointerEvent): void => {
    if (event.pointerId !== this.pointerId) return;
    this.finish(PanGestureState.CANCELLED);
  };

  private finish(state: PanGestureState): void {
    this.emit(state);
    this.pointerId = null;
  }

  private emit(state: PanGestureState): void {
    this.listener({ state, deltaX: this.lastX - this.startX, deltaY: this.lastY - this.startY });
  }
}
