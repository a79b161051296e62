/** One coming pickup of a repeat-pickup schedule as the skip-dates list shows it. */
export interface RepeatPickupDate {
  text: string;
  date: Date;
  skip: boolean;
}
