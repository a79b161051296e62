/*
 * Checks that NetworkChecker reports a connection for every type but NONE, first with a fake
 * connectivity of fixed type, then with its default one, which follows the browser's online flag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectionType } from '@/platform/Connectivity/ConnectionType';
import { FakeConnectivity } from '@/platform/Connectivity/FakeConnectivity';
import { NetworkChecker } from './NetworkChecker';

describe('NetworkChecker', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [ConnectionType.NONE, false],
    [ConnectionType.WIFI, true],
    [ConnectionType.CELLULAR, true],
    [ConnectionType.UNKNOWN, true],
  ])('with a %s connection has a connection: %o', (type, expected) => {
    expect(new NetworkChecker(new FakeConnectivity(type)).hasConnection()).toBe(expected);
  });

  it('follows the browser going offline and online again without caching', () => {
    let online = true;
    // The getter reads the local variable on each access, so changing it between calls acts like
    // the browser losing and regaining its network.
    vi.stubGlobal('navigator', {
      get onLine() {
        return online;
      },
    });
    const checker = new NetworkChecker();

    expect(checker.hasConnection()).toBe(true);
    online = false;
    expect(checker.getConnection()).toBe(ConnectionType.NONE);
    online = true;
    expect(checker.hasConnection()).toBe(true);
  });
});
