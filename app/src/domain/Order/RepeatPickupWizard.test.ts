/*
 * Checks the rules behind the steps of the repeat pickup wizard: which days are asked for and
 * kept, how the schedule's own slot stays selectable, how delivery days are counted and shown, and
 * what the finished requests contain. Days are built as UTC midnights and the current time is
 * passed in, so results depend on neither the clock nor the zone of the device. The last group
 * runs the wizard's methods in sequence, from draft to request body, because each step builds on
 * what the one before wrote into the draft.
 */
import { describe, expect, it } from 'vitest';
import { HttpRequestFactory } from '@/core/Api/HttpRequestFactory';
import { StoreCalendar } from '@/core/Helper/StoreCalendar';
import { User } from '@/domain/User/User';
import { DateTime } from './DateTime';
import { RepeatCount } from './RepeatCount';
import { RepeatFrequency } from './RepeatFrequency';
import { RepeatPickup } from './RepeatPickup';
import { RepeatPickupWizard } from './RepeatPickupWizard';
import { TimeSlot } from './TimeSlot';
import { Tip } from './Tip';
import { TipType } from './TipType';

const DAY_MS = 86_400_000;
const stamp = (iso: string) => new Date(`${iso}T00:00:00Z`);
/**
 * Slots are given as pairs of window text and remaining room; a room of 0 stands for a full
 * window.
 */
const day = (iso: string, slots: Array<[string, number]>) =>
  new DateTime(
    stamp(iso),
    slots.map(([text, count]) => new TimeSlot(text, count)),
  );
/**
 * Reduces a day to plain pairs that can be compared by value; a null day gives undefined.
 */
const slotsOf = (date: DateTime | null) => date?.getTimeSlots().map((slot) => [slot.getTime(), slot.getSlots()]);
const names: Record<string, string> = {
  'day_name.monday': 'Monday',
  'day_name.tuesday': 'Tuesday',
  'day_name.wednesday': 'Wednesday',
  'day_name.thursday': 'Thursday',
  'day_name.friday': 'Friday',
  'day_name.saturday': 'Saturday',
  'day_name.sunday': 'Sunday',
};
/**
 * A key without a name comes back unchanged, so a wrong weekday key would show up in the text.
 */
const trans = (key: string) => names[key] ?? key;

describe('RepeatPickupWizard days', () => {
  const now = new Date('2025-03-10T15:00:00Z');

  // The day count is cut to a whole number, raised by 10 and kept between 14 and 60. So 45.5 gives
  // 45 + 10 = 55, where rounding up would give 56, and 4.6 gives exactly 14. 70 would reach 80 and
  // is capped, and -20 would give -10 and is lifted to 14.
  it.each([
    ['3 days ahead', 3, 14],
    ['30 days ahead', 30, 40],
    ['70 days ahead', 70, 60],
    ['a part day short of 5 days', 4.6, 14],
    ['20 days past', -20, 14],
    ['50.9 days ahead', 50.9, 60],
    ['45.5 days ahead', 45.5, 55],
  ])('asks for enough days to reach a next pickup %s', (_case, days, expected) => {
    expect(RepeatPickupWizard.daysNeeded(new Date(now.getTime() + days * DAY_MS), now)).toBe(expected);
  });

  it('asks for the shortest span when the schedule has no next date', () => {
    expect(RepeatPickupWizard.daysNeeded(undefined, now)).toBe(14);
  });

  // 2025-03-12 is a Wednesday.
  const wednesday = new Date('2025-03-12T08:00:00Z');
  // The week starts on Sunday 9 March and weekdays count from 0. Friday gives 9 + 5 = 14, still
  // ahead. Monday gives 9 + 1 = 10, already gone, so 7 more days lead to the 17th. Wednesday
  // equals today and moves on as well, to the 19th.
  it.each([
    ['a Monday schedule moves to next week', '2025-03-03', '2025-03-17T12:00:00.000Z'],
    ['a Friday schedule stays in this week', '2025-03-07', '2025-03-14T12:00:00.000Z'],
    ['a Wednesday schedule moves a week on from today', '2025-03-05', '2025-03-19T12:00:00.000Z'],
    ['a Sunday schedule moves to next week', '2025-03-02', '2025-03-16T12:00:00.000Z'],
    ['a Saturday schedule stays in this week', '2025-03-01', '2025-03-15T12:00:00.000Z'],
  ])('keeps the weekday of a past next date: %s', (_case, next, expected) => {
    expect(RepeatPickupWizard.keptDay(stamp(next), wednesday)?.toISOString()).toBe(expected);
  });

  // Both sides are cut to the start of their day before they are compared, so today's midnight
  // stamp is not past at 8:00. The date comes back untouched, not moved to noon.
  it.each([
    ['today', '2025-03-12'],
    ['a coming day', '2025-03-20'],
  ])('keeps a next date of %s as it is', (_case, next) => {
    expect(RepeatPickupWizard.keptDay(stamp(next), wednesday)).toEqual(stamp(next));
  });

  it('reads the weekday on the store calendar, whatever the device zone', () => {
    // Late Sunday evening in New York is already Monday at the store's UTC reading.
    const storeNow = new Date('2025-03-10T01:00:00Z');
    // Read as Monday, today has the schedule's weekday and the result is a week on. Read as Sunday
    // the 9th, the same rule would give the 10th.
    expect(RepeatPickupWizard.keptDay(stamp('2025-03-03'), storeNow)?.toISOString()).toBe('2025-03-17T12:00:00.000Z');
  });
});

