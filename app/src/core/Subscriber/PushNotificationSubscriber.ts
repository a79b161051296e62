/*
 * Connects application start, login, logout and push events to handlers that call the push client,
 * open a screen or notify open pages through the event emitter. A tap either acts at once or goes
 * through StoreReadiness.whenReady, which holds the work back until the current store can be used.
 * Ordinary screens open through navigate, while a review opens as a drawer or a modal. The class
 * keeps no state of its own: user, store and current page are read from the managers and the
 * global store.
 */
import { APIHelper } from '@/core/Api/APIHelper';
import { HttpRequestFactory } from '@/core/Api/HttpRequestFactory';
import { Application } from '@/core/Application';
import { BuildManager } from '@/core/Build/BuildManager';
import { PageName } from '@/core/Enum/PageName';
import { AbstractEventSubscriber } from '@/core/Event/AbstractEventSubscriber';
import type { AuthenticationEvent } from '@/core/Event/AuthenticationEvent';
import { Events } from '@/core/Event/Events';
import { UIEvent } from '@/core/Event/UIEvent';
import { FlashManager } from '@/core/Flash/FlashManager';
import { StringHelper } from '@/core/Helper/StringHelper';
import { PushNotificationEvents } from '@/core/Push/PushNotificationEvents';
import type { PushNotificationMessage } from '@/core/Push/PushNotificationMessage';
import { PushNotificationMessageAction } from '@/core/Push/PushNotificationMessageAction';
import { ServiceContainer } from '@/core/ServiceContainer';
import { StoreManager } from '@/domain/Store/StoreManager';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import type { User } from '@/domain/User/User';
import { Events as UserEvents } from '@/domain/User/UserEvents';
import { UserScreens, type UserScreenName } from '@/MainModule/Page/User/UserScreens';
import { ReviewPageAddress } from './ReviewPageAddress';
import { StoreReadiness } from './StoreReadiness';

const REVIEW_DRAWER_SIZE = 350;

/** Registers the device for push at login, takes it back at logout, and turns push taps into navigation. */
export class PushNotificationSubscriber extends AbstractEventSubscriber {
  registerEvents(): void {
    this.addEvent(Events.INITIALIZE, () => this.initializePushNotifications())
      .addEvent(UserEvents.LOGIN, (event: AuthenticationEvent<User>) => this.registerPushNotifications(event))
      .addEvent(UserEvents.RELOGIN, (event: AuthenticationEvent<User>) => this.registerPushNotifications(event))
      // Before the application subscriber forgets the store and the token that the unregistration sends.
      .addEvent(UserEvents.LOGOUT, (event: AuthenticationEvent<User>) => this.unregisterPushNotifications(event), 512)
      .addEvent(PushNotificationEvents.DRIVER_LOCATION_TAP, (payload) => this.onDriverLocationTap(payload))
      .addEvent(PushNotificationEvents.REVIEW_REQUEST_TAP, (payload) => this.onReviewRequestTap(payload))
      .addEvent(PushNotificationEvents.ORDER_RESCHEDULE_TAP, (payload) => this.onOrderRescheduleTap(payload))
      .addEvent(PushNotificationEvents.NEW_MESSAGE_TAP, () => this.onNewMessageTap())
      .addEvent(PushNotificationEvents.NEW_MESSAGE_SHOW, () => this.onNewMessageShow())
      .addEvent(PushNotificationEvents.DOORDASH_ORDER_TAP, (payload) => this.onDoordashOrderTap(payload))
      .addEvent(PushNotificationEvents.REDIRECT_TAP, (message) => this.onRedirectTap(message))
      .addEvent(PushNotificationEvents.NEW_ORDER_TAP, (message) => this.onNewOrderTap(message));
  }

  initializePushNotifications(): void {
    void ServiceContainer.pushNotificationClient.initialize();
  }

  /**
   * Runs for both LOGIN and RELOGIN. User and token come from the event, while the store is
   * whatever StoreManager holds at that moment. The promise is not awaited, so login does not wait
   * for the registration.
   */
  registerPushNotifications(event: AuthenticationEvent<User>): void {
    void ServiceContainer.pushNotificationClient.register(
      StoreManager.getCurrentStore(),
      event.getUser(),
      event.getApiToken(),
      BuildManager.getApplicationBundleId(),
    );
  }

  /**
   * The arguments are evaluated while the handler runs, so store and token are captured even
   * though logout goes on without waiting for the request.
   */
  unregisterPushNotifications(event: AuthenticationEvent<User>): void {
    void ServiceContainer.pushNotificationClient.unregister(
      StoreManager.getCurrentStore(),
      event.getUser(),
      event.getApiToken(),
      BuildManager.getApplicationBundleId(),
    );
  }

  onDriverLocationTap(payload: { orderId?: unknown } = {}): void {
    StoreReadiness.whenReady(() => {
      // Checked inside the routine, so the page on screen when the store becomes ready counts, not
      // the one at the tap. A driver page that is already open is not opened again, only told to
      // reload.
      if (this.currentPage() !== PageName.DRIVER_LOCATION) {
        this.navigate('DriverLocation', { orderId: payload?.orderId });
      }
      ServiceContainer.eventEmitter.emit(UIEvent.RELOAD_DRIVER_LOCATION);
    });
  }

  onReviewRequestTap(payload: { url?: unknown; orderID?: unknown } = {}): void {
    // openReview destructures its argument, which would throw on null; the parameter default
    // replaces only undefined, hence the second fallback.
    StoreReadiness.whenReady(() => void this.openReview(payload ?? {}));
  }

