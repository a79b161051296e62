/*
 * Builds the one object through which start-up receives its platform services. Some adapters are
 * created here, while others are taken from their providers, where the views also find them. The
 * session store among them is only constructed: loadSessionStore has to fill its memory before the
 * first read.
 */
import { isSandboxBuild } from '@/core/Config/isSandboxBuild';
import { LocalStorage } from '@/core/Storage/LocalStorage';
import { apiConfiguration } from '@/core/Config/ApiConfiguration';
import { createAppLifecycle } from '@/platform/AppLifecycle/createAppLifecycle';
import { BrowserConnectivity } from '@/platform/Connectivity/BrowserConnectivity';
import { createCredentialStore } from '@/platform/CredentialStore/createCredentialStore';
import { ExternalAppsProvider } from '@/platform/ExternalApps/ExternalAppsProvider';
import { KeyboardProvider } from '@/platform/Keyboard/KeyboardProvider';
import { DeviceLocationProvider } from '@/platform/Location/DeviceLocationProvider';
import { RatingPromptProvider } from '@/platform/RatingPrompt/RatingPromptProvider';
import { NoopFacebookSdk } from '@/platform/FacebookSdk/FacebookSdk';
import { createKeyValueStore } from '@/platform/KeyValueStore/createKeyValueStore';
import { NoopMapsSdk } from '@/platform/MapsSdk/MapsSdk';
import { createMapView } from '@/platform/MapsSdk/createMapView';
import type { PlatformAdapters } from '@/platform/PlatformAdapters';
import { CapacitorPushMessaging } from '@/platform/PushMessaging/CapacitorPushMessaging';
import { createShareSheet } from '@/platform/Share/createShareSheet';
import { CapacitorSystemBars } from '@/platform/SystemBars/CapacitorSystemBars';
import { BrowserUniversalLinks } from '@/platform/UniversalLinks/BrowserUniversalLinks';

/**
 * Each call constructs a new key-value store, so loading and later reading must use the same
 * returned object; a store from a second call would still need its own load.
 */
export function createPlatformAdapters(): PlatformAdapters {
  // The keyboard, externalApps, location and ratingPrompt entries come from providers, and
  // installPlatformProviders sets them there again. That step matters when start-up is given a
  // different adapters object, because the views then get its entries instead.
  return {
    // An earlier install kept the session in the web view's storage; the phone's settings store takes it over.
    keyValueStore: createKeyValueStore(new LocalStorage('session').getNamespacePrefix()),
    connectivity: new BrowserConnectivity(),
    credentialStore: createCredentialStore(),
    universalLinks: new BrowserUniversalLinks(),
    pushMessaging: new CapacitorPushMessaging(),
    mapsSdk: new NoopMapsSdk(),
    facebookSdk: new NoopFacebookSdk(),
    systemBars: new CapacitorSystemBars(),
    keyboard: KeyboardProvider.get(),
    externalApps: ExternalAppsProvider.get(),
    location: DeviceLocationProvider.get(),
    ratingPrompt: RatingPromptProvider.get(),
    appLifecycle: createAppLifecycle(),
    mapView: createMapView(apiConfiguration.googleMapsApi.key, isSandboxBuild()),
    shareSheet: createShareSheet(),
  };
}
