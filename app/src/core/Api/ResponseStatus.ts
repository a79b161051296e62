/** The judgement of a server answer. */
export enum ResponseStatus {
  OK = 0,
  SERVER_ERROR = 1,
  CLIENT_ERROR = 2,
  ERROR = 3,
}
