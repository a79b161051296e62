/*
 * Assembles a complete set of platform adapters from test doubles, so that code depending on the
 * platform can run without a device. Each call constructs new instances, which a test can keep
 * hold of to drive or inspect. A test that needs a prepared double passes it in, and the rest are
 * filled in with defaults.
 */
import { AppLifecycleDouble } from '@/platform/AppLifecycle/AppLifecycleDouble';
import { FakeConnectivity } from '@/platform/Connectivity/FakeConnectivity';
import { CredentialStoreDouble } from '@/platform/CredentialStore/CredentialStoreDouble';
import { ExternalAppsDouble } from '@/platform/ExternalApps/ExternalAppsDouble';
import { FacebookSdkDouble } from '@/platform/FacebookSdk/FacebookSdk';
import { KeyboardDouble } from '@/platform/Keyboard/KeyboardDouble';
import { DeviceLocationDouble } from '@/platform/Location/DeviceLocationDouble';
import { MemoryKeyValueStore } from '@/platform/KeyValueStore/MemoryKeyValueStore';
import { FakeMapView } from '@/platform/MapsSdk/FakeMapView';
import { MapsSdkDouble } from '@/platform/MapsSdk/MapsSdk';
import type { PlatformAdapters } from '@/platform/PlatformAdapters';
import { RatingPromptDouble } from '@/platform/RatingPrompt/RatingPromptDouble';
import { PushMessagingDouble } from '@/platform/PushMessaging/PushMessagingDouble';
import { ShareSheetDouble } from '@/platform/Share/ShareSheetDouble';
import { FakeSystemBars } from '@/platform/SystemBars/FakeSystemBars';
import { UniversalLinksDouble } from '@/platform/UniversalLinks/UniversalLinksDouble';

/**
 * Narrows the adapters to their concrete double classes, so that a test can reach members the
 * platform interfaces do not declare, without casting.
 */
export interface TestPlatform extends PlatformAdapters {
  keyValueStore: MemoryKeyValueStore;
  connectivity: FakeConnectivity;
  credentialStore: CredentialStoreDouble;
  pushMessaging: PushMessagingDouble;
  universalLinks: UniversalLinksDouble;
  mapsSdk: MapsSdkDouble;
  facebookSdk: FacebookSdkDouble;
  systemBars: FakeSystemBars;
  keyboard: KeyboardDouble;
  externalApps: ExternalAppsDouble;
  location: DeviceLocationDouble;
  ratingPrompt: RatingPromptDouble;
  appLifecycle: AppLifecycleDouble;
  mapView: FakeMapView;
  shareSheet: ShareSheetDouble;
}

/** Every platform interface as its test double, for a test to drive. */
export function createTestPlatform(overrides: Partial<TestPlatform> = {}): TestPlatform {
  // The overrides are spread last, so they win over the defaults: passing only `connectivity`
  // replaces that one and keeps the other doubles. A key passed explicitly as undefined also wins
  // and leaves that adapter undefined. The defaults are constructed even when they are overridden.
  return {
    keyValueStore: new MemoryKeyValueStore(),
    connectivity: new FakeConnectivity(),
    credentialStore: new CredentialStoreDouble(),
    pushMessaging: new PushMessagingDouble(),
    universalLinks: new UniversalLinksDouble(),
    mapsSdk: new MapsSdkDouble(),
    facebookSdk: new FacebookSdkDouble(),
    systemBars: new FakeSystemBars(),
    keyboard: new KeyboardDouble(),
    externalApps: new ExternalAppsDouble(),
    location: new DeviceLocationDouble(),
    ratingPrompt: new RatingPromptDouble(),
    appLifecycle: new AppLifecycleDouble(),
    mapView: new FakeMapView(),
    shareSheet: new ShareSheetDouble(),
    ...overrides,
  };
}
