// Movement below this is a tap on the bar's buttons, not a drag of the panel.
const SLOP = 8;

/**
 * A drag that starts on the bottom bar under the closed basket panel: offsets are measured from the bar's upper
 * edge, and the panel follows only once the finger has passed that edge.
 */
export class BottomBarDrag {
  private noted: number | null = null;
  private dragging = false;
  private following = false;
  private offset = 0;

  /** A touch went down `yInBar` below the bar's upper edge. */
  down(yInBar: number): void {
    if (this.dragging) return;
    this.noted = yInBar;
    this.offset = yInBar;
    this.following = false;
  }

  /** The finger moved by `deltaY` since it went down; the offset the panel follows, or null while it does not. */
  move(deltaY: number): number | null {
    if (this.noted === null) return null;
    if (!this.dragging && Math.abs(deltaY) < SLOP) return null;
    this.dragging = true;
    this.offset = this.noted + deltaY;
    if (this.offset <= 0) this.following = true;
    return this.following ? this.offset : null;
  }

  /** The touch came up: the last offset when it was a drag, null for a tap. */
  end(): number | null {
    const wasDrag = this.dragging;
    this.noted = null;
    this.dragging = false;
    this.following = false;
    return wasDrag ? this.offset : null;
  }

  get isDragging(): boolean {
    return this.dragging;
  }
}
