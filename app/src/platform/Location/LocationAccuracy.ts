/** How precise a one-shot position must be; the values are the location service's own. */
export enum LocationAccuracy {
  HIGH = 3,
}
