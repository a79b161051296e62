import type { HttpResponse } from './HttpResponse';
import { ResponseStatus } from './ResponseStatus';

const UNKNOWN_ERROR = 'unknown error';

/** Judges answers of the platform's JSON API, whose bodies carry `Success` and `Error`. */
export class APIHelper {
  static getResponseStatus(response: HttpResponse): ResponseStatus {
    if (response.status >= 500) return ResponseStatus.SERVER_ERROR;
    if (response.status >= 400) return ResponseStatus.CLIENT_ERROR;
    const body = APIHelper.body(response);
    if (APIHelper.hasErrorText(body.Error)) return ResponseStatus.ERROR;
    if (body.Success !== 'True') return ResponseStatus.ERROR;
    return ResponseStatus.OK;
  }

  static isError(response: HttpResponse): boolean {
    return APIHelper.getResponseStatus(response) !== ResponseStatus.OK;
  }

  /**
   * The server's `Error` text of an answer judged ERROR; nothing when only `Success` failed, so callers show
   * their own translated text instead of an empty one.
   */
  static getResponseError(response: HttpResponse): string | undefined {
    if (APIHelper.getResponseStatus(response) !== ResponseStatus.ERROR) return UNKNOWN_ERROR;
    const error = APIHelper.body(response).Error;
    if (typeof error === 'string') return error === '' ? undefined : error;
    if (typeof error === 'number' || typeof error === 'boolean') return String(error);
    return undefined;
  }

  /**
   * The judgement of answers whose `Success` may come as a flag, a number or a text; the platform's refusal
   * `Success: "False"` is a refusal here too.
   */
  static isLenientSuccess(data: unknown): boolean {
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return false;
    const body = data as Record<string, unknown>;
    if (APIHelper.hasErrorText(body.Error)) return false;
    const success = body.Success;
    if (success === undefined || success === null || success === false || success === 0 || success === '') {
      return false;
    }
    if (typeof success === 'number' && Number.isNaN(success)) return false;
    if (typeof success === 'string') {
      const text = success.trim().toLowerCase();
      return text !== '' && text !== 'false' && text !== '0';
    }
    return true;
  }

  private static hasErrorText(error: unknown): boolean {
    return error !== undefined && error !== null && error !== '';
  }

  private static body(response: HttpResponse): Record<string, unknown> {
    const data: unknown = response?.data;
    return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
  }
}
