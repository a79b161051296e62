/**
 * Holds the Google and Facebook sign-in values of a build, set once in the constructor and read
 * back unchanged through the getters. Only the Facebook client ID may be undefined.
 */
export class SocialAuthenticationData {
  private readonly googleClientId: string;
  private readonly googleRedirectUri: string;
  private readonly googleUrlScheme: string;
  private readonly facebookClientId: string | undefined;
  private readonly facebookClientSecret: string;

  /**
   * All five parameters accept a string, so the compiler does not notice two swapped arguments;
   * callers must keep this order.
   */
  constructor(
    googleClientId: string,
    googleRedirectUri: string,
    googleUrlScheme: string,
    facebookClientId: string | undefined,
    facebookClientSecret: string,
  ) {
    this.googleClientId = googleClientId;
    this.googleRedirectUri = googleRedirectUri;
    this.googleUrlScheme = googleUrlScheme;
    this.facebookClientId = facebookClientId;
    this.facebookClientSecret = facebookClientSecret;
  }

  getGoogleClientId(): string {
    return this.googleClientId;
  }

  getGoogleRedirectUri(): string {
    return this.googleRedirectUri;
  }

  getGoogleUrlScheme(): string {
    return this.googleUrlScheme;
  }

  getFacebookClientId(): string | undefined {
    return this.facebookClientId;
  }

  getFacebookClientSecret(): string {
    return this.facebookClientSecret;
  }
}
