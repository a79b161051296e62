import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '@/core/Api/ConnectionError';
import type { HttpResponse } from '@/core/Api/HttpResponse';
import { trans } from '@/core/Translation/Translator';
import { Basket } from '@/domain/Order/Basket';
import { Order } from '@/domain/Order/Order';
import { OrderPreferencesFactory } from '@/domain/Order/OrderPreferencesFactory';
import type { OrderTotals } from '@/domain/Order/OrderTotals';
import { OrderType } from '@/domain/Order/OrderType';
import { RepeatCount } from '@/domain/Order/RepeatCount';
import { RepeatFrequency } from '@/domain/Order/RepeatFrequency';
import { Tip } from '@/domain/Order/Tip';
import { TipType } from '@/domain/Order/TipType';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { User } from '@/domain/User/User';
import { UserOrderPreferencesFactory } from '@/domain/User/UserOrderPreferencesFactory';
import { createSignUpTestBed, ok, refused, type SignUpTestBed } from '@/MainModule/Page/SignUp/testing/SignUpTestBed';
import { sendOrder, type SendOrderView } from './sendOrder';

const questions = [
  {
    id: '1',
    label: 'Starch',
    items: [
      { val: 'l', label: 'Light' },
      { val: 'h', label: 'Heavy' },
    ],
  },
];

const totals: OrderTotals = {
  isFastDelivery: false,
  servicesPrice: 40,
  minimumAmount: 0,
  minimumAdjust: 0,
  deliveryFee: 5,
  fastDeliveryExtraFee: 0,
  discount: 4,
  discountPercent: 10,
  taxables: { 1: 41, 2: 0, 3: 0 },
  individualTaxes: { 1: 3.28, 2: 0.5, 3: 0 },
  tax: 3.78,
  creditDiscount: 6,
  tip: 2,
  doordashDeliveryFee: 0,
  doordashDeliveryTip: 0,
  total: 40.78,
};

let bed: SignUpTestBed;
let user: User;

function newOrder(): Order {
  return new Order()
    .setType(OrderType.PICKUP_DELIVERY)
    .setBasket(new Basket())
    .setPriceListId(3)
    .setUserCredit(10)
    .setPickupDate(new Date('2027-03-01T00:00:00Z'))
    .setPickupTimeRange('9am - 12pm')
    .setDeliveryDate(new Date('2027-03-03T00:00:00Z'))
    .setDeliveryTimeRange('5pm - 8pm')
    .setUserPreferences(UserOrderPreferencesFactory.createFromApiData([{ id: '1', option: 'h' }]));
}

function summary(order: Order, changes: Partial<SendOrderView> = {}): SendOrderView {
  return {
    currentOrder: order,
    tip: new Tip(2, TipType.AMOUNT),
    promoCode: 'SPRING',
    codeClaimed: true,
    userOrderPreferencesProxy: order.getUserPreferences(),
    commentOrder: 'Ring twice',
    submitted: false,
    totalPercentDiscount: 10,
    orderTotals: totals,
    cannotEditOrder: false,
    sendCheck: '',
    $navigateTo: vi.fn(async () => undefined),
    ...changes,
  };
}

function answerAll(answers: Record<string, HttpResponse | Error> = {}): void {
  const all: Record<string, HttpResponse | Error> = {
    usePromo: ok(),
    '/updateCustomer': ok(),
    '/addOrder': ok({ OrderID: 900 }),
    '/updateOrder': ok(),
    '/repeatPickup': ok(),
    ...answers,
  };
  for (const [path, answer] of Object.entries(all)) bed.server.answer(path, answer);
}

// The login registers the push token on its own; only what sending asks for counts.
function sendingPaths(): string[] {
  return bed.server.paths().filter((path) => path !== '/addPushToken');
}

function orderEvents(): string[] {
  return bed.events.filter((name) => name.startsWith('order.'));
}

function bodyOf(path: string): Record<string, unknown> {
  const sent = bed.server.sent.filter((request) => request.getUrl() === path);
  return (sent[sent.length - 1]?.getData() ?? {}) as Record<string, unknown>;
}

function navigation(view: SendOrderView): Record<string, unknown> | undefined {
  const calls = (view.$navigateTo as ReturnType<typeof vi.fn>).mock.calls;
  return calls[0]?.[1] as Record<string, unknown> | undefined;
}

