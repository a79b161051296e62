import { HttpError } from '@/core/Api/HttpError';
import { ServerException } from '@/core/Error/ServerException';
import { StoreSettingsProvider } from '@/domain/Store/StoreSettingsProvider';

const REFUSING_STATUSES = new Set([401, 403]);

/**
 * Tells a server that refused a remembered login from a network that failed to carry the answer: only the first
 * may end the login, since a bad connection at launch must not sign the customer out.
 */
export class LoginRefusal {
  static isRefusal(error: unknown): boolean {
    if (error instanceof ServerException) return true;
    if (error instanceof HttpError) return REFUSING_STATUSES.has(error.getStatus());
    // The settings answer came, but named no store the server still knows.
    return error instanceof Error && error.message === StoreSettingsProvider.SETTINGS_ERROR;
  }
}
