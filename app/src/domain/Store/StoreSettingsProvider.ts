import { HttpRequestFactory } from '@/core/Api/HttpRequestFactory';
import { ServiceContainer } from '@/core/ServiceContainer';
import { Device } from '@/toolkit/Device';
import type { Store } from './Store';
import type { StoreSettings } from './StoreSettings';
import { StoreSettingsFactory } from './StoreSettingsFactory';

/** Fetches what the server says about a store; the answer is a bare settings object, valid only with a name. */
export class StoreSettingsProvider {
  static readonly SETTINGS_ERROR = 'Unable to retrieve store settings!';

  static async getSettings(store: Pick<Store, 'getId'>): Promise<StoreSettings> {
    const request = HttpRequestFactory.createGetStoreSettingsRequest(store, Device.getLanguage());
    const response = await ServiceContainer.httpClient.request(request);
    const data: unknown = response.data;
    if (data === null || typeof data !== 'object' || Array.isArray(data) || !('n' in data)) {
      throw new Error(StoreSettingsProvider.SETTINGS_ERROR);
    }
    return StoreSettingsFactory.createFromApiData(data);
  }
}
