/** The two fixed texts a profile fetch fails with. */
export const SocialProfileErrors = {
  /** A plain text: the screens show their own failure sentence for it. */
  UNABLE_TO_GET_USER_DATA: 'Unable to get user data!',
  /** Carried by a `ServerException`, which the screens show as it stands. */
  EMAIL_REQUIRED: 'We require your email address to finish this action!',
} as const;
