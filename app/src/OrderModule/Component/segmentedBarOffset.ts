/** The scroll offset that puts a label of the category bar in the middle of the screen. */
export function segmentedBarOffset(labelLeft: number, labelWidth: number, screenWidth: number): number {
  return labelLeft - (screenWidth - labelWidth) / 2;
}
