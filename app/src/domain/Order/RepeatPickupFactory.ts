/*
 * Builds a RepeatPickup from one untyped schedule record. Values go through ApiRecord and
 * StaticTypeHelper on their way into the setters, except the id, which is passed on as it came.
 * The tip and the skip dates have their own helpers, because one is chosen from two fields and the
 * other is a list packed into a text.
 */
import { StaticTypeHelper } from '@/core/Helper/StaticTypeHelper';
import { ApiRecord } from '@/domain/Store/ApiRecord';
import { OrderEnumConvertor } from './OrderEnumConvertor';
import { RepeatPickup } from './RepeatPickup';
import { Tip } from './Tip';
import { TipType } from './TipType';

export class RepeatPickupFactory {
  /** A schedule of the "/getPickups" answer. */
  static createFromApiData(data: unknown): RepeatPickup {
    const record = ApiRecord.record(data);
    // convertToDate can return null, which becomes undefined here, so a missing date looks like
    // one that was not set. Enabled is not read from the record: a schedule found in the answer
    // counts as enabled.
    return new RepeatPickup()
      .setTip(RepeatPickupFactory.createTip(record))
      .setId(record.id)
      .setDate(StaticTypeHelper.convertToDate(record.first_time) ?? undefined)
      .setNextDate(StaticTypeHelper.convertToDate(record.next_time) ?? undefined)
      .setTimeFrom(ApiRecord.text(record.pickupStart))
      .setTimeTo(ApiRecord.text(record.pickupEnd))
      .setDuration(OrderEnumConvertor.repeatCountToEnum(StaticTypeHelper.parseInt(record.duration)))
      .setFrequency(OrderEnumConvertor.repeatFrequencyToEnum(StaticTypeHelper.parseInt(record.frequency)))
      .setEnabled(true)
      .setTimesLeft(StaticTypeHelper.parseInt(record.times_left))
      .setDeliveryDays(StaticTypeHelper.parseInt(record.deliveryDays))
      .setDeliveryStart(ApiRecord.text(record.deliveryStart))
      .setDeliveryEnd(ApiRecord.text(record.deliveryEnd))
      .setSkipDays(RepeatPickupFactory.parseSkipDates(record.skipDates))
      .setDiscountSchemeActive(StaticTypeHelper.parseBoolean(record.discountSchemeActive));
  }

  private static createTip(record: Record<string, unknown>): Tip {
    // A percentage above zero wins over an amount, so tipPercent 10 with tip 4 gives 10 percent.
    // NaN fails the comparison too and falls through to the amount.
    const percent = StaticTypeHelper.parseFloat(record.tipPercent);
    if (percent > 0) return new Tip(percent, TipType.PERCENTAGE);
    // A schedule saved without a tip has no amount either; it reads as no tip rather than NaN.
    const amount = StaticTypeHelper.parseFloat(record.tip);
    return new Tip(Number.isFinite(amount) ? amount : 0, TipType.AMOUNT);
  }

  /** A comma-separated list of Unix seconds; entries that name no day are left out. */
  private static parseSkipDates(value: unknown): Date[] {
    const text = ApiRecord.text(value);
    // Splitting an empty text would still give one empty entry, so it ends here.
    if (!text) return [];
    return text
      .split(',')
      .map((entry) => StaticTypeHelper.convertToDate(entry.trim()))
      .filter((date): date is Date => date !== null);
  }
}
