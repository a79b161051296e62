/*
 * Builds a profile from the data the Apple sign-in left behind, without a request of its own. Two
 * failures are kept apart: no data at all rejects with the general text, while anything thrown
 * during the reading of the credential becomes the demand for an e-mail address. The helpers can
 * therefore throw plain errors, whose messages go no further than getProfileData.
 */
import { ServerException } from '@/core/Error/ServerException';
import { StringHelper } from '@/core/Helper/StringHelper';
import { ApiRecord } from '@/domain/Store/ApiRecord';
import { AbstractSocialDataProvider } from './AbstractSocialDataProvider';
import { SocialLoginProvider } from './SocialLoginProvider';
import { SocialProfileData } from './SocialProfileData';
import { SocialProfileErrors } from './SocialProfileErrors';

/** Reads the Sign in with Apple result; Apple sends the e-mail address only once, later only inside the token. */
export class AppleDataProvider extends AbstractSocialDataProvider {
  async getProfileData(): Promise<SocialProfileData> {
    const data = this.socialLoginData.getData();
    // Stays outside the try, since the catch below would otherwise replace this failure with the
    // e-mail message.
    if (data === null || data === undefined) throw SocialProfileErrors.UNABLE_TO_GET_USER_DATA;
    try {
      return AppleDataProvider.profileOf(data);
    } catch {
      throw new ServerException(SocialProfileErrors.EMAIL_REQUIRED);
    }
  }

  private static profileOf(data: unknown): SocialProfileData {
    const credential = AppleDataProvider.requireRecord(ApiRecord.record(data).credential);
    // The name record itself must be there, although the names in it may be empty.
    const name = AppleDataProvider.requireRecord(credential.fullName);
    const givenName = ApiRecord.text(name.givenName);
    const familyName = ApiRecord.text(name.familyName);
    return new SocialProfileData(SocialLoginProvider.APPLE)
      .setSocialId(ApiRecord.text(credential.user))
      .setEmail(AppleDataProvider.emailOf(credential))
      .setFullName(AppleDataProvider.fullNameOf(givenName, familyName))
      .setFirstName(givenName)
      .setLastName(familyName);
  }

  private static emailOf(credential: Record<string, unknown>): string {
    const email = ApiRecord.text(credential.email);
    // The credential's own address wins; the token is decoded only when that one is empty or
    // absent.
    if (!StringHelper.isEmpty(email)) return email as string;
    const token = ApiRecord.text(credential.identityToken);
    // The payload is the second of the token's dot-separated parts: "header.payload.signature"
    // gives "payload". A missing token or one without a dot gives undefined and fails on the next
    // line.
    const payload = token?.split('.')[1];
    if (!payload) throw new Error('The identity token holds no payload');
    // base64decode also reads the URL-safe alphabet that token parts are written in.
    const claimed = ApiRecord.text(ApiRecord.record(JSON.parse(StringHelper.base64decode(payload))).email);
    if (StringHelper.isEmpty(claimed)) throw new Error('The identity token holds no e-mail address');
    return claimed as string;
  }

  private static fullNameOf(givenName: string | undefined, familyName: string | undefined): string {
    // Both names are needed, so "Ada" without a family name gives "" and not "Ada undefined".
    const missing = (part: string | undefined) => StringHelper.isEmpty(part) || StringHelper.isNullString(part);
    return missing(givenName) || missing(familyName) ? '' : `${givenName} ${familyName}`;
  }

  private static requireRecord(value: unknown): Record<string, unknown> {
    // typeof also says "object" for null and for arrays, so both need a test of their own.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('A record is missing');
    return value as Record<string, unknown>;
  }
}
