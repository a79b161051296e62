/*
 * Translates the app's stores, users, orders, repeat pickups and tips into the field names, units
 * and number codes the server reads. The operations that POST collect their values into a plain
 * record and pass it to one shared step, which strips absent keys and wraps the rest in a Request.
 * Small private helpers hold the conversions that several calls share, such as dates to seconds,
 * tips to a pair of keys and time ranges to a start and an end. The class keeps no state of its
 * own: version, source, encryption key and web address are fetched from the build, the service
 * container and the configuration at the moment of the call. Operations that encrypt a value are
 * asynchronous because the helper has to be awaited first. Order creation is the one long path,
 * where the sequence of steps decides which keys survive.
 */
import { Methods } from './Methods';
import { Request } from './Request';
import { BuildManager } from '@/core/Build/BuildManager';
import { apiConfiguration } from '@/core/Config/ApiConfiguration';
import { AddReviewAction } from '@/core/Enum/AddReviewAction';
import type { MobilePlatform } from '@/core/Enum/MobilePlatform';
import { PaymentProvider } from '@/core/Enum/PaymentProvider';
import { encryptData } from '@/core/Encryption/encryptData';
import type { EncryptionHelper } from '@/core/Encryption/EncryptionHelper';
import type { Coordinates } from '@/core/Geo/Coordinates';
import type { DetailedAddress } from '@/core/Geo/Place';
import { ServiceContainer } from '@/core/ServiceContainer';
import type { DoordashEstimate } from '@/domain/Order/DoordashEstimate';
import type { Order } from '@/domain/Order/Order';
import { get12hTimeFrom24hTime } from '@/domain/Order/OrderDateRules';
import { OrderEnumConvertor } from '@/domain/Order/OrderEnumConvertor';
import { OrderType } from '@/domain/Order/OrderType';
import type { RepeatPickup } from '@/domain/Order/RepeatPickup';
import { RescheduleStatus } from '@/domain/Order/RescheduleStatus';
import type { Tip } from '@/domain/Order/Tip';
import { TipType } from '@/domain/Order/TipType';
import type { Store } from '@/domain/Store/Store';
import type { Subscription } from '@/domain/Store/Subscription';
import type { RegistrationData } from '@/domain/User/RegistrationData';
import type { User } from '@/domain/User/User';
import type { UserOrderPreferences } from '@/domain/User/UserOrderPreferences';

/**
 * Keys are the server's field names, so renaming one changes the protocol. Values may be undefined
 * while a body is being put together, because the shared post step drops those keys.
 */
type Body = Record<string, unknown>;
type Id = number | string;
/**
 * Asking for just the id lets callers pass a light object instead of a fully loaded store.
 */
type StoreLike = Pick<Store, 'getId'>;
type UserLike = Pick<User, 'getId'>;

/** The profile a social sign-in kit gave; the provider is its name ("Facebook", "Google", "Apple"). */
interface SocialProfileValues {
  getEmail(): string | undefined;
  getProvider(): string;
}

/**
 * The ".." steps out of the folder the path is resolved against and into the neighbouring
 * include/nativeapp folder, where these scripts are addressed.
 */
const PLATFORM_PAGES = '/../include/nativeapp/';

// The server's codes for the account a customer signed up with; an e-mail sign-up has no provider.
const SOCIAL_LOGIN_CODES = new Map<string, number>([
  ['Google', 1],
  ['Facebook', 2],
  ['Apple', 3],
]);

/**
 * Partial on purpose: a provider without an entry is a legal input, and createPaymentProviderUrl
 * then falls back to the page named "none".
 */
const PAYMENT_FORMS: Partial<Record<PaymentProvider, string>> = {
  [PaymentProvider.STRIPE]: 'stripe_form',
  [PaymentProvider.CLEARENT]: 'clearent_form',
  [PaymentProvider.CHECKOUT]: 'checkoutcom_form',
  [PaymentProvider.TARVESK_PAY]: 'tarveskpay_form',
};

/**
 * Three hours in milliseconds, 10,800,000, the unit Date arithmetic works in.
 */
const DOORDASH_WINDOW_MS = 3 * 3_600_000;

interface OrderListRequestArguments {
  apiToken: string;
  /**
   * Supplies the customer id when a list is asked for; it goes unread when orderID names a single
   * order.
   */
  user: UserLike;
  /** Sent as `completed`; no type asks for every order. */
  orderType?: OrderType | null;
  /**
   * Undefined, null and an empty text all mean "list the customer's orders". The number 0 is not
   * among them and would be sent as an order id.
   */
  orderID?: Id | null;
  sendProductDetails?: number;
}

