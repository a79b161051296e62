/** One value of a picker wheel. */
export interface WheelOption {
  value: number;
  label: string;
  /** Shown greyed: the picker turns back from it to the nearest value it allows. */
  disabled?: boolean;
}
