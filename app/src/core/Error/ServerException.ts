/**
 * What API callers fail with when the server reports an error; it holds only the server's text, and catchers
 * recognise it by its class.
 */
export class ServerException {
  readonly message: string;

  constructor(message: unknown = '') {
    this.message =
      typeof message === 'string' ? message : message === null || message === undefined ? '' : String(message);
  }
}
