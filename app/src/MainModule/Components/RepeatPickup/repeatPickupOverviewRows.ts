/*
 * Sums up one repeat pickup as display rows in a fixed order: frequency, pickup, delivery if there
 * is one, next pickup, pickups left and tip. Names stay translation keys, while values are
 * finished text made with the functions the caller passes in. Dates go through StoreCalendar, so
 * the phone's time zone doesn't shift the weekday.
 */
import { StoreCalendar } from '@/core/Helper/StoreCalendar';
import { RepeatCount } from '@/domain/Order/RepeatCount';
import type { RepeatPickup } from '@/domain/Order/RepeatPickup';
import { TipType } from '@/domain/Order/TipType';

export interface OverviewRow {
  /** The translation key of the row's name. */
  name: string;
  value: string;
}

/**
 * Passed in by the caller, so the rows can be built without a running app or a fixed currency.
 */
export interface OverviewTexts {
  trans(key: string, ...args: unknown[]): string;
  price(value: number): string;
}

/**
 * Indexed by the number StoreCalendar.weekday returns, so Sunday must stay first and the order
 * must not change.
 */
const DAY_KEYS = [
  'day_name.sunday',
  'day_name.monday',
  'day_name.tuesday',
  'day_name.wednesday',
  'day_name.thursday',
  'day_name.friday',
  'day_name.saturday',
];

const NONE = '-';

/**
 * Gives "-" for a missing day or one whose weekday is NaN. Otherwise the translated day name is
 * cut to three characters, so "Monday" from 9am to 11am reads "Mon, 9am - 11am". A missing time
 * leaves its side of the dash blank.
 */
function weekdayWindow(texts: OverviewTexts, day: Date | undefined, from: string | undefined, to: string | undefined) {
  const weekday = day ? StoreCalendar.weekday(day) : Number.NaN;
  if (Number.isNaN(weekday)) return NONE;
  return `${texts.trans(DAY_KEYS[weekday]).substring(0, 3)}, ${from ?? ''} - ${to ?? ''}`;
}

/** The name and value rows that sum up one repeat pickup, its days read on the store's calendar. */
export function repeatPickupOverviewRows(pickup: RepeatPickup, texts: OverviewTexts): OverviewRow[] {
  const next = pickup.getNextDate();
  const frequency = pickup.getFrequency();
  const deliveryDays = pickup.getDeliveryDays() ?? 0;
  const calculated = pickup.getCalculatedNextDate();
  const left = pickup.getTimesLeft();
  const tip = pickup.getTip();
  // Number.isFinite converts nothing, so a missing tip, an undefined value and NaN all end as 0
  // and can't reach the text.
  const tipValue = Number.isFinite(tip?.getValue()) ? (tip?.getValue() as number) : 0;
  const rows: OverviewRow[] = [
    { name: 'repeat_pickups_screen.item.frequency', value: frequency ? texts.trans(frequency) : NONE },
    {
      name: 'order_preview_screen.pickup',
      value: weekdayWindow(texts, next, pickup.getTimeFrom(), pickup.getTimeTo()),
    },
  ];
  // Zero or missing delivery days drop the row altogether. With 2 days, a pickup on Monday gives a
  // delivery on Wednesday.
  if (deliveryDays > 0) {
    const delivery = next ? StoreCalendar.addDays(next, deliveryDays) : undefined;
    rows.push({
      name: 'order_preview_screen.delivery',
      value: weekdayWindow(texts, delivery, pickup.getDeliveryStart(), pickup.getDeliveryEnd()),
    });
  }
  // The date here is the calculated one, which moves past skipped days, while the weekdays above
  // come from the stored next date.
  rows.push(
    {
      name: 'edit_repeat_pickup_screen.label.next_pickup',
      value: calculated ? StoreCalendar.format(calculated, 'LL') : NONE,
    },
    {
      name: 'repeat_pickups_screen.item.count',
      value:
        pickup.getDuration() === RepeatCount.UNTIL_CANCELLED
          ? texts.trans(RepeatCount.UNTIL_CANCELLED)
          : texts.trans('repeat_pickup.count.remaining', Number.isFinite(left) ? left : 0),
    },
    {
      name: 'order_summary_screen.label.driver_tip',
      value: tip?.getType() === TipType.PERCENTAGE ? `${tipValue}%` : texts.price(tipValue),
    },
  );
  return rows;
}
