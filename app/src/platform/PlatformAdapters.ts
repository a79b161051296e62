/*
 * Gathers the platform interfaces into one object type, so code that takes it depends on
 * interfaces and not on a particular plugin or SDK. It holds only types, and its type-only imports
 * vanish when compiled, so importing it loads no implementation.
 */
import type { AppLifecycle } from './AppLifecycle/AppLifecycle';
import type { Connectivity } from './Connectivity/Connectivity';
import type { CredentialStore } from './CredentialStore/CredentialStore';
import type { ExternalApps } from './ExternalApps/ExternalApps';
import type { FacebookSdk } from './FacebookSdk/FacebookSdk';
import type { Keyboard } from './Keyboard/Keyboard';
import type { DeviceLocation } from './Location/DeviceLocation';
import type { KeyValueStore } from './KeyValueStore/KeyValueStore';
import type { MapsSdk } from './MapsSdk/MapsSdk';
import type { MapView } from './MapsSdk/MapView';
import type { PushMessaging } from './PushMessaging/PushMessaging';
import type { RatingPrompt } from './RatingPrompt/RatingPrompt';
import type { ShareSheet } from './Share/ShareSheet';
import type { SystemBars } from './SystemBars/SystemBars';
import type { UniversalLinks } from './UniversalLinks/UniversalLinks';

/** Every platform interface the app codes against; start-up picks the real ones, tests hand in doubles. */
export interface PlatformAdapters {
  keyValueStore: KeyValueStore;
  connectivity: Connectivity;
  credentialStore: CredentialStore;
  universalLinks: UniversalLinks;
  /**
   * Present even where there is no push service; check isAvailable() before asking for a token,
   * since the Capacitor implementation throws without one.
   */
  pushMessaging: PushMessaging;
  /**
   * Only hands the key to the native SDK; maps themselves are made through mapView.
   */
  mapsSdk: MapsSdk;
  facebookSdk: FacebookSdk;
  systemBars: SystemBars;
  keyboard: Keyboard;
  externalApps: ExternalApps;
  location: DeviceLocation;
  ratingPrompt: RatingPrompt;
  appLifecycle: AppLifecycle;
  mapView: MapView;
  shareSheet: ShareSheet;
}
