import { OrderStatus } from '@/domain/Order/OrderStatus';

export type StepState = 'planned' | 'inProgress' | 'completed';

export interface ProgressCell {
  kind: 'icon' | 'divider';
  state: StepState;
  /** The build icon of a step; absent on dividers. */
  iconKey?: string;
}

const P: StepState = 'planned';
const I: StepState = 'inProgress';
const C: StepState = 'completed';

// Step, divider, step, ... for each status; a status not listed shows everything planned.
const PICKUP_DELIVERY = new Map<OrderStatus, StepState[]>([
  [OrderStatus.AWAITING_PICKUP, [I, P, P, P, P, P, P]],
  [OrderStatus.IN_PROGRESS, [C, I, I, P, P, P, P]],
  [OrderStatus.WAITING_FOR_DELIVERY, [C, C, C, I, I, P, P]],
  [OrderStatus.DELIVERED, [C, C, C, C, C, C, C]],
]);

const IN_STORE = new Map<OrderStatus, StepState[]>([
  [OrderStatus.IN_STORE_CLEANING, [I, P, P]],
  [OrderStatus.IN_STORE_READY, [C, I, I]],
  [OrderStatus.IN_STORE_COMPLETED, [C, C, C]],
]);

const LOCKERS = new Map<OrderStatus, StepState[]>([
  [OrderStatus.IN_STORE_CLEANING, [I, P, P]],
  [OrderStatus.READY_IN_LOCKER, [C, C, C]],
]);

const STATE_WORD: Record<StepState, string> = { planned: 'Planned', inProgress: 'InProgress', completed: 'Completed' };

function cells(states: StepState[], prefix: string): ProgressCell[] {
  return states.map((state, index) =>
    index % 2 === 0
      ? { kind: 'icon', state, iconKey: `${prefix}${index / 2 + 1}${STATE_WORD[state]}` }
      : { kind: 'divider', state },
  );
}

function statesOf(table: Map<OrderStatus, StepState[]>, status: OrderStatus | null | undefined, length: number) {
  return (
    (status === null || status === undefined ? undefined : table.get(status)) ?? new Array<StepState>(length).fill(P)
  );
}

/** The step icons and dividers of each order type's progress bar, read from the order's status alone. */
export const OrderProgressSteps = {
  /** Pickup, cleaning, waiting for delivery and, when the order has a delivery slot, the delivery. */
  pickupDelivery(status: OrderStatus | null | undefined, showDelivery: boolean): ProgressCell[] {
    const states = statesOf(PICKUP_DELIVERY, status, 7);
    return cells(showDelivery ? states : states.slice(0, 5), 'orderProgressBarStep');
  },

  inStore(status: OrderStatus | null | undefined): ProgressCell[] {
    return cells(statesOf(IN_STORE, status, 3), 'inStoreOrderProgressBarStep');
  },

  lockers(status: OrderStatus | null | undefined): ProgressCell[] {
    return cells(statesOf(LOCKERS, status, 3), 'lockerOrderProgressBarStep');
  },
};
