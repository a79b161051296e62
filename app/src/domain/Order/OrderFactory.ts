/*
 * Builds an Order from one loosely typed server record. createFromApiResponse settles the order
 * type first, because both the pickup date and the status depend on it, then fills the Order
 * through a single chain of setters. Tips, fees, DoorDash legs and services each go through their
 * own mapper, which works from its argument alone, so no state is shared between calls. The small
 * readers at the top narrow unknown values, so that a part of the wrong shape reads as an empty
 * record or list.
 */
import { AddressHelper } from '@/core/Helper/AddressHelper';
import { StaticTypeHelper } from '@/core/Helper/StaticTypeHelper';
import type { DoordashLeg } from './DoordashLeg';
import type { DoordashOptions } from './DoordashOptions';
import { DoordashStatus } from './DoordashStatus';
import { LockerExtraStatus } from './LockerExtraStatus';
import { Order } from './Order';
import type { OrderAdditionalService } from './OrderAdditionalService';
import { setCurrentTimezone } from './OrderDateRules';
import type { OrderService } from './OrderService';
import { OrderStatus } from './OrderStatus';
import { OrderType } from './OrderType';
import { Tip } from './Tip';
import { TipType } from './TipType';

type RawRecord = Record<string, unknown>;

/**
 * The code and the locker number stay unknown because convertOrderCodeToOrderStatus parses both
 * itself, which lets a caller pass raw text or an already parsed number.
 */
export interface OrderStatusCode {
  code: unknown;
  orderType: OrderType | undefined;
  lockerReturnNumber: unknown;
}

/**
 * Matched with strict equality against a product's name, so a difference in case or spacing makes
 * the lookup miss the fee line.
 */
const DELIVERY_FEE_PRODUCT = 'Delivery Fee';

// Server status code per order type; a code missing from the table has no status.
const STATUS_BY_CODE: Readonly<Record<OrderType, Readonly<Record<number, OrderStatus>>>> = {
  [OrderType.PICKUP_DELIVERY]: {
    0: OrderStatus.IN_PROGRESS,
    1: OrderStatus.WAITING_FOR_DELIVERY,
    2: OrderStatus.DELIVERED,
    3: OrderStatus.PENDING_ACCEPT,
    4: OrderStatus.AWAITING_PICKUP,
    5: OrderStatus.DETAILING,
  },
  [OrderType.IN_STORE]: {
    0: OrderStatus.IN_STORE_CLEANING,
    1: OrderStatus.IN_STORE_READY,
    2: OrderStatus.IN_STORE_COMPLETED,
    3: OrderStatus.PENDING_ACCEPT,
    4: OrderStatus.AWAITING_PICKUP,
    5: OrderStatus.DETAILING,
  },
  [OrderType.LOCKERS]: {
    0: OrderStatus.IN_PROGRESS,
    1: OrderStatus.RETURNING_TO_LOCKER,
    2: OrderStatus.READY_IN_LOCKER,
    3: OrderStatus.PENDING_ACCEPT,
    4: OrderStatus.IN_LOCKER,
    5: OrderStatus.DETAILING,
  },
};

/**
 * Arrays need their own check because typeof reports them as objects too. Falling back to {} makes
 * later field reads give undefined instead of throwing on null.
 */
function asRecord(value: unknown): RawRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as RawRecord) : {};
}

/**
 * Callers can map, search or destructure the result without checking it first, since a value that
 * is not an array gives an empty list.
 */
function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Only null and undefined become undefined: an empty text stays '' and the number 0 becomes '0'.
 */
function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

/** Number() of a text or a number; null and missing values are not numbers. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  // Number('') is 0, so an empty text counts as zero here, while a text such as '12a' gives NaN.
  return typeof value === 'string' ? Number(value) : Number.NaN;
}

/** Like numberOf, but the server's null amount means nothing to pay. */
function amountOf(value: unknown): number {
  // Only null becomes 0; a missing amount stays NaN through numberOf.
  return value === null ? 0 : numberOf(value);
}

function dateOf(value: unknown): Date | null {
  return StaticTypeHelper.convertToDate(value);
}

