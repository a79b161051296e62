import { ConnectionError } from './ConnectionError';
import { HttpError } from './HttpError';
import type { HttpClientOptions } from './HttpClientOptions';
import type { HttpResponse } from './HttpResponse';
import { Methods } from './Methods';
import { NetworkChecker } from './NetworkChecker';
import { OutcomeUnknownError } from './OutcomeUnknownError';
import { Request } from './Request';
import { RequestCancelledError } from './RequestCancelledError';
import { RequestTimeoutError } from './RequestTimeoutError';
import { UrlResolver } from './UrlResolver';

export type CancelExecutor = (cancel: () => void) => void;

export interface HttpGetOptions {
  headers?: Record<string, string>;
}

interface Call {
  method: Methods;
  url: string;
  data?: Record<string, unknown>;
  headers: Record<string, string>;
  cancelSignal?: AbortSignal;
  /** Creates or changes something on the platform: its own time-out and a connection of its own. */
  write?: boolean;
}

const API_TOKEN_HEADER = 'X-Api-Token';

/** The one way the app talks HTTP: a connection check, then `fetch` bounded by the time-out. */
export class HttpClient {
  static readonly DEFAULT_TIMEOUT_SECONDS = 60;

  private readonly baseUrl: string | null;
  private readonly timeoutMs: number;
  private readonly writeTimeoutMs: number;

  constructor(
    options: HttpClientOptions = {},
    private readonly networkChecker: NetworkChecker = new NetworkChecker(),
  ) {
    this.baseUrl = options.baseUrl ?? null;
    this.timeoutMs = (options.timeout ?? HttpClient.DEFAULT_TIMEOUT_SECONDS) * 1000;
    this.writeTimeoutMs = options.writeTimeout ? options.writeTimeout * 1000 : this.timeoutMs;
  }

  getBaseUrl(): string | null {
    return this.baseUrl;
  }

  getTimeout(): number {
    return this.timeoutMs / 1000;
  }

  getWriteTimeout(): number {
    return this.writeTimeoutMs / 1000;
  }

  request(request: Request): Promise<HttpResponse> {
    return this.sendRequest(request);
  }

  /**
   * Sends the request with the API token in "X-Api-Token". A given executor receives the cancel routine before
   * anything is sent; cancelling makes the call fail with an error that `isCancel` recognises.
   */
  apiRequest(request: Request, apiToken: string, cancelExecutor?: CancelExecutor): Promise<HttpResponse> {
    const headers = Object.fromEntries(
      Object.entries(request.getHeaders()).filter(([name]) => name.toLowerCase() !== API_TOKEN_HEADER.toLowerCase()),
    );
    headers[API_TOKEN_HEADER] = apiToken;
    const copy = new Request(request.getMethod(), request.getUrl(), request.getData(), headers);
    let cancelSignal: AbortSignal | undefined;
    if (cancelExecutor) {
      const canceller = new AbortController();
      cancelSignal = canceller.signal;
      try {
        cancelExecutor(() => canceller.abort());
      } catch (error) {
        return Promise.reject(error);
      }
    }
    return this.sendRequest(copy, cancelSignal);
  }

  /**
   * Sends a call that creates or changes something. It fails with `ConnectionError` when it never left, with
   * `HttpError` when refused, and with `OutcomeUnknownError` when it left and no answer came back: the time-out or a
   * connection lost on the way.
   */
  async write(request: Request): Promise<HttpResponse> {
    const call: Call = {
      method: request.getMethod(),
      url: request.getUrl(),
      data: request.getData(),
      headers: request.getHeaders(),
      write: true,
    };
    try {
      return await this.send(call);
    } catch (error) {
      if (error instanceof RequestTimeoutError || error instanceof TypeError) throw new OutcomeUnknownError(error);
      throw error;
    }
  }

  get(url: string, options: HttpGetOptions = {}): Promise<HttpResponse> {
    return this.send({ method: Methods.GET, url, headers: { ...options.headers } });
  }

  isCancel(error: unknown): boolean {
    return error instanceof RequestCancelledError;
  }

  private sendRequest(request: Request, cancelSignal?: AbortSignal): Promise<HttpResponse> {
    return this.send({
      method: request.getMethod(),
      url: request.getUrl(),
      data: request.getData(),
      headers: request.getHeaders(),
      cancelSignal,
    });
  }

  private async send(call: Call): Promise<HttpResponse> {
    if (!this.networkChecker.hasConnection()) throw new ConnectionError();
    if (call.cancelSignal?.aborted) throw new RequestCancelledError();

    const controller = new AbortController();
    let rejectCall: (error: Error) => void = () => undefined;
    const stopped = new Promise<never>((_resolve, reject) => (rejectCall = reject));
    const stop = (error: Error) => {
      rejectCall(error);
      controller.abort(error);
    };
    const timeoutMs = call.write ? this.writeTimeoutMs : this.timeoutMs;
    const timer = setTimeout(() => stop(new RequestTimeoutError(timeoutMs)), timeoutMs);
    const onCancel = () => stop(new RequestCancelledError());
    call.cancelSignal?.addEventListener('abort', onCancel);

    try {
      // The race makes the time-out and the cancel routine hold even while the body is still being read.
      return await Promise.race([stopped, this.exchange(call, controller.signal)]);
    } finally {
      clearTimeout(timer);
      call.cancelSignal?.removeEventListener('abort', onCancel);
    }
  }

  private async exchange(call: Call, signal: AbortSignal): Promise<HttpResponse> {
    const init: RequestInit = { method: call.method, headers: { ...call.headers }, signal };
    // Without credentials a write takes a socket pool of its own, apart from the reads' kept-alive sockets: the
    // browser silently sends a request again when a reused socket turns out closed, and an order must not go twice.
    if (call.write) init.credentials = 'omit';
    if (call.method !== Methods.GET && call.data !== undefined) {
      init.body = JSON.stringify(call.data);
      const hasContentType = Object.keys(call.headers).some((name) => name.toLowerCase() === 'content-type');
      if (!hasContentType) (init.headers as Record<string, string>)['Content-Type'] = 'application/json';
    }
    const response = await fetch(UrlResolver.resolve(this.baseUrl, call.url), init);
    const answer: HttpResponse = { status: response.status, data: HttpClient.parseBody(await response.text()) };
    if (response.status < 200 || response.status > 299) throw new HttpError(answer);
    return answer;
  }

  private static parseBody(text: string): unknown {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
}
