import type { ReadBackOptions } from './WriteConfirmation';

/**
 * How a write of unknown outcome is read back: a few reads some seconds apart, because a write the
 * platform got late may land a moment after the first read. Tests set the pause to nothing.
 */
export const readBackPacing: Required<Pick<ReadBackOptions, 'attempts' | 'intervalMs'>> = {
  attempts: 3,
  intervalMs: 2000,
};
