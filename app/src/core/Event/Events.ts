/**
 * Fixes the string names under which these events are identified.
 */
export enum Events {
  INITIALIZE = 'application.initialize',
  SIDE_DRAWER_CLOSING = 'EVENTS_SIDE_DRAWER_CLOSING',
}
