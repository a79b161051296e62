import { APIHelper } from '@/core/Api/APIHelper';
import { HttpRequestFactory } from '@/core/Api/HttpRequestFactory';
import { MobilePlatform } from '@/core/Enum/MobilePlatform';
import { DeviceHelper } from '@/core/Helper/DeviceHelper';
import { ServiceContainer } from '@/core/ServiceContainer';
import type { Store } from '@/domain/Store/Store';
import type { User } from '@/domain/User/User';
import { NotificationManager } from './NotificationManager';

type StoreLike = Pick<Store, 'getId'> | null | undefined;
type UserLike = Pick<User, 'getId'> | null | undefined;

/** The server side of push registration: hands the device token to the platform and takes it back. */
export class PushNotificationProvider {
  /** The token counts as registered only once the server has accepted it; anything else leaves it unremembered. */
  static async storePushToken(
    pushToken: string,
    store: StoreLike,
    user: UserLike,
    apiToken: string,
    bundleId: string | undefined,
  ): Promise<void> {
    try {
      if (!store || !user) return;
      const platform = DeviceHelper.isIOS() ? MobilePlatform.IOS : MobilePlatform.ANDROID;
      const request = HttpRequestFactory.createStorePushTokenRequest(
        apiToken,
        store,
        user,
        pushToken,
        platform,
        bundleId,
      );
      const response = await ServiceContainer.httpClient.request(request);
      if (!APIHelper.isError(response)) NotificationManager.rememberPushToken(pushToken);
    } catch {
      // A failed registration is tried again at the next login or relogin.
    }
  }

  static async deletePushToken(
    store: StoreLike,
    user: UserLike,
    apiToken: string,
    bundleId: string | undefined,
  ): Promise<void> {
    // Read before anything else, so a logout that forgets the token right after still sends it.
    const pushToken = NotificationManager.getPushToken();
    try {
      if (!store || !user) return;
      // The server is told about a missing token as null.
      const request = HttpRequestFactory.createDeletePushTokenRequest(apiToken, store, user, pushToken, bundleId);
      const response = await ServiceContainer.httpClient.request(request);
      if (!APIHelper.isError(response)) NotificationManager.clearRememberedPushToken();
    } catch {
      // Nothing to undo: the caller forgets the token locally in any case.
    }
  }
}
