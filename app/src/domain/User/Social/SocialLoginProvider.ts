/** The sign-in providers; the values are the names the platform receives and the failure message shows. */
export enum SocialLoginProvider {
  FACEBOOK = 'Facebook',
  GOOGLE = 'Google',
  APPLE = 'Apple',
}
