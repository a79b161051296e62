/*
 * Checks which blocks the order overview shows for each order type and status and what they say,
 * then the box that explains repeat pickup discounts. Both mount through a sign-up test bed whose
 * store settings are filled in before the mount. The shared bed variable holds just the latest one
 * for afterEach to tear down, so a test that mounts twice must tear the first down itself. The
 * overview tests read the page through its data-block attributes, which name each block.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Order } from '@/domain/Order/Order';
import { OrderStatus } from '@/domain/Order/OrderStatus';
import { OrderType } from '@/domain/Order/OrderType';
import { Tip } from '@/domain/Order/Tip';
import { LockerLocation } from '@/domain/Store/LockerLocation';
import { createSignUpTestBed, type SignUpTestBed } from '@/MainModule/Page/SignUp/testing/SignUpTestBed';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import LogisticOverview from './LogisticOverview.vue';
import RepeatPickupDiscountInfoBox from '../RepeatPickup/RepeatPickupDiscountInfoBox.vue';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { User } from '@/domain/User/User';

let bed: SignUpTestBed;

const DAY = 86_400_000;

function pickupOrder(status: OrderStatus): Order {
  // Delivery is set relative to today, so it stays ahead whenever the tests run and well outside
  // the two-hour edit limit. The pickup date is fixed instead, because a test may compare its
  // written form.
  const soon = Date.now() + 10 * DAY;
  return new Order()
    .setType(OrderType.PICKUP_DELIVERY)
    .setStatus(status)
    .setPickupAddress('12 Elm Street')
    .setPickupDate(new Date(Date.UTC(2031, 2, 4)))
    .setPickupTimeRange('9am - 11am')
    .setDeliveryDate(new Date(soon))
    .setDeliveryTimeRange('5pm - 7pm');
}

async function open(order: Order, showEdit = false): Promise<FrameMount> {
  // The locker location has id 4, the id the orders below refer to; the settings are complete
  // before the component mounts.
  bed = createSignUpTestBed((settings) => {
    settings
      .setEditPickupHoursLimit(2)
      .setEditDeliveryHoursLimit(2)
      .setLockerLocations([new LockerLocation().setId(4).setName('Station lockers').setAddress('1 Main Road')]);
  });
  return bed.mount(LogisticOverview, { order, showEdit });
}

function blocks(view: FrameMount): string[] {
  // Names come back in document order, so comparing the whole list checks the order of the blocks
  // and the absence of others, not just their presence.
  return view.wrapper.findAll('[data-block]').map((block) => block.attributes('data-block') as string);
}

function block(view: FrameMount, name: string): string {
  return view.wrapper.get(`[data-block="${name}"]`).text();
}

afterEach(() => bed.tearDown());

describe('LogisticOverview', () => {
  it.each([
    ['an awaiting in-store order', OrderType.IN_STORE, OrderStatus.AWAITING_PICKUP, ['dropOff', 'expected']],
    [
      'an awaiting pickup order',
      OrderType.PICKUP_DELIVERY,
      OrderStatus.AWAITING_PICKUP,
      ['pickupAddress', 'pickup', 'delivery'],
    ],
    ['a pickup order in progress', OrderType.PICKUP_DELIVERY, OrderStatus.IN_PROGRESS, ['pickupAddress', 'delivery']],
    [
      'a ready locker order',
      OrderType.LOCKERS,
      OrderStatus.READY_IN_LOCKER,
      ['delivery', 'lockerLocation', 'lockerNumber'],
    ],
    ['a locker order returning', OrderType.LOCKERS, OrderStatus.RETURNING_TO_LOCKER, ['delivery']],
  ])('shows %s in its blocks', async (_name, type, status, expected) => {
    // Every case gets the same addresses, dates and locker data, so only type and status can
    // decide the blocks. The returning locker order, for one, has locker number 8 and still shows
    // nothing but its delivery.
    const order = pickupOrder(status).setType(type).setLockerLocationId(4).setLockerNumber(8);
    const view = await open(order);
    expect(blocks(view)).toEqual(expected);
  });

  it('shows the return number in place of the locker number, with the return code', async () => {
    const order = new Order()
      .setType(OrderType.LOCKERS)
      .setStatus(OrderStatus.READY_IN_LOCKER)
      .setLockerNumber(8)
      .setLockerReturnNumber(21)
      .setLockerReturnCode(4417);
    const view = await open(order);
    expect(block(view, 'lockerNumber')).toContain('21');
    // Neither 21 nor 4417 contains an 8, so finding that digit could only mean that the locker
    // number was shown after all.
    expect(block(view, 'lockerNumber')).not.toContain('8');
    expect(block(view, 'lockerNumber')).toContain('4417');
  });

  it('shows the return code of a ready smart-locker order, which has no locker number', async () => {
    const order = new Order()
      .setType(OrderType.LOCKERS)
      .setStatus(OrderStatus.READY_IN_LOCKER)
      .setLockerLocationId(4)
      .setLockerReturnCode(4417);
    const view = await open(order);
    // With no locker number the code gets a block of its own, lockerCode; in the test above it
    // stands inside lockerNumber.
    expect(blocks(view)).toEqual(['delivery', 'lockerLocation', 'lockerCode']);
    expect(block(view, 'lockerCode')).toContain('4417');
  });

  it('says the delivery time is unknown for an order without a delivery date', async () => {
    // The time range "5pm - 7pm" is still set, so the missing date alone must bring up this text.
    const view = await open(pickupOrder(OrderStatus.AWAITING_PICKUP).setDeliveryDate(null));
    expect(block(view, 'delivery')).toContain('To be arranged');
  });

  it('writes a DoorDash pickup estimate as its date and a three-hour window in UTC', async () => {
    const order = pickupOrder(OrderStatus.AWAITING_PICKUP).setDoordashPickupEstimate({
      id: 1,
      currency: 'USD',
      fee: 5,
      computedFee: 5,
      pickup_time: new Date(Date.UTC(2031, 2, 4, 14)),
      delivery_time: new Date(Date.UTC(2031, 2, 4, 15)),
      tip: new Tip(0),
      window_start: null,
    });
    const view = await open(order);
    // The window starts at the estimate's 14:00 UTC and ends three hours later. It follows neither
    // the order's own "9am - 11am" nor the estimate's delivery time of 15:00.
    expect(block(view, 'pickup')).toContain('March 4, 2031 2:00 PM - 5:00 PM');
  });

  it('offers edit buttons for a pickup that can still move, and reports which leg', async () => {
    // Five days ahead puts the pickup before the delivery, which is ten days ahead, and leaves
    // both far outside the two-hour edit limits.
    const order = pickupOrder(OrderStatus.AWAITING_PICKUP).setPickupDate(new Date(Date.now() + 5 * DAY));
    const view = await open(order, true);
    const buttons = view.wrapper.findAll('.editButton');
    expect(buttons).toHaveLength(2);
    await buttons[0]?.trigger('click');
    await buttons[1]?.trigger('click');
    // Each inner list holds the arguments of one event, so this checks that each click reported
    // once and in the order of the buttons. The events are read from the component itself because
    // the wrapper belongs to the frame around it.
    expect(view.wrapper.findComponent(LogisticOverview).emitted('edit-order')).toEqual([['pickup'], ['delivery']]);
  });

  it('lists the server summary line by line as text, and no summary of blanks', async () => {
    const view = await open(pickupOrder(OrderStatus.AWAITING_PICKUP).setSummary('2 Shirts<br><b>1 Suit</b>'));
    // The br tag splits the summary into lines, while the b tag turns up in the text itself. It
    // would be missing there if the summary were rendered as HTML.
    expect(view.wrapper.findAll('[data-block="summary"] .value').map((line) => line.text())).toEqual([
      '2 Shirts',
      '<b>1 Suit</b>',
    ]);
    // The next open() overwrites bed, and afterEach would then no longer reach this one.
    bed.tearDown();
    const blank = await open(pickupOrder(OrderStatus.AWAITING_PICKUP).setSummary('  '));
    expect(blocks(blank)).not.toContain('summary');
  });
});

describe('RepeatPickupDiscountInfoBox', () => {
  async function box(personalDiscount: number, priceListExplain = ''): Promise<FrameMount> {
    bed = createSignUpTestBed((settings) => {
      settings
        .setRepeatPickupDiscounts(true)
        .setRepeatPickupDiscount1(10)
        .setRepeatPickupDiscount2(15)
        .setRepeatPickupDiscountOrderChange(3)
        .setRepeatPickupStopDiscountAfterOrder(0);
    });
    const user = new User().setId(1).setDiscountPercentage(personalDiscount);
    // The login comes before the mount, so the box knows the customer's own discount from its
    // first render.
    AuthenticationManager.login(new AuthenticationData().setUser(user).setToken('t'));
    return bed.mount(RepeatPickupDiscountInfoBox, { priceListExplain });
  }

  it('tells the discounts to a customer without a discount of their own, as a note and no landmark', async () => {
    const view = await box(0);
    const note = view.wrapper.get('.repeatPickupDiscountInfo');
    // The second discount starts with order 3, so the first one covers 3 - 1 = 2 orders. The stop
    // setting of 0 sets no end, hence "every order after them".
    expect(note.text()).toBe('Repeat pickups get 10% off the first 2 orders and 15% off every order after them.');
    // The screens put it inside their footer or main, where a complementary landmark is not allowed.
    expect(note.element.tagName).not.toBe('ASIDE');
    expect(note.attributes('role')).toBe('note');
  });

  it('keeps only the price-list text for a customer with a personal discount, and nothing without one', async () => {
    const view = await box(5, 'Prices of the North route');
    expect(view.wrapper.get('.repeatPickupDiscountInfo').text()).toBe('Prices of the North route');
    bed.tearDown();
    const empty = await box(5);
    // find() is used because get() would throw on the missing element instead of letting the test
    // assert its absence.
    expect(empty.wrapper.find('.repeatPickupDiscountInfo').exists()).toBe(false);
  });
});
