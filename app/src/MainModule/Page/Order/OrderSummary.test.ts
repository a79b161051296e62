/*
 * Exercises the order summary: notes, money lines, promo codes, the tip and the list of items. The
 * open helper sets up promo codes, tips and currency, logs in a customer, commits an order of the
 * wanted type and mounts the page. The page and the tests share that order through the global
 * store, so what is typed or tapped can be checked both on screen and in the order. Promo tests
 * script the server before apply presses the button.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '@/core/Api/ConnectionError';
import type { HttpResponse } from '@/core/Api/HttpResponse';
import { Basket } from '@/domain/Order/Basket';
import { Order } from '@/domain/Order/Order';
import { OrderType } from '@/domain/Order/OrderType';
import { Tip } from '@/domain/Order/Tip';
import { TipType } from '@/domain/Order/TipType';
import { Currency } from '@/domain/Store/Currency';
import { Item } from '@/domain/Store/Item';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { User } from '@/domain/User/User';
import { createSignUpTestBed, ok, refused, type SignUpTestBed } from '@/MainModule/Page/SignUp/testing/SignUpTestBed';
import { ModalPages } from '@/toolkit/ModalPages';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import OrderSummary from './OrderSummary.vue';

let bed: SignUpTestBed;

/**
 * The basket is optional; without one the order keeps whatever basket a new order starts with.
 * Passing ordersLoaded as false makes the page load the orders itself, which is how the failing
 * load is reached.
 */
async function open(
  type: OrderType,
  { ordersLoaded = true, basket }: { ordersLoaded?: boolean; basket?: Basket } = {},
): Promise<FrameMount> {
  bed = createSignUpTestBed((settings) => {
    settings
      .setPromoOrders(true)
      .setDriverTip(true)
      .setTipType(TipType.AMOUNT)
      .setTipValues(new Map([[TipType.AMOUNT, [2, 5]]]))
      .setCurrency(new Currency('USD', '$', 2));
  });
  const user = new User().setId(42).setName('Ada Park');
  AuthenticationManager.login(new AuthenticationData().setUser(user).setToken('token-a'));
  const order = new Order().setType(type).setOrderComment('Ring twice');
  if (basket) order.setBasket(basket);
  bed.globalStore.commit('SET_CURRENT_ORDER', order);
  bed.globalStore.commit('SET_ORDERS_LOADED', ordersLoaded);
  return bed.mount(OrderSummary);
}

async function apply(view: FrameMount, code: string): Promise<void> {
  await view.wrapper.get('.promo__field').setValue(code);
  await view.wrapper.get('.promo__button').trigger('click');
  await view.settle();
}

function lineIds(view: FrameMount): string[] {
  return view.wrapper.findAll('.moneyLine').map((line) => line.attributes('data-line') as string);
}

afterEach(() => bed.tearDown());

