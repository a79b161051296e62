/*
 * Asks the platform for countries and for stores by name or by place. Each public method sends one
 * request, checks that the body is an array and maps it entry by entry, so callers get objects
 * rather than raw data. No state is kept here: a caller whose searches overlap has to sort out
 * late answers itself.
 */
import { HttpRequestFactory } from '@/core/Api/HttpRequestFactory';
import type { Coordinates } from '@/core/Geo/Coordinates';
import { ServiceContainer } from '@/core/ServiceContainer';
import { ApiRecord } from '@/domain/Store/ApiRecord';
import type { Store } from '@/domain/Store/Store';
import { StoreFactory } from '@/domain/Store/StoreFactory';
import type { CountryOption } from './CountryOption';

/** The store-choice calls. Their answers are bare lists; an answer that is not a list fails as a whole. */
export class StoreSearch {
  static async fetchCountries(): Promise<CountryOption[]> {
    const response = await ServiceContainer.httpClient.request(HttpRequestFactory.createCountryListRequest());
    return StoreSearch.listOf(response.data, 'country list').map((entry) => {
      const record = ApiRecord.record(entry);
      // A numeric id stays a number and a text id stays text, so '219' does not become 219. An id
      // that yields no text becomes '' and the entry is kept.
      const id = typeof record.id === 'number' ? record.id : (ApiRecord.text(record.id) ?? '');
      return { id, n: ApiRecord.text(record.n) ?? '' };
    });
  }

  static async searchByName(text: string, countryId: number): Promise<Store[]> {
    const response = await ServiceContainer.httpClient.request(
      HttpRequestFactory.createStoreSearchRequest(text, countryId),
    );
    return StoreSearch.storesOf(response.data);
  }

  static async searchNearby(coordinates: Coordinates, distance: number): Promise<Store[]> {
    const response = await ServiceContainer.httpClient.request(
      HttpRequestFactory.createStoreGeoSearchRequest(coordinates, distance),
    );
    return StoreSearch.storesOf(response.data);
  }

  private static storesOf(data: unknown): Store[] {
    return StoreSearch.listOf(data, 'store list').map((record) => StoreFactory.createFromApiData(record));
  }

  private static listOf(data: unknown, what: string): unknown[] {
    // An empty array passes and gives an empty result.
    if (!Array.isArray(data)) throw new Error(`The ${what} answer is not a list`);
    return data;
  }
}
