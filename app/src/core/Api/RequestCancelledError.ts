/** A call its owner abandoned through the cancel routine; callers ignore it. */
export class RequestCancelledError extends Error {
  constructor() {
    super('Request cancelled');
    this.name = 'RequestCancelledError';
  }
}
