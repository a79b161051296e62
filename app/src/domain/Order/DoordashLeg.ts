import type { DoordashStatus } from './DoordashStatus';

/** One DoorDash leg of a loaded order, under the server's own field names. */
export interface DoordashLeg {
  status: DoordashStatus | number;
  dasher_status: unknown;
  window_start_time: Date | null;
  window_end_time: Date | null;
  pickup_time: Date | null;
  delivery_time: Date | null;
  pickup_address: string | undefined;
  delivery_address: string | undefined;
  tracking_url: string | undefined;
}
