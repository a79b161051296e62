/** The feature switches, by their key in the build configuration. */
export enum Feature {
  SOCIAL_LOGIN = 'socialLogin',
  PUSH_NOTIFICATIONS = 'pushNotifications',
  INTRODUCTION_SCREEN = 'introduction',
  PAYMENTS = 'payments',
  ERROR_TRACKING = 'errorTracking',
}
