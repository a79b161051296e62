import type { HttpResponse } from './HttpResponse';

/** An answer whose status lies outside 200 to 299; callers read the body the server sent with it. */
export class HttpError extends Error {
  constructor(readonly response: HttpResponse) {
    super(`Request failed with status code ${response.status}`);
    this.name = 'HttpError';
  }

  getStatus(): number {
    return this.response.status;
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the error body is whatever the server sent
  getData(): any {
    return this.response.data;
  }
}
