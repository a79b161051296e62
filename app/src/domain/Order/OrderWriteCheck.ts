import type { Order } from './Order';
import { OrderType } from './OrderType';

type Body = Record<string, unknown>;
type Id = number | string;

const DAY_MS = 86_400_000;
// The phone's clock may run ahead of the platform's; an order listed this much before the send still counts as new.
const CLOCK_MARGIN_MS = 10 * 60_000;

/** What identifies a new order among the customer's orders: type, pickup day and window, total. */
export interface SentOrder {
  type: OrderType;
  /** The UTC day number of the pickup (drop-off in the store). */
  pickupDay: number | null;
  /** The pickup window as the platform lists it, without spaces; null where the order has none. */
  pickupWindow: string | null;
  total: number | null;
}

export interface PlacedOrderContext {
  /** When the send began. */
  since: Date;
  /** The orders the app listed before the send; a match must be none of them. */
  knownIds: ReadonlySet<Id>;
}

function numberOf(value: unknown): number | null {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : null;
}

function dayOfSeconds(value: unknown): number | null {
  const seconds = numberOf(value);
  return seconds === null ? null : Math.floor((seconds * 1000) / DAY_MS);
}

function dayOf(date: Date | null | undefined): number | null {
  const time = date?.getTime();
  return time === undefined || Number.isNaN(time) ? null : Math.floor(time / DAY_MS);
}

function windowOf(start: unknown, end: unknown): string | null {
  if (start === undefined || start === null) return null;
  return `${String(start)}-${String(end ?? '')}`.replace(/\s+/g, '').toLowerCase();
}

function listedWindow(range: string | null | undefined): string {
  return (range ?? '').replace(/\s+/g, '').toLowerCase();
}

function sameAmount(listed: number | undefined, sent: number | null): boolean {
  return sent === null || (typeof listed === 'number' && Math.abs(listed - sent) < 0.005);
}

/** A platform that lists only the day an order was made (an in-store drop-off) gives its midnight in UTC. */
function createdSince(created: Date | null, since: Date): boolean {
  const time = created?.getTime();
  if (time === undefined || Number.isNaN(time)) return true;
  if (time >= since.getTime() - CLOCK_MARGIN_MS) return true;
  return time % DAY_MS === 0 && time >= since.getTime() - 2 * DAY_MS;
}

/**
 * The judgements of a write whose answer never came, made on what the platform lists afterwards: whether it holds
 * the new order, the update, the payment or the cancel that was sent.
 */
export class OrderWriteCheck {
  /** The facts of an "/addOrder" body that its order is recognised by. */
  static sentOrder(body: Body): SentOrder {
    if (Number(body.storeOrder) === 1) {
      return {
        type: OrderType.IN_STORE,
        pickupDay: dayOfSeconds(body.storeDropOffDate),
        pickupWindow: null,
        total: numberOf(body.finalTotal),
      };
    }
    return {
      type: Number(body.lockerOrder) === 1 ? OrderType.LOCKERS : OrderType.PICKUP_DELIVERY,
      pickupDay: dayOfSeconds(body.pickupDate),
      pickupWindow: windowOf(body.pickupStart, body.pickupEnd),
      total: numberOf(body.finalTotal),
    };
  }

  /** A key of the order for this session, so a second send of the same order can ask first. */
  static keyOf(sent: SentOrder): string {
    return ['addOrder', sent.type, sent.pickupDay, sent.pickupWindow, sent.total].join('|');
  }

  /** The listed order that is the one sent: new since the send began and alike in type, pickup and total. */
  static findPlaced(sent: SentOrder, listed: readonly Order[], context: PlacedOrderContext): Order | null {
    return (
      listed.find((order) => {
        const id = order.getId();
        if (id === undefined || context.knownIds.has(id) || context.knownIds.has(String(id))) return false;
        if (!createdSince(order.getOrderDate(), context.since)) return false;
        if (order.getType() !== sent.type) return false;
        if (sent.pickupDay !== null && dayOf(order.getPickupDate()) !== sent.pickupDay) return false;
        if (sent.pickupWindow !== null && listedWindow(order.getPickupTimeRange()) !== sent.pickupWindow) return false;
        return sameAmount(order.getTotalPrice(), sent.total);
      }) ?? null
    );
  }

  /** The platform holds an "/updateOrder" body when every schedule and total it carried is what the order lists. */
  static holdsUpdate(body: Body, listed: Order): boolean {
    const checks: boolean[] = [];
    if ('pickupDate' in body) checks.push(dayOf(listed.getPickupDate()) === dayOfSeconds(body.pickupDate));
    if ('pickupStart' in body) {
      checks.push(listedWindow(listed.getPickupTimeRange()) === windowOf(body.pickupStart, body.pickupEnd));
    }
    if ('deliveryDate' in body) checks.push(dayOf(listed.getDeliveryDate()) === dayOfSeconds(body.deliveryDate));
    if ('deliveryStart' in body) {
      checks.push(listedWindow(listed.getDeliveryTimeRange()) === windowOf(body.deliveryStart, body.deliveryEnd));
    }
    if ('storeReadyByDate' in body) {
      checks.push(dayOf(listed.getDeliveryDate()) === dayOfSeconds(body.storeReadyByDate));
    }
    if ('finalTotal' in body) checks.push(sameAmount(listed.getTotalPrice(), numberOf(body.finalTotal)));
    return checks.every(Boolean);
  }

  /** A charge is done once the order is listed as paid. */
  static holdsPayment(listed: Order | null): boolean {
    if (!listed) throw new Error('The charged order is not listed');
    return listed.isPaid() === true;
  }

  /** A cancel is done once the order is no longer listed. */
  static holdsCancel(listed: Order | null): boolean {
    return listed === null;
  }
}
