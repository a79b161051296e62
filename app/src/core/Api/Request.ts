import type { Methods } from './Methods';

/** One server call; the client sends exactly its method, URL, JSON body and headers. */
export class Request {
  constructor(
    private readonly method: Methods,
    private readonly url: string,
    private readonly data: Record<string, unknown> = {},
    private readonly headers: Record<string, string> = {},
  ) {}

  getMethod(): Methods {
    return this.method;
  }

  getUrl(): string {
    return this.url;
  }

  getData(): Record<string, unknown> {
    return this.data;
  }

  getHeaders(): Record<string, string> {
    return this.headers;
  }
}
