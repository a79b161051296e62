/** The build's public sign-in identifiers that the kits are set up with; no secret belongs here. */
export interface SocialSignInIdentifiers {
  googleClientId: string;
  facebookAppId?: string;
  /** The Sign in with Apple service id for sign-ins outside iOS; a build without one offers Apple only on iOS. */
  appleClientId?: string;
  appleRedirectUri?: string;
}
