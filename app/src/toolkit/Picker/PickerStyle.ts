/** How the date picker draws itself: the spinning wheels of iOS or the month calendar of Android. */
export enum PickerStyle {
  WHEELS = 'wheels',
  CALENDAR = 'calendar',
}
