import type { DeviceLocation, DevicePosition, PositionRequest } from './DeviceLocation';
import { LocationServicesError } from './LocationServicesError';

/**
 * Location services a test drives: switched on or off, what the customer answers to the request to switch them
 * on, and the position the device reports (or that none comes). `hold` keeps the next position pending until
 * `release`.
 */
export class DeviceLocationDouble implements DeviceLocation {
  readonly positionRequests: PositionRequest[] = [];
  enableRequests = 0;
  private enabled = true;
  private acceptsEnableRequest = true;
  private position: DevicePosition | null = { latitude: 0, longitude: 0 };
  private held: (() => void)[] = [];
  private holding = false;

  setEnabled(enabled: boolean): this {
    this.enabled = enabled;
    return this;
  }

  answerEnableRequest(accept: boolean): this {
    this.acceptsEnableRequest = accept;
    return this;
  }

  /** The position the device reports; null makes the position request fail. */
  moveTo(position: DevicePosition | null): this {
    this.position = position;
    return this;
  }

  hold(): this {
    this.holding = true;
    return this;
  }

  release(): void {
    this.holding = false;
    const waiting = this.held;
    this.held = [];
    waiting.forEach((go) => go());
  }

  async isEnabled(): Promise<boolean> {
    return this.enabled;
  }

  async enableLocationRequest(): Promise<void> {
    this.enableRequests += 1;
    if (!this.acceptsEnableRequest) throw new LocationServicesError('Location permission refused');
    this.enabled = true;
  }

  getCurrentLocation(request: PositionRequest): Promise<DevicePosition> {
    this.positionRequests.push(request);
    const answer = () =>
      this.position ? Promise.resolve({ ...this.position }) : Promise.reject(new LocationServicesError('No position'));
    if (!this.holding) return answer();
    return new Promise((resolve, reject) => this.held.push(() => answer().then(resolve, reject)));
  }
}
