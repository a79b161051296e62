/*
 * Runs `sendOrder` and `checkSentOrder` against a test bed whose server gives a set answer for
 * each path, and judges them by what was requested, the events, the flashes, the navigation and
 * the state left behind. `answerAll` makes each request succeed unless a test overrides its path,
 * and `summary` builds the view, which sending also writes to. The main distinction is between a
 * request that surely failed, after which the summary is ready to send again, and one whose
 * outcome is unknown, after which the orders are read back before anything is decided.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '@/core/Api/ConnectionError';
import type { HttpResponse } from '@/core/Api/HttpResponse';
import { OutcomeUnknownError } from '@/core/Api/OutcomeUnknownError';
import { UncertainWrites } from '@/core/Api/UncertainWrites';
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
import {
  createSignUpTestBed,
  ok,
  refused,
  type ServerAnswer,
  type SignUpTestBed,
} from '@/MainModule/Page/SignUp/testing/SignUpTestBed';
import { Dialogs } from '@/toolkit/Dialogs';
import { checkSentOrder, readBackPacing, sendOrder, type SendOrderView } from './sendOrder';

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

/**
 * The figures agree with each other: 40 services + 5 delivery - 4 discount + 3.78 tax - 6 credit +
 * 2 tip = 40.78, and the tax is 3.28 + 0.5. Change one and the expected bodies below have to
 * change with it.
 */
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

/**
 * An order without an id, as it is before its first send; tests of an edit add the id 77. Its
 * answer "h" is what becomes "Starch: Heavy" in the notes.
 */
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

/**
 * Sending writes `submitted` and `sendCheck` to this object, so a test keeps hold of it to read
 * them and passes the same one again for a retry.
 */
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

/**
 * The given answers are spread last and so replace the default for their path. `usePromo` is
 * written without a leading slash, unlike the others, and has to be matched exactly that way.
 */
