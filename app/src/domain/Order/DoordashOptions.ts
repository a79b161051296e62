import type { DoordashLeg } from './DoordashLeg';

/** The DoorDash legs of a loaded order; a leg DoorDash does not carry is null. */
export interface DoordashOptions {
  pickup: DoordashLeg | null;
  delivery: DoordashLeg | null;
}
