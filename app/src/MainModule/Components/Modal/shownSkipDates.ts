import type { RepeatPickupDate } from '@/domain/Order/RepeatPickupDate';

const ALL_DATES = 8;

/**
 * The coming dates the skip list offers: as many pickups as are left (all eight for an open-ended schedule), plus
 * one more for each skipped date, and always every date up to the last future skip.
 */
export function shownSkipDates(
  dates: RepeatPickupDate[],
  timesLeft: number | undefined,
  now: Date = new Date(),
): RepeatPickupDate[] {
  let wanted = typeof timesLeft === 'number' && timesLeft > 0 ? timesLeft : ALL_DATES;
  const shown: RepeatPickupDate[] = [];
  for (let index = 0; index < dates.length; index++) {
    const entry = dates[index];
    shown.push(entry);
    if (!entry.skip) wanted -= 1;
    const skipAhead = dates.slice(index).some((later) => later.skip && later.date.getTime() > now.getTime());
    if (wanted <= 0 && !skipAhead) break;
  }
  return shown;
}
