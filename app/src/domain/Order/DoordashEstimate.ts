import type { Tip } from './Tip';

/**
 * A DoorDash price and time for one leg of an order being taken. It stays writable: the date screens replace the
 * tip and the times when the customer changes them.
 */
export interface DoordashEstimate {
  id: number;
  currency: string | undefined;
  fee: number;
  // What the customer pays for the leg once the store's coverage is taken off.
  computedFee: number;
  pickup_time: Date;
  delivery_time: Date;
  tip: Tip;
  // The start of the window the estimate was asked for; the fast-delivery rule reads it.
  window_start: Date | null | undefined;
}
