export class AddressHelper {
  /** The server separates the lines of a stored address with "//"; on screen they read as one line. */
  static parseAddress(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    return String(text).split('//').join(',').split(' , ').join(', ');
  }
}
