import type { Component } from 'vue';
import { APIHelper } from '@/core/Api/APIHelper';
import type { HttpResponse } from '@/core/Api/HttpResponse';
import { HttpRequestFactory } from '@/core/Api/HttpRequestFactory';
import type { Request } from '@/core/Api/Request';
import { ResponseStatus } from '@/core/Api/ResponseStatus';
import { Application } from '@/core/Application';
import { FlashManager } from '@/core/Flash/FlashManager';
import { ServiceContainer } from '@/core/ServiceContainer';
import { UncertainWrites } from '@/core/Api/UncertainWrites';
import { confirmWrite } from '@/core/Api/WriteConfirmation';
import { sendWrite, type WriteOutcome } from '@/core/Api/WriteOutcome';
import { assembleOrderComment } from '@/domain/Order/assembleOrderComment';
import { fixOrderFields, type OrderFieldValues } from '@/domain/Order/fixOrderFields';
import type { Order } from '@/domain/Order/Order';
import { OrderEvent } from '@/domain/Order/OrderEvent';
import { Events } from '@/domain/Order/OrderEvents';
import type { OrderTotals } from '@/domain/Order/OrderTotals';
import { OrderType } from '@/domain/Order/OrderType';
import { OrderWriteCheck, type SentOrder } from '@/domain/Order/OrderWriteCheck';
import { repeatPickupFromOrder } from '@/domain/Order/repeatPickupFromOrder';
import { Tip } from '@/domain/Order/Tip';
import { FastDeliveryType } from '@/domain/Store/FastDeliveryType';
import { StoreManager } from '@/domain/Store/StoreManager';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import type { User } from '@/domain/User/User';
import type { UserOrderPreferences } from '@/domain/User/UserOrderPreferences';
import { UserOrderPreferencesFactory } from '@/domain/User/UserOrderPreferencesFactory';
import { ScreenDirectory } from '@/MainModule/Page/ScreenDirectory';
import { Dialogs } from '@/toolkit/Dialogs';
import { slideLeftTransition, slideTopTransition } from '@/toolkit/PageTransitions';
import type { EditOption } from './OrderFlow';
import { OrderReadBack } from './OrderReadBack';

/** The summary's look while a sent order whose answer never came is read back, and when that could not tell. */
export type SendCheck = '' | 'checking' | 'unknown';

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
  sendCheck: SendCheck;
  /** `tipSelection`, the tip widget, is blurred so a custom tip still being typed is committed first. */
  $refs?: Record<string, unknown>;
  $navigateTo(page: Component, options?: Record<string, unknown>): unknown;
}

const TIP_COMMIT_DELAY_MS = 50;

/** How long a sent order whose answer never came is looked for: the platform may still be working on it. */
export const readBackPacing = { attempts: 4, intervalMs: 2500, checkAgainAttempts: 1 };

// Claimed codes per order, so a retry after a failed order request does not claim the same code twice.
const claimedCodes = new WeakMap<Order, string>();

/** A sent order or change whose answer never came, kept per summary for its "Check again". */
interface PendingSend {
  edit: boolean;
  order: Order;
  body: Record<string, unknown>;
  sent: SentOrder;
  since: Date;
  knownIds: ReadonlySet<number | string>;
  fields: OrderFieldValues;
  claims: boolean;
  code: string;
  token: string;
  user: User;
}

const pendingSends = new WeakMap<object, PendingSend>();

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function write(request: Request, accepts?: (response: HttpResponse) => boolean) {
  return sendWrite(ServiceContainer.httpClient, request, accepts);
}

function isOk(response: HttpResponse): boolean {
  return APIHelper.getResponseStatus(response) === ResponseStatus.OK;
}

async function claimPromoCode(token: string, user: User, order: Order, code: string): Promise<void> {
  if (claimedCodes.get(order) === code) return;
  const failed = Application.translate('order_summary_screen.apply_promo_code_failed');
  const outcome = await write(HttpRequestFactory.createClaimPromoCodeRequest(token, user, code));
  if (outcome.kind === 'refused') {
    FlashManager.addError(APIHelper.getResponseError(outcome.response) || failed);
  } else if (outcome.kind === 'notSent') {
    ServiceContainer.errorResolver.handleError(failed, outcome.error);
  } else {
    // A claim whose answer never came may well be made; claiming again would only be refused as a used code.
    claimedCodes.set(order, code);
  }
}

