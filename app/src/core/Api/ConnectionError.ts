/** A call refused before sending because the device has no network connection. */
export class ConnectionError extends Error {
  constructor() {
    super('No network connection');
    this.name = 'ConnectionError';
  }
}
