import { BuildManager } from '@/core/Build/BuildManager';
import { FeatureHelper } from '@/core/Build/FeatureHelper';
import { buildSettings } from '@/core/Config/BuildSettings';
import { DummyErrorTrackingService } from '@/platform/ErrorTracking/DummyErrorTrackingService';
import type { ErrorTrackingService } from '@/platform/ErrorTracking/ErrorTrackingService';
import { SentryErrorTrackingService } from './SentryErrorTrackingService';

/** Set by the build from the `errorTracking` switch, so a build with it off carries no Sentry code at all. */
declare const __ERROR_TRACKING__: boolean | undefined;

const compiledIn: boolean = typeof __ERROR_TRACKING__ === 'boolean' ? __ERROR_TRACKING__ : true;

export class ErrorTrackingServiceFactory {
  /** False in a build made with error tracking switched off, which has no Sentry code to create. */
  static isCompiledIn(): boolean {
    return compiledIn;
  }

  static create(enabled: boolean = FeatureHelper.hasErrorTracking()): ErrorTrackingService {
    if (compiledIn && enabled) {
      // A release build may pass the key as a build setting instead of writing it into its configuration.
      const dsn = BuildManager.getApplicationConfiguration().services?.sentry?.dsn || buildSettings.sentryDsn;
      return new SentryErrorTrackingService(dsn);
    }
    return new DummyErrorTrackingService();
  }
}
