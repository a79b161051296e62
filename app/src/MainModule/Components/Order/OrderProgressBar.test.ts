/*
 * Checks what the progress bar draws for an order: the column count, the state of each divider and
 * the number of icons. `order` builds the input and `look` reduces the mounted bar to those three
 * facts, so that a case is a single comparison.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { Order } from '@/domain/Order/Order';
import { OrderStatus } from '@/domain/Order/OrderStatus';
import { OrderType } from '@/domain/Order/OrderType';
import OrderProgressBar from './OrderProgressBar.vue';

/**
 * The slot flag sets or clears the delivery date and the time range together.
 */
const order = (type: OrderType | undefined, status: OrderStatus, slot = true) =>
  new Order()
    .setType(type)
    .setStatus(status)
    .setDeliveryDate(slot ? new Date('2030-03-09T00:00:00Z') : null)
    .setDeliveryTimeRange(slot ? '5pm-7pm' : null);

/**
 * A divider's state is read as its first class other than 'divider'.
 */
const look = (wrapper: ReturnType<typeof mount>) => ({
  columns: wrapper.find('.orderProgressBar').attributes('data-columns'),
  dividers: wrapper.findAll('.divider').map((divider) => divider.classes().filter((name) => name !== 'divider')[0]),
  icons: wrapper.findAll('.icon').length,
});

describe('OrderProgressBar', () => {
  // Columns count icons and dividers together: 4 icons and 3 dividers make 7. Without a slot one
  // of each goes, which leaves 5.
  it.each([
    [
      'pickup and delivery with a slot',
      order(OrderType.PICKUP_DELIVERY, OrderStatus.WAITING_FOR_DELIVERY),
      '7',
      ['completed', 'inProgress', 'planned'],
      4,
    ],
    [
      'pickup and delivery without a slot',
      order(OrderType.PICKUP_DELIVERY, OrderStatus.WAITING_FOR_DELIVERY, false),
      '5',
      ['completed', 'inProgress'],
      3,
    ],
    ['in store, ready', order(OrderType.IN_STORE, OrderStatus.IN_STORE_READY), '3', ['inProgress'], 2],
    ['lockers, in the locker', order(OrderType.LOCKERS, OrderStatus.IN_LOCKER), '3', ['planned'], 2],
  ])('%s', (_, shown, columns, dividers, icons) => {
    expect(look(mount(OrderProgressBar, { props: { order: shown } }))).toEqual({ columns, dividers, icons });
  });

  it('shows nothing for an order of no known type, and redraws when the status changes', async () => {
    expect(
      mount(OrderProgressBar, { props: { order: order(undefined, OrderStatus.DELIVERED) } })
        .find('.orderProgressBar')
        .exists(),
    ).toBe(false);
    const wrapper = mount(OrderProgressBar, {
      props: { order: order(OrderType.IN_STORE, OrderStatus.IN_STORE_CLEANING) },
    });
    // The same wrapper gets a new order, so the bar has to follow the prop and not just its first
    // value.
    await wrapper.setProps({ order: order(OrderType.IN_STORE, OrderStatus.IN_STORE_COMPLETED) });
    expect(look(wrapper).dividers).toEqual(['completed']);
  });
});