/** Turns the server's order records, whose numbers and flags mostly arrive as text, into orders. */
export class OrderFactory {
  /**
   * Input that is not a record is read as {}, which getOrderType classes as PICKUP_DELIVERY.
   */
  static createFromApiResponse(data: unknown): Order {
    const record = asRecord(data);
    // Needed before the chain starts: an in-store order takes createdDate as its pickup date, and
    // the same status code means different things per type.
    const type = OrderFactory.getOrderType(record);
    // Parsed once because it feeds both the status lookup and the order's own field.
    const lockerReturnNumber = StaticTypeHelper.parseInt(record.lockerReturnNumber);
    return new Order()
      .setId(StaticTypeHelper.parseInt(record.id))
      .setType(type)
      .setTotalPrice(amountOf(record.total))
      .setOrderDate(dateOf(record.createdDate))
      .setPickupDate(dateOf(type === OrderType.IN_STORE ? record.createdDate : record.pickupDate))
      .setPickupTimeRange(textOf(record.pickupTime))
      .setDeliveryDate(dateOf(record.deliveryDate))
      .setDeliveryTimeRange(textOf(record.deliveryTime) ?? null)
      .setTax1(StaticTypeHelper.parseFloat(record.tax1))
      .setTax2(StaticTypeHelper.parseFloat(record.tax2))
      .setTax3(StaticTypeHelper.parseFloat(record.tax3))
      .setPaid(StaticTypeHelper.parseBoolean(record.paid))
      .setStatus(
        OrderFactory.convertOrderCodeToOrderStatus({ code: record.status, orderType: type, lockerReturnNumber }),
      )
      .setPaymentDate(dateOf(record.paymentTime))
      .setItemsCount(StaticTypeHelper.parseInt(record.pieces))
      .setCompleted(StaticTypeHelper.parseBoolean(record.completed))
      .setOrderComment(textOf(record.notes))
      .setPickupAddress(
        record.address === undefined || record.address === null
          ? undefined
          : AddressHelper.parseAddress(textOf(record.address)),
      )
      .setSummary(textOf(record.summary))
      .setLockerNumber(StaticTypeHelper.parseInt(record.lockerNumber))
      .setLockerReturnNumber(lockerReturnNumber)
      .setLockerReturnCode(StaticTypeHelper.parseInt(record.lockerReturnCode))
      .setLockerLocationId(StaticTypeHelper.parseInt(record.lockerLocationId))
      .setCompletedDate(dateOf(record.completedDate))
      .setHasPhotos(StaticTypeHelper.parseBoolean(record.hasPhotos))
      .setDriverOnTheWay(StaticTypeHelper.parseBoolean(record.driverOnTheWay))
      .setPickupReschedule(StaticTypeHelper.parseInt(record.pickupReschedule))
      .setDeliveryReschedule(StaticTypeHelper.parseInt(record.deliveryReschedule))
      .setUsedCredit(StaticTypeHelper.parseFloat(record.creditUsed))
      .setTip(OrderFactory.createTip(record))
      .setPriceListId(StaticTypeHelper.parseInt(record.priceListID))
      .setDeliveryFee(OrderFactory.parseDeliveryFeeFromRawData(record))
      .setDoordash(OrderFactory.mapRawDoordashToOptions(record.doordash))
      .setExpressFee(StaticTypeHelper.parseFloat(record.expressFee))
      .setDiscountPercentOverride(StaticTypeHelper.parseFloat(record.discountPercentOverride))
      .setBagsToPickup(StaticTypeHelper.parseInt(record.bagsToPickup))
      .setServices(OrderFactory.mapServices(record.services))
      .setLockerExtraStatus(OrderFactory.mapLockerExtraStatusFromRawData(record.lockerExtraStatus))
      .setReviewStatus(
        record.reviewStatus === undefined || record.reviewStatus === null
          ? undefined
          : StaticTypeHelper.parseInt(record.reviewStatus),
      );
  }

  /**
   * Looks the code up in the table of its order type, so '4' gives IN_LOCKER for LOCKERS but
   * AWAITING_PICKUP for IN_STORE. An unlisted code gives null.
   */
  static convertOrderCodeToOrderStatus({ code, orderType, lockerReturnNumber }: OrderStatusCode): OrderStatus | null {
    // The type is compared with undefined rather than tested for truth, so a type numbered 0 still
    // passes.
    if (orderType === undefined || !(orderType in STATUS_BY_CODE)) return null;
    const statusCode = StaticTypeHelper.parseInt(code);
    if (orderType === OrderType.LOCKERS && statusCode === 1) {
      // The store names the return locker once the cleaned order is in it.
      const returnLocker = StaticTypeHelper.parseInt(lockerReturnNumber);
      // Both NaN and 0 count as no return locker. With code 1, locker '12' gives READY_IN_LOCKER
      // and '0' gives RETURNING_TO_LOCKER; this branch decides before the table's own entry for 1
      // is reached.
      return !Number.isNaN(returnLocker) && returnLocker !== 0
        ? OrderStatus.READY_IN_LOCKER
        : OrderStatus.RETURNING_TO_LOCKER;
    }
    return STATUS_BY_CODE[orderType][statusCode] ?? null;
  }

  /** Store orders have neither a pickup date nor delivery; "lockerOrder" marks locker orders. */
  static getOrderType(record: RawRecord): OrderType {
    // Tested first, so a locker order whose dates are also zero keeps its locker type. Both 1 and
    // '1' match.
    if (numberOf(record.lockerOrder) === 1) return OrderType.LOCKERS;
    // Both fields must read as zero, as 0, '0' or ''. A null or missing field is NaN, which equals
    // nothing, so such a record falls through to PICKUP_DELIVERY.
    if (numberOf(record.pickupDate) === 0 && numberOf(record.delivery) === 0) return OrderType.IN_STORE;
    return OrderType.PICKUP_DELIVERY;
  }