function answerAll(answers: Record<string, ServerAnswer> = {}): void {
  const all: Record<string, ServerAnswer> = {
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

/**
 * The latest request to the path counts, so after a retry this is the second body. With no request
 * at all it is an empty object, which makes a comparison with expected fields fail.
 */
function bodyOf(path: string): Record<string, unknown> {
  const sent = bed.server.sent.filter((request) => request.getUrl() === path);
  return (sent[sent.length - 1]?.getData() ?? {}) as Record<string, unknown>;
}

/**
 * The options of the first navigation, or undefined when the view went nowhere.
 */
function navigation(view: SendOrderView): Record<string, unknown> | undefined {
  const calls = (view.$navigateTo as ReturnType<typeof vi.fn>).mock.calls;
  return calls[0]?.[1] as Record<string, unknown> | undefined;
}

beforeEach(() => {
  bed = createSignUpTestBed((settings) => {
    settings.setOrderPreferences(OrderPreferencesFactory.createFromApiData(questions));
  });
  user = new User().setId(42).setName('Ada Park').setCredit(10);
  // The bed has to exist before the login, because the login itself sends a request to the bed's
  // server.
  AuthenticationManager.login(new AuthenticationData().setUser(user).setToken('token-a'));
  // The selected code and the loaded flag are set here so that a test can tell whether sending
  // cleared them or left them alone.
  bed.globalStore.commit('SET_SELECTED_PROMO_CODE', 'SPRING');
  bed.globalStore.commit('SET_ORDERS_LOADED', true);
});

afterEach(() => bed.tearDown());

describe('sendOrder: the requests of each mode', () => {
  // `order` is a function, so each case builds its own order when it runs. The first
  // "/updateCustomer" saves the preferences and a second one the default tip. An edit claims no
  // code although the view says one was accepted, and a paid order doesn't save the preferences
  // either.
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
    // The whole list is compared, so the order of the requests counts too: claim and saves come
    // before the order, the repeat pickup after it.
    expect(sendingPaths()).toEqual(paths);
  });

  it('sends the default tip alone and keeps it only once the server took it', async () => {
    answerAll();
    await sendOrder(summary(newOrder(), { tip: new Tip(15, TipType.PERCENTAGE, true) }));
    // Index 0 is the save of the preferences, which comes first.
    const tipSave = bed.server.sent.filter((request) => request.getUrl() === '/updateCustomer')[1];
    // An exact match: a percentage goes into `tipDefaultPercent` with the fixed amount at 0, and
    // the preferences are not sent again with it.
    expect(tipSave?.getData()).toEqual({ jwt: 'token-a', customerID: 42, tipDefault: 0, tipDefaultPercent: 15 });
    expect(user.getTipDefault()?.getValue()).toBe(15);
    // The kept tip must no longer be marked for saving.
    expect(user.getTipDefault()?.getSave()).toBeFalsy();
  });

  it('sends the order with the amounts shown and the assembled notes', async () => {
    answerAll();
    await sendOrder(summary(newOrder()));
    // The tax goes out split by its parts, 3.28 and 0.5, not as the sum 3.78. `creditUsed` is the
    // 6 taken off this order, not the 10 the customer has. The notes join the comment and the
    // answers with a blank line, and the option appears by its label, not its value "h".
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

  // Neither the claim nor the preference save is a condition for the order itself, so a failure of
  // both must not stop it.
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
    // The credit of 10 less the 6 used by this order.
    expect(user.getCredit()).toBe(4);
    expect(bed.globalStore.state.order.selectedPromoCode).toBeNull();
    expect(bed.globalStore.getters.hasLoadedOrders).toBe(false);
    // Stays true after success, whereas a failed send sets it back so that the customer can try
    // again.
    expect(view.submitted).toBe(true);
    expect(navigation(view)).toMatchObject({ props: { isInStore: false }, clearHistory: true });
    expect(navigation(view)?.transition).toMatchObject({ name: 'slideTop' });
  });

  it('confirms an in-store order as one, with its drop-off line in the notes', async () => {
    answerAll();
    // An in-store order keeps its drop-off time in the pickup time range, which becomes the "App
    // order: " line of the notes. With an empty comment the notes must start with that line,
    // without a blank block in front.
    const order = newOrder().setType(OrderType.IN_STORE).setPickupTimeRange('Morning');
    const view = summary(order, { commentOrder: '' });
    await sendOrder(view);
    expect(bodyOf('/addOrder')).toMatchObject({ orderNotes: 'App order: Morning\n\nStarch: Heavy', storeOrder: 1 });
    expect(navigation(view)).toMatchObject({ props: { isInStore: true } });
  });

  // The order is already placed when the repeat pickup is requested, so a failure there may only
  // warn. A refusal and a missing answer get different texts, since in the second case the repeat
  // may have been set up after all.
  it.each([
    { case: 'is refused', answer: refused('No route') as ServerAnswer, warning: 'repeat_pickup_addition_failed' },
    {
      case: 'gets no answer',
      answer: new OutcomeUnknownError(new Error('time-out')) as ServerAnswer,
      warning: 'repeat_pickup_not_confirmed',
    },
  ])('goes on to the confirmation with a warning when the repeat pickup $case', async ({ answer, warning }) => {
    answerAll({ '/repeatPickup': answer });
    const view = summary(newOrder().setRepeat(true).setRepeatFrequency(RepeatFrequency.EVERY_ONE_WEEK));
    await sendOrder(view);
    expect(bed.flashes()).toEqual([trans(`order_summary_screen.${warning}`)]);
    // Not sent a second time, not even when no answer came.
    expect(bed.server.paths().filter((path) => path === '/repeatPickup')).toHaveLength(1);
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
    // The totals still show 6 of credit used, but an edit must not take it from the customer's
    // credit.
    expect(user.getCredit()).toBe(10);
    expect(navigation(view)).toMatchObject({ props: { edit: true }, clearHistory: true });
    expect(navigation(view)?.transition).toMatchObject({ name: 'slideLeft' });
  });
});