describe('RepeatPickupWizard held slot', () => {
  // The 18th has the same 9am window as the 17th but with room 3, so a slot held on the wrong day
  // would change it and be noticed.
  const answer = () => [
    day('2025-03-17', [
      ['9am - 11am', 0],
      ['1pm - 3pm', 2],
    ]),
    day('2025-03-18', [['9am - 11am', 3]]),
  ];
  // Noon, as keptDay returns it, while the answer's days are midnights: the match has to be by
  // calendar day, not by instant.
  const kept = new Date('2025-03-17T12:00:00Z');

  // A full slot is raised to room for 1, a slot with room 2 keeps its 2, and a window the day
  // lacks is appended after the others with room 1.
  it.each([
    [
      'full',
      '9am',
      '11am',
      [
        ['9am - 11am', 1],
        ['1pm - 3pm', 2],
      ],
      '9am - 11am',
    ],
    [
      'present with room',
      '1pm',
      '3pm',
      [
        ['9am - 11am', 0],
        ['1pm - 3pm', 2],
      ],
      '1pm - 3pm',
    ],
    [
      'missing from the day',
      '5pm',
      '7pm',
      [
        ['9am - 11am', 0],
        ['1pm - 3pm', 2],
        ['5pm - 7pm', 1],
      ],
      '5pm - 7pm',
    ],
  ])('offers the schedule slot when it is %s and selects it with its day', (_case, from, to, slots, selected) => {
    const held = RepeatPickupWizard.holdScheduleSlot(answer(), kept, from, to);
    expect(slotsOf(held.day)).toEqual(slots);
    expect(held.slot?.getTime()).toBe(selected);
    expect(StoreCalendar.dayKey(held.day?.getDate())).toBe('2025-03-17');
    expect(held.dates.map((date) => StoreCalendar.dayKey(date.getDate()))).toEqual(['2025-03-17', '2025-03-18']);
    expect(slotsOf(held.dates[1])).toEqual([['9am - 11am', 3]]);
  });

  // The two calls leave by different ways: the 24th matches no day while the list is walked, and a
  // missing kept day returns before that.
  it('leaves the answer alone when the kept day is not in it, or when adding', () => {
    const dates = answer();
    for (const held of [
      RepeatPickupWizard.holdScheduleSlot(dates, new Date('2025-03-24T12:00:00Z'), '9am', '11am'),
      RepeatPickupWizard.holdScheduleSlot(dates, null, undefined, undefined),
    ]) {
      expect(held.day).toBeNull();
      expect(held.slot).toBeNull();
      expect(held.dates.map(slotsOf)).toEqual(dates.map(slotsOf));
    }
  });

  // Windows are compared without blanks, so "1pm-3pm" finds "1pm - 3pm". The 9am window exists but
  // is full, so asking for it falls back to the first free one. A day with no free window gives no
  // slot.
  it('keeps the wanted window when the same day is reported again, else takes the first free one', () => {
    const [monday] = answer();
    expect(RepeatPickupWizard.pick(monday, '1pm-3pm').slot?.getTime()).toBe('1pm - 3pm');
    expect(RepeatPickupWizard.pick(monday, '9am - 11am').slot?.getTime()).toBe('1pm - 3pm');
    expect(RepeatPickupWizard.pick(monday).slot?.getTime()).toBe('1pm - 3pm');
    expect(RepeatPickupWizard.pick(day('2025-03-19', [['9am - 11am', 0]])).slot).toBeNull();
  });
});

