/** How often a repeat pickup recurs; the values are translation keys. */
export enum RepeatFrequency {
  EVERY_ONE_WEEK = 'repeat_pickup.frequency.one_week',
  EVERY_TWO_WEEKS = 'repeat_pickup.frequency.two_weeks',
  EVERY_THREE_WEEKS = 'repeat_pickup.frequency.three_weeks',
  // The trailing dot is part of the translation key the resources use.
  EVERY_FOUR_WEEKS = 'repeat_pickup.frequency.four_weeks.',
}
