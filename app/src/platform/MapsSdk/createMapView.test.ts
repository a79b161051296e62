/*
 * Checks which map view createMapView picks from the key and the sandbox flag, using resolve() to
 * reach the view behind the lazy one without making a map. A key of only spaces counts as none.
 */
import { describe, expect, it } from 'vitest';
import { FakeMapView } from './FakeMapView';
import { GoogleMapView } from './GoogleMapView';
import { createMapView } from './createMapView';

describe('createMapView', () => {
  it.each([
    ['a sandbox build, whatever its key', 'sandbox-maps-key-not-for-release-000000', true, FakeMapView],
    ['a customer build with its key', 'AIzaCustomerKey', false, GoogleMapView],
    ['a customer build without a key', ' ', false, FakeMapView],
  ])('gives %s the right maps', async (_case, key, sandbox, kind) => {
    expect(await createMapView(key, sandbox).resolve()).toBeInstanceOf(kind);
  });
});
