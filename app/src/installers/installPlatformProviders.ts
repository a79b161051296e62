import { ExternalAppsProvider } from '@/platform/ExternalApps/ExternalAppsProvider';
import { KeyboardProvider } from '@/platform/Keyboard/KeyboardProvider';
import { DeviceLocationProvider } from '@/platform/Location/DeviceLocationProvider';
import type { PlatformAdapters } from '@/platform/PlatformAdapters';
import { RatingPromptProvider } from '@/platform/RatingPrompt/RatingPromptProvider';

/** The views reach these adapters through their providers; they answer the ones start-up was given. */
export function installPlatformProviders(platform: PlatformAdapters): void {
  KeyboardProvider.set(platform.keyboard);
  ExternalAppsProvider.set(platform.externalApps);
  DeviceLocationProvider.set(platform.location);
  RatingPromptProvider.set(platform.ratingPrompt);
}
