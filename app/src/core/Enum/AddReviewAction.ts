/**
 * Numbers the review actions from 1, so no member is falsy.
 */
export enum AddReviewAction {
  DISMISS = 1,
  RATE = 2,
  TEXT_REVIEW = 3,
}
