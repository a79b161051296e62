// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from '@/platform/Connectivity/FakeConnectivity';
import { APIHelper } from './APIHelper';
import { HttpClient } from './HttpClient';
import { NetworkChecker } from './NetworkChecker';
import { apiConfiguration } from '@/core/Config/ApiConfiguration';
import { MobilePlatform } from '@/core/Enum/MobilePlatform';
import { Coordinates } from '@/core/Geo/Coordinates';
import { Tip } from '@/domain/Order/Tip';
import { TipType } from '@/domain/Order/TipType';
import { Store } from '@/domain/Store/Store';
import { RegistrationData } from '@/domain/User/RegistrationData';
import { User } from '@/domain/User/User';
import { UserOrderPreferences } from '@/domain/User/UserOrderPreferences';
import { HttpRequestFactory } from './HttpRequestFactory';
import { Methods } from './Methods';
import type { Request } from './Request';

// The sandbox decrypts with the build's key, so the shared helper encrypts with that one here too.
const KEY = apiConfiguration.api.encryptionKey;

// Vitest moves this call above the imports, so the factory loads what it needs with its own
// dynamic imports; a binding from the top of the file would not be ready yet. Modules that ask the
// container for encryption get a real one built here, without the rest of the container being set
// up.
vi.mock('@/core/ServiceContainer', async () => {
  const { EncryptionLoader } = await import('@/core/Encryption/EncryptionLoader');
  const { apiConfiguration: configuration } = await import('@/core/Config/ApiConfiguration');
  return { ServiceContainer: { encryption: new EncryptionLoader(configuration.api.encryptionKey) } };
});

/**
 * This describes by hand the untyped sandbox module loaded below. The result may be null, and
 * since the tests compare it with exact text, a failed decryption fails the test.
 */
interface SandboxCipher {
  decrypt(encoded: string, passphrase: string): string | null;
}
interface RunningSandbox {
  url: string;
  close(): Promise<void>;
}
/**
 * Keeping the paths in variables, together with the ignore marks on the imports, stops Vite from
 * resolving them ahead of time. The compiler then knows nothing of the modules, hence the casts.
 */
const cipherPath = '../../../../sandbox/cipher.js';
const startPath = '../../../../sandbox/start.js';
const cipher = (await import(/* @vite-ignore */ cipherPath)) as SandboxCipher;
const { startSandbox } = (await import(/* @vite-ignore */ startPath)) as {
  startSandbox(options: object): Promise<RunningSandbox>;
};

const store = new Store().setId(1001);
/**
 * The parts of the address are expected to be sent unchanged and in this order. placeJson repeats
 * them as text, so an edit to one has to be made in the other.
 */
const place = { street: '742 Evergreen Ter', city: 'Springfield', unit: '2', state: 'IL', zip: '62704', country: 'US' };
const placeJson =
  '{"street":"742 Evergreen Ter","city":"Springfield","unit":"2","state":"IL","zip":"62704","country":"US"}';

/**
 * Fields may be null or absent because the two are told apart in what follows: a missing key takes
 * the default of the helper below, while a given null replaces it.
 */
interface RegistrationValues {
  email?: string;
  password?: string | null;
  provider?: string | null;
  promoCode?: string;
  marketingPromo?: boolean;
  birthdayDay?: number;
  birthdayMonth?: number;
}

function registration(values: RegistrationValues = {}): RegistrationData {
  // The spread comes last so that the caller's values win. That includes a key passed as
  // undefined: the Apple row gives password: undefined, which replaces 'secret-1' and is expected
  // to be sent as null. The birthday has no default, so without one both birthday keys stay out of
  // the body.
  const all = {
    email: 'ada@example.com',
    password: 'secret-1',
    provider: null,
    promoCode: 'WELCOME',
    marketingPromo: true,
    ...values,
  };
  return new RegistrationData()
    .setName('Ada Park')
    .setEmail(all.email)
    .setPassword(all.password)
    .setPhone('2175550142')
    .setPromoCode(all.promoCode)
    .setMarketingPromo(all.marketingPromo)
    .setProvider(all.provider)
    .setBirthdayDay(all.birthdayDay)
    .setBirthdayMonth(all.birthdayMonth);
}

/**
 * This is a function so that each use gets its own user; a row sets a default tip on the result,
 * which would otherwise carry over to other uses.
 */
const fullUser = () =>
  new User()
    .setId(5001)
    .setName('Ada Park')
    .setPhone('2175550142')
    .setEmail('ada@example.com')
    .setNotes('No starch')
    .setMarketingOptIn(false)
    .setBirthdayDay(14)
    .setBirthdayMonth(3);

