import type { ConnectionType } from './ConnectionType';

/** The device's current kind of network connection, asked anew on every call. */
export interface Connectivity {
  getConnectionType(): ConnectionType;
}
