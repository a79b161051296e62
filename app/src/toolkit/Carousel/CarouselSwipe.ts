export type SwipeAxis = 'undecided' | 'horizontal' | 'vertical';

export interface CarouselSwipeOptions {
  /** Distance in CSS px a finger travels before the swipe picks an axis. */
  slop?: number;
  /** Share of the page width that turns the page on release, however slowly it was dragged. */
  distanceRatio?: number;
  /** Speed in CSS px per ms over the last moves that turns the page on release, however short the drag. */
  flickVelocity?: number;
}

export interface SwipeEdges {
  /** A page lies before the current one (or the carousel wraps around). */
  canGoBack: boolean;
  /** A page lies after the current one (or the carousel wraps around). */
  canGoForward: boolean;
  /** Dragging past an end follows the finger with resistance instead of stopping dead. */
  bounce: boolean;
}

// How much of the finger's travel past an end the page follows while bouncing.
const BOUNCE_RESISTANCE = 1 / 3;
// The speed of a flick is measured over the moves of this last stretch of time.
const VELOCITY_WINDOW_MS = 100;

interface Sample {
  x: number;
  time: number;
}

/**
 * The arithmetic of swiping between pages: which axis a drag takes, how far the page follows the finger, and
 * whether the release turns the page. It knows nothing of elements, so the carousel feeds it pointer positions.
 */
export class CarouselSwipe {
  private readonly slop: number;
  private readonly distanceRatio: number;
  private readonly flickVelocity: number;
  private startX = 0;
  private startY = 0;
  private axis: SwipeAxis = 'undecided';
  private samples: Sample[] = [];

  constructor(options: CarouselSwipeOptions = {}) {
    this.slop = options.slop ?? 8;
    this.distanceRatio = options.distanceRatio ?? 0.2;
    this.flickVelocity = options.flickVelocity ?? 0.4;
  }

  start(x: number, y: number, time: number): void {
    this.startX = x;
    this.startY = y;
    this.axis = 'undecided';
    this.samples = [{ x, time }];
  }

  /** Takes a move and answers the axis, which is fixed by the first move that leaves the slop. */
  move(x: number, y: number, time: number): SwipeAxis {
    this.remember(x, time);
    if (this.axis === 'undecided') {
      const dx = Math.abs(x - this.startX);
      const dy = Math.abs(y - this.startY);
      if (Math.max(dx, dy) >= this.slop) {
        this.axis = dx > dy ? 'horizontal' : 'vertical';
      }
    }
    return this.axis;
  }

  getAxis(): SwipeAxis {
    return this.axis;
  }

  /** The finger's horizontal travel since the start; positive to the right. */
  getDeltaX(): number {
    const last = this.samples[this.samples.length - 1];
    return (last?.x ?? this.startX) - this.startX;
  }

  /** How far the page follows the finger, held back at an end that has no page beyond it. */
  static dragOffset(deltaX: number, edges: SwipeEdges): number {
    const pastEnd = (deltaX > 0 && !edges.canGoBack) || (deltaX < 0 && !edges.canGoForward);
    if (!pastEnd) return deltaX;
    return edges.bounce ? deltaX * BOUNCE_RESISTANCE : 0;
  }

  /**
   * Ends the swipe and answers the page step it asks for: 1 to the next page (finger moved left), -1 to the
   * previous one, 0 to stay. A drag that never went horizontal asks for nothing.
   */
  finish(x: number, time: number, pageWidth: number): -1 | 0 | 1 {
    this.remember(x, time);
    if (this.axis !== 'horizontal') return 0;
    const deltaX = this.getDeltaX();
    const far = pageWidth > 0 && Math.abs(deltaX) >= pageWidth * this.distanceRatio;
    const velocity = this.velocity();
    const flicked = Math.abs(velocity) >= this.flickVelocity && Math.sign(velocity) === Math.sign(deltaX);
    if (deltaX === 0 || !(far || flicked)) return 0;
    return deltaX < 0 ? 1 : -1;
  }

  private remember(x: number, time: number): void {
    this.samples.push({ x, time });
    const oldest = time - VELOCITY_WINDOW_MS;
    while (this.samples.length > 2 && this.samples[0].time < oldest) {
      this.samples.shift();
    }
  }

  private velocity(): number {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    const elapsed = last.time - first.time;
    return elapsed > 0 ? (last.x - first.x) / elapsed : 0;
  }
}