/**
 * The two answers are expected as a list of id and option pairs in the order they were set here.
 */
const preferences = () => new UserOrderPreferences().set('1', '2').set('2', 'hang');

/**
 * Comparing text instead of objects also checks key order, and it shows which undefined values
 * vanish from the body.
 */
const json = (request: Request) => JSON.stringify(request.getData());

describe('HttpRequestFactory', () => {
  // Rows come in groups that mark the edge of a rule. A birthday part of 0 or NaN is left out by
  // itself, so day 0 with month 4 sends just the month. Price lists 0 and NaN are left out too.
  // Omitting the preferences sends no key, whereas an empty set sends []. A tip of 3 as an amount
  // gives 3 and 0, one of 10 percent gives 0 and 10, and a type that is neither gives 0 and 0.
  // Given coordinates turn makeLatLng to 0; missing ones turn it to 1.
  it.each<[string, () => Request, Methods, string, string]>([
    [
      'the country list',
      () => HttpRequestFactory.createCountryListRequest(),
      Methods.GET,
      '/../include/nativeapp/get_countries.php',
      '{}',
    ],
    [
      'the store settings',
      () => HttpRequestFactory.createGetStoreSettingsRequest(store, 'en-US'),
      Methods.POST,
      '/../include/nativeapp/get_store_settings.php',
      '{"id":1001,"language":"en-US","version":"7.7.0"}',
    ],
    [
      'the branch list of an app',
      () => HttpRequestFactory.createGetStoresRequest('zellarin'),
      Methods.POST,
      '/getStoresCustomApp',
      '{"appID":"zellarin"}',
    ],
    [
      'the store search by name',
      () => HttpRequestFactory.createStoreSearchRequest('main', 219),
      Methods.POST,
      '../include/nativeapp/search_cleaners.php',
      '{"c":219,"q":"main","v":2}',
    ],
    [
      'the store search nearby',
      () => HttpRequestFactory.createStoreGeoSearchRequest(new Coordinates(39.78, -89.65), 10),
      Methods.POST,
      '/../include/nativeapp/geo_cleaners.php',
      '{"lat":39.78,"lng":-89.65,"d":10,"v":2}',
    ],
    [
      'a login',
      () => HttpRequestFactory.createLoginRequest('ada@example.com', 'secret-1', store),
      Methods.POST,
      '/loginCustomer',
      '{"requestJWT":1,"storeID":1001,"customerEmail":"ada@example.com","customerPassword":"secret-1"}',
    ],
    [
      'an e-mail registration',
      () => HttpRequestFactory.createRegistrationRequest(registration(), store),
      Methods.POST,
      '/addCustomer',
      '{"requestJWT":1,"storeID":1001,"customerEmail":"ada@example.com","customerPassword":"secret-1",' +
        '"customerTel":"2175550142","customerName":"Ada Park","promoCode":"WELCOME","marketingOptIn":true,"socialLogin":0}',
    ],
    [
      'a registration with a birthday',
      () => HttpRequestFactory.createRegistrationRequest(registration({ birthdayDay: 31, birthdayMonth: 12 }), store),
      Methods.POST,
      '/addCustomer',
      '{"requestJWT":1,"storeID":1001,"customerEmail":"ada@example.com","customerPassword":"secret-1",' +
        '"customerTel":"2175550142","customerName":"Ada Park","promoCode":"WELCOME","marketingOptIn":true,' +
        '"socialLogin":0,"birthdayDay":31,"birthdayMonth":12}',
    ],
    [
      'a registration from an Apple profile, birthday day 0',
      () =>
        HttpRequestFactory.createRegistrationRequest(
          registration({
            password: undefined,
            provider: 'Apple',
            promoCode: '',
            marketingPromo: false,
            birthdayDay: 0,
            birthdayMonth: 4,
          }),
          store,
        ),
      Methods.POST,
      '/addCustomer',
      '{"requestJWT":1,"storeID":1001,"customerEmail":"ada@example.com","customerPassword":null,' +
        '"customerTel":"2175550142","customerName":"Ada Park","promoCode":"","marketingOptIn":false,"socialLogin":3,' +
        '"birthdayMonth":4}',
    ],
    [
      'a password recovery',
      () => HttpRequestFactory.createPasswordRecoveryRequest('ada@example.com', store),
      Methods.POST,
      '/passwordCustomer',
      '{"requestJWT":1,"storeID":1001,"customerEmail":"ada@example.com"}',
    ],
    [
      'the customer record',
      () => HttpRequestFactory.createGetCustomerInformationRequest('5001', 'tok'),
      Methods.POST,
      '/getCustomer',
      '{"jwt":"tok","customerID":"5001","getUnseenMessagesCount":1}',
    ],
    [
      'a customer update with everything and an amount tip',
      () => HttpRequestFactory.createUpdateCustomerRequest('tok', fullUser().setTipDefault(new Tip(3, TipType.AMOUNT))),
      Methods.POST,
      '/updateCustomer',
      '{"jwt":"tok","customerID":5001,"customerName":"Ada Park","customerTel":"2175550142",' +
        '"customerEmail":"ada@example.com","customerNotes":"No starch","marketingOptIn":false,"tipDefault":3,' +
        '"tipDefaultPercent":0,"birthdayDay":14,"birthdayMonth":3}',
    ],
    [
      'a customer update of an id-only user with a default tip of 5 as amount',
      () =>
        HttpRequestFactory.createUpdateCustomerRequest(
          'tok',
          new User().setId(5001).setTipDefault(new Tip(5, TipType.AMOUNT)),
        ),
      Methods.POST,
      '/updateCustomer',
      '{"jwt":"tok","customerID":5001,"tipDefault":5,"tipDefaultPercent":0}',
    ],
    [
      'a customer update with a percentage tip and two preference answers',
      () =>
        HttpRequestFactory.createUpdateCustomerRequest(
          'tok',
          new User().setId(5001).setTipDefault(new Tip(10, TipType.PERCENTAGE)),
          preferences(),
        ),
      Methods.POST,
      '/updateCustomer',
      '{"jwt":"tok","customerID":5001,"tipDefault":0,"tipDefaultPercent":10,' +
        '"preferences":[{"id":"1","option":"2"},{"id":"2","option":"hang"}]}',
    ],
    [
      'a customer update whose birthday and tip could not be read',
      () =>
        HttpRequestFactory.createUpdateCustomerRequest(
          'tok',
          new User()
            .setId(5001)
            .setBirthdayDay(NaN)
            .setBirthdayMonth(0)
            .setTipDefault(new Tip(4, TipType.ALL_DEFAULT_AMOUNT)),
          new UserOrderPreferences(),
        ),
      Methods.POST,
      '/updateCustomer',
      '{"jwt":"tok","customerID":5001,"tipDefault":0,"tipDefaultPercent":0,"preferences":[]}',
    ],
    [
      'an address update with coordinates, no route lookup and no route',
      () =>
        HttpRequestFactory.createUpdateCustomerAddressRequest(
          'tok',
          new User().setId(5001),
          '742 Evergreen Ter, Springfield, IL 62704',
          place,
          false,
          null,
          'Side door',
          new Coordinates(39.7784, -89.6543),
        ),
      Methods.POST,
      '/updateCustomer',
      '{"jwt":"tok","customerID":5001,"customerAddress":"742 Evergreen Ter, Springfield, IL 62704",' +
        `"customerAddressInstructions":"Side door","makeLatLng":0,"customerLat":39.7784,"customerLng":-89.6543,"addressDetailed":${placeJson}}`,
    ],
    [
      'an address update without coordinates that asks for the route',
      () =>
        HttpRequestFactory.createUpdateCustomerAddressRequest(
          'tok',
          new User().setId(5001),
          'Somewhere',
          place,
          true,
          2,
          '',
        ),
      Methods.POST,
      '/updateCustomer',
      '{"jwt":"tok","customerID":5001,"customerAddress":"Somewhere","customerAddressInstructions":"","makeLatLng":1,' +
        `"addressDetailed":${placeJson},"findRoute":1,"customerRoute":2}`,
    ],
    [
      'the route of an address',
      () => HttpRequestFactory.createGetRouteNumberRequest('tok', 'Somewhere', place),
      Methods.POST,
      'getRoute',
      `{"jwt":"tok","customerAddress":"Somewhere","addressDetailed":${placeJson}}`,
    ],
    [
      'an account deletion',
      () => HttpRequestFactory.createDeleteAccountRequest({ apiToken: 'tok', customerID: 5001 }),
      Methods.POST,
      '/deleteCustomer',
      '{"jwt":"tok","customerID":5001}',
    ],
    [
      'the referral code',
      () => HttpRequestFactory.createReferalCodeRequest('tok', new User().setId(5001)),
      Methods.POST,
      'getReferral',
      '{"jwt":"tok","customerID":5001}',
    ],
    [
      'a loyalty conversion',
      () => HttpRequestFactory.createConvertLoyaltyPointsRequest('tok', 5001),
      Methods.POST,
      '/convertLoyaltyPoints',
      '{"jwt":"tok","customerID":5001}',
    ],
    [
      'the products of a price list',
      () => HttpRequestFactory.createGetProductsRequest('tok', 12),
      Methods.POST,
      '/getProducts',
      '{"jwt":"tok","sendParents":1,"priceListID":12}',
    ],
    [
      'the products of price list 0',
      () => HttpRequestFactory.createGetProductsRequest('tok', 0),
      Methods.POST,
      '/getProducts',
      '{"jwt":"tok","sendParents":1}',
    ],
    [
      'the products of an unreadable price list',
      () => HttpRequestFactory.createGetProductsRequest('tok', NaN),
      Methods.POST,
      '/getProducts',
      '{"jwt":"tok","sendParents":1}',
    ],
    [
      'the services of a price list',
      () => HttpRequestFactory.createGetServicesRequest({ apiToken: 'tok', priceListID: 11 }),
      Methods.POST,
      '/getServices',
      '{"jwt":"tok","priceListID":11}',
    ],
    [
      'a push-token registration',
      () =>
        HttpRequestFactory.createStorePushTokenRequest(
          'tok',
          store,
          new User().setId(5001),
          'push-1',
          MobilePlatform.IOS,
          'com.tarveskapp.zellarin',
        ),
      Methods.POST,
      '/addPushToken',
      '{"jwt":"tok","storeID":1001,"customerID":5001,"pushToken":"push-1","platform":1,"bundleID":"com.tarveskapp.zellarin"}',
    ],
    [
      'a push-token removal',
      () =>
        HttpRequestFactory.createDeletePushTokenRequest(
          'tok',
          store,
          new User().setId(5001),
          'push-1',
          'com.tarveskapp.zellarin',
        ),
      Methods.POST,
      '/deletePushToken',
      '{"jwt":"tok","storeID":1001,"customerID":5001,"pushToken":"push-1","bundleID":"com.tarveskapp.zellarin"}',
    ],
  ])('builds %s', (_label, build, method, url, body) => {
    // Building inside the test means that a builder that throws fails its own row and leaves the
    // others running.
    const request = build();
    expect(request.getMethod()).toBe(method);
    // Paths are compared as written, including those that begin with "/../" or "../" to leave the
    // API folder and those without a leading slash. The client has to cope with each form, which
    // the sandbox tests at the end try out.
    expect(request.getUrl()).toBe(url);
    expect(json(request)).toBe(body);
    // The builders add no headers of their own; the token travels in the body as jwt.
    expect(request.getHeaders()).toEqual({});
  });

  // The provider is matched by its name, and a registration without one is coded 0 in the table
  // above. The number is what the server receives, so these pairs are part of the agreement with
  // it.
  it.each([
    ['Google', 1],
    ['Facebook', 2],
    ['Apple', 3],
  ])('codes a sign-up through %s as socialLogin %i', (provider, code) => {
    // A social sign-up has no password, and the key is still expected in the body with the value
    // null instead of being dropped.
    const request = HttpRequestFactory.createRegistrationRequest(registration({ provider, password: null }), store);
    expect(request.getData()).toMatchObject({ customerPassword: null, socialLogin: code });
  });

  describe('encrypted values', () => {
    // No token exists before login, so the request carries appKey in place of jwt. The id is
    // wrapped in a small JSON record before it is encrypted.
    it('names the store of the price list before login by its encrypted id', async () => {
      const request = await HttpRequestFactory.createProductsRequestByStoreId(42, 11);
      // The encrypted value is taken out so that the remaining fields can be compared exactly; it
      // is checked separately by decrypting it.
      const { appKey, ...rest } = request.getData();
      expect([request.getMethod(), request.getUrl()]).toEqual([Methods.POST, '/getProducts']);
      // This checks the order of the keys and also that no jwt key is present.
      expect(Object.keys(request.getData())).toEqual(['sendParents', 'priceListID', 'appKey']);
      expect(rest).toEqual({ sendParents: 1, priceListID: 11 });
      expect(cipher.decrypt(appKey as string, KEY)).toBe('{"storeID":42}');
    });

    it('leaves the price list out of the request before login when none is given', async () => {
      const request = await HttpRequestFactory.createProductsRequestByStoreId(42);
      // The key itself must be missing. A priceListID present as undefined would still be listed
      // by Object.keys and fail here, although JSON would drop it.
      expect(Object.keys(request.getData())).toEqual(['sendParents', 'appKey']);
    });

    it('sends the social profile’s bare e-mail address encrypted, with the provider name', async () => {
      // Two methods are all the factory asks of a profile in this call, so a plain object can
      // stand in for it.
      const profile = { getEmail: () => 'ann@example.test', getProvider: () => 'Google' };
      const request = await HttpRequestFactory.createSocialLoginRequest(profile, store);
      const data = request.getData();
      expect([request.getMethod(), request.getUrl()]).toEqual([Methods.POST, '/socialLogin']);
      expect(Object.keys(data)).toEqual(['customerEmail', 'provider', 'storeID']);
      // The address is encrypted as it is, not as JSON. Stringified first, it would decrypt with
      // quotation marks around it and fail this comparison.
      expect(cipher.decrypt(data.customerEmail as string, KEY)).toBe('ann@example.test');
      expect(data).toMatchObject({ provider: 'Google', storeID: 1001 });
    });

    it('leaves out the e-mail of a social profile that has none instead of encrypting a placeholder', async () => {
      // Encrypting undefined by way of a string conversion would send the word "undefined" as an
      // address. The expected text shows that the field is dropped and the other two are kept.
      const profile = { getEmail: () => undefined, getProvider: () => 'Facebook' };
      expect(json(await HttpRequestFactory.createSocialLoginRequest(profile, store))).toBe(
        '{"provider":"Facebook","storeID":1001}',
      );
    });

    it('encrypts a record as its compact JSON text with the shared key', async () => {
      // The exact text matters: no spaces, and a number left unquoted. This is the same record
      // that the price list request puts into its appKey.
      expect(cipher.decrypt(await HttpRequestFactory.encryptData({ storeID: 42 }), KEY)).toBe('{"storeID":42}');
    });
  });

  describe('against the sandbox platform', () => {
    let running: RunningSandbox;
    let client: HttpClient;

    beforeAll(async () => {
      // With port 0 the system assigns a free port, so the address has to be taken from the
      // returned url and the client can be created only after this line.
      running = await startSandbox({ port: 0, webPort: 0, quiet: true });
      // These tests go through the real client instead of a bare fetch, so they also cover how it
      // joins its base address with the factory's paths. The base ends in /api, which is what the
      // paths starting with "../" climb out of. The time-out is given in seconds.
      client = new HttpClient(
        { baseUrl: `${running.url}/api`, timeout: 5 },
        new NetworkChecker(new FakeConnectivity()),
      );
    });

    // Returning the promise makes Vitest wait until the server has closed.
    afterAll(() => running.close());

    // The body is cast without a check, so the tests must convert or compare each field they read.
    const send = async (request: Request) => (await client.request(request)).data as Record<string, unknown>;

    it('registers a customer, logs them in and reads their record with the token it got', async () => {
      // The sandbox keeps its customers while it runs, so this registration uses an address of its
      // own. The password is the default of the registration helper, and the login below has to
      // repeat it.
      const registered = await send(
        HttpRequestFactory.createRegistrationRequest(registration({ email: 'factory@example.test' }), store),
      );
      const loggedIn = await send(HttpRequestFactory.createLoginRequest('factory@example.test', 'secret-1', store));
      // Here cid and jwt come from the login answer, not from the registration, so the call proves
      // that the login's own token opens the record.
      const answer = await client.request(
        HttpRequestFactory.createGetCustomerInformationRequest(loggedIn.cid as string, loggedIn.jwt as string),
      );
      // The whole response goes to isError. Checking it first separates a refused call from a
      // record with wrong contents.
      expect(APIHelper.isError(answer)).toBe(false);
      // The ID has to equal the one given at registration, which ties the three calls to a single
      // customer.
      expect(answer.data).toMatchObject({ ID: registered.CustomerID, Name: 'Ada Park', Email: 'factory@example.test' });
    });

    it('reaches the platform pages above the API and the price list by encrypted store id', async () => {
      // This path begins with "/../" and the store search with "../"; both must climb from /api to
      // the include folder beside it.
      const countries = await send(HttpRequestFactory.createCountryListRequest());
      const found = await send(HttpRequestFactory.createStoreSearchRequest('harbour', 219));
      const settings = await send(HttpRequestFactory.createGetStoreSettingsRequest(store, 'en-US'));
      // The inner await is needed because the builder encrypts the store id before it can return a
      // request; the outer one waits for the answer.
      const products = await client.request(await HttpRequestFactory.createProductsRequestByStoreId(1001, 12));
      expect(Array.isArray(countries)).toBe(true);
      // The list must hold exactly one store, so a search that ignored the text and returned more
      // would fail. The id is compared as text.
      expect(found).toEqual([expect.objectContaining({ id: '1002' })]);
      expect(settings).toMatchObject({ n: 'Zellarin Main Street' });
      // This closes the loop on the encrypted id: the server has to decrypt appKey with the shared
      // key before it can answer without a token.
      expect(APIHelper.isError(products)).toBe(false);
    });
  });
});
