/**
 * A write that left the phone but whose answer never came (time-out, connection lost after sending): the platform
 * may well have done it, so callers read the thing back before calling it failed.
 */
export class OutcomeUnknownError extends Error {
  constructor(override readonly cause: unknown) {
    super('The outcome of the request is unknown');
    this.name = 'OutcomeUnknownError';
  }
}
