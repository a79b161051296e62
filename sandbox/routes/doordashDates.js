// The DoorDash rules "/getDates" sends for a route: a route's or store's own `doordashRules` (missing weekdays, a
// short day, another `pickup_date`, closed days, delivery offsets), else every weekday but Sunday from 8 to 20.

/** @typedef {Record<string, any>} RawRecord */

const DEFAULT_RULES = {
  hours: Object.fromEntries(
    ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'].map((name) => [name, { from: '8', to: '20' }]),
  ),
  pickup_date: '0',
  pickup_and_delivery_gap: '24',
  pickup_hours_gap: '2',
  delivery_date: '1',
  closed_days: [],
};

/**
 * @param {RawRecord} settings the store's settings
 * @param {RawRecord | undefined} route the customer's route
 * @param {number} today the store's day stamp in seconds; `closedDayOffsets` (days from it) become `closed_days`
 */
export function doordashRulesOf(settings, route, today) {
  if (Number(settings.doordash) !== 1) return 0;
  const { closedDayOffsets, ...rules } = structuredClone(
    route?.doordashRules ?? settings.doordashRules ?? DEFAULT_RULES,
  );
  if (Array.isArray(closedDayOffsets)) {
    const closed = closedDayOffsets.map((offset) =>
      new Date((today + offset * 86_400) * 1000).toISOString().slice(0, 10),
    );
    rules.closed_days = [...(rules.closed_days ?? []), ...closed];
  }
  return rules;
}
