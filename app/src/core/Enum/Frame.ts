/** Where a bottom-menu item opens its page. */
export enum Frame {
  MAIN = 0,
  CONTENT = 1,
}
