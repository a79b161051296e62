/** Where a pan stands: the finger went down, moved, lifted, or the system took the touch away. */
export enum PanGestureState {
  BEGAN = 'began',
  CHANGED = 'changed',
  ENDED = 'ended',
  CANCELLED = 'cancelled',
}
