/*
 * Turns the untyped answer of an estimate call into a DoordashEstimate and works out the
 * customer's share from the current store's fee coverage. Unreadable numbers travel as NaN: the
 * raw fee and the times keep it, while the customer's share falls to 0.
 */
import { StaticTypeHelper } from '@/core/Helper/StaticTypeHelper';
import { StoreManager } from '@/domain/Store/StoreManager';
import type { DoordashEstimate } from './DoordashEstimate';
import { Tip } from './Tip';

/**
 * Null and missing values give NaN here, where Number(null) would give 0 and pass for a real fee
 * or time.
 */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  return typeof value === 'string' ? Number(value) : Number.NaN;
}

function millisecondsOf(seconds: unknown): Date {
  return new Date(numberOf(seconds) * 1000);
}

export class DoordashEstimateFactory {
  /**
   * The customer pays DoorDash's fee less what the store covers, never below 0. Without a known coverage the
   * customer pays nothing for the leg.
   */
  static createFromApiResponse(data: unknown, tip?: Tip | null, windowStart?: Date | null): DoordashEstimate {
    const record = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
    const fee = numberOf(record.fee);
    const coverage = StoreManager.getCurrentStore()?.getStoreSettings()?.getDoordashFeeCoverage();
    // An unknown coverage makes the difference NaN, which is tested below because Math.max(NaN, 0)
    // is NaN.
    const difference = fee - (typeof coverage === 'number' ? coverage : Number.NaN);
    return {
      id: StaticTypeHelper.parseInt(record.id),
      currency: typeof record.currency === 'string' ? record.currency : undefined,
      fee,
      computedFee: Math.max(Number.isNaN(difference) ? 0 : difference, 0),
      pickup_time: millisecondsOf(record.pickup_time),
      delivery_time: millisecondsOf(record.delivery_time),
      tip: tip ?? new Tip(0),
      window_start: windowStart ?? undefined,
    };
  }
}