describe('RepeatPickupWizard delivery', () => {
  // The distance in milliseconds is divided by 24 hours and rounded up. UTC stamps keep days at 24
  // hours across a clock change. From noon on the 3rd to midnight on the 6th is 2.5 days, which
  // counts as 3.
  it.each([
    ['within a month', '2025-03-03', '2025-03-06', 3],
    ['across a month end', '2025-01-30', '2025-02-02', 3],
    ['across the spring clock change', '2025-03-08', '2025-03-11', 3],
    ['across the autumn clock change', '2025-11-01', '2025-11-03', 2],
    ['from a noon kept day', '2025-03-03T12:00:00Z', '2025-03-06', 3],
  ])('counts whole delivery days %s', (_case, first, delivery, expected) => {
    const firstDate = first.includes('T') ? new Date(first) : stamp(first);
    expect(RepeatPickupWizard.deliveryDayCount(firstDate, stamp(delivery))).toBe(expected);
  });

  // 30 January plus 3 days is 2 February. The 9am window there is free and comes first, so getting
  // 5pm proves that the schedule's window was matched. A schedule without a first date preselects
  // nothing.
  it('preselects the schedule delivery day and window among the offered days', () => {
    const schedule = new RepeatPickup()
      .setDate(stamp('2025-01-30'))
      .setDeliveryDays(3)
      .setDeliveryStart('5pm')
      .setDeliveryEnd('7pm');
    const dates = [
      day('2025-02-01', [['5pm - 7pm', 2]]),
      day('2025-02-02', [
        ['9am - 11am', 1],
        ['5pm - 7pm', 2],
      ]),
    ];
    const pick = RepeatPickupWizard.deliveryPreselection(dates, schedule);
    expect(StoreCalendar.dayKey(pick.day?.getDate())).toBe('2025-02-02');
    expect(pick.slot?.getTime()).toBe('5pm - 7pm');
    expect(RepeatPickupWizard.deliveryPreselection(dates, new RepeatPickup()).day).toBeNull();
  });

  // The delivery has no date of its own: the 3rd plus 3 days gives Thursday the 6th. Without a day
  // count there is nothing to add, so the text is empty.
  it('names the pickup and delivery by their store-calendar day with an ordinal', () => {
    const schedule = new RepeatPickup()
      .setDate(stamp('2025-03-03'))
      .setDeliveryDays(3)
      .setDeliveryStart('5pm')
      .setDeliveryEnd('7pm');
    expect(RepeatPickupWizard.dayText(schedule.getDate(), '9am', '11am', trans)).toBe('Mon 3rd, 9am - 11am');
    expect(RepeatPickupWizard.deliveryText(schedule, trans)).toBe('Thu 6th, 5pm - 7pm');
    expect(RepeatPickupWizard.deliveryText(schedule.setDeliveryDays(undefined), trans)).toBe('');
  });
});