describe('sendOrder: a failed order request', () => {
  // Three failures with a known outcome: a server error, a refusal and a connection that was never
  // made. A missing answer is a different matter, tested further down with `OutcomeUnknownError`.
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
    // For sending, the comment was extended by the preference answers. It has to be the customer's
    // own words again, or the next try would append "Starch: Heavy" twice.
    expect(order.getOrderComment()).toBe('Ring twice');
    // From here on, nothing that belongs to a placed order may have happened: credit, selected
    // code and loaded list are as before.
    expect(user.getCredit()).toBe(10);
    expect(bed.globalStore.state.order.selectedPromoCode).toBe('SPRING');
    expect(bed.globalStore.getters.hasLoadedOrders).toBe(true);
  });

  it('retries with the same notes and amounts and without claiming the code again', async () => {
    answerAll({ '/addOrder': refused('') });
    const view = summary(newOrder());
    await sendOrder(view);
    // Taken before the second send, because `bodyOf` returns the latest body.
    const first = bodyOf('/addOrder');
    bed.server.answer('/addOrder', ok());
    await sendOrder(view);
    expect(bodyOf('/addOrder')).toEqual(first);
    // The first claim was accepted, and claiming the same code again could be refused. The retry
    // uses the same view and must remember the claim.
    expect(bed.server.paths().filter((path) => path === 'usePromo')).toHaveLength(1);
    expect(orderEvents()).toEqual(['order.created']);
  });

  // A refused claim leaves nothing to remember, so the retry asks again, unlike after an accepted
  // one.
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
    // The second call starts as soon as the first one waits for something, before any answer is
    // in.
    await Promise.all([sendOrder(view), sendOrder(view)]);
    expect(bed.server.paths().filter((path) => path === '/addOrder')).toHaveLength(1);
  });

  it('reads the tip the tip widget commits when blurred before sending', async () => {
    answerAll();
    const view = summary(newOrder(), { tip: new Tip(0) });
    // The widget commits its value 10 ms after the blur, not during it. Sending therefore has to
    // wait before it reads the tip; read at once, the tip would still be 0 and the 7 would be
    // lost.
    view.$refs = {
      tipSelection: { blur: () => setTimeout(() => (view.tip = new Tip(7, TipType.AMOUNT, true)), 10) },
    };
    await sendOrder(view);
    expect(bed.server.sent.filter((request) => request.getUrl() === '/updateCustomer')[1]?.getData()).toMatchObject({
      tipDefault: 7,
    });
  });
});