  /**
   * A percentage above zero wins over a fixed amount: tipPercent '15' with tip '3' gives a 15
   * percent tip. A zero, null or missing percentage fails the comparison, and the amount is used
   * instead.
   */
  static createTip(record: RawRecord): Tip {
    const percent = numberOf(record.tipPercent);
    return percent > 0 ? new Tip(percent, TipType.PERCENTAGE) : new Tip(amountOf(record.tip), TipType.AMOUNT);
  }

  /** A "Delivery Fee" product line holds the fee actually charged; the record's own fee is the fallback. */
  static parseDeliveryFeeFromRawData(record: RawRecord): number {
    // Entries that are not records become {} and cannot match; the first matching line wins.
    const feeLine = asList(record.products)
      .map(asRecord)
      .find((product) => product.name === DELIVERY_FEE_PRODUCT);
    // The line's presence decides, not its price: a line priced '0' is used even when deliveryFee
    // is '5'.
    return StaticTypeHelper.parseFloat(feeLine ? feeLine.pricePerUnit : record.deliveryFee);
  }

  /**
   * Any falsy value means no DoorDash data and gives null, while a truthy one gives an object even
   * if both legs turn out null.
   */
  static mapRawDoordashToOptions(raw: unknown): DoordashOptions | null {
    if (!raw) return null;
    const block = asRecord(raw);
    // Only the first entry of each list is used; an empty or absent list leaves the variable
    // undefined, which becomes a null leg.
    const [pickup] = asList(block.pickup);
    const [delivery] = asList(block.delivery);
    return {
      pickup: pickup === undefined ? null : OrderFactory.mapRawDoordashLeg(pickup),
      delivery: delivery === undefined ? null : OrderFactory.mapRawDoordashLeg(delivery),
    };
  }

  static mapRawDoordashLeg(raw: unknown): DoordashLeg {
    const leg = asRecord(raw);
    // An unreadable status and 0 both end up as UNKNOWN; other numbers pass through unchanged.
    const status = StaticTypeHelper.parseInt(leg.status);
    return {
      status: Number.isNaN(status) || status === 0 ? DoordashStatus.UNKNOWN : status,
      dasher_status: leg.dasher_status,
      window_start_time: OrderFactory.mapDoordashTime(leg.window_start_time),
      window_end_time: OrderFactory.mapDoordashTime(leg.window_end_time),
      pickup_time: OrderFactory.mapDoordashTime(leg.pickup_time),
      delivery_time: OrderFactory.mapDoordashTime(leg.delivery_time),
      pickup_address: textOf(leg.pickup_address),
      delivery_address: textOf(leg.dropoff_address),
      tracking_url: textOf(leg.tracking_url),
    };
  }

  static mapServices(raw: unknown): OrderService[] {
    // Null and primitive entries are dropped here, because asRecord would otherwise turn them into
    // blank services. Add-ons get the same filter below.
    return asList(raw)
      .filter((entry) => entry !== null && typeof entry === 'object')
      .map((entry) => {
        const service = asRecord(entry);
        return {
          id: service.id as OrderService['id'],
          name: textOf(service.name),
          itemCount: StaticTypeHelper.parseInt(service.itemCount),
          bagCount: StaticTypeHelper.parseInt(service.bagCount),
          additionalServices: asList(service.additionalServices)
            .filter((addOn) => addOn !== null && typeof addOn === 'object')
            .map((addOn) => OrderFactory.mapAdditionalService(asRecord(addOn))),
        };
      });
  }

  static mapLockerExtraStatusFromRawData(raw: unknown): LockerExtraStatus {
    // Only 1 is recognised, so a missing or unreadable value gives NONE.
    return StaticTypeHelper.parseInt(raw) === 1 ? LockerExtraStatus.PICKED_UP_BY_CUSTOMER : LockerExtraStatus.NONE;
  }

  private static mapAdditionalService(addOn: RawRecord): OrderAdditionalService {
    // Price and percent are both read whatever isPercent says; nothing here chooses between them.
    return {
      id: StaticTypeHelper.parseInt(addOn.id),
      name: textOf(addOn.name),
      price: StaticTypeHelper.parseFloat(addOn.price),
      isPercent: StaticTypeHelper.parseBoolean(addOn.isPercent),
      percent: StaticTypeHelper.parseFloat(addOn.percent),
    };
  }

  private static mapDoordashTime(raw: unknown): Date | null {
    // An unreadable time stops here as null, so setCurrentTimezone is handed only real dates.
    const date = dateOf(raw);
    return date ? setCurrentTimezone(date) : null;
  }
}
