/*
 * Checks calendar arithmetic on instants whose UTC fields carry a store's date and clock. Running
 * in a zone west of UTC with clock changes matters: a reading through local fields would then give
 * another day or hour and fail. The cases cover reading a stamp, stepping by days, deriving the
 * store's now from an offset, and unusable input.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { StoreCalendar } from './StoreCalendar';

// The tests run in America/New_York; a server day stamp is midnight UTC of the store's date.
const stamp = (year: number, month: number, day: number, hour = 0) => new Date(Date.UTC(year, month - 1, day, hour));
/**
 * Offsets are in hours. StoreCalendar knows no zone rules, so each case hands in the offset in
 * force at its instant.
 */
const NEW_YORK_WINTER = -5;
const NEW_YORK_SUMMER = -4;

describe('StoreCalendar', () => {
  it('reads a 00:00Z stamp as the store’s own day, though New York is still on the evening before', () => {
    const day = stamp(2026, 3, 1);
    expect(day.getDate()).toBe(28); // the device reading that puts every day one early
    expect(StoreCalendar.weekday(day)).toBe(0);
    expect(StoreCalendar.format(day, 'dddd D MMMM YYYY')).toBe('Sunday 1 March 2026');
    expect(StoreCalendar.format(day, 'LL')).toBe('March 1, 2026');
    expect(StoreCalendar.dayKey(day)).toBe('2026-03-01');
    // On the New York clock these two stamps fall on 28 February and 1 March, so a local
    // comparison would call them different days.
    expect(StoreCalendar.isSameDay(day, stamp(2026, 3, 1, 23))).toBe(true);
    // Here a local comparison would err the other way, since both instants fall on 28 February in
    // New York.
    expect(StoreCalendar.isSameDay(day, stamp(2026, 2, 28, 23))).toBe(false);
  });

  // UTC has no clock changes, so a step is exactly 24 hours for each day, forwards or backwards.
  it.each([
    ['into the March clock change', stamp(2026, 3, 7), 1, '2026-03-08', 0],
    ['out of the March clock change', stamp(2026, 3, 8), 1, '2026-03-09', 1],
    ['a week over the March change', stamp(2026, 3, 5), 7, '2026-03-12', 4],
    ['into the November clock change', stamp(2026, 10, 31), 1, '2026-11-01', 0],
    ['out of the November clock change', stamp(2026, 11, 1), 1, '2026-11-02', 1],
    ['back over the November change', stamp(2026, 11, 3), -3, '2026-10-31', 6],
    ['over the year end', stamp(2026, 12, 31), 1, '2027-01-01', 5],
  ])('steps %s by whole calendar days at midnight UTC', (_case, from, days, key, weekday) => {
    const next = StoreCalendar.addDays(from, days);
    expect(StoreCalendar.dayKey(next)).toBe(key);
    expect(StoreCalendar.weekday(next)).toBe(weekday);
    // A step on the local clock across a change would end at 23:00Z or 01:00Z instead.
    expect(next.getUTCHours()).toBe(0);
  });

  it('lands on the next store day where a step on the device’s calendar stays on the same one', () => {
    // 00:00Z on 8 March is 19:00 EST on the 7th; a local day later is 19:00 EDT, still the 8th in UTC.
    expect(
      StoreCalendar.dayKey(
        dayjs(stamp(2026, 3, 8))
          .add(1, 'day')
          .toDate(),
      ),
    ).toBe('2026-03-08');
    expect(StoreCalendar.dayKey(StoreCalendar.addDays(stamp(2026, 3, 8), 1))).toBe('2026-03-09');
  });

  it('keeps the slot hour when stepping over a clock change', () => {
    // Two days here are 48 real hours. A local step would take 47 and turn the 14:00 slot into
    // 13:00.
    expect(StoreCalendar.addDays(stamp(2026, 3, 7, 14), 2)).toEqual(stamp(2026, 3, 9, 14));
  });

  // The offset is added to the instant: 01:30Z on 7 March minus 5 hours is 20:30 on the 6th, and
  // 18:15Z plus 5.5 is 23:45 on the same day. In spring 06:30Z and 07:30Z become 01:30 and 03:30;
  // in autumn 05:30Z and 06:30Z both become 01:30.
  it.each([
    // now (instant), store offset, store date, store hour, today's stamp, tomorrow's stamp
    ['a New York store at 20:30 EST', '2026-03-07T01:30:00Z', NEW_YORK_WINTER, '2026-03-06', 20],
    ['a New York store at 01:30 before springing forward', '2026-03-08T06:30:00Z', NEW_YORK_WINTER, '2026-03-08', 1],
    ['a New York store at 03:30 after springing forward', '2026-03-08T07:30:00Z', NEW_YORK_SUMMER, '2026-03-08', 3],
    ['a New York store at 23:30 EDT', '2026-03-09T03:30:00Z', NEW_YORK_SUMMER, '2026-03-08', 23],
    ['a New York store at 01:30 EDT on the 25-hour day', '2026-11-01T05:30:00Z', NEW_YORK_SUMMER, '2026-11-01', 1],
    ['a New York store at 01:30 EST on the 25-hour day', '2026-11-01T06:30:00Z', NEW_YORK_WINTER, '2026-11-01', 1],
    ['a New York store at 23:30 EST on the 25-hour day', '2026-11-02T04:30:00Z', NEW_YORK_WINTER, '2026-11-01', 23],
    ['a store five hours east late in its evening', '2026-12-30T19:30:00Z', 5, '2026-12-31', 0],
    ['a store five and a half hours east', '2026-12-30T18:15:00Z', 5.5, '2026-12-30', 23],
  ])('takes store now for %s', (_case, nowText, offset, key, hour) => {
    const now = new Date(nowText);
    expect(StoreCalendar.dayKey(StoreCalendar.now(offset, now))).toBe(key);
    expect(StoreCalendar.currentHour(offset, now)).toBe(hour);
    expect(StoreCalendar.dayKey(StoreCalendar.today(offset, now))).toBe(key);
    expect(StoreCalendar.today(offset, now).getUTCHours()).toBe(0);

    // The key's month counts from 1, as stamp expects, because stamp takes one off for Date.UTC.
    const [year, month, day] = key.split('-').map(Number);
    const todayStamp = stamp(year, month, day);
    expect(StoreCalendar.isToday(todayStamp, offset, now)).toBe(true);
    expect(StoreCalendar.isTomorrow(todayStamp, offset, now)).toBe(false);
    expect(StoreCalendar.isTomorrow(StoreCalendar.addDays(todayStamp, 1), offset, now)).toBe(true);
    expect(StoreCalendar.isToday(StoreCalendar.addDays(todayStamp, -1), offset, now)).toBe(false);
  });

  it('lets the device’s clock stand in for an unknown offset', () => {
    // 22:00 on 30 December in New York.
    const now = new Date(2026, 11, 30, 22, 0);
    // 22:00 in New York is 03:00Z on the 31st; the device offset of -5 hours brings it back to
    // 22:00 on the 30th. Null, NaN and undefined take this same path.
    expect(StoreCalendar.dayKey(StoreCalendar.now(null, now))).toBe('2026-12-30');
    expect(StoreCalendar.currentHour(Number.NaN, now)).toBe(22);
    expect(StoreCalendar.isToday(stamp(2026, 12, 30), undefined, now)).toBe(true);
  });

  it('sets a slot’s start as the UTC hour of its day', () => {
    expect(StoreCalendar.atHour(stamp(2026, 3, 8), 14)).toEqual(new Date('2026-03-08T14:00:00Z'));
    expect(StoreCalendar.atHour(stamp(2026, 11, 1), 0)).toEqual(stamp(2026, 11, 1));
  });

  it('reads DoorDash seconds as the store clock', () => {
    // Month 2 is March in Date.UTC. Dividing by 1000 gives the seconds that fromSeconds multiplies
    // back to milliseconds.
    const pickup = StoreCalendar.fromSeconds(Date.UTC(2026, 2, 8, 14, 30) / 1000);
    expect(StoreCalendar.format(pickup, 'YYYY-MM-DD HH:mm')).toBe('2026-03-08 14:30');
  });

  it('gives no day for an invalid stamp', () => {
    expect(StoreCalendar.format(new Date(Number.NaN), 'LL')).toBe('');
    // Both invalid stamps have the empty key, so comparing keys alone would call them the same
    // day.
    expect(StoreCalendar.isSameDay(null, null)).toBe(false);
    expect(Number.isNaN(StoreCalendar.weekday(undefined))).toBe(true);
  });
});
