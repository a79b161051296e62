/*
 * Pins the status tables behind the progress bars: the state of each cell for a status, the
 * shorter pickup and delivery bar without a slot, and the names of the step icons. `letters` turns
 * a row of cells into a string such as 'CII', so that a table row can be compared at a glance.
 */
import { describe, expect, it } from 'vitest';
import { DefaultIconPaths } from '@/core/Build/DefaultIconPaths';
import { OrderStatus } from '@/domain/Order/OrderStatus';
import { OrderProgressSteps, type ProgressCell } from './OrderProgressSteps';

// P planned, I in progress, C completed, one letter per cell from the left.
const letters = (cells: ProgressCell[]) =>
  cells.map((cell) => ({ planned: 'P', inProgress: 'I', completed: 'C' })[cell.state]).join('');
/**
 * Dividers carry no icon key; without the filter the list would hold undefined between the names.
 */
const icons = (cells: ProgressCell[]) => cells.filter((cell) => cell.kind === 'icon').map((cell) => cell.iconKey);

describe('OrderProgressSteps', () => {
  // A status missing from this bar's table gives all planned, as IN_STORE_READY, null and
  // undefined do.
  it.each([
    [OrderStatus.PENDING_ACCEPT, 'PPPPPPP'],
    [OrderStatus.AWAITING_PICKUP, 'IPPPPPP'],
    [OrderStatus.IN_PROGRESS, 'CIIPPPP'],
    [OrderStatus.WAITING_FOR_DELIVERY, 'CCCIIPP'],
    [OrderStatus.DELIVERED, 'CCCCCCC'],
    [OrderStatus.IN_STORE_READY, 'PPPPPPP'],
    [null, 'PPPPPPP'],
    [undefined, 'PPPPPPP'],
  ])(
    'pickup and delivery in status %s: %s over seven columns, the first five without a delivery slot',
    (status, seven) => {
      expect(letters(OrderProgressSteps.pickupDelivery(status, true))).toBe(seven);
      // Without a slot the last divider and step are cut off: 'CCCIIPP' becomes 'CCCII'.
      expect(letters(OrderProgressSteps.pickupDelivery(status, false))).toBe(seven.slice(0, 5));
    },
  );

  it('names a step icon by bar, step number and state, and every name is in the build icon table', () => {
    // Icons sit at the even indexes, and the step number is index / 2 + 1, so index 4 is step 3.
    const waiting = OrderProgressSteps.pickupDelivery(OrderStatus.WAITING_FOR_DELIVERY, true);
    expect(icons(waiting)).toEqual([
      'orderProgressBarStep1Completed',
      'orderProgressBarStep2Completed',
      'orderProgressBarStep3InProgress',
      'orderProgressBarStep4Planned',
    ]);
    expect(waiting.map((cell) => cell.kind).join(' ')).toBe('icon divider icon divider icon divider icon');
    // The null status is there for the locker bar's first icon in its planned state, which neither
    // of the two listed locker statuses gives.
    const every = [
      ...[OrderStatus.AWAITING_PICKUP, OrderStatus.IN_PROGRESS, OrderStatus.DELIVERED].flatMap((status) =>
        icons(OrderProgressSteps.pickupDelivery(status, true)),
      ),
      ...[OrderStatus.IN_STORE_CLEANING, OrderStatus.IN_STORE_READY, OrderStatus.IN_STORE_COMPLETED].flatMap((status) =>
        icons(OrderProgressSteps.inStore(status)),
      ),
      ...[OrderStatus.IN_STORE_CLEANING, OrderStatus.READY_IN_LOCKER, null].flatMap((status) =>
        icons(OrderProgressSteps.lockers(status)),
      ),
    ];
    // The key doubles as the failure message, so a missing icon is named.
    for (const key of every) expect(DefaultIconPaths, key).toHaveProperty(key as string);
  });

  // The second column is a method name; `as const` keeps it a literal type, so that it can index
  // OrderProgressSteps.
  it.each([
    ['in-store', 'inStore', OrderStatus.IN_STORE_CLEANING, 'IPP'],
    ['in-store', 'inStore', OrderStatus.IN_STORE_READY, 'CII'],
    ['in-store', 'inStore', OrderStatus.IN_STORE_COMPLETED, 'CCC'],
    ['in-store', 'inStore', OrderStatus.DELIVERED, 'PPP'],
    ['locker', 'lockers', OrderStatus.IN_STORE_CLEANING, 'IPP'],
    ['locker', 'lockers', OrderStatus.READY_IN_LOCKER, 'CCC'],
    ['locker', 'lockers', OrderStatus.IN_LOCKER, 'PPP'],
    ['locker', 'lockers', OrderStatus.RETURNING_TO_LOCKER, 'PPP'],
  ] as const)('%s bar in status %s: %s', (_, bar, status, expected) => {
    expect(letters(OrderProgressSteps[bar](status))).toBe(expected);
  });
});
