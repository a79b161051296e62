export interface HttpClientOptions {
  baseUrl?: string | null;
  /** Seconds for the whole call. */
  timeout?: number;
}
