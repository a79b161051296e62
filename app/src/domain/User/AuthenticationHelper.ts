import { APIHelper } from '@/core/Api/APIHelper';
import { HttpRequestFactory } from '@/core/Api/HttpRequestFactory';
import type { Request } from '@/core/Api/Request';
import { ServerException } from '@/core/Error/ServerException';
import { StaticTypeHelper } from '@/core/Helper/StaticTypeHelper';
import { ServiceContainer } from '@/core/ServiceContainer';
import { ApiRecord } from '@/domain/Store/ApiRecord';
import type { Store } from '@/domain/Store/Store';
import { AuthenticationData } from './AuthenticationData';
import type { RegistrationData } from './RegistrationData';
import { SocialDataProviderFactory } from './Social/SocialDataProviderFactory';
import type { SocialLoginData } from './Social/SocialLoginData';
import type { User } from './User';
import { UserFactory } from './UserFactory';

type StoreLike = Pick<Store, 'getId'>;

/** Told the login's customer id and token as soon as the login answers, while the customer is still being read. */
export type SignedInListener = (customerId: number, apiToken: string) => void;

// The platform's answer for an account it does not know, which is no failure: the customer may finish a sign-up.
const UNKNOWN_SOCIAL_ACCOUNT = 'Customer does not exist';

/** The server flows that sign a customer in or up; each ends with the customer, the API token and the answer. */
export class AuthenticationHelper {
  static login(
    email: string,
    password: string,
    store: StoreLike,
    onSignedIn?: SignedInListener,
  ): Promise<AuthenticationData> {
    return AuthenticationHelper.authenticationFlow(
      HttpRequestFactory.createLoginRequest(email, password, store),
      'cid',
      onSignedIn,
    );
  }

  static signUp(registration: RegistrationData, store: StoreLike): Promise<AuthenticationData> {
    return AuthenticationHelper.authenticationFlow(
      HttpRequestFactory.createRegistrationRequest(registration, store),
      'CustomerID',
    );
  }

  /** Resolves without a user, but with the profile, when the platform does not know the account. */
  static async loginWithSocialData(socialLoginData: SocialLoginData, store: StoreLike): Promise<AuthenticationData> {
    const result = new AuthenticationData();
    const profile = await SocialDataProviderFactory.create(socialLoginData).getProfileData();
    result.setSocialProfileData(profile);
    const response = await ServiceContainer.httpClient.request(
      await HttpRequestFactory.createSocialLoginRequest(profile, store),
    );
    if (APIHelper.isError(response)) {
      const error = APIHelper.getResponseError(response);
      if (error === UNKNOWN_SOCIAL_ACCOUNT) return result;
      throw new ServerException(error);
    }
    const body = ApiRecord.record(response.data);
    const token = ApiRecord.text(body.jwt) ?? '';
    const user = await AuthenticationHelper.getUser(body.cid as number | string, token);
    return result.setUser(user).setToken(token).setResponseData(body);
  }

  static async getUser(customerId: number | string, apiToken: string): Promise<User> {
    const response = await ServiceContainer.httpClient.request(
      HttpRequestFactory.createGetCustomerInformationRequest(customerId, apiToken),
    );
    if (APIHelper.isError(response)) throw new ServerException(APIHelper.getResponseError(response));
    return UserFactory.createFromApiData(response.data);
  }

  private static async authenticationFlow(
    request: Request,
    customerIdKey: string,
    onSignedIn?: SignedInListener,
  ): Promise<AuthenticationData> {
    const result = new AuthenticationData();
    const response = await ServiceContainer.httpClient.request(request);
    if (APIHelper.isError(response)) throw new ServerException(APIHelper.getResponseError(response));
    const body = ApiRecord.record(response.data);
    const token = ApiRecord.text(body.jwt) ?? '';
    const customerId = body[customerIdKey] as number | string;
    const customer = AuthenticationHelper.getUser(customerId, token);
    const id = StaticTypeHelper.parseInt(customerId);
    if (onSignedIn && Number.isFinite(id)) onSignedIn(id, token);
    const user = await customer;
    return result.setUser(user).setToken(token).setResponseData(body);
  }
}
