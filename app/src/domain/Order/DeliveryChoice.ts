import { FastDeliveryType } from '@/domain/Store/FastDeliveryType';
import type { StoreSettings } from '@/domain/Store/StoreSettings';
import type { DateTime } from './DateTime';
import type { Order } from './Order';
import { getDateFromDateAndTimeSlot, isFastDelivery } from './OrderDateRules';
import type { TimeSlot } from './TimeSlot';

export const DeliveryChoice = {
  /** Whether delivering in the slot would be an express service after the order's pickup. */
  isFastSlot(
    order: Order | null | undefined,
    day: DateTime | null | undefined,
    slot: TimeSlot,
    fastDeliveryHours: number,
  ): boolean {
    if (!order || !day) return false;
    const copy = order.clone().setDeliveryDate(day.getDate()).setDeliveryTimeRange(slot.getTime());
    return isFastDelivery({ order: copy, fastDeliveryHours });
  },

  /**
   * The delivery start the order would get, or null when it cannot be taken: no readable start, or earlier than the
   * first possible delivery.
   */
  acceptedStart(day: DateTime, slot: TimeSlot, firstDeliveryDate: Date | null | undefined): Date | null {
    const start = getDateFromDateAndTimeSlot(day, slot);
    if (Number.isNaN(start.getTime())) return null;
    if (firstDeliveryDate && start.getTime() < firstDeliveryDate.getTime()) return null;
    return start;
  },

  applyTo(order: Order, address: string | undefined, day: DateTime, slot: TimeSlot): void {
    order
      .setDeliveryAddress(address)
      .setDeliveryDate(day.getDate())
      .setDeliveryTimeRange(slot.getTime())
      .setDoordashDeliveryEstimate(null);
  },

  /** The surcharge the express notice names: the percent with "%", else the fee as a price. */
  expressSurcharge(settings: StoreSettings, price: (amount: number) => string): string {
    return settings.getFastDeliveryType() === FastDeliveryType.PERCENT
      ? `${settings.getFastDeliveryExtraPercent()}%`
      : price(settings.getFastDeliveryExtraFee());
  },
};
