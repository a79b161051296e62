import { BrowserConnectivity } from '@/platform/Connectivity/BrowserConnectivity';
import type { Connectivity } from '@/platform/Connectivity/Connectivity';
import { ConnectionType } from '@/platform/Connectivity/ConnectionType';

export class NetworkChecker {
  constructor(private readonly connectivity: Connectivity = new BrowserConnectivity()) {}

  getConnection(): ConnectionType {
    return this.connectivity.getConnectionType();
  }

  /** Asked anew each time, so a call made once the connection is back goes out. */
  hasConnection(): boolean {
    return this.getConnection() !== ConnectionType.NONE;
  }
}
