/*
 * Answers whatever connection type a test last set, with setters that return the double for
 * chaining.
 */
import type { Connectivity } from './Connectivity';
import { ConnectionType } from './ConnectionType';

/** Test double whose connection a test switches off and on. */
export class FakeConnectivity implements Connectivity {
  constructor(private type: ConnectionType = ConnectionType.WIFI) {}

  getConnectionType(): ConnectionType {
    return this.type;
  }

  setConnectionType(type: ConnectionType): this {
    this.type = type;
    return this;
  }

  goOffline(): this {
    return this.setConnectionType(ConnectionType.NONE);
  }

  /**
   * Goes to WIFI even if the connection was CELLULAR before goOffline.
   */
  goOnline(): this {
    return this.setConnectionType(ConnectionType.WIFI);
  }
}
