export class Coordinates {
  private readonly latitude: number;
  private readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = latitude;
    this.longitude = longitude;
  }

  getLatitude(): number {
    return this.latitude;
  }

  getLongitude(): number {
    return this.longitude;
  }

  /** "lat,lng" in the shortest form that reads back as the same numbers, as the reverse-geocoding query wants. */
  asString(): string {
    return `${String(this.latitude)},${String(this.longitude)}`;
  }
}
