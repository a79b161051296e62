import type { ErrorHandler } from './ErrorTrackingService';

/** Leaves an error to the platform's own handling of uncaught errors. */
export class RethrowErrorHandler implements ErrorHandler {
  handle(error: unknown): void {
    throw error;
  }
}
