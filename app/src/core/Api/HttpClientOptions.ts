export interface HttpClientOptions {
  baseUrl?: string | null;
  /** Seconds for the whole call. */
  timeout?: number;
  /** Seconds for the whole call of a write; the read time-out when not given. */
  writeTimeout?: number | null;
}