beforeEach(() => {
  bed = createSignUpTestBed((settings) => {
    settings.setOrderPreferences(OrderPreferencesFactory.createFromApiData(questions));
  });
  user = new User().setId(42).setName('Ada Park').setCredit(10);
  AuthenticationManager.login(new AuthenticationData().setUser(user).setToken('token-a'));
  bed.globalStore.commit('SET_SELECTED_PROMO_CODE', 'SPRING');
  bed.globalStore.commit('SET_ORDERS_LOADED', true);
});

afterEach(() => bed.tearDown());

describe('sendOrder: the requests of each mode', () => {
  it.each([
    {
      mode: 'a new order with an accepted code, a tip to keep and a repeat',
      edit: false,
      order: () => newOrder().setRepeat(true).setRepeatFrequency(RepeatFrequency.EVERY_ONE_WEEK),
      view: { tip: new Tip(2, TipType.AMOUNT, true) },
      paths: ['usePromo', '/updateCustomer', '/updateCustomer', '/addOrder', '/repeatPickup'],
    },
    {
      mode: 'a new order whose code the summary never accepted',
      edit: false,
      order: newOrder,
      view: { codeClaimed: false },
      paths: ['/updateCustomer', '/addOrder'],
    },
    {
      mode: 'an edit of an order that can still be changed',
      edit: true,
      order: () => newOrder().setId(77),
      view: {},
      paths: ['/updateCustomer', '/updateOrder'],
    },
    {
      mode: 'an edit of a paid order',
      edit: true,
      order: () => newOrder().setId(77).setPaid(true),
      view: { cannotEditOrder: true },
      paths: ['/updateOrder'],
    },
  ])('$mode', async ({ edit, order, view, paths }) => {
    answerAll();
    await sendOrder(summary(order(), view), { edit });
    expect(sendingPaths()).toEqual(paths);
  });

  it('sends the default tip alone and keeps it only once the server took it', async () => {
    answerAll();
    await sendOrder(summary(newOrder(), { tip: new Tip(15, TipType.PERCENTAGE, true) }));
    const tipSave = bed.server.sent.filter((request) => request.getUrl() === '/updateCustomer')[1];
    expect(tipSave?.getData()).toEqual({ jwt: 'token-a', customerID: 42, tipDefault: 0, tipDefaultPercent: 15 });
    expect(user.getTipDefault()?.getValue()).toBe(15);
    expect(user.getTipDefault()?.getSave()).toBeFalsy();
  });

  it('sends the order with the amounts shown and the assembled notes', async () => {
    answerAll();
    await sendOrder(summary(newOrder()));
    expect(bodyOf('/addOrder')).toMatchObject({
      finalTotal: 40.78,
      discount: 4,
      discountPercent: 10,
      creditUsed: 6,
      tax: 3.28,
      tax2: 0.5,
      tax3: 0,
      tip: 2,
      deliveryFee: 5,
      priceListID: 3,
      orderNotes: 'Ring twice\n\nStarch: Heavy',
    });
    expect(bodyOf('usePromo')).toMatchObject({ promoCode: 'SPRING', onlyCheckIfValid: 0 });
  });

  it('goes on sending after a refused claim and a failed preference save', async () => {
    answerAll({ usePromo: refused('Code already used'), '/updateCustomer': new ConnectionError() });
    const view = summary(newOrder());
    await sendOrder(view);
    expect(bed.server.paths()).toContain('/addOrder');
    expect(bed.flashes()[0]).toBe('Code already used');
    expect(navigation(view)).toMatchObject({ clearHistory: true });
  });
});

