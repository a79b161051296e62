/**
 * Numbering starts at 1, so 0 or a missing value matches no member.
 */
export enum ReviewStatus {
  REQUESTED = 1,
  DONE = 2,
  DISMISSED = 3,
}
