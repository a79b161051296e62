import type { HttpResponse } from '@/core/Api/HttpResponse';
import type { Request } from '@/core/Api/Request';

type Answer = unknown | ((request: Request) => unknown);

interface Pending {
  request: Request;
  resolve: (response: HttpResponse) => void;
  reject: (error: unknown) => void;
}

/**
 * A stand-in for the HTTP client of the store-choice screens: each call waits until the test answers it, so answers
 * can come in any order; `autoAnswer` answers a path at once.
 */
export class StoreChoiceServer {
  readonly pending: Pending[] = [];
  readonly sent: Request[] = [];
  private readonly automatic = new Map<string, Answer>();

  request = (request: Request): Promise<HttpResponse> => {
    this.sent.push(request);
    const path = StoreChoiceServer.pageOf(request.getUrl());
    if (this.automatic.has(path)) {
      const answer = this.automatic.get(path);
      try {
        const data = typeof answer === 'function' ? (answer as (request: Request) => unknown)(request) : answer;
        return Promise.resolve({ status: 200, data: structuredClone(data) });
      } catch (error) {
        return Promise.reject(error);
      }
    }
    return new Promise((resolve, reject) => this.pending.push({ request, resolve, reject }));
  };

  autoAnswer(page: string, answer: Answer): this {
    this.automatic.set(page, answer);
    return this;
  }

  /** The calls of one page, such as "search_cleaners.php", in the order sent. */
  sentTo(page: string): Request[] {
    return this.sent.filter((request) => StoreChoiceServer.pageOf(request.getUrl()) === page);
  }

  waiting(page: string): Pending[] {
    return this.pending.filter((call) => StoreChoiceServer.pageOf(call.request.getUrl()) === page);
  }

  answer(call: Pending, data: unknown): void {
    this.pending.splice(this.pending.indexOf(call), 1);
    call.resolve({ status: 200, data: structuredClone(data) });
  }

  fail(call: Pending, error: unknown = new Error('Request failed with status code 500')): void {
    this.pending.splice(this.pending.indexOf(call), 1);
    call.reject(error);
  }

  private static pageOf(url: string): string {
    return url.slice(url.lastIndexOf('/') + 1);
  }
}
