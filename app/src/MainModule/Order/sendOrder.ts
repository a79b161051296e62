import type { Component } from 'vue';
import { APIHelper } from '@/core/Api/APIHelper';
import type { HttpResponse } from '@/core/Api/HttpResponse';
import { HttpRequestFactory } from '@/core/Api/HttpRequestFactory';
import type { Request } from '@/core/Api/Request';
import { ResponseStatus } from '@/core/Api/ResponseStatus';
import { Application } from '@/core/Application';
import { FlashManager } from '@/core/Flash/FlashManager';
import { ServiceContainer } from '@/core/ServiceContainer';
import { assembleOrderComment } from '@/domain/Order/assembleOrderComment';
import { fixOrderFields } from '@/domain/Order/fixOrderFields';
import type { Order } from '@/domain/Order/Order';
import { OrderEvent } from '@/domain/Order/OrderEvent';
import { Events } from '@/domain/Order/OrderEvents';
import type { OrderTotals } from '@/domain/Order/OrderTotals';
import { OrderType } from '@/domain/Order/OrderType';
import { repeatPickupFromOrder } from '@/domain/Order/repeatPickupFromOrder';
import { Tip } from '@/domain/Order/Tip';
import { FastDeliveryType } from '@/domain/Store/FastDeliveryType';
import { StoreManager } from '@/domain/Store/StoreManager';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import type { User } from '@/domain/User/User';
import type { UserOrderPreferences } from '@/domain/User/UserOrderPreferences';
import { UserOrderPreferencesFactory } from '@/domain/User/UserOrderPreferencesFactory';
import { ScreenDirectory } from '@/MainModule/Page/ScreenDirectory';
import { slideLeftTransition, slideTopTransition } from '@/toolkit/PageTransitions';
import type { EditOption } from './OrderFlow';

/** The summary's state the sending reads and changes; the names are the summary's own. */
export interface SendOrderView {
  currentOrder: Order;
  tip: Tip;
  promoCode: string;
  /** The summary accepted `promoCode`; an unchecked code is never claimed. */
  codeClaimed: boolean;
  userOrderPreferencesProxy?: UserOrderPreferences | null;
  commentOrder: string;
  submitted: boolean;
  totalPercentDiscount: number;
  orderTotals: OrderTotals;
  cannotEditOrder: boolean;
  /** `tipSelection`, the tip widget, is blurred so a custom tip still being typed is committed first. */
  $refs?: Record<string, unknown>;
  $navigateTo(page: Component, options?: Record<string, unknown>): unknown;
}

const TIP_COMMIT_DELAY_MS = 50;

// Claimed codes per order, so a retry after a failed order request does not claim the same code twice.
const claimedCodes = new WeakMap<Order, string>();

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function send(request: Request): Promise<HttpResponse> {
  return ServiceContainer.httpClient.request(request);
}

function isOk(response: HttpResponse): boolean {
  return APIHelper.getResponseStatus(response) === ResponseStatus.OK;
}

async function claimPromoCode(token: string, user: User, order: Order, code: string): Promise<void> {
  if (claimedCodes.get(order) === code) return;
  try {
    const response = await send(HttpRequestFactory.createClaimPromoCodeRequest(token, user, code));
    if (APIHelper.isError(response)) {
      FlashManager.addError(
        APIHelper.getResponseError(response) || Application.translate('order_summary_screen.apply_promo_code_failed'),
      );
      return;
    }
    claimedCodes.set(order, code);
  } catch (error) {
    ServiceContainer.errorResolver.handleError(
      Application.translate('order_summary_screen.apply_promo_code_failed'),
      error,
    );
  }
}

async function savePreferences(token: string, user: User, answers: UserOrderPreferences | undefined): Promise<void> {
  try {
    const response = await send(HttpRequestFactory.createUpdateCustomerRequest(token, user, answers));
    if (APIHelper.isError(response)) {
      FlashManager.addError(
        APIHelper.getResponseError(response) || Application.translate('update_account_info_screen.update_failed'),
      );
      return;
    }
    user.setUserOrderPreferences(UserOrderPreferencesFactory.clone(answers));
    AuthenticationManager.updateCurrentUser(user);
  } catch (error) {
    ServiceContainer.errorResolver.handleError(
      Application.translate('update_account_info_screen.update_failed'),
      error,
    );
  }
}

async function saveDefaultTip(token: string, user: User, tip: Tip): Promise<void> {
  const defaultTip = new Tip(tip.getValue(), tip.getType());
  try {
    const response = await send(HttpRequestFactory.createUpdateDefaultTipRequest(token, user, defaultTip));
    // The customer's record changes only once the server took the new default.
    if (APIHelper.isError(response)) return;
    user.setTipDefault(defaultTip);
    AuthenticationManager.updateCurrentUser(user);
  } catch {
    // A default tip that was not saved is offered again next time; the order goes on regardless.
  }
}

