/**
 * Tells postal addresses from GPS coordinates, numbered from 1.
 */
export enum CustomerAddressType {
  ADDRESS = 1,
  GPS_COORDINATES = 2,
}