interface OrderFollowUpRequestArguments {
  apiToken: string;
  orderID: Id;
  customerID: Id;
}

interface CardsRequestArguments {
  apiToken: string;
  customerID: Id;
  provider: PaymentProvider | number;
}

interface CardRequestArguments extends CardsRequestArguments {
  cardID: Id;
}

interface GiftCardBuyRequestArguments {
  apiToken: string;
  user: UserLike;
  name: string;
  phone: string;
  email: string;
  notifyBy: number;
  message: string;
  /**
   * Read as a calendar day on the device's own clock; its time of day is ignored, since the hour
   * travels separately.
   */
  date: Date;
  hour: number;
  amount: number | string;
}

interface GetMessagesRequestArguments {
  apiToken: string;
  customerID: Id;
  limit?: number | null;
  fromID?: Id | null;
  /**
   * Counts as 1 when left out, so a plain fetch also asks for the customer's messages to be marked
   * as read; a caller that wants something else has to pass a value.
   */
  setCustomerMessagesAsRead?: number;
}

interface CreateMessageRequestArguments {
  apiToken: string;
  customerID: Id;
  message: string;
}

interface AddReviewRequestArguments {
  apiToken: string;
  action: AddReviewAction;
  customerID: Id;
  storeID: Id;
  orderID: Id;
  rating?: number;
  reviewText?: string;
  reviewID?: Id;
}

/**
 * The app's server calls, written down in one place. Each operation only builds the request: sending it and judging
 * the answer is the caller's work. Values left undefined are left out of the body; null is sent as null.
 */
