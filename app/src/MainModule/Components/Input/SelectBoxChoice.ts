/** What a select box reports when another option was chosen. */
export interface SelectBoxChoice {
  index: number;
  value: unknown;
}
