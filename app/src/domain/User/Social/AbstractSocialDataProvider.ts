/*
 * Common base for reading a social profile: it keeps the sign-in result and leaves the reading to
 * subclasses.
 */
import type { SocialLoginData } from './SocialLoginData';
import type { SocialProfileData } from './SocialProfileData';

export abstract class AbstractSocialDataProvider {
  constructor(protected readonly socialLoginData: SocialLoginData) {}

  abstract getProfileData(): Promise<SocialProfileData>;
}
