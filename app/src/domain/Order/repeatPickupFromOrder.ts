import { StoreCalendar } from '@/core/Helper/StoreCalendar';
import type { Order } from './Order';
import { OrderEnumConvertor } from './OrderEnumConvertor';
import { RepeatPickup } from './RepeatPickup';

const DAY_MS = 86_400_000;

function isValidDate(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

function halves(range: string | null | undefined): [string | undefined, string | undefined] {
  if (!range) return [undefined, undefined];
  const [start, end] = range.split(' - ');
  return [start, end];
}

/** The schedule that repeats a newly placed order; the placed order counts as the first pickup it made. */
export function repeatPickupFromOrder(order: Order): RepeatPickup {
  const weeks = OrderEnumConvertor.repeatFrequencyToInteger(order.getRepeatFrequency());
  const pickupDate = order.getPickupDate();
  const [timeFrom, timeTo] = halves(order.getPickupTimeRange());
  const repeatPickup = new RepeatPickup()
    .setDate(isValidDate(pickupDate) && weeks ? StoreCalendar.addDays(pickupDate, weeks * 7) : undefined)
    .setTimeFrom(timeFrom)
    .setTimeTo(timeTo)
    .setFrequency(order.getRepeatFrequency())
    .setDuration(order.getRepeatCount())
    .setTip(order.getRepeatPickupTip())
    .setOrdersCreatedSoFar(1);

  const deliveryDate = order.getDeliveryDate();
  const deliveryRange = order.getDeliveryTimeRange();
  // Without both a delivery day and a window there is no day count to give; the server keeps its own.
  if (isValidDate(pickupDate) && isValidDate(deliveryDate) && deliveryRange) {
    const [deliveryStart, deliveryEnd] = halves(deliveryRange);
    repeatPickup
      .setDeliveryDays(Math.max(0, Math.ceil((deliveryDate.getTime() - pickupDate.getTime()) / DAY_MS)))
      .setDeliveryStart(deliveryStart)
      .setDeliveryEnd(deliveryEnd);
  }
  return repeatPickup;
}
