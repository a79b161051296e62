import type { GraphApiClient } from '@/platform/SocialSignIn/FacebookSignIn';
import { AbstractSocialDataProvider } from './AbstractSocialDataProvider';
import { ServiceContainer } from '@/core/ServiceContainer';
import { SocialProfileErrors } from './SocialProfileErrors';
import type { SocialProfileData } from './SocialProfileData';

/** A provider whose profile is one GET of the provider's own web API with the access token. */
export abstract class AbstractOAuth2Provider extends AbstractSocialDataProvider {
  abstract getAPIUrl(accessToken: string | null): string;

  abstract createProfileDataFromResponse(body: unknown): SocialProfileData;

  async getProfileData(): Promise<SocialProfileData> {
    let body: unknown;
    try {
      body = (await this.getClient().get(this.getAPIUrl(this.socialLoginData.getAccessToken()))).data;
    } catch {
      // The failure is dropped on purpose: it can carry the address, and with it the access token.
      throw SocialProfileErrors.UNABLE_TO_GET_USER_DATA;
    }
    return this.createProfileDataFromResponse(body);
  }

  protected getClient(): GraphApiClient {
    return ServiceContainer.socialAuthentication.getGraphApiClient();
  }
}
