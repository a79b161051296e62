import type { ErrorTrackingService } from './ErrorTrackingService';

/** The inert service of builds that have error tracking switched off: it accepts every report and sends nothing. */
export class DummyErrorTrackingService implements ErrorTrackingService {
  async initialize(): Promise<void> {}

  captureException(): void {}

  captureMessage(): void {}
}