describe('sendOrder: an order whose answer never came', () => {
  // When the platform carries out the order: before its answer gets lost, between the first and
  // the second read-back, or not at all.
  type Done = 'at once' | 'late' | 'never';
  // A copy of the shared pacing object, which the tests change in place; `afterEach` writes these
  // values back so that other tests find it as it was.
  const pacing = { ...readBackPacing };
  const noAnswer = (cause: Error = new Error('time-out')) => new OutcomeUnknownError(cause);

  beforeEach(() => {
    // Removes the pause between the read-backs but leaves the number of attempts, which the tests
    // count.
    readBackPacing.intervalMs = 0;
    // Shared between tests rather than part of the bed, so an uncertain send left by one test
    // could make the next one ask before sending.
    UncertainWrites.clear();
    // An older order alike in every way the read-back compares, listed before the send: never taken for the new one.
    bed.globalStore.commit('SET_ORDERS', [new Order().setId(800)]);
  });

  afterEach(() => Object.assign(readBackPacing, pacing));

  /** The platform's record of the sent order, as "/getOrders" lists it. */
  function listedRecord(id: string, body: Record<string, unknown>): Record<string, unknown> {
    // All values are text and the times are in Unix seconds. The start and end sent separately,
    // "9am" and "12pm", come back joined as "9am-12pm".
    return {
      id,
      createdDate: String(Math.floor(Date.now() / 1000)),
      delivery: '1',
      pickupDate: String(body.pickupDate),
      pickupTime: `${String(body.pickupStart)}-${String(body.pickupEnd)}`,
      deliveryDate: String(body.deliveryDate),
      deliveryTime: `${String(body.deliveryStart)}-${String(body.deliveryEnd)}`,
      total: String(body.finalTotal),
      status: '3',
      paid: '0',
    };
  }

  /**
   * A platform that does the sent order at once, only after the first read-back, or never, and answers nothing;
   * its order list fails when `readable` is false.
   */
  function platform(done: Done, { readable = true, cause }: { readable?: boolean; cause?: Error } = {}) {
    const listed: Record<string, unknown>[] = [listedRecord('800', {})];
    // Holds the body of a late order until the second read adds it to the list.
    let later: Record<string, unknown> | null = null;
    let reads = 0;
    // Returned to the test, which can switch `readable` on later; the list handler looks at it
    // anew on each read.
    const state = { readable };
    answerAll({
      '/addOrder': (request) => {
        const body = request.getData() as Record<string, unknown>;
        if (done === 'at once') listed.push(listedRecord('901', body));
        if (done === 'late') later = body;
        // The order has been recorded by now: the platform may have done the work although the app
        // sees just an error.
        throw noAnswer(cause);
      },
      '/getOrders': () => {
        reads += 1;
        // The first read finds the older order alone and the second finds 901 as well. The
        // comparison with exactly 2 keeps later reads from adding it again.
        if (later && reads === 2) listed.push(listedRecord('901', later));
        if (!state.readable) return { status: 500, data: {} };
        return ok({ Orders: listed });
      },
    });
    // The older order looks like the new one in all but its id and age.
    listed[0] = { ...listedRecord('800', bodyLike()), createdDate: String(Math.floor(Date.now() / 1000) - 86_400) };
    return state;
  }

  /** The body the summary's order is sent with, for the older order to copy. */
  function bodyLike(): Record<string, unknown> {
    return {
      pickupDate: Date.parse('2027-03-01T00:00:00Z') / 1000,
      pickupStart: '9am',
      pickupEnd: '12pm',
      finalTotal: 40.78,
    };
  }

  const count = (path: string) => bed.server.paths().filter((sent) => sent === path).length;

  // `reads` is the number of read-backs needed: one when the order is listed at once, two when it
  // appears late. Reading must stop as soon as the order is found.
  it.each([
    { case: 'done at once, answered after the time-out', done: 'at once' as Done, reads: 1 },
    { case: 'done only after the time-out', done: 'late' as Done, reads: 2 },
    {
      case: 'done, then the connection closed',
      done: 'at once' as Done,
      reads: 1,
      cause: new TypeError('Failed to fetch'),
    },
  ])('$case: reads the orders back and confirms the one order', async ({ done, reads, cause }) => {
    platform(done, { cause });
    const view = summary(newOrder().setRepeat(true).setRepeatFrequency(RepeatFrequency.EVERY_ONE_WEEK));
    await sendOrder(view);

    expect(count('/addOrder')).toBe(1);
    expect(count('/getOrders')).toBe(reads);
    // The repeat pickup still has to follow, and once only, after the order was confirmed by
    // reading back instead of by its answer.
    expect(count('/repeatPickup')).toBe(1);
    expect(orderEvents()).toEqual(['order.created']);
    expect(bed.flashes()).toEqual([]);
    expect(navigation(view)).toMatchObject({ props: { isInStore: false }, clearHistory: true });
    expect(view.sendCheck).toBe('');
  });

  // The lists are readable and don't contain the order, so it counts as failed, not as unknown. It
  // could still arrive later, which is why the next send needs the customer's consent.
  it('not done: looks a few times, then says it failed, and a second send asks first', async () => {
    platform('never');
    // The first question is answered with no, the second with yes.
    const ask = vi.spyOn(Dialogs, 'confirm').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const order = newOrder();
    const view = summary(order);
    await sendOrder(view);

    expect(count('/getOrders')).toBe(readBackPacing.attempts);
    expect(bed.flashes()).toEqual([trans('order_summary_screen.add_order_failed')]);
    expect([view.submitted, view.sendCheck, orderEvents()]).toEqual([false, '', []]);
    // The figures written to the order for sending are taken off again; this order had no total
    // before.
    expect(order.getTotalPrice()).toBeUndefined();

    await sendOrder(view);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(ask.mock.calls[0]?.[0]).toMatchObject({ message: 'Your first order may still arrive. Send it again?' });
    // Still the one request from the first try, as the customer declined.
    expect(count('/addOrder')).toBe(1);
    expect(view.submitted).toBe(false);

    // The third send asks again, gets a yes and is answered normally, so a second request goes
    // out.
    bed.server.answer('/addOrder', ok({ OrderID: 902 }));
    await sendOrder(view);
    expect(count('/addOrder')).toBe(2);
    expect(orderEvents()).toEqual(['order.created']);
  });

  it('read-back failing: says it is not known, sends nothing more, and Check again finds the order', async () => {
    // The platform places the order at once, but its list answers with HTTP 500, so the app can't
    // find out.
    const readBack = platform('at once', { readable: false });
    const view = summary(newOrder());
    await sendOrder(view);

    expect(view.sendCheck).toBe('unknown');
    expect([view.submitted, bed.flashes(), orderEvents()]).toEqual([false, [], []]);
    expect(view.$navigateTo).not.toHaveBeenCalled();
    // While the outcome is unknown, another tap on send must not place a second order.
    await sendOrder(view);
    expect(count('/addOrder')).toBe(1);

    await checkSentOrder(view);
    // A check by hand has its own number of attempts, added here to those of the automatic
    // read-back.
    expect(count('/getOrders')).toBe(readBackPacing.attempts + readBackPacing.checkAgainAttempts);
    expect(view.sendCheck).toBe('unknown');

    readBack.readable = true;
    // Finds the order placed by the very first request and only now runs the steps of a successful
    // send.
    await checkSentOrder(view);
    expect(count('/addOrder')).toBe(1);
    expect(orderEvents()).toEqual(['order.created']);
    expect(navigation(view)).toMatchObject({ clearHistory: true });
  });

  // A claim without an answer may have gone through, so the retry doesn't repeat it; a refused
  // claim, in contrast, is made again.
  it('goes on with the order when the code claim and the preference save get no answer, claiming once', async () => {
    answerAll({ usePromo: noAnswer(), '/updateCustomer': noAnswer(), '/addOrder': refused('') });
    const before = user.getUserOrderPreferences();
    const view = summary(newOrder());
    await sendOrder(view);
    bed.server.answer('/addOrder', ok());
    await sendOrder(view);

    expect(count('usePromo')).toBe(1);
    expect(count('/addOrder')).toBe(2);
    // The same object as before the send: the new answers are not kept for the user as long as
    // their save isn't confirmed.
    expect(user.getUserOrderPreferences()).toBe(before);
    // The one flash comes from the refused first order; the unanswered claim and save are passed
    // over in silence.
    expect(bed.flashes()).toEqual([trans('order_summary_screen.add_order_failed')]);
    expect(bed.globalStore.state.order.selectedPromoCode).toBeNull();
  });
});

