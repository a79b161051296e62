/**
 * Page events a PageContext queues and delivers; listeners receive the string values.
 */
export enum PageEventName {
  NAVIGATING_TO = 'navigatingTo',
  NAVIGATED_TO = 'navigatedTo',
  NAVIGATING_FROM = 'navigatingFrom',
  NAVIGATED_FROM = 'navigatedFrom',
  SHOWN_MODALLY = 'shownModally',
}
