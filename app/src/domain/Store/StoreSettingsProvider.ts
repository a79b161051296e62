import { HttpRequestFactory } from '@/core/Api/HttpRequestFactory';
import { ServiceContainer } from '@/core/ServiceContainer';
import { Device } from '@/toolkit/Device';
import type { Store } from './Store';
import type { StoreSettings } from './StoreSettings';
import { StoreSettingsFactory } from './StoreSettingsFactory';

/** Fetches what the server says about a store; the answer is a bare settings object, valid only with a name. */
export class StoreSettingsProvider {
  static readonly SETTINGS_ERROR = 'Unable to retrieve store settings!';

  private static early: { storeId: number; answer: Promise<StoreSettings> } | null = null;

  /** Asks for a store's settings ahead of time; the next `getSettings` of that store takes this answer once. */
  static prefetch(store: Pick<Store, 'getId'>): void {
    const answer = StoreSettingsProvider.fetchSettings(store);
    // Whoever takes the answer meets its failure; an answer nobody takes is dropped.
    answer.catch(() => undefined);
    StoreSettingsProvider.early = { storeId: store.getId(), answer };
  }

  static getSettings(store: Pick<Store, 'getId'>): Promise<StoreSettings> {
    const early = StoreSettingsProvider.early;
    StoreSettingsProvider.early = null;
    if (early && early.storeId === store.getId()) return early.answer;
    return StoreSettingsProvider.fetchSettings(store);
  }

  private static async fetchSettings(store: Pick<Store, 'getId'>): Promise<StoreSettings> {
    const request = HttpRequestFactory.createGetStoreSettingsRequest(store, Device.getLanguage());
    const response = await ServiceContainer.httpClient.request(request);
    const data: unknown = response.data;
    if (data === null || typeof data !== 'object' || Array.isArray(data) || !('n' in data)) {
      throw new Error(StoreSettingsProvider.SETTINGS_ERROR);
    }
    return StoreSettingsFactory.createFromApiData(data);
  }
}