async function savePreferences(token: string, user: User, answers: UserOrderPreferences | undefined): Promise<void> {
  const failed = Application.translate('update_account_info_screen.update_failed');
  const outcome = await write(HttpRequestFactory.createUpdateCustomerRequest(token, user, answers));
  if (outcome.kind === 'accepted') {
    user.setUserOrderPreferences(UserOrderPreferencesFactory.clone(answers));
    AuthenticationManager.updateCurrentUser(user);
  } else if (outcome.kind === 'refused') {
    FlashManager.addError(APIHelper.getResponseError(outcome.response) || failed);
  } else if (outcome.kind === 'notSent') {
    ServiceContainer.errorResolver.handleError(failed, outcome.error);
  }
  // With no answer the answers still ride in the order's notes, and the next order saves them again: the stored
  // copy stays as it was rather than claim what the platform may not hold.
}

async function saveDefaultTip(token: string, user: User, tip: Tip): Promise<void> {
  const defaultTip = new Tip(tip.getValue(), tip.getType());
  // The customer's record changes only once the server took the new default; one that may not be saved is offered
  // again next time, and the order goes on regardless.
  const outcome = await write(HttpRequestFactory.createUpdateDefaultTipRequest(token, user, defaultTip));
  if (outcome.kind !== 'accepted') return;
  user.setTipDefault(defaultTip);
  AuthenticationManager.updateCurrentUser(user);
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

function failedText(edit: boolean): string {
  return Application.translate(edit ? 'edit_order_screen.update_failed' : 'order_summary_screen.add_order_failed');
}

/** The order's ids the app listed before the send, so a read-back does not take an old order for the new one. */
function knownOrderIds(): Set<number | string> {
  const store = Application.getGlobalStore();
  if (!store.getters.hasLoadedOrders) return new Set();
  const orders = (store.getters.getOrders ?? []) as Order[];
  return new Set(orders.map((order) => order.getId()).filter((id): id is number => id !== undefined));
}

function askSendAgain(): Promise<boolean> {
  return Dialogs.confirm({
    title: Application.translate('order_summary_screen.send_again.title'),
    message: Application.translate('order_summary_screen.send_again.question'),
    okButtonText: Application.translate('order_summary_screen.send_again.ok'),
    cancelButtonText: Application.translate('order_summary_screen.send_again.cancel'),
  }).then((answer) => answer === true);
}

/** Whether the platform holds what was sent; throws when it cannot tell. */
async function holdsSend(pending: PendingSend): Promise<boolean> {
  if (!pending.edit) {
    const orders = await OrderReadBack.all();
    return OrderWriteCheck.findPlaced(pending.sent, orders, pending) !== null;
  }
  const listed = await OrderReadBack.one(pending.order.getId() as number);
  if (!listed) throw new Error('The edited order is not listed');
  return OrderWriteCheck.holdsUpdate(pending.body, listed);
}

/** Leaves the summary as it was before the send, ready to send again. */
function stayOnSummary(view: SendOrderView, undo: () => void): void {
  undo();
  // The app's parts are added again on the next try, so the order keeps only the customer's text meanwhile.
  view.currentOrder.setOrderComment(view.commentOrder);
  view.submitted = false;
}

async function placed(view: SendOrderView, pending: PendingSend): Promise<void> {
  const { edit, order, claims, code, token, user } = pending;
  const totals = pending.fields.totals;
  const store = Application.getGlobalStore();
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
    let outcome: WriteOutcome['kind'] = 'notSent';
    try {
      outcome = (
        await write(HttpRequestFactory.createNewRepeatPickupRequest(token, repeatPickupFromOrder(order), user), isOk)
      ).kind;
    } catch {
      outcome = 'notSent';
    }
    // The order exists either way; staying on a busy summary would only invite sending it twice.
    if (outcome === 'unknown') {
      FlashManager.addWarning(Application.translate('order_summary_screen.repeat_pickup_not_confirmed'));
    } else if (outcome !== 'accepted') {
      FlashManager.addWarning(Application.translate('order_summary_screen.repeat_pickup_addition_failed'));
    }
  }

  await view.$navigateTo(confirmation(), {
    props: { isInStore: order.getType() === OrderType.IN_STORE },
    transition: slideTopTransition,
    clearHistory: true,
  });
}

