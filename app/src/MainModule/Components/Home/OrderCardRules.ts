/*
 * Decides which orders get a card on the home screen and what that card shows. The functions keep
 * no state and read everything from the order, apart from the current time, the translator and the
 * payment flag, which callers pass in. Day and time range share one choice between the pickup and
 * the delivery leg, so they describe the same trip. The text block is a union whose kind tells the
 * card which layout to draw.
 */
import { LockerExtraStatus } from '@/domain/Order/LockerExtraStatus';
import type { Order } from '@/domain/Order/Order';
import { OrderStatus } from '@/domain/Order/OrderStatus';
import { OrderType } from '@/domain/Order/OrderType';
import { RescheduleStatus } from '@/domain/Order/RescheduleStatus';

const LOCKER_PICKUP_HOURS = 48;
const HOUR_MS = 3_600_000;

/**
 * The element type admits null and undefined so that a missing status can be looked up without a
 * cast. Such an order is not finished and keeps its card.
 */
const FINISHED: readonly (OrderStatus | null | undefined)[] = [OrderStatus.DELIVERED, OrderStatus.IN_STORE_COMPLETED];
// While the laundry is with the store or on its way back, the delivery leg is the one that matters.
const DELIVERY_LEG: readonly (OrderStatus | null | undefined)[] = [
  OrderStatus.IN_PROGRESS,
  OrderStatus.WAITING_FOR_DELIVERY,
  OrderStatus.IN_STORE_CLEANING,
  OrderStatus.READY_IN_LOCKER,
  OrderStatus.RETURNING_TO_LOCKER,
];

export type OrderCardText =
  | { kind: 'doordash'; status: string }
  | { kind: 'locker'; status: string; locker: string; code: string | null }
  | { kind: 'plain'; status: string; timeRange: string | null };

export interface OrderCardButtons {
  driver: boolean;
  reschedule: boolean;
  pay: boolean;
}

type Translate = (key: string, ...args: unknown[]) => string;

/**
 * Zero, NaN and infinity count as missing, just like undefined, so a locker number or code of 0 is
 * not shown.
 */
function isSet(value: number | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

function isLockerInLocker(order: Order): boolean {
  return order.getType() === OrderType.LOCKERS && order.getStatus() === OrderStatus.IN_LOCKER;
}

/** What the home screen's order cards show of an order, and which orders get a card. */
export class OrderCardRules {
  /** The orders still worth a card, in the stored order. */
  static currentOrders(orders: readonly Order[], now: Date = new Date()): Order[] {
    // One moment serves the whole list, so two orders cannot be judged by different times within a
    // call.
    return orders.filter((order) => OrderCardRules.isCurrent(order, now));
  }

  static isCurrent(order: Order, now: Date = new Date()): boolean {
    const status = order.getStatus();
    if (FINISHED.includes(status)) return false;
    if (status !== OrderStatus.READY_IN_LOCKER) return true;
    if (order.getLockerExtraStatus() === LockerExtraStatus.PICKED_UP_BY_CUSTOMER) return false;
    const completed = order.getCompletedDate();
    // Without a usable completion date the limit cannot be worked out, so the card stays. An
    // invalid date needs its own check because a comparison with NaN is false and would hide the
    // card.
    if (!completed || Number.isNaN(completed.getTime())) return true;
    // The limit itself still counts: an order completed on 8 March at 15:00 keeps its card through
    // 10 March 15:00.
    return now.getTime() <= completed.getTime() + LOCKER_PICKUP_HOURS * HOUR_MS;
  }

  static showsDeliveryLeg(order: Order): boolean {
    return DELIVERY_LEG.includes(order.getStatus());
  }

  /** The day stamp the card shows; read it in UTC. */
  static date(order: Order): Date | null {
    if (isLockerInLocker(order)) return order.getOrderDate();
    const leg = OrderCardRules.showsDeliveryLeg(order) ? order.getDeliveryDate() : order.getPickupDate();
    // A missing day falls back to the order date, not to the other leg.
    return leg ?? order.getOrderDate();
  }

  static text(order: Order, translate: Translate): OrderCardText {
    // Tested first, so a DoorDash order gets this block whatever its type and status.
    if (order.isDoordashOrder()) return { kind: 'doordash', status: order.getStatusLabel(translate) };
    const returnNumber = order.getLockerReturnNumber();
    if (
      order.getType() === OrderType.LOCKERS &&
      order.getStatus() === OrderStatus.READY_IN_LOCKER &&
      isSet(returnNumber)
    ) {
      const code = order.getLockerReturnCode();
      return {
        kind: 'locker',
        status: translate('order_status.ready_in_locker'),
        locker: translate('carousel_order_card.locker', returnNumber),
        code: isSet(code) ? translate('carousel_order_card.code', code) : null,
      };
    }
    let timeRange: string | null = null;
    if (order.getStatus() !== OrderStatus.IN_LOCKER) {
      const range = OrderCardRules.showsDeliveryLeg(order) ? order.getDeliveryTimeRange() : order.getPickupTimeRange();
      // A range of blanks counts as none; any other is passed on untrimmed.
      timeRange = range && range.trim() !== '' ? range : null;
    }
    return { kind: 'plain', status: order.getStatusLabel(translate), timeRange };
  }

  static buttons(order: Order, canPay: boolean): OrderCardButtons {
    const reschedule =
      order.getPickupReschedule() === RescheduleStatus.REQUESTED_BY_STAFF ||
      order.getDeliveryReschedule() === RescheduleStatus.REQUESTED_BY_STAFF;
    // A request by staff on either leg takes the place of the driver button, while pay does not
    // depend on them.
    return { driver: order.getDriverOnTheWay() && !reschedule, reschedule, pay: canPay };
  }
}