describe('OrderSummary', () => {
  it('shows the customer notes and the money lines of an in-store order', async () => {
    const view = await open(OrderType.IN_STORE);
    expect((view.wrapper.get('.commentField').element as HTMLTextAreaElement).value).toBe('Ring twice');
    // An in-store order without tip or promo code shows just these two lines, in this order.
    expect(lineIds(view)).toEqual(['services', 'total']);
  });

  // Four ways for a code to be turned down, each with the one flash it causes. The last is an
  // accepted answer whose flags rule out in-store orders, so the screen itself has to reject it.
  it.each<[string, HttpResponse | Error, string]>([
    ['a refusal', refused('This code has expired.'), 'This code has expired.'],
    ['a server error', { status: 500, data: {} }, 'The promo code could not be checked. Please try again.'],
    ['no connection', new ConnectionError(), 'No internet connection. Please check your connection and try again.'],
    [
      'a code for another order type',
      ok({ allowInStore: '0', allowPickupDelivery: '1', discountPercent: '10' }),
      'This promo code cannot be used for this type of order.',
    ],
  ])('reports %s of the promo check and lets the code be corrected', async (_name, answer, flash) => {
    const view = await open(OrderType.IN_STORE);
    bed.server.answer('usePromo', answer);
    await apply(view, 'SPRING10');
    expect(bed.flashes()).toEqual([flash]);
    // The field stays editable after a failure; it is locked only once a code has been accepted.
    expect(view.wrapper.get('.promo__field').attributes('disabled')).toBeUndefined();
    expect(lineIds(view)).not.toContain('discount');
  });

  it('checks a code once, however often Apply is pressed, and counts its discount', async () => {
    const view = await open(OrderType.IN_STORE, { basket: basketOf(2) });
    let answer: (value: HttpResponse) => void = () => undefined;
    // Holding the answer back keeps the first check open while the button is clicked a second
    // time.
    bed.server.answer('usePromo', () => new Promise<HttpResponse>((resolve) => (answer = resolve)));
    await view.wrapper.get('.promo__field').setValue('SPRING10');
    await view.wrapper.get('.promo__button').trigger('click');
    await view.wrapper.get('.promo__button').trigger('click');
    answer(ok({ allowInStore: '1', discountPercent: '10', creditAmount: '0' }));
    await view.settle();
    expect(bed.server.paths().filter((path) => path === 'usePromo')).toHaveLength(1);
    expect(bed.server.body('usePromo')).toMatchObject({ promoCode: 'SPRING10', onlyCheckIfValid: 1 });
    // Two shirts at 10 make 20, and 10 percent of that is the 2.00 taken off.
    expect(view.wrapper.get('[data-line="discount"]').text()).toContain('-$2.00');
    expect(view.wrapper.get('.promo__field').attributes('disabled')).toBeDefined();
  });

  it('reports orders that fail to load and stays usable without a first-order discount', async () => {
    const view = await open(OrderType.PICKUP_DELIVERY, { ordersLoaded: false });
    bed.settings.setPickupFirstOrderDiscountPercent(20);
    await view.settle();
    // No answer is scripted for loading the orders, and the failure is reported once while the
    // page keeps its controls.
    expect(bed.flashes()).toEqual(['Your orders could not be loaded. Please try again.']);
    expect(view.wrapper.find('.sendButton').exists()).toBe(true);
    expect(view.wrapper.find('.promo__field').exists()).toBe(true);
  });

  it('keeps the typed comment and tip after the item list is closed', async () => {
    const view = await open(OrderType.IN_STORE, { basket: basketOf(1) });
    await view.wrapper.get('.commentField').setValue('Ring twice, then knock');
    // Index 2 is the $5 cell although only 2 and 5 are configured, so one other cell comes before
    // the amounts.
    await view.wrapper.findAll('.tipGrid__cell')[2]?.trigger('click');
    await view.wrapper.get('.count').trigger('click');
    // The list opens as a modal in the document, outside the mounted wrapper, hence the polling of
    // document instead of a wrapper lookup.
    await vi.waitFor(() => expect(document.querySelector('[data-page="itemsSummary"]')).not.toBeNull());
    expect(ModalPages.openCount()).toBe(1);
    expect(document.body.textContent).toContain('Shirt');
    ModalPages.dismissAll();
    await view.settle();
    expect((view.wrapper.get('.commentField').element as HTMLTextAreaElement).value).toBe('Ring twice, then knock');
    expect(view.wrapper.get('.tipGrid__cell.active').text()).toBe('$5');
    const order = bed.globalStore.getters.getCurrentOrder as Order;
    // The tip has to reach the shared order too, not only the highlighted cell.
    expect((order.getTip() as Tip).getValue()).toBe(5);
  });
});

/**
 * Adds the same item instance count times at a price of 10, so the basket's worth is 10 times
 * count. Being a function declaration, it is hoisted and usable by the tests above.
 */
function basketOf(count: number): Basket {
  const basket = new Basket();
  const shirt = new Item(1, undefined, 'Shirt', 10, 'shirt.svg', 3, 0, 0);
  for (let index = 0; index < count; index += 1) basket.addItem(shirt);
  return basket;
}
