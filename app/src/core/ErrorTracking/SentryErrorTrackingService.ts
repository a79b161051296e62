import { App } from '@capacitor/app';
import { DeviceHelper } from '@/core/Helper/DeviceHelper';
import {
  ErrorLevel,
  type ErrorHandler,
  type ErrorTrackingService,
} from '@/platform/ErrorTracking/ErrorTrackingService';
import { ErrorDataProvider } from './ErrorDataProvider';
import { ReportScrubber } from './ReportScrubber';
import { SentryErrorHandler, type CrashReporter } from './SentryErrorHandler';
import type { SentrySdk } from './SentrySdk';

const SEVERITY: Record<ErrorLevel, string> = {
  [ErrorLevel.FATAL]: 'fatal',
  [ErrorLevel.ERROR]: 'error',
  [ErrorLevel.WARNING]: 'warning',
  [ErrorLevel.INFO]: 'info',
  [ErrorLevel.DEBUG]: 'debug',
};

export interface SentryServiceDependencies {
  loadSdk: () => Promise<SentrySdk>;
  readVersionName: () => Promise<string>;
}

async function readVersionName(): Promise<string> {
  return (await App.getInfo()).version;
}

const defaults: SentryServiceDependencies = {
  loadSdk: () => import('@sentry/browser') as unknown as Promise<SentrySdk>,
  readVersionName,
};

/** Crash reporting to Sentry; the SDK is loaded when the service starts, and only when a key is configured. */
export class SentryErrorTrackingService implements ErrorTrackingService, CrashReporter {
  private sdk: Promise<SentrySdk | null> | null = null;
  private readonly reported = new WeakSet<object>();
  private readonly dependencies: SentryServiceDependencies;

  constructor(
    private readonly dsn: string | undefined,
    dependencies: Partial<SentryServiceDependencies> = {},
  ) {
    this.dependencies = { ...defaults, ...dependencies };
  }

  initialize(): Promise<void> {
    this.sdk ??= this.start();
    return this.sdk.then(() => undefined);
  }

  getErrorHandler(): ErrorHandler {
    return new SentryErrorHandler(this);
  }

  track(message: string, extra: Record<string, unknown> = {}, level: ErrorLevel = ErrorLevel.ERROR): void {
    // The context is that of the moment of the report, even when the SDK is still loading.
    const context = { level: SEVERITY[level] ?? 'error', tags: ErrorDataProvider.getData(), extra };
    void this.ready().then((sdk) => sdk?.captureMessage(message, context));
  }

  markReported(error: unknown): void {
    if (error !== null && typeof error === 'object') this.reported.add(error);
  }

  setScope(tags: Record<string, unknown>, extras: Record<string, unknown>): void {
    void this.ready().then((sdk) => {
      sdk?.setTags(tags);
      sdk?.setExtras(extras);
    });
  }

  private ready(): Promise<SentrySdk | null> {
    return this.sdk ?? Promise.resolve(null);
  }

  private async start(): Promise<SentrySdk | null> {
    // Without a key there is nowhere to report to; the app runs on untracked.
    if (!this.dsn) return null;
    try {
      const versionName = await this.dependencies.readVersionName().catch(() => '');
      ErrorDataProvider.setVersionName(versionName);
      const sdk = await this.dependencies.loadSdk();
      sdk.init({
        dsn: this.dsn,
        environment: 'production',
        dist: `${versionName}.${DeviceHelper.isIOS() ? 'ios' : 'android'}`,
        integrations: [sdk.rewriteFramesIntegration({ prefix: 'app:///' })],
        // The crash the view handler reported is raised again for the platform; it is not reported a second time.
        beforeSend: (event: unknown, hint?: { originalException?: unknown }) => {
          const original = hint?.originalException;
          if (original !== null && typeof original === 'object' && this.reported.has(original)) return null;
          return ReportScrubber.event(event);
        },
        beforeBreadcrumb: (breadcrumb: unknown) => ReportScrubber.breadcrumb(breadcrumb),
      });
      return sdk;
    } catch {
      return null;
    }
  }
}
