/** A received answer: the body is parsed JSON when it is JSON, else its text. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- server bodies are loose; factories normalise them
export interface HttpResponse<T = any> {
  status: number;
  data: T;
}
