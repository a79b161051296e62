/** Screens that record themselves as the current page so push messages can reload them in place. */
export enum PageName {
  CHAT = 'CHAT',
  ORDER_DETAIL = 'ORDER_DETAIL',
  DRIVER_LOCATION = 'DRIVER_LOCATION',
}
