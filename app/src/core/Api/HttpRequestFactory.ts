import { Methods } from './Methods';
import { Request } from './Request';
import { BuildManager } from '@/core/Build/BuildManager';
import type { MobilePlatform } from '@/core/Enum/MobilePlatform';
import { encryptData } from '@/core/Encryption/encryptData';
import type { EncryptionHelper } from '@/core/Encryption/EncryptionHelper';
import type { Coordinates } from '@/core/Geo/Coordinates';
import type { DetailedAddress } from '@/core/Geo/Place';
import { ServiceContainer } from '@/core/ServiceContainer';
import type { Tip } from '@/domain/Order/Tip';
import { TipType } from '@/domain/Order/TipType';
import type { Store } from '@/domain/Store/Store';
import type { RegistrationData } from '@/domain/User/RegistrationData';
import type { User } from '@/domain/User/User';
import type { UserOrderPreferences } from '@/domain/User/UserOrderPreferences';

type Body = Record<string, unknown>;
type Id = number | string;
type StoreLike = Pick<Store, 'getId'>;
type UserLike = Pick<User, 'getId'>;

/** The profile a social sign-in kit gave; the provider is its name ("Facebook", "Google", "Apple"). */
interface SocialProfileValues {
  getEmail(): string | undefined;
  getProvider(): string;
}

const PLATFORM_PAGES = '/../include/nativeapp/';

// The server's codes for the account a customer signed up with; an e-mail sign-up has no provider.
const SOCIAL_LOGIN_CODES = new Map<string, number>([
  ['Google', 1],
  ['Facebook', 2],
  ['Apple', 3],
]);

/**
 * The app's server calls, written down in one place. Each operation only builds the request: sending it and judging
 * the answer is the caller's work. Values left undefined are left out of the body; null is sent as null.
 */
export class HttpRequestFactory {
  /** The compact JSON text of the record, encrypted with the build's request-value key. */
  static encryptData(data: Body): string {
    return encryptData(HttpRequestFactory.encryptionHelper(), data);
  }

  // ---- Stores before login (no token) ----

  static createCountryListRequest(): Request {
    return new Request(Methods.GET, `${PLATFORM_PAGES}get_countries.php`, {});
  }

  static createGetStoreSettingsRequest(store: StoreLike, language: string): Request {
    return HttpRequestFactory.post(`${PLATFORM_PAGES}get_store_settings.php`, {
      id: store.getId(),
      language,
      version: BuildManager.getCoreVersion(),
    });
  }

  static createGetStoresRequest(appId: unknown): Request {
    return HttpRequestFactory.post('/getStoresCustomApp', { appID: appId });
  }

  static createStoreSearchRequest(query: string, country: unknown): Request {
    return HttpRequestFactory.post('../include/nativeapp/search_cleaners.php', { c: country, q: query, v: 2 });
  }

  static createStoreGeoSearchRequest(coordinates: Coordinates, distance: number): Request {
    return HttpRequestFactory.post(`${PLATFORM_PAGES}geo_cleaners.php`, {
      lat: coordinates.getLatitude(),
      lng: coordinates.getLongitude(),
      d: distance,
      v: 2,
    });
  }

  /** The price list shown before login: the store is named by its encrypted id instead of a token. */
  static createProductsRequestByStoreId(storeId: Id, priceListId?: Id | null): Request {
    return HttpRequestFactory.post('/getProducts', {
      sendParents: 1,
      priceListID: priceListId ?? undefined,
      appKey: HttpRequestFactory.encryptData({ storeID: storeId }),
    });
  }

  // ---- Sign-in ----

  static createLoginRequest(email: string, password: string, store: StoreLike): Request {
    return HttpRequestFactory.post('/loginCustomer', {
      requestJWT: 1,
      storeID: store.getId(),
      customerEmail: email,
      customerPassword: password,
    });
  }

  static createRegistrationRequest(registration: RegistrationData, store: StoreLike): Request {
    const provider = registration.getProvider();
    return HttpRequestFactory.post('/addCustomer', {
      requestJWT: 1,
      storeID: store.getId(),
      customerEmail: registration.getEmail(),
      customerPassword: registration.getPassword() ?? null,
      customerTel: registration.getPhone(),
      customerName: registration.getName(),
      promoCode: registration.getPromoCode(),
      marketingOptIn: registration.getMarketingPromo(),
      socialLogin: (provider && SOCIAL_LOGIN_CODES.get(provider)) || 0,
      birthdayDay: HttpRequestFactory.birthdayPart(registration.getBirthdayDay()),
      birthdayMonth: HttpRequestFactory.birthdayPart(registration.getBirthdayMonth()),
    });
  }

  static createSocialLoginRequest(profile: SocialProfileValues, store: StoreLike): Request {
    const email = profile.getEmail();
    return HttpRequestFactory.post('/socialLogin', {
      customerEmail:
        email === undefined || email === null ? undefined : HttpRequestFactory.encryptionHelper().encrypt(email),
      provider: profile.getProvider(),
      storeID: store.getId(),
    });
  }

  static createPasswordRecoveryRequest(email: string, store: StoreLike): Request {
    return HttpRequestFactory.post('/passwordCustomer', {
      requestJWT: 1,
      storeID: store.getId(),
      customerEmail: email,
    });
  }

  static createGetCustomerInformationRequest(customerId: Id, token: string): Request {
    return HttpRequestFactory.post('/getCustomer', { jwt: token, customerID: customerId, getUnseenMessagesCount: 1 });
  }

  // ---- Customer record (token) ----

