/**
 * Names the HTTP verbs a Request can carry, as the literal strings.
 */
export enum Methods {
  POST = 'POST',
  GET = 'GET',
  PUT = 'PUT',
  PATCH = 'PATCH',
  DELETE = 'DELETE',
}
