import { Application } from '@/core/Application';
import { StoreManager } from '@/domain/Store/StoreManager';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';

export type ErrorContext = Record<string, string | number>;

/** The context sent as tags with every error report. */
export class ErrorDataProvider {
  private static versionName = '';

  /** The platform answers the version asynchronously, so it is read once at start and kept. */
  static setVersionName(versionName: string): void {
    ErrorDataProvider.versionName = versionName;
  }

  static getData(): ErrorContext {
    const data: ErrorContext = {
      environment: Application.getEnvironment(),
      version: ErrorDataProvider.versionName,
    };
    const user = AuthenticationManager.getCurrentUser();
    if (user) data.userId = user.getId();
    const store = StoreManager.getCurrentStore();
    if (store) data.storeId = store.getId();
    return data;
  }
}
