// Google's published forms of an OAuth client id for mobile apps.
const CLIENT_ID_SUFFIX = '.apps.googleusercontent.com';
const URL_SCHEME_PREFIX = 'com.googleusercontent.apps.';

/** The client id and the URL scheme its sign-in returns by, from the build's client prefix; the native projects read them too. */
export class GoogleClientId {
  static clientId(prefix: string): string {
    return `${prefix}${CLIENT_ID_SUFFIX}`;
  }

  static urlScheme(prefix: string): string {
    return `${URL_SCHEME_PREFIX}${prefix}`;
  }
}
