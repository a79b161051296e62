export enum ErrorLevel {
  FATAL = 0,
  ERROR = 1,
  WARNING = 2,
  INFO = 3,
  DEBUG = 4,
}

/** What the view layer's global error handler is given. */
export interface ErrorHandler {
  handle(error: unknown): void;
}

export interface ErrorTrackingService {
  /** Starts the service; reports made before it has started are sent once it has. */
  initialize(): Promise<void>;
  /** A new handler for the view layer's errors. */
  getErrorHandler(): ErrorHandler;
  track(message: string, extra?: Record<string, unknown>, level?: ErrorLevel): void;
}
