/** Back-button handlers run from the lowest number up; on equal numbers the newest first. */
export enum BackButtonPriority {
  DIALOG = 0,
  MODAL_PAGE = 100,
  DEFAULT = 1024,
}