  static createUpdateCustomerRequest(token: string, user: User, orderPreferences?: UserOrderPreferences): Request {
    const { tipDefault, tipDefaultPercent } = HttpRequestFactory.tipKeys(user.getTipDefault());
    return HttpRequestFactory.post('/updateCustomer', {
      jwt: token,
      customerID: user.getId(),
      customerName: user.getName(),
      customerTel: user.getPhone(),
      customerEmail: user.getEmail(),
      customerNotes: user.getNotes(),
      marketingOptIn: user.getMarketingOptIn(),
      tipDefault,
      tipDefaultPercent,
      preferences: orderPreferences ? [...orderPreferences.all()].map(([id, option]) => ({ id, option })) : undefined,
      birthdayDay: HttpRequestFactory.birthdayPart(user.getBirthdayDay()),
      birthdayMonth: HttpRequestFactory.birthdayPart(user.getBirthdayMonth()),
    });
  }

  /** Without coordinates the server geocodes the address itself; with `findRoute` it also picks the route. */
  static createUpdateCustomerAddressRequest(
    token: string,
    user: UserLike,
    address: string,
    detailedAddress: DetailedAddress | null | undefined,
    findRoute: boolean,
    route: Id | null | undefined,
    instructions: string | undefined,
    coordinates?: Coordinates | null,
  ): Request {
    return HttpRequestFactory.post('/updateCustomer', {
      jwt: token,
      customerID: user.getId(),
      customerAddress: address,
      customerAddressInstructions: instructions,
      makeLatLng: coordinates ? 0 : 1,
      customerLat: coordinates ? coordinates.getLatitude() : undefined,
      customerLng: coordinates ? coordinates.getLongitude() : undefined,
      addressDetailed: detailedAddress,
      findRoute: findRoute ? 1 : undefined,
      customerRoute: route ?? undefined,
    });
  }

  static createGetRouteNumberRequest(
    token: string,
    address: string,
    detailedAddress: DetailedAddress | null | undefined,
  ): Request {
    return HttpRequestFactory.post('getRoute', {
      jwt: token,
      customerAddress: address,
      addressDetailed: detailedAddress,
    });
  }

  static createDeleteAccountRequest({ apiToken, customerID }: { apiToken: string; customerID: Id }): Request {
    return HttpRequestFactory.post('/deleteCustomer', { jwt: apiToken, customerID });
  }

  static createReferalCodeRequest(token: string, user: UserLike): Request {
    return HttpRequestFactory.post('getReferral', { jwt: token, customerID: user.getId() });
  }

  static createConvertLoyaltyPointsRequest(token: string, customerId: Id): Request {
    return HttpRequestFactory.post('/convertLoyaltyPoints', { jwt: token, customerID: customerId });
  }

  // ---- Catalogue (token) ----

  static createGetProductsRequest(token: string, priceListId: Id | null | undefined): Request {
    return HttpRequestFactory.post('/getProducts', {
      jwt: token,
      sendParents: 1,
      priceListID: HttpRequestFactory.isNoId(priceListId) ? undefined : priceListId,
    });
  }

  static createGetServicesRequest({ apiToken, priceListID }: { apiToken: string; priceListID: Id | null }): Request {
    return HttpRequestFactory.post('/getServices', { jwt: apiToken, priceListID });
  }

  // ---- Device registration (token) ----

  static createStorePushTokenRequest(
    token: string,
    store: StoreLike,
    user: UserLike,
    pushToken: string,
    platform: MobilePlatform,
    bundleId: string | undefined,
  ): Request {
    return HttpRequestFactory.post('/addPushToken', {
      jwt: token,
      storeID: store.getId(),
      customerID: user.getId(),
      pushToken,
      platform,
      bundleID: bundleId,
    });
  }

  static createDeletePushTokenRequest(
    token: string,
    store: StoreLike,
    user: UserLike,
    pushToken: string,
    bundleId: string | undefined,
  ): Request {
    return HttpRequestFactory.post('/deletePushToken', {
      jwt: token,
      storeID: store.getId(),
      customerID: user.getId(),
      pushToken,
      bundleID: bundleId,
    });
  }

  // ---- Body rules shared by the calls ----

  private static post(url: string, body: Body): Request {
    return new Request(Methods.POST, url, HttpRequestFactory.withoutAbsent(body));
  }

  /** Drops the keys whose value is undefined, so the body holds exactly what the JSON text will. */
  private static withoutAbsent(body: Body): Body {
    return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined));
  }

  private static encryptionHelper(): EncryptionHelper {
    return ServiceContainer.encryptionHelper;
  }

  /**
   * A birthday part travels only when it names a day or month. An unreadable value (a customer record without the
   * key gives not-a-number) is left out as well: sent, it would become null and clear the stored birthday.
   */
  private static birthdayPart(value: number | string | null | undefined): number | string | undefined {
    if (value === undefined || value === null || value === '') return undefined;
    const number = Number(value);
    return Number.isNaN(number) || number === 0 ? undefined : value;
  }

  /** The default tip fills the key of its kind; the other key, and both for no tip or a zero tip, are 0. */
  private static tipKeys(tip: Tip | undefined): { tipDefault: number; tipDefaultPercent: number } {
    const value = tip?.getValue();
    if (!tip || !value) return { tipDefault: 0, tipDefaultPercent: 0 };
    if (tip.getType() === TipType.AMOUNT) return { tipDefault: value, tipDefaultPercent: 0 };
    if (tip.getType() === TipType.PERCENTAGE) return { tipDefault: 0, tipDefaultPercent: value };
    return { tipDefault: 0, tipDefaultPercent: 0 };
  }

  /** 0 means no price list; so does an id that could not be read. */
  private static isNoId(id: Id | null | undefined): boolean {
    return id === undefined || id === null || id === '' || Number(id) === 0 || Number.isNaN(Number(id));
  }
}
