import { ServerException } from '@/core/Error/ServerException';
import { ApiRecord } from '@/domain/Store/ApiRecord';
import { AbstractSocialDataProvider } from './AbstractSocialDataProvider';
import { SocialLoginProvider } from './SocialLoginProvider';
import { SocialProfileData } from './SocialProfileData';
import { SocialProfileErrors } from './SocialProfileErrors';

/** Reads the signed-in Google account. */
export class GoogleDataProvider extends AbstractSocialDataProvider {
  async getProfileData(): Promise<SocialProfileData> {
    const account = this.socialLoginData.getData();
    if (account === null || account === undefined) throw SocialProfileErrors.UNABLE_TO_GET_USER_DATA;
    if (typeof account !== 'object' || Array.isArray(account)) {
      throw new ServerException(SocialProfileErrors.EMAIL_REQUIRED);
    }
    const record = account as Record<string, unknown>;
    return new SocialProfileData(SocialLoginProvider.GOOGLE)
      .setSocialId(ApiRecord.text(record.id))
      .setEmail(ApiRecord.text(record.email))
      .setFullName(ApiRecord.text(record.displayName))
      .setFirstName(ApiRecord.text(record.givenName))
      .setLastName(ApiRecord.text(record.familyName));
  }
}