/**
 * Reads a send whose answer never came back from the platform: found, it ends as after a good answer; not found, it
 * is a plain failure whose second send asks first; unreadable, the summary says so and offers to check again.
 */
async function readBackSend(view: SendOrderView, pending: PendingSend, attempts: number): Promise<void> {
  view.submitted = true;
  view.sendCheck = 'checking';
  const result = await confirmWrite(() => holdsSend(pending), { attempts, intervalMs: readBackPacing.intervalMs });
  const key = OrderWriteCheck.keyOf(pending.sent);
  if (result === 'done') {
    pendingSends.delete(view);
    UncertainWrites.forget(key);
    view.sendCheck = '';
    fixOrderFields(pending.order, pending.fields);
    await placed(view, pending);
    return;
  }
  if (!pending.edit) UncertainWrites.remember(key);
  if (result === 'notDone') {
    pendingSends.delete(view);
    view.sendCheck = '';
    FlashManager.addError(failedText(pending.edit));
  } else {
    view.sendCheck = 'unknown';
  }
  view.submitted = false;
}

/** "Check again" on a summary whose sent order could not be read back: reads it back once more, sends nothing. */
export async function checkSentOrder(summary: object): Promise<void> {
  const view = summary as SendOrderView;
  const pending = pendingSends.get(view);
  if (!pending || view.submitted) return;
  await readBackSend(view, pending, readBackPacing.checkAgainAttempts);
}

/**
 * Sends the summary's order: claims the accepted promo code, saves the preference answers and a new default tip,
 * places or updates the order, adds the repeat pickup it asks for and opens the confirmation. A failed order
 * request leaves the summary as it was, ready to send the same order again; one whose answer never came is read
 * back before anything is said.
 */
export async function sendOrder(summary: object, { edit = false }: EditOption = {}): Promise<void> {
  // The summary component itself, read by the names of SendOrderView: Vue's data types drop the classes' private members.
  const view = summary as SendOrderView;
  if (view.submitted || view.sendCheck !== '') return;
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
  const totals = view.orderTotals;
  const tip = view.tip;
  const fields: OrderFieldValues = {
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
  };

  let undo: () => void = () => undefined;
  let request: Request;
  try {
    undo = fixOrderFields(order, fields);
    request = HttpRequestFactory.createNewOrderRequest(token, user, order, totals.tip, edit);
  } catch {
    // An order that could not even be built is a failed send too: the buttons must not stay busy.
    stayOnSummary(view, undo);
    FlashManager.addError(failedText(edit));
    return;
  }
  const body = (request.getData() ?? {}) as Record<string, unknown>;
  const sent = OrderWriteCheck.sentOrder(body);
  if (!edit && UncertainWrites.has(OrderWriteCheck.keyOf(sent)) && !(await askSendAgain())) {
    stayOnSummary(view, undo);
    return;
  }

  const code = view.promoCode;
  const claims = !edit && view.codeClaimed && code !== '';
  if (claims) await claimPromoCode(token, user, order, code);
  if (!edit || !view.cannotEditOrder) {
    await savePreferences(token, user, view.userOrderPreferencesProxy ?? order.getUserPreferences());
  }
  if (tip.getSave()) await saveDefaultTip(token, user, tip);

  const pending: PendingSend = {
    edit,
    order,
    body,
    sent,
    since: new Date(),
    knownIds: knownOrderIds(),
    fields,
    claims,
    code,
    token,
    user,
  };
  const outcome = await write(request, isOk);
  if (outcome.kind === 'accepted') {
    UncertainWrites.forget(OrderWriteCheck.keyOf(sent));
    await placed(view, pending);
    return;
  }
  // The summary shows the figures it showed before, whatever becomes of the send.
  stayOnSummary(view, undo);
  if (outcome.kind === 'unknown') {
    pendingSends.set(view, pending);
    await readBackSend(view, pending, readBackPacing.attempts);
    return;
  }
  FlashManager.addError(failedText(edit));
}
