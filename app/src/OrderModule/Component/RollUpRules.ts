export type RollUpPlatform = 'android' | 'ios';
export type RollUpRelease = 'open' | 'close' | 'stay';

// How far above its open place the panel may be pulled.
const OVERPULL = 15;
const STICK_OUT_SLACK = 0.66;

/** The geometry of the basket panel and what a drag released at a given place does. */
export const RollUpRules = {
  closedPosition(fullHeight: number, stickOut: number): number {
    return fullHeight - stickOut;
  },

  /** Where a drag puts the panel: between a little above open and a little below closed. */
  dragPosition(positionY: number, offset: number, fullHeight: number, stickOut: number): number {
    return Math.min(Math.max(positionY + offset, -OVERPULL), fullHeight - STICK_OUT_SLACK * stickOut);
  },

  release(platform: RollUpPlatform, offset: number, position: number, fullHeight: number): RollUpRelease {
    if (platform === 'ios') return position < (fullHeight * 2) / 3 ? 'open' : 'close';
    if (offset < -10) return 'open';
    if (offset > 35) return 'close';
    if (offset > 0) return 'open';
    return 'stay';
  },
};
