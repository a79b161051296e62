/** State of one DoorDash leg; UNKNOWN when the server sends none. */
export enum DoordashStatus {
  UNKNOWN = 0,
  SCHEDULED = 1,
  ASSIGNED = 2,
  PICKED_UP = 3,
  DELIVERED = 4,
  CANCELLED = 5,
}
