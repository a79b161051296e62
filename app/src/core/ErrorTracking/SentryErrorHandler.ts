import { DeviceHelper } from '@/core/Helper/DeviceHelper';
import { ErrorLevel, type ErrorHandler } from '@/platform/ErrorTracking/ErrorTrackingService';
import { ErrorDataProvider } from './ErrorDataProvider';

/** What the handler needs of the service: reporting, and setting the scope before the error is raised again. */
export interface CrashReporter {
  track(message: string, extra?: Record<string, unknown>, level?: ErrorLevel): void;
  markReported(error: unknown): void;
  setScope(tags: Record<string, unknown>, extras: Record<string, unknown>): void;
}

export const RETHROW_DELAY_MS = 750;

function describe(error: unknown): { name: string; message: string; stackTrace: string } {
  if (error instanceof Error) return { name: error.name, message: error.message, stackTrace: error.stack ?? '' };
  return { name: typeof error, message: String(error), stackTrace: '' };
}

/** Reports a view error as a crash, then raises it again outside the view layer for the platform to take. */
export class SentryErrorHandler implements ErrorHandler {
  constructor(private readonly reporter: CrashReporter) {}

  handle(error: unknown): void {
    const details = describe(error);
    const platform = DeviceHelper.isIOS() ? 'iOS' : 'Android';
    this.reporter.track(`${platform} application crash (${details.message})`, details, ErrorLevel.FATAL);
    this.reporter.markReported(error);
    setTimeout(() => {
      if (DeviceHelper.isIOS()) {
        this.reporter.setScope(ErrorDataProvider.getData(), { stackTrace: details.stackTrace });
      }
      throw error;
    }, RETHROW_DELAY_MS);
  }
}
