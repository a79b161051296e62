import type { ErrorHandler, ErrorTrackingService } from './ErrorTrackingService';
import { RethrowErrorHandler } from './RethrowErrorHandler';

/** The inert service of builds that have error tracking switched off: it accepts every report and sends nothing. */
export class DummyErrorTrackingService implements ErrorTrackingService {
  async initialize(): Promise<void> {}

  getErrorHandler(): ErrorHandler {
    return new RethrowErrorHandler();
  }

  track(): void {}
}
