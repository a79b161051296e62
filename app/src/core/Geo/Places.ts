import { apiConfiguration } from '@/core/Config/ApiConfiguration';
import type { HttpClient } from '@/core/Api/HttpClient';
import { HttpClientFactory } from '@/core/Api/HttpClientFactory';
import type { NetworkChecker } from '@/core/Api/NetworkChecker';
import { ApiRecord } from '@/domain/Store/ApiRecord';
import { parseGeocodingResult } from './parseGeocodingResult';
import { Place } from './Place';

// A search answer can take long on a poor connection, but a call must never hang for good.
const PLACES_TIMEOUT_SECONDS = 30;

/** One suggestion of the place search: the text shown and the id its details are fetched by. */
export interface PlacePrediction {
  description: string;
  place_id: string;
}

/** The client of the Google Places web services: address suggestions and the details of a suggestion. */
export class Places {
  private readonly httpClient: HttpClient;
  private readonly apiKey: string;
  private readonly baseUrl: string;

  constructor(httpClient: HttpClient, apiKey: string, baseUrl: string = apiConfiguration.googleMapsApi.baseUrl) {
    this.httpClient = httpClient;
    this.apiKey = apiKey;
    this.baseUrl = baseUrl.replace(/\/+$/, '');
  }

  /** The app's places client: its own HTTP client with no base URL and a bounded time-out. */
  static create(networkChecker?: NetworkChecker): Places {
    return new Places(
      HttpClientFactory.createBasicClient({ baseUrl: null, timeout: PLACES_TIMEOUT_SECONDS }, networkChecker),
      apiConfiguration.googleMapsApi.key,
    );
  }

  /** Street-address suggestions for the typed text, limited to the given two-letter country codes. */
  async autocomplete(input: string, countries: readonly string[] = []): Promise<PlacePrediction[]> {
    const query: [string, string][] = [
      ['input', input],
      ['types', 'geocode'],
    ];
    if (countries.length > 0) query.push(['components', countries.map((code) => `country:${code}`).join('|')]);
    const body = await this.call('place/autocomplete/json', query);
    const predictions: PlacePrediction[] = [];
    for (const entry of ApiRecord.list(body.predictions)) {
      const prediction = ApiRecord.record(entry);
      const description = ApiRecord.text(prediction.description);
      const placeId = ApiRecord.text(prediction.place_id);
      if (description !== undefined && placeId !== undefined) predictions.push({ description, place_id: placeId });
    }
    return predictions;
  }

  /** The place a suggestion stands for; fails when the answer holds no result. */
  async getPlace(placeId: string): Promise<Place> {
    const body = await this.call('place/details/json', [['place_id', placeId]]);
    const result = body.result;
    if (result === null || typeof result !== 'object' || Array.isArray(result)) {
      throw new Error(`Place details without a result. Status: ${String(body.status)}`);
    }
    return new Place(parseGeocodingResult(result));
  }

  private async call(service: string, query: [string, string][]): Promise<Record<string, unknown>> {
    const search = [...query, ['key', this.apiKey]]
      .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
      .join('&');
    const answer = await this.httpClient.get(`${this.baseUrl}/${service}?${search}`);
    return ApiRecord.record(answer?.data);
  }
}