describe('sendOrder: an edit that fails or gets no answer', () => {
  const pacing = { ...readBackPacing };

  beforeEach(() => {
    readBackPacing.intervalMs = 0;
  });

  afterEach(() => Object.assign(readBackPacing, pacing));

  /** A paid order, whose reschedule sends only its schedule. */
  function paidOrder(): Order {
    // The total of 24.5 differs from the summary's totals, so a figure written over it would be
    // noticed.
    return newOrder().setId(77).setPaid(true).setTotalPrice(24.5);
  }

  // Takes a function rather than a body, because the update hasn't been sent when the answers are
  // set up. Without a sent `deliveryStart` the record shows the old delivery on 2 March, 1pm-3pm;
  // with one it shows the delivery sent. The pickup is the same in both, so it can't tell whether
  // the change was made.
  function listing(body: () => Record<string, unknown> | null) {
    return () => {
      const sent = body() ?? {};
      const moved = sent.deliveryStart !== undefined;
      return ok({
        Orders: [
          {
            id: '77',
            delivery: '1',
            paid: '1',
            total: '24.50',
            pickupDate: String(Date.parse('2027-03-01T00:00:00Z') / 1000),
            pickupTime: '9am-12pm',
            deliveryDate: String(moved ? sent.deliveryDate : Date.parse('2027-03-02T00:00:00Z') / 1000),
            deliveryTime: moved ? `${String(sent.deliveryStart)}-${String(sent.deliveryEnd)}` : '1pm-3pm',
          },
        ],
      });
    };
  }

  it.each([
    { case: 'HTTP 500', answer: { status: 500, data: {} } as HttpResponse },
    { case: 'Success "False"', answer: refused('Too late') },
  ])('after $case, keeps the order its figures and says the change failed', async ({ answer }) => {
    answerAll({ '/updateOrder': answer });
    const order = paidOrder();
    // The summary's total is 0 here. The failed edit must leave 24.5 on the order and not this
    // value, and likewise no tax of 3.28.
    const view = summary(order, { cannotEditOrder: true, orderTotals: { ...totals, total: 0 } });
    await sendOrder(view, { edit: true });

    expect(order.getTotalPrice()).toBe(24.5);
    expect(order.getTax1()).toBe(0);
    expect(bed.flashes()).toEqual(['Your change could not be saved. Please try again.']);
    expect(view.submitted).toBe(false);
  });

  it.each([
    { case: 'done at once, answered after the time-out', done: true, flashes: [], confirmed: true },
    {
      case: 'not done',
      done: false,
      flashes: ['Your change could not be saved. Please try again.'],
      confirmed: false,
    },
  ])('$case: reads the order back and judges by its delivery', async ({ done, flashes, confirmed }) => {
    let updated: Record<string, unknown> | null = null;
    answerAll({
      '/updateOrder': (request) => {
        // Kept only when the change counts as done; otherwise the list goes on showing the old
        // delivery. The app gets the same error either way.
        if (done) updated = request.getData() as Record<string, unknown>;
        throw new OutcomeUnknownError(new Error('time-out'));
      },
      '/getOrders': listing(() => updated),
    });
    // A delivery unlike the listed one of 2 March, so the record read back matches the order only
    // if the update was carried out.
    const order = paidOrder().setDeliveryDate(new Date('2027-03-04T00:00:00Z')).setDeliveryTimeRange('5pm - 8pm');
    const view = summary(order, { cannotEditOrder: true });
    await sendOrder(view, { edit: true });

    // An edit asks for its own order by id, since that is known, instead of searching the list for
    // a new one.
    expect(bodyOf('/getOrders')).toMatchObject({ orderID: 77 });
    expect(bed.server.paths().filter((path) => path === '/updateOrder')).toHaveLength(1);
    expect(bed.flashes()).toEqual(flashes);
    expect(orderEvents()).toEqual(confirmed ? ['order.updated'] : []);
    expect(view.$navigateTo).toHaveBeenCalledTimes(confirmed ? 1 : 0);
    // Staying on the summary, it shows the figures it showed before.
    if (!confirmed) expect(order.getTotalPrice()).toBe(24.5);
  });

  it('read-back failing: says it is not known whether the change went through', async () => {
    answerAll({
      '/updateOrder': new OutcomeUnknownError(new Error('time-out')),
      '/getOrders': { status: 500, data: {} },
    });
    const view = summary(paidOrder(), { cannotEditOrder: true });
    await sendOrder(view, { edit: true });

    expect(view.sendCheck).toBe('unknown');
    // No failure message: the change may well have been made, so the summary shows the unknown
    // state instead and stays open.
    expect(bed.flashes()).toEqual([]);
    expect(view.$navigateTo).not.toHaveBeenCalled();
  });
});
