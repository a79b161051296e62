export enum ErrorLevel {
  FATAL = 0,
  ERROR = 1,
  WARNING = 2,
  INFO = 3,
  DEBUG = 4,
}

export interface ErrorTrackingService {
  initialize(environment: string): Promise<void>;
  captureException(error: unknown): void;
  captureMessage(message: string, level?: ErrorLevel): void;
}