describe('sendOrder: after a good answer', () => {
  it('announces the new order, lowers the credit, forgets the claimed code and opens the confirmation', async () => {
    answerAll();
    const order = newOrder().setRepeat(true).setRepeatFrequency(RepeatFrequency.EVERY_TWO_WEEKS);
    order.setRepeatCount(RepeatCount.ONE_TIME);
    const view = summary(order);
    await sendOrder(view);
    expect(orderEvents()).toEqual(['order.created']);
    expect(user.getCredit()).toBe(4);
    expect(bed.globalStore.state.order.selectedPromoCode).toBeNull();
    expect(bed.globalStore.getters.hasLoadedOrders).toBe(false);
    expect(view.submitted).toBe(true);
    expect(navigation(view)).toMatchObject({ props: { isInStore: false }, clearHistory: true });
    expect(navigation(view)?.transition).toMatchObject({ name: 'slideTop' });
  });

  it('confirms an in-store order as one, with its drop-off line in the notes', async () => {
    answerAll();
    const order = newOrder().setType(OrderType.IN_STORE).setPickupTimeRange('Morning');
    const view = summary(order, { commentOrder: '' });
    await sendOrder(view);
    expect(bodyOf('/addOrder')).toMatchObject({ orderNotes: 'App order: Morning\n\nStarch: Heavy', storeOrder: 1 });
    expect(navigation(view)).toMatchObject({ props: { isInStore: true } });
  });

  it('goes on to the confirmation with a warning when the repeat pickup fails', async () => {
    answerAll({ '/repeatPickup': refused('No route') });
    const view = summary(newOrder().setRepeat(true).setRepeatFrequency(RepeatFrequency.EVERY_ONE_WEEK));
    await sendOrder(view);
    expect(bed.flashes()).toEqual([trans('order_summary_screen.repeat_pickup_addition_failed')]);
    expect(navigation(view)).toMatchObject({ props: { isInStore: false }, clearHistory: true });
  });

  it('ends an edit by dropping the editing order and confirming the update', async () => {
    answerAll();
    const order = newOrder().setId(77);
    bed.globalStore.commit('SET_EDITING_ORDER', order);
    const view = summary(order);
    await sendOrder(view, { edit: true });
    expect(orderEvents()).toEqual(['order.updated']);
    expect(bed.globalStore.getters.getEditingOrder).toBeNull();
    expect(user.getCredit()).toBe(10);
    expect(navigation(view)).toMatchObject({ props: { edit: true }, clearHistory: true });
    expect(navigation(view)?.transition).toMatchObject({ name: 'slideLeft' });
  });
});

describe('sendOrder: a failed order request', () => {
  it.each([
    { case: 'HTTP 500', answer: { status: 500, data: {} } as HttpResponse },
    { case: 'Success "False"', answer: refused('') as HttpResponse | Error },
    { case: 'no connection', answer: new ConnectionError() as HttpResponse | Error },
  ])('after $case, says so and leaves the summary ready to send again', async ({ answer }) => {
    answerAll({ '/addOrder': answer });
    const order = newOrder();
    const view = summary(order);
    await sendOrder(view);
    expect(bed.flashes()).toContain(trans('order_summary_screen.add_order_failed'));
    expect(orderEvents()).toEqual([]);
    expect(view.submitted).toBe(false);
    expect(view.$navigateTo).not.toHaveBeenCalled();
    expect(order.getOrderComment()).toBe('Ring twice');
    expect(user.getCredit()).toBe(10);
    expect(bed.globalStore.state.order.selectedPromoCode).toBe('SPRING');
    expect(bed.globalStore.getters.hasLoadedOrders).toBe(true);
  });

  it('retries with the same notes and amounts and without claiming the code again', async () => {
    answerAll({ '/addOrder': refused('') });
    const view = summary(newOrder());
    await sendOrder(view);
    const first = bodyOf('/addOrder');
    bed.server.answer('/addOrder', ok());
    await sendOrder(view);
    expect(bodyOf('/addOrder')).toEqual(first);
    expect(bed.server.paths().filter((path) => path === 'usePromo')).toHaveLength(1);
    expect(orderEvents()).toEqual(['order.created']);
  });

  it('claims again on a retry when the first claim was refused', async () => {
    answerAll({ usePromo: refused('Try later'), '/addOrder': refused('') });
    const view = summary(newOrder());
    await sendOrder(view);
    bed.server.answer('usePromo', ok()).answer('/addOrder', ok());
    await sendOrder(view);
    expect(bed.server.paths().filter((path) => path === 'usePromo')).toHaveLength(2);
  });
});

describe('sendOrder: taps while sending', () => {
  it('sends one order for a double tap', async () => {
    answerAll();
    const view = summary(newOrder());
    await Promise.all([sendOrder(view), sendOrder(view)]);
    expect(bed.server.paths().filter((path) => path === '/addOrder')).toHaveLength(1);
  });

  it('reads the tip the tip widget commits when blurred before sending', async () => {
    answerAll();
    const view = summary(newOrder(), { tip: new Tip(0) });
    view.$refs = {
      tipSelection: { blur: () => setTimeout(() => (view.tip = new Tip(7, TipType.AMOUNT, true)), 10) },
    };
    await sendOrder(view);
    expect(bed.server.sent.filter((request) => request.getUrl() === '/updateCustomer')[1]?.getData()).toMatchObject({
      tipDefault: 7,
    });
  });
});