export class HttpRequestFactory {
  /** The compact JSON text of the record, encrypted with the build's request-value key. */
  static async encryptData(data: Body): Promise<string> {
    // The bare name refers to the imported function, not to this static method, so the call does
    // not recurse.
    return encryptData(await HttpRequestFactory.encryptionHelper(), data);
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
  static async createProductsRequestByStoreId(storeId: Id, priceListId?: Id | null): Promise<Request> {
    // Null is folded into undefined so that the key disappears from the body. Other ids go through
    // as given, including 0, which createGetProductsRequest would drop.
    return HttpRequestFactory.post('/getProducts', {
      sendParents: 1,
      priceListID: priceListId ?? undefined,
      appKey: await HttpRequestFactory.encryptData({ storeID: storeId }),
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
    // The provider's name is looked up exactly as written, case included: "Apple" gives code 3,
    // while no provider or a name outside the map gives 0. A registration without a password sends
    // an explicit null, so that key stays in the body.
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

  static async createSocialLoginRequest(profile: SocialProfileValues, store: StoreLike): Promise<Request> {
    // An absent e-mail skips encryption and leaves the key out, because there would be nothing to
    // encrypt. Unlike registration, this call sends the provider by its name and not by its
    // numeric code.
    const email = profile.getEmail();
    return HttpRequestFactory.post('/socialLogin', {
      customerEmail:
        email === undefined || email === null
          ? undefined
          : (await HttpRequestFactory.encryptionHelper()).encrypt(email),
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
    // Both tip keys are sent on each save. When a customer moves from a percentage to a fixed
    // amount, the percentage key therefore goes out as 0 instead of being left at its former
    // value. Order preferences become a list of id and option pairs, and the key is dropped when
    // no preferences object is passed.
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

  /** Only the default tip, so a save from the summary cannot overwrite other customer fields. */
  static createUpdateDefaultTipRequest(token: string, user: UserLike, tip: Tip | undefined): Request {
    // Without a tip this still sends both keys as 0, which is how a default tip is cleared.
    return HttpRequestFactory.post('/updateCustomer', {
      jwt: token,
      customerID: user.getId(),
      ...HttpRequestFactory.tipKeys(tip),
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
    // makeLatLng and the coordinate keys exclude each other: with coordinates it is 0 and both
    // values travel, without them it is 1 and both keys vanish. A null route is dropped, whereas a
    // null detailed address is sent as null; pass undefined there to leave the key out.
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
    // An unusable id must not reach the server as a filter, so null, an empty text, 0, "0" and
    // text that is not a number all remove the key. A usable id such as "12" is sent unchanged,
    // still as text.
    return HttpRequestFactory.post('/getProducts', {
      jwt: token,
      sendParents: 1,
      priceListID: HttpRequestFactory.isNoId(priceListId) ? undefined : priceListId,
    });
  }

  static createGetServicesRequest({ apiToken, priceListID }: { apiToken: string; priceListID: Id | null }): Request {
    // No filtering of the id here, in contrast to createGetProductsRequest: null goes out as null.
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
    // Token, store, customer and bundle id are the same values createDeletePushTokenRequest sends,
    // so keep the two bodies in step when changing either.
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
    pushToken: string | null,
    bundleId: string | undefined,
  ): Request {
    // A null push token stays in the body as null, because just undefined values are stripped; an
    // undefined bundle id leaves its key out.
    return HttpRequestFactory.post('/deletePushToken', {
      jwt: token,
      storeID: store.getId(),
      customerID: user.getId(),
      pushToken,
      bundleID: bundleId,
    });
  }

  // ---- Orders (token) ----

  static createOrderListRequest({
    apiToken,
    user,
    orderType = null,
    orderID,
    sendProductDetails,
  }: OrderListRequestArguments): Request {
    // With no type the key is still sent, as null. The nullish operator matters if a type's value
    // is 0, which a plain "or" would turn into null.
    const completed = orderType ?? null;
    // An order id replaces the customer id in the body rather than narrowing it: the single-order
    // form does not name the customer at all.
    if (orderID !== undefined && orderID !== null && orderID !== '') {
      return HttpRequestFactory.post('/getOrders', { jwt: apiToken, completed, orderID, sendProductDetails });
    }
    return HttpRequestFactory.post('/getOrders', {
      jwt: apiToken,
      customerID: user.getId(),
      completed,
      sendProductDetails,
    });
  }

  /**
   * Builds the body in stages whose order matters: the full price and basket record, service
   * totals over it, the edit rules that may replace the whole record, the keys of the order's
   * type, and last the section, source and version keys. Anything set before the edit stage is
   * lost for a paid or collected order, so keys needed there must be added after it. tipAmount is
   * the money value worked out by the caller; a percentage tip also sends its rate.
   */
  static createNewOrderRequest(token: string, user: UserLike, order: Order, tipAmount: number, edit = false): Request {
    const basket = order.getBasket();
    const products: Body[] = [];
    const sectionIds: Id[] = [];
    for (const item of basket.getItems()) {
      const category = item.getCategory();
      // The first letter of the category goes in brackets after the item name: "Shirt" in "dry
      // cleaning" becomes "Shirt (D)". Without a category the fallback keeps charAt from failing
      // and the brackets stay empty.
      const initial = (category?.getName() ?? '').charAt(0).toUpperCase();
      products.push({
        id: item.getId(),
        price: item.getPrice(),
        pieces: 1,
        quantity: basket.getItemCount(item),
        name: `${item.getName() ?? ''} (${initial})`,
      });
      // Collects each category once, in the order of first appearance: items from sections 4, 7
      // and 4 end up as "4,7". The comparison is strict, so the number 4 and the text "4" count as
      // different ids.
      if (category && !sectionIds.includes(category.getId())) sectionIds.push(category.getId());
    }

    const tip = order.getTip();
    // Declared with let because an edit can swap in a much smaller record further down. An empty
    // basket sends products as null, while missing services send an empty list. The delivery fee
    // is forced to 0 unless the order says it has one.
    let body: Body = {
      jwt: token,
      sendEmail: 1,
      customerID: user.getId(),
      finalTotal: order.getTotalPrice(),
      discount: order.getDiscount(),
      discountPercent: order.getDiscountPercent(),
      creditUsed: order.getUsedCredit(),
      tax: order.getTax1(),
      tax2: order.getTax2(),
      tax3: order.getTax3(),
      tip: tipAmount,
      tipPercent: tip?.getType() === TipType.PERCENTAGE ? tip.getValue() : undefined,
      express: 0,
      products: products.length > 0 ? products : null,
      orderNotes: order.getOrderComment(),
      notifyMethod: 2,
      priceListID: order.getPriceListId(),
      deliveryFee: order.hasDeliveryFee() ? order.getDeliveryFee() : 0,
      expressFee: order.getExpressFee(),
      expressFeePercent: order.getExpressFeePercent(),
      minimumAdjust: order.getMinimumAdjust(),
      bagsToPickup: order.getBagsToPickup(),
      services: order.getServices() ?? [],
    };
    // For a service order the bag count set above is overwritten by the sum over its services, and
    // the item total travels as piecesOverride; this has to come after the base record is built.
    if (order.hasServices()) {
      const totals = order.getServiceTotals();
      body.bagsToPickup = totals.bags;
      body.piecesOverride = totals.items;
    }

    const pickedUp = order.wasPickedUp();
    if (edit) {
      // Once paid or collected, the store has priced the order: only the schedule may change.
      if (order.isPaid() || pickedUp) body = { jwt: token, sendEmail: 1, customerID: user.getId() };
      // Set after the possible replacement above, so both the full and the reduced body name the
      // order being changed.
      body.orderID = order.getId();
      // Credit is sent when an order is created and never on an edit. For the reduced body the key
      // is already gone and the delete does nothing.
      delete body.creditUsed;
      // An edit answers a reschedule request from staff leg by leg. If staff asked about the
      // delivery alone, just deliveryReschedule is set to RESCHEDULED and the reason is
      // CUSTOMER_RESCHEDULE; if they asked about neither leg, no status is sent and the reason is
      // CUSTOMER_EDIT.
      const pickupRequested = order.getPickupReschedule() === RescheduleStatus.REQUESTED_BY_STAFF;
      const deliveryRequested = order.getDeliveryReschedule() === RescheduleStatus.REQUESTED_BY_STAFF;
      if (pickupRequested) body.pickupReschedule = RescheduleStatus.RESCHEDULED;
      if (deliveryRequested) body.deliveryReschedule = RescheduleStatus.RESCHEDULED;
      body.reason = pickupRequested || deliveryRequested ? 'CUSTOMER_RESCHEDULE' : 'CUSTOMER_EDIT';
    }

    // Runs after the edit rules, so the schedule keys reach the reduced body as well. There is no
    // default branch: a type not handled here adds no schedule keys.
    switch (order.getType()) {
      case OrderType.PICKUP_DELIVERY:
        // The pickup keys are held back only when both hold: this is an edit and the order has
        // been collected.
        HttpRequestFactory.addPickupDeliveryKeys(body, order, edit && pickedUp);
        break;
      case OrderType.IN_STORE:
        body.delivery = 0;
        body.storeOrder = 1;
        body.status = 0;
        // A store order has no courier legs, so the order's pickup date serves as the drop-off
        // date and its delivery date as the ready-by date. The time range stays one text here,
        // unlike for pickup and delivery orders, where it is split.
        body.storeDropOffDate = HttpRequestFactory.seconds(order.getPickupDate());
        body.storeReadyByDate = HttpRequestFactory.seconds(order.getDeliveryDate());
        body.storeReadyByTime = order.getDeliveryTimeRange() ?? null;
        break;
      case OrderType.LOCKERS:
        HttpRequestFactory.addLockerKeys(body, order);
        break;
    }

    // Added after the body may have been replaced, so a paid or collected order's edit carries the
    // section, source and version keys too.
    body.sectionIDs = sectionIds.join(',');
    body.source = BuildManager.getAppSource();
    body.version = BuildManager.getCoreVersion();
    return HttpRequestFactory.post(edit ? '/updateOrder' : '/addOrder', body);
  }

  static createCancelOrderRequest(token: string, order: Pick<Order, 'getId'>): Request {
    return HttpRequestFactory.post('/deleteOrder', {
      jwt: token,
      orderID: order.getId(),
      checkPickupTime: 1,
      sendEmail: 1,
    });
  }

  static createPickupDeliveryDatesRequest(token: string, routeId: Id | null | undefined, daysNeeded?: number): Request {
    return HttpRequestFactory.post('/getDates', { jwt: token, routeID: routeId, daysNeeded });
  }

  static createClaimPromoCodeRequest(token: string, user: UserLike, promoCode: string, claim = true): Request {
    // The flag is the inverse of the parameter: claim = false sends onlyCheckIfValid as 1, a check
    // without using the code up.
    return HttpRequestFactory.post('usePromo', {
      jwt: token,
      customerID: user.getId(),
      promoCode,
      onlyCheckIfValid: claim ? 0 : 1,
    });
  }

  static createInStoreCheckInRequest(token: string, user: UserLike, carManufacturer = '', carLicense = ''): Request {
    return HttpRequestFactory.post('/customerArrived', {
      jwt: token,
      customerID: user.getId(),
      carManufacturer,
      carLicense,
    });
  }

  static createGetPhotosRequest({ apiToken, orderID, customerID }: OrderFollowUpRequestArguments): Request {
    return HttpRequestFactory.post('/getPhotos', { jwt: apiToken, orderID, customerID });
  }

  static createDriverLocationRequest({ apiToken, orderID, customerID }: OrderFollowUpRequestArguments): Request {
    return HttpRequestFactory.post('/driverLocation', { jwt: apiToken, orderID, customerID });
  }

  // ---- Repeat pickups ----

  static createRepeatPickupListRequest(token: string, user: UserLike): Request {
    return HttpRequestFactory.post('/getPickups', { jwt: token, customerID: user.getId() });
  }

  static createNewRepeatPickupRequest(token: string, repeatPickup: RepeatPickup, user: UserLike): Request {
    // The schedule keys come from repeatSchedule, shared with the update call, so a new schedule
    // field added there reaches both. A missing order counter starts at 0.
    return HttpRequestFactory.post('/repeatPickup', {
      jwt: token,
      customerID: user.getId(),
      pickupDate: HttpRequestFactory.seconds(repeatPickup.getDate()),
      pickupStart: repeatPickup.getTimeFrom(),
      pickupEnd: repeatPickup.getTimeTo(),
      ...HttpRequestFactory.repeatSchedule(repeatPickup),
      ordersCreatedSoFar: repeatPickup.getOrdersCreatedSoFar() ?? 0,
    });
  }

  static createUpdateRepeatPickupRequest(
    token: string,
    repeatPickup: RepeatPickup,
    user: UserLike,
    useNextDate = false,
  ): Request {
    // useNextDate chooses which of the schedule's two dates is sent as pickupDate; by default it
    // is the schedule's own date. Skipped days are sent by this call and not on creation.
    return HttpRequestFactory.post('/updateRepeatPickup', {
      jwt: token,
      customerID: user.getId(),
      pickupID: repeatPickup.getId(),
      pickupDate: HttpRequestFactory.seconds(useNextDate ? repeatPickup.getNextDate() : repeatPickup.getDate()),
      pickupStart: repeatPickup.getTimeFrom(),
      pickupEnd: repeatPickup.getTimeTo(),
      ...HttpRequestFactory.repeatSchedule(repeatPickup),
      // The server reads the list as whole seconds.
      skipDates: repeatPickup
        .getSkipDays()
        .map((day) => Math.floor(day.getTime() / 1000))
        .join(','),
    });
  }

  static createDeleteRepeatPickupRequest(token: string, repeatPickup: RepeatPickup, user: UserLike): Request {
    return HttpRequestFactory.post('/deletePickup', {
      jwt: token,
      customerID: user.getId(),
      pickupID: repeatPickup.getId(),
    });
  }

  // ---- Payments, gift cards and subscriptions ----

  static createPaymentRequest(token: string, user: UserLike, orderId: Id, provider: PaymentProvider | number): Request {
    return HttpRequestFactory.post('/chargeCard', {
      jwt: token,
      customerID: user.getId(),
      orderID: orderId,
      type: provider,
    });
  }

  static createGetCardsRequest({ apiToken, customerID, provider }: CardsRequestArguments): Request {
    return HttpRequestFactory.post('/getCards', { jwt: apiToken, customerID, type: provider });
  }

  static createSetDefaultCardRequest({ apiToken, customerID, cardID, provider }: CardRequestArguments): Request {
    return HttpRequestFactory.post('/setDefaultCard', { jwt: apiToken, customerID, cardID, type: provider });
  }

  static createDeleteCardRequest({ apiToken, customerID, cardID, provider }: CardRequestArguments): Request {
    return HttpRequestFactory.post('/deleteCard', { jwt: apiToken, customerID, cardID, type: provider });
  }

  static createEvoRequest(token: string, user: UserLike): Request {
    return HttpRequestFactory.post('/evoFrame', { jwt: token, customerID: user.getId() });
  }

  /**
   * The address of the provider's card-entry page. It carries the token, encrypted, so it is handed straight to the
   * web view and never written anywhere.
   */
  static async createPaymentProviderUrl(
    provider: PaymentProvider | number,
    token: string,
    user: UserLike,
    language: string,
    orderFlow = false,
  ): Promise<string> {
    // Token and customer id are packed into one encrypted text, so neither appears readable in the
    // address.
    const data = await HttpRequestFactory.encryptData({ jwt: token, customerID: user.getId() });
    // The provider may be a bare number, hence the cast; a number without a form leads to
    // none.php. The encrypted text is percent-encoded below because characters such as "+" or "&"
    // would change meaning inside a query.
    const form = PAYMENT_FORMS[provider as PaymentProvider] ?? 'none';
    return (
      `${HttpRequestFactory.webViewBaseUrl()}/include/nativeapp/${form}.php` +
      `?data=${encodeURIComponent(data)}&lang=${language}&orderFlow=${orderFlow ? 1 : 0}`
    );
  }

  static createGiftCardBuyRequest({
    apiToken,
    user,
    name,
    phone,
    email,
    notifyBy,
    message,
    date,
    hour,
    amount,
  }: GiftCardBuyRequestArguments): Request {
    // The day and the hour are sent as two separate fields. An amount typed as text is turned into
    // a number first, so "25" travels as 25.
    return HttpRequestFactory.post('/giftCardBuy', {
      jwt: apiToken,
      customerID: user.getId(),
      toName: name,
      toTel: phone,
      toEmail: email,
      notifyBy,
      message,
      sendDate: HttpRequestFactory.localDay(date),
      sendHour: hour,
      amount: typeof amount === 'string' ? Number(amount) : amount,
    });
  }

  static createAddSubscriptionRequest(
    token: string,
    user: UserLike,
    subscription: Pick<Subscription, 'getPlanId'>,
  ): Request {
    return HttpRequestFactory.post('addSubscription', {
      jwt: token,
      customerID: user.getId(),
      subscriptionID: subscription.getPlanId(),
    });
  }

  static createDeleteSubscriptionRequest(token: string, customerId: Id): Request {
    return HttpRequestFactory.post('/deleteSubscription', { jwt: token, customerID: customerId });
  }

  static createApplicationPolicyUrl(store: StoreLike): string {
    // The id is encoded: a store id taken from an app link must not be able to add to the page's query.
    return `${HttpRequestFactory.webViewBaseUrl()}/include/nativeapp/policy.php?id=${encodeURIComponent(String(store.getId()))}`;
  }

  // ---- Messages ----

  static createGetMessagesRequest({
    apiToken,
    customerID,
    limit = null,
    fromID = null,
    setCustomerMessagesAsRead = 1,
  }: GetMessagesRequestArguments): Request {
    // limit and fromID are sent as null when not given, so both keys are present in the body
    // unless a caller's code changes the defaults.
    return HttpRequestFactory.post('/getMessages', {
      jwt: apiToken,
      customerID,
      limit,
      fromID,
      setCustomerMessagesAsRead,
    });
  }

  static createCreateMessageRequest({ apiToken, customerID, message }: CreateMessageRequestArguments): Request {
    return HttpRequestFactory.post('/addMessage', { jwt: apiToken, customerID, message });
  }

  // ---- Reviews ----

  /** The stars travel only with a rating, the text and the review it belongs to only with a text review. */
  static createAddReviewRequest({
    apiToken,
    action,
    customerID,
    storeID,
    orderID,
    rating,
    reviewText,
    reviewID,
  }: AddReviewRequestArguments): Request {
    const textReview = action === AddReviewAction.TEXT_REVIEW;
    // Values that do not fit the action become undefined and are then stripped, so a rating passed
    // along with a text review is ignored rather than sent.
    return HttpRequestFactory.post('/addReview', {
      jwt: apiToken,
      action,
      customerID,
      storeID,
      orderID,
      rating: action === AddReviewAction.RATE ? rating : undefined,
      reviewText: textReview ? reviewText : undefined,
      reviewID: textReview ? reviewID : undefined,
    });
  }

  static createBadReviewRequest(token: string, user: UserLike, reviewText: string): Request {
    return HttpRequestFactory.post('/badReview', { jwt: token, customerID: user.getId(), reviewText });
  }

  // ---- Body rules shared by the calls ----

  private static post(url: string, body: Body): Request {
    // The stripping covers the top level of the body alone. Nested records, such as the doordash
    // block, have to call withoutAbsent themselves before they are put in.
    return new Request(Methods.POST, url, HttpRequestFactory.withoutAbsent(body));
  }

  /** Drops the keys whose value is undefined, so the body holds exactly what the JSON text will. */
  private static withoutAbsent(body: Body): Body {
    // The test is strictly for undefined: null, 0, false and an empty text all stay, and several
    // calls rely on that to send an explicit null or 0.
    return Object.fromEntries(Object.entries(body).filter(([, value]) => value !== undefined));
  }

  private static encryptionHelper(): Promise<EncryptionHelper> {
    return ServiceContainer.encryption.get();
  }

  /**
   * A birthday part travels only when it names a day or month. An unreadable value (a customer record without the
   * key gives not-a-number) is left out as well: sent, it would become null and clear the stored birthday.
   */
  private static birthdayPart(value: number | string | null | undefined): number | string | undefined {
    if (value === undefined || value === null || value === '') return undefined;
    // The number is used for the test alone and the original value is returned: "07" stays "07",
    // while 0, "0" and "abc" are left out.
    const number = Number(value);
    return Number.isNaN(number) || number === 0 ? undefined : value;
  }

  /** The default tip fills the key of its kind; the other key, and both for no tip or a zero tip, are 0. */
  private static tipKeys(tip: Tip | undefined): { tipDefault: number; tipDefaultPercent: number } {
    // The falsy check catches a missing tip, a zero and a not-a-number value together. A
    // percentage tip of 15 gives tipDefault 0 and tipDefaultPercent 15; an amount of 5 gives 5 and
    // 0.
    const value = tip?.getValue();
    if (!tip || !value) return { tipDefault: 0, tipDefaultPercent: 0 };
    if (tip.getType() === TipType.AMOUNT) return { tipDefault: value, tipDefaultPercent: 0 };
    if (tip.getType() === TipType.PERCENTAGE) return { tipDefault: 0, tipDefaultPercent: value };
    return { tipDefault: 0, tipDefaultPercent: 0 };
  }

  /** 0 means no price list; so does an id that could not be read. */
  private static isNoId(id: Id | null | undefined): boolean {
    // Converting with Number lets text and numeric ids follow the same rule: 0, "0" and "abc"
    // count as no id, "12" does not.
    return id === undefined || id === null || id === '' || Number(id) === 0 || Number.isNaN(Number(id));
  }

  // ---- Order body parts ----

  private static addPickupDeliveryKeys(body: Body, order: Order, pickedUpEdit: boolean): void {
    // Fills the schedule from the order's own time ranges first and lets the DoorDash windows
    // replace them at the end. With pickedUpEdit the pickup keys are never created, because that
    // leg has already happened.
    const pickupEstimate = order.getDoordashPickupEstimate();
    const deliveryEstimate = order.getDoordashDeliveryEstimate();
    if (order.hasDoordashEstimate()) {
      body.delivery = 1;
      // Stripped here because post looks at the top level alone. A leg without an estimate is
      // null, not undefined, and so remains visible in the block.
      body.doordash = HttpRequestFactory.withoutAbsent({
        address: order.getPickupAddress(),
        pickup: HttpRequestFactory.doordashLeg(pickupEstimate, pickupEstimate?.pickup_time),
        delivery: HttpRequestFactory.doordashLeg(deliveryEstimate, deliveryEstimate?.delivery_time),
        instructions: order.getAddressInstructions(),
      });
    }
    const [pickupStart, pickupEnd] = HttpRequestFactory.splitTimeRange(order.getPickupTimeRange());
    const deliveryRange = order.getDeliveryTimeRange();
    // No delivery range gives null for both ends, which is sent. A missing pickup range gives
    // undefined instead, and those keys are dropped.
    const [deliveryStart, deliveryEnd] = deliveryRange
      ? HttpRequestFactory.splitTimeRange(deliveryRange)
      : [null, null];
    body.delivery = 1;
    if (!pickedUpEdit) {
      body.pickupDate = HttpRequestFactory.seconds(order.getPickupDate());
      body.pickupStart = pickupStart;
      body.pickupEnd = pickupEnd;
    }
    body.deliveryDate = HttpRequestFactory.seconds(order.getDeliveryDate());
    body.deliveryStart = deliveryStart;
    body.deliveryEnd = deliveryEnd;

    const pickupWindow = HttpRequestFactory.doordashWindow(pickupEstimate?.pickup_time);
    // The check asks whether the key exists, not whether it has a value. On an edit of a collected
    // order it is absent and the window must not bring it back; after an unreadable range it
    // exists with undefined, and the window still fills it.
    if (pickupWindow && 'pickupStart' in body) [body.pickupStart, body.pickupEnd] = pickupWindow;
    const deliveryWindow = HttpRequestFactory.doordashWindow(deliveryEstimate?.delivery_time);
    if (deliveryWindow) [body.deliveryStart, body.deliveryEnd] = deliveryWindow;
  }

  private static addLockerKeys(body: Body, order: Order): void {
    // Locker orders do not use the order's own pickup schedule: the window begins with the current
    // hour, read once so that all the values below come from the same instant.
    const now = new Date();
    const hour = now.getHours();
    body.delivery = 1;
    body.lockerOrder = 1;
    body.lockerNumber = order.getLockerNumber();
    body.lockerLocationID = order.getLockerLocationId();
    body.pickupDate = Math.floor(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate(), 12) / 1000);
    body.pickupStart = get12hTimeFrom24hTime(hour);
    // Capped at 23 so the window cannot run past the end of the day: from hour 14 it ends at 17,
    // from hour 22 at 23 instead of 25.
    body.pickupEnd = get12hTimeFrom24hTime(Math.min(hour + 3, 23));
  }

  private static doordashLeg(estimate: DoordashEstimate | null | undefined, time: Date | undefined): Body | null {
    if (!estimate) return null;
    // The date is checked first because toISOString throws on an invalid Date. A missing or
    // invalid time is sent as null, while an estimate without a tip has no tip key.
    return HttpRequestFactory.withoutAbsent({
      time: HttpRequestFactory.isValidDate(time) ? time.toISOString() : null,
      fee: estimate.fee,
      computedFee: estimate.computedFee,
      tip: estimate.tip?.getValue(),
    });
  }

  /** A DoorDash leg books a three-hour window from the estimate's time, on the UTC clock. */
  private static doordashWindow(time: Date | undefined): [string, string] | null {
    if (!HttpRequestFactory.isValidDate(time)) return null;
    // Adding to the timestamp lets the end roll over midnight: 22:40 UTC gives hours 22 and 1.
    // Only hours are passed on, so the minutes are dropped at both ends.
    const end = new Date(time.getTime() + DOORDASH_WINDOW_MS);
    return [get12hTimeFrom24hTime(time.getUTCHours()), get12hTimeFrom24hTime(end.getUTCHours())];
  }

  /**
   * The start and end of a range text. The app's own slot texts join them with " - ", while a loaded order keeps
   * the server's text, which may have no blanks around the hyphen; both split the same way.
   */
  private static splitTimeRange(range: string | null | undefined): [string | undefined, string | undefined] {
    if (typeof range !== 'string') return [undefined, undefined];
    // The first group is lazy, so the split falls on the first hyphen, with at most one blank
    // removed on either side. "9am - 12pm" and "9am-12pm" both give "9am" and "12pm"; a text
    // without a hyphen becomes the start, with no end.
    const match = /^(.*?)\s?-\s?(.*)$/.exec(range);
    return match ? [match[1], match[2]] : [range, undefined];
  }

  private static repeatSchedule(repeatPickup: RepeatPickup): Body {
    const tip = repeatPickup.getTip();
    const tipValue = tip?.getValue();
    // An undefined count drops the duration key; otherwise it is sent as text, as are the delivery
    // days. Zero delivery days is a finite number and goes out as "0". Of the two tip keys, the
    // one not matching the tip's type is 0.
    const duration = OrderEnumConvertor.repeatCountToInteger(repeatPickup.getDuration());
    const deliveryDays = repeatPickup.getDeliveryDays();
    return {
      frequency: OrderEnumConvertor.repeatFrequencyToInteger(repeatPickup.getFrequency()),
      duration: duration === undefined ? undefined : String(duration),
      // A schedule made from an order without a delivery leaves the key out: the server keeps its own value.
      deliveryDays:
        typeof deliveryDays === 'number' && Number.isFinite(deliveryDays) ? String(deliveryDays) : undefined,
      tip: tip?.getType() === TipType.AMOUNT ? tipValue : 0,
      tipPercent: tip?.getType() === TipType.PERCENTAGE ? tipValue : 0,
      deliveryStart: repeatPickup.getDeliveryStart(),
      deliveryEnd: repeatPickup.getDeliveryEnd(),
    };
  }

  private static localDay(date: Date): string {
    const pad = (value: number) => String(value).padStart(2, '0');
    // Uses the local date parts, since a conversion to UTC could move the day for a customer far
    // from that zone. getMonth counts from 0, hence the added 1: 5 March 2031 gives "2031-03-05".
    return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }

  private static seconds(date: Date | null | undefined): number | null {
    // Milliseconds become Unix seconds without rounding, so 1500 ms gives 1.5. A missing date
    // gives null, which stays in the body instead of being dropped.
    return date instanceof Date ? date.getTime() / 1000 : null;
  }

  private static isValidDate(date: unknown): date is Date {
    // The class check alone is not enough: a Date built from unreadable text is still a Date, but
    // its time is not a number. As a type guard, it lets callers use the value as a Date
    // afterwards.
    return date instanceof Date && !Number.isNaN(date.getTime());
  }

  private static webViewBaseUrl(): string {
    // Trailing slashes are removed because the callers append a path that starts with one;
    // otherwise the address would contain a double slash.
    return apiConfiguration.webView.baseUrl.replace(/\/+$/, '');
  }
}