function fastDeliveryPercent(): number | undefined {
  const settings = StoreManager.getCurrentStore()?.getStoreSettings();
  if (!settings || Number(settings.getFastDeliveryType()) !== FastDeliveryType.PERCENT) return undefined;
  return settings.getFastDeliveryExtraPercent();
}

function computePriceListId(order: Order): number | null {
  try {
    return ServiceContainer.productLoader.getComputedPriceListId({ orderType: order.getType() });
  } catch {
    return null;
  }
}

function confirmation(): Component {
  return ScreenDirectory.get('OrderConfirmation');
}

/**
 * Sends the summary's order: claims the accepted promo code, saves the preference answers and a new default tip,
 * places or updates the order, adds the repeat pickup it asks for and opens the confirmation. A failed order
 * request leaves the summary ready to send the same order again.
 */
export async function sendOrder(summary: object, { edit = false }: EditOption = {}): Promise<void> {
  // The summary component itself, read by the names of SendOrderView: Vue's data types drop the classes' private members.
  const view = summary as SendOrderView;
  if (view.submitted) return;
  view.submitted = true;
  (view.$refs?.tipSelection as { blur?: () => void } | undefined)?.blur?.();
  await wait(TIP_COMMIT_DELAY_MS);

  const loginData = AuthenticationManager.getLoginData();
  const user = loginData?.getUser();
  if (!loginData || !user) {
    view.submitted = false;
    return;
  }
  const token = loginData.getApiToken() ?? '';
  const order = view.currentOrder;
  const store = Application.getGlobalStore();

  const code = view.promoCode;
  const claims = !edit && view.codeClaimed && code !== '';
  if (claims) await claimPromoCode(token, user, order, code);
  if (!edit || !view.cannotEditOrder) {
    await savePreferences(token, user, view.userOrderPreferencesProxy ?? order.getUserPreferences());
  }
  const tip = view.tip;
  if (tip.getSave()) await saveDefaultTip(token, user, tip);

  const totals = view.orderTotals;
  let placed = false;
  try {
    fixOrderFields(order, {
      totals,
      tip,
      notes: assembleOrderComment({
        comment: view.commentOrder,
        inStore: order.getType() === OrderType.IN_STORE,
        dropOffRange: order.getPickupTimeRange(),
        questions: StoreManager.getCurrentStore()?.getStoreSettings()?.getOrderPreferences().all() ?? [],
        answers: view.userOrderPreferencesProxy ?? order.getUserPreferences(),
      }),
      totalPercentDiscount: view.totalPercentDiscount,
      fastDeliveryPercent: fastDeliveryPercent(),
      computePriceListId: () => computePriceListId(order),
    });
    placed = isOk(await send(HttpRequestFactory.createNewOrderRequest(token, user, order, totals.tip, edit)));
  } catch {
    // An order that could not even be built is a failed send too: the buttons must not stay busy.
    placed = false;
  }
  if (!placed) {
    // The app's parts are added again on the next try, so the order keeps only the customer's text meanwhile.
    order.setOrderComment(view.commentOrder);
    FlashManager.addError(Application.translate('order_summary_screen.add_order_failed'));
    view.submitted = false;
    return;
  }

  Application.dispatchEvent(edit ? Events.ORDER_UPDATED : Events.ORDER_CREATED, new OrderEvent(order));
  store.commit('SET_ORDERS_LOADED', false);
  if (claims && claimedCodes.get(order) === code) store.commit('CLEAR_SELECTED_PROMO_CODE');

  if (edit) {
    store.commit('SET_EDITING_ORDER', null);
    await view.$navigateTo(confirmation(), {
      props: { edit: true },
      transition: slideLeftTransition,
      clearHistory: true,
    });
    return;
  }

  if (totals.creditDiscount > 0) {
    user.setCredit(order.getUserCredit() - totals.creditDiscount);
    AuthenticationManager.updateCurrentUser(user);
  }

  if (order.getRepeat()) {
    let repeated = false;
    try {
      repeated = isOk(
        await send(HttpRequestFactory.createNewRepeatPickupRequest(token, repeatPickupFromOrder(order), user)),
      );
    } catch {
      repeated = false;
    }
    // The order exists either way; staying on a busy summary would only invite sending it twice.
    if (!repeated) FlashManager.addWarning(Application.translate('order_summary_screen.repeat_pickup_addition_failed'));
  }

  await view.$navigateTo(confirmation(), {
    props: { isInStore: order.getType() === OrderType.IN_STORE },
    transition: slideTopTransition,
    clearHistory: true,
  });
}