describe('RepeatPickupWizard bodies', () => {
  const user = new User().setId(6220);
  const pickupDay = day('2025-03-03', [['9am - 11am', 2]]);
  const deliveryDay = day('2025-03-06', [['5pm - 7pm', 2]]);

  // Follows the wizard's own order. applyPickup must come before applyDelivery, because the
  // delivery day count is measured from the pickup date already written into the draft.
  function saved(edited: RepeatPickup | null, booksDelivery: boolean, tip: Tip) {
    const draft = RepeatPickupWizard.draft(edited);
    RepeatPickupWizard.applyPickup(draft, pickupDay, pickupDay.getTimeSlots()[0], booksDelivery);
    if (booksDelivery) RepeatPickupWizard.applyDelivery(draft, deliveryDay, deliveryDay.getTimeSlots()[0]);
    const schedule = RepeatPickupWizard.toSave(
      draft,
      RepeatFrequency.EVERY_TWO_WEEKS,
      RepeatCount.UNTIL_CANCELLED,
      tip,
      !!edited,
    );
    const request = edited
      ? HttpRequestFactory.createUpdateRepeatPickupRequest('token', schedule, user)
      : HttpRequestFactory.createNewRepeatPickupRequest('token', schedule, user);
    // The JSON round trip drops keys whose value is undefined, so the checks see the body as its
    // JSON text carries it.
    return { url: request.getUrl(), body: JSON.parse(JSON.stringify(request.getData())) as Record<string, unknown> };
  }

  // Windows, delivery days, frequency and count differ from what saved() applies, so a value left
  // over from the old schedule would be visible in the body.
  const edited = () =>
    new RepeatPickup()
      .setId('801')
      .setDate(stamp('2025-02-17'))
      .setNextDate(stamp('2025-03-03'))
      .setTimeFrom('1pm')
      .setTimeTo('3pm')
      .setDeliveryDays(2)
      .setDeliveryStart('9am')
      .setDeliveryEnd('11am')
      .setFrequency(RepeatFrequency.EVERY_ONE_WEEK)
      .setDuration(RepeatCount.THREE_TIMES)
      .setSkipDays([stamp('2025-03-10'), stamp('2025-03-17')]);

  it('adds a new schedule with an amount tip, every two weeks until cancelled', () => {
    // The whole body is compared, so an extra key fails too. The 3 delivery days run from 3 to 6
    // March and are sent as text, while the pickup date is sent in Unix seconds.
    expect(saved(null, true, new Tip(4, TipType.AMOUNT))).toEqual({
      url: '/repeatPickup',
      body: {
        jwt: 'token',
        customerID: 6220,
        pickupDate: stamp('2025-03-03').getTime() / 1000,
        pickupStart: '9am',
        pickupEnd: '11am',
        frequency: 2,
        duration: '0',
        deliveryDays: '3',
        tip: 4,
        tipPercent: 0,
        deliveryStart: '5pm',
        deliveryEnd: '7pm',
        ordersCreatedSoFar: 0,
      },
    });
  });

  it('updates an edited schedule with its id and skip days, a percent tip and without touching the original', () => {
    const original = edited();
    const { url, body } = saved(original, true, new Tip(10, TipType.PERCENTAGE));
    expect(url).toBe('/updateRepeatPickup');
    expect(body).toMatchObject({
      pickupID: '801',
      pickupStart: '9am',
      deliveryDays: '3',
      tip: 0,
      tipPercent: 10,
      skipDates: `${stamp('2025-03-10').getTime() / 1000},${stamp('2025-03-17').getTime() / 1000}`,
    });
    expect(body).not.toHaveProperty('ordersCreatedSoFar');
    // The draft is a copy, so the edited schedule must still hold its old window, day count and
    // first date after saving.
    expect([original.getTimeFrom(), original.getDeliveryDays(), original.getDate()]).toEqual([
      '1pm',
      2,
      stamp('2025-02-17'),
    ]);
  });

  // The edited schedule starts with a delivery of its own, which applyPickup has to clear from the
  // draft; the new one has none to begin with.
  it.each([
    ['a new schedule', null],
    ['an edited one', edited()],
  ])('leaves the delivery out of %s where the store books none', (_case, schedule) => {
    const { body } = saved(schedule, false, new Tip(0));
    for (const key of ['deliveryDays', 'deliveryStart', 'deliveryEnd']) expect(body).not.toHaveProperty(key);
    // JSON writes NaN as null, so the search for null also finds a number that failed to compute.
    expect(JSON.stringify(body)).not.toMatch(/NaN|undefined|null/);
  });

  // The saved tip carries true as its save flag. The default is rebuilt from value and type alone,
  // which leaves the flag undefined.
  it('makes the saved tip the default without asking again to save it', () => {
    const tip = RepeatPickupWizard.defaultTip(new Tip(15, TipType.PERCENTAGE, true));
    expect([tip.getValue(), tip.getType(), tip.getSave()]).toEqual([15, TipType.PERCENTAGE, undefined]);
  });
});
