/** The kind of a flash message; the value is also the style class that colours it. */
export enum FlashType {
  SUCCESS = 'success',
  ERROR = 'error',
  WARNING = 'warning',
  INFO = 'info',
}
