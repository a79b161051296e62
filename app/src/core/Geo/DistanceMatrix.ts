import { apiConfiguration } from '@/core/Config/ApiConfiguration';
import type { HttpClient } from '@/core/Api/HttpClient';
import { HttpClientFactory } from '@/core/Api/HttpClientFactory';
import { ApiRecord } from '@/domain/Store/ApiRecord';
import type { MapPosition } from '@/platform/MapsSdk/MapView';

// A hung estimate would end the estimates without a word, so the call gives up after this long.
const DISTANCE_MATRIX_TIMEOUT_SECONDS = 30;

/** The road distance and travel time between two points; both none when there is no route. */
export interface RouteEstimate {
  /** Metres. */
  distance: number | null;
  /** Seconds. */
  duration: number | null;
  noRoute: boolean;
}

const numberOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/** The client of the Google Maps Distance Matrix web service. */
export class DistanceMatrix {
  private readonly baseUrl: string;

  constructor(
    private readonly httpClient: HttpClient,
    private readonly apiKey: string,
    baseUrl: string = apiConfiguration.googleMapsApi.baseUrl,
  ) {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
  }

  /** The app's client: its own HTTP client with no base URL and a bounded time-out. */
  static create(): DistanceMatrix {
    return new DistanceMatrix(
      HttpClientFactory.createBasicClient({ baseUrl: null, timeout: DISTANCE_MATRIX_TIMEOUT_SECONDS }),
      apiConfiguration.googleMapsApi.key,
    );
  }

  /** Throws when the service cannot be asked or answers neither a route nor "ZERO_RESULTS". */
  async estimate(origin: MapPosition, destination: MapPosition): Promise<RouteEstimate> {
    const point = (position: MapPosition) => `${position.latitude},${position.longitude}`;
    const url =
      `${this.baseUrl}/distancematrix/json?units=metric&origins=${point(origin)}` +
      `&destinations=${point(destination)}&key=${encodeURIComponent(this.apiKey)}`;
    const answer = await this.httpClient.get(url);
    const row = ApiRecord.record(ApiRecord.list(ApiRecord.record(answer?.data).rows)[0]);
    const element = ApiRecord.record(ApiRecord.list(row.elements)[0]);
    if (element.status === 'ZERO_RESULTS') return { distance: null, duration: null, noRoute: true };
    const distance = numberOrNull(ApiRecord.record(element.distance).value);
    const duration = numberOrNull(ApiRecord.record(element.duration).value);
    if (duration === null) throw new Error(`No travel time in the distance answer: ${String(element.status)}`);
    return { distance, duration, noRoute: false };
  }
}
