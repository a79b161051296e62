import type { Connectivity } from './Connectivity';
import { ConnectionType } from './ConnectionType';

interface NetworkInformationLike {
  type?: string;
}

/**
 * Reads `navigator.onLine`, which the Capacitor web view keeps current as well, so the native builds use it too;
 * the kind of link comes from the Network Information API where the engine has it.
 */
export class BrowserConnectivity implements Connectivity {
  getConnectionType(): ConnectionType {
    const navigator = globalThis.navigator as (Navigator & { connection?: NetworkInformationLike }) | undefined;
    if (!navigator) return ConnectionType.UNKNOWN;
    if (navigator.onLine === false) return ConnectionType.NONE;
    switch (navigator.connection?.type) {
      case 'none':
        return ConnectionType.NONE;
      case 'wifi':
        return ConnectionType.WIFI;
      case 'cellular':
        return ConnectionType.CELLULAR;
      default:
        return ConnectionType.UNKNOWN;
    }
  }
}
