/**
 * NONE means offline; UNKNOWN means the kind could not be told.
 */
export enum ConnectionType {
  NONE = 'none',
  WIFI = 'wifi',
  CELLULAR = 'cellular',
  UNKNOWN = 'unknown',
}
