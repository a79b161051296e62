import { apiConfiguration } from '@/core/Config/ApiConfiguration';
import type { HttpClient } from '@/core/Api/HttpClient';
import { HttpClientFactory } from '@/core/Api/HttpClientFactory';
import { ApiRecord } from '@/domain/Store/ApiRecord';
import { Coordinates } from './Coordinates';

// A geocoding answer can take long on a poor connection, but a call must never hang for good.
const GEOCODING_TIMEOUT_SECONDS = 60;

/** The client of the Google Maps Geocoding web service. */
export class Geocoding {
  private readonly httpClient: HttpClient;
  private readonly apiKey: string;
  private readonly baseUrl: string;

  constructor(httpClient: HttpClient, apiKey: string, baseUrl: string = apiConfiguration.googleMapsApi.baseUrl) {
    this.httpClient = httpClient;
    this.apiKey = apiKey;
    this.baseUrl = baseUrl.replace(/\/+$/, '');
  }

  /** The app's geocoding client: its own HTTP client with no base URL and a bounded time-out. */
  static create(): Geocoding {
    return new Geocoding(
      HttpClientFactory.createBasicClient({ baseUrl: null, timeout: GEOCODING_TIMEOUT_SECONDS }),
      apiConfiguration.googleMapsApi.key,
    );
  }

  async getCoordinatesByAddress(address: string): Promise<Coordinates> {
    const { status, result } = await this.geocode(`address=${encodeURIComponent(address)}`);
    const location = ApiRecord.record(ApiRecord.record(result?.geometry).location);
    const latitude = location.lat;
    const longitude = location.lng;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') throw Geocoding.failure(status);
    return new Coordinates(latitude, longitude);
  }

  /** The lower-case ISO code of the country at the coordinates, such as "us". */
  async getCountryCodeByCoordinates(coordinates: Coordinates): Promise<string> {
    const { result } = await this.geocode(`latlng=${coordinates.asString()}`);
    for (const entry of ApiRecord.list(result?.address_components)) {
      const component = ApiRecord.record(entry);
      if (ApiRecord.list(component.types).includes('country')) {
        return String(ApiRecord.text(component.short_name) ?? '').toLowerCase();
      }
    }
    throw new Error('Country not detected!');
  }

  private async geocode(query: string): Promise<{ status: unknown; result: Record<string, unknown> | undefined }> {
    const url = `${this.baseUrl}/geocode/json?${query}&key=${encodeURIComponent(this.apiKey)}`;
    const answer = await this.httpClient.get(url);
    const body = ApiRecord.record(answer?.data);
    if (body.status !== 'OK') throw Geocoding.failure(body.status);
    const first = ApiRecord.list(body.results)[0];
    if (first === undefined) throw Geocoding.failure(body.status);
    return { status: body.status, result: ApiRecord.record(first) };
  }

  private static failure(status: unknown): Error {
    return new Error(`Error during geocoding. Error code: ${String(status)}`);
  }
}