  onOrderRescheduleTap(payload: { orderId?: unknown } = {}): void {
    this.navigate('EditPickupDateTime', { orderId: payload?.orderId });
  }

  onNewMessageTap(): void {
    if (this.currentPage() !== PageName.CHAT) this.navigate('Chat');
  }

  onNewMessageShow(): void {
    const user = AuthenticationManager.getCurrentUser();
    if (user) {
      const unseen = user.getUnseenMessageCount();
      // A count that is missing, NaN or infinite is taken as 0, so the first message gives 1, and
      // a count of 4 becomes 5. It is set before the two events so that their listeners can read
      // the new number.
      user.setUnseenMessageCount((typeof unseen === 'number' && Number.isFinite(unseen) ? unseen : 0) + 1);
    }
    ServiceContainer.eventEmitter.emit(UIEvent.RELOAD_CHAT);
    ServiceContainer.eventEmitter.emit(UIEvent.UPDATE_UNSEEN_MESSAGES);
  }

  onDoordashOrderTap(payload: { orderId?: unknown } = {}): void {
    this.navigate('OrderDetail', { loadOrderId: payload?.orderId });
  }

  onRedirectTap(message: PushNotificationMessage): void {
    const action = message?.data?.action;
    StoreReadiness.whenReady(() => this.redirect(action));
  }

  onNewOrderTap(message: PushNotificationMessage): void {
    const promoCode = message?.data?.promoCode;
    // The code is committed before the wait, so it is already selected when NEW_ORDER goes out. A
    // missing, empty or non-string code leaves the earlier selection alone.
    if (typeof promoCode === 'string' && promoCode !== '') {
      Application.getGlobalStore().commit('SET_SELECTED_PROMO_CODE', promoCode);
    }
    StoreReadiness.whenReady(() => ServiceContainer.eventEmitter.emit(UIEvent.NEW_ORDER));
  }

  /**
   * An order number takes precedence over the address: once orderID is finite and not zero, url is
   * not looked at, even when the order fails to load. Zero, NaN or a numeric string such as "31"
   * falls through to the address.
   */
  private async openReview({ url, orderID }: { url?: unknown; orderID?: unknown }): Promise<void> {
    if (typeof orderID === 'number' && Number.isFinite(orderID) && orderID !== 0) {
      const order = await this.loadOrder(orderID);
      if (!order) {
        FlashManager.addError(Application.translate('general.general_error'));
        return;
      }
      Application.getRootVueInstance().$ui.showDrawer(UserScreens.get('OrderReviewSideDrawer'), {
        order,
        size: REVIEW_DRAWER_SIZE,
      });
      return;
    }
    if (!ReviewPageAddress.isAllowed(url)) return;
    Application.getRootVueInstance().$ui.showModal(UserScreens.get('ReviewRequestModal'), { props: { url } });
  }

  /**
   * Turns a missing login, an API error, an empty or malformed list and a thrown exception into
   * null, so openReview needs one check and shows one message for them.
   */
  private async loadOrder(orderID: number) {
    try {
      const login = AuthenticationManager.getLoginData();
      if (!login) return null;
      const request = HttpRequestFactory.createOrderListRequest({
        apiToken: login.getApiToken() ?? '',
        user: login.getUser(),
        orderID,
        sendProductDetails: 0,
      });
      const response = await ServiceContainer.httpClient.request(request);
      if (APIHelper.isError(response)) return null;
      const records: unknown = response.data?.Orders;
      if (!Array.isArray(records) || records.length === 0) return null;
      // The order domain stays out of start-up; a push tap is its first use here.
      const { OrderFactory } = await import('@/domain/Order/OrderFactory');
      // The request named a single order, so only the first record is read.
      return OrderFactory.createFromApiResponse(records[0]);
    } catch {
      return null;
    }
  }

  /**
   * An action that matches no case, including undefined from a message without data, does nothing.
   */
  private redirect(action: unknown): void {
    switch (action) {
      case PushNotificationMessageAction.ADD_REPEAT_PICKUP: {
        const user = AuthenticationManager.getCurrentUser();
        if (StringHelper.isEmpty(user?.getAddress())) {
          // Without an address the pickup cannot start at the date screen, so the address screen
          // opens first and is handed the date screen as navigateBack.
          this.navigate('PickupAddress', { navigateBack: UserScreens.get('RepeatPickupPickupDateTime') });
        } else {
          this.navigate('RepeatPickupPickupDateTime');
        }
        return;
      }
      case PushNotificationMessageAction.ADD_SUBSCRIPTION:
        this.navigate('AddSubscription', {
          subscriptions: StoreManager.getCurrentStore()?.getStoreSettings()?.getSubscriptions() ?? [],
        });
        return;
      case PushNotificationMessageAction.VIEW_PRICING:
        this.navigate('Pricing', { store: StoreManager.getCurrentStore() });
        return;
      case PushNotificationMessageAction.GIFT_CARD:
        this.navigate('GiftCard');
        return;
      default:
    }
  }

  /**
   * Promise.resolve accepts whatever $navigateTo returns, and the catch discards a rejection, so
   * callers can ignore the result without causing an unhandled rejection.
   */
  private navigate(screen: UserScreenName, props?: Record<string, unknown>): void {
    Promise.resolve(
      Application.getRootVueInstance().$navigateTo(UserScreens.get(screen), props ? { props } : {}),
    ).catch(() => undefined);
  }

  /**
   * Null means no page is known; it differs from the page names compared above, so those handlers
   * then navigate.
   */
  private currentPage(): string | null {
    return (Application.getGlobalStore().getters['home/actualPage'] as string | null | undefined) ?? null;
  }
}
