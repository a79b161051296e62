/** Location services are off, the customer refused them, or no position came. */
export class LocationServicesError extends Error {
  constructor(message = 'Location services are not available') {
    super(message);
    this.name = 'LocationServicesError';
  }
}
