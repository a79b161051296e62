import { ApiRecord } from '@/domain/Store/ApiRecord';
import { AbstractOAuth2Provider } from './AbstractOAuth2Provider';
import { SocialLoginProvider } from './SocialLoginProvider';
import { SocialProfileData } from './SocialProfileData';

const GRAPH_API_ME = 'https://graph.facebook.com/v12.0/me';
const FIELDS = 'fields=id%2Cname%2Cemail%2Cfirst_name%2Clast_name%2Cpicture';

export class FacebookDataProvider extends AbstractOAuth2Provider {
  getAPIUrl(accessToken: string | null): string {
    // Encoded so that no token can add to or change the query.
    return `${GRAPH_API_ME}?${FIELDS}&access_token=${encodeURIComponent(accessToken ?? '')}`;
  }

  createProfileDataFromResponse(body: unknown): SocialProfileData {
    const record = ApiRecord.record(body);
    return new SocialProfileData(SocialLoginProvider.FACEBOOK)
      .setEmail(ApiRecord.text(record.email))
      .setSocialId(ApiRecord.text(record.id))
      .setFullName(ApiRecord.text(record.name))
      .setFirstName(ApiRecord.text(record.first_name))
      .setLastName(ApiRecord.text(record.last_name));
  }
}
