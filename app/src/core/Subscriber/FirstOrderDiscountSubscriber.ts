import type { AuthenticationEvent } from '@/core/Event/AuthenticationEvent';
import { AbstractEventSubscriber } from '@/core/Event/AbstractEventSubscriber';
import { StaticTypeHelper } from '@/core/Helper/StaticTypeHelper';
import { Events as OrderEvents } from '@/domain/Order/OrderEvents';
import { StoreManager } from '@/domain/Store/StoreManager';
import { Events as UserEvents } from '@/domain/User/UserEvents';

const DISCOUNT_KEY = 'firstOrderDiscountPercentage';

/** Remembers the discount a sign-up grants on the first order, until an order has been sent. */
export class FirstOrderDiscountSubscriber extends AbstractEventSubscriber {
  registerEvents(): void {
    this.addEvent(UserEvents.SIGN_UP, (event: AuthenticationEvent) => this.storeFirstOrderDiscount(event)).addEvent(
      OrderEvents.ORDER_CREATED,
      () => this.clearFirstOrderDiscount(),
    );
  }

  /** A value that is no number would reach the order totals as NaN, so only a finite one is remembered. */
  storeFirstOrderDiscount(event: AuthenticationEvent | null | undefined): void {
    const data = event?.getData();
    if (data === null || typeof data !== 'object' || !(DISCOUNT_KEY in data)) return;
    const percent = StaticTypeHelper.parseInt((data as Record<string, unknown>)[DISCOUNT_KEY]);
    if (Number.isFinite(percent)) StoreManager.setFirstOrderDiscount(percent);
  }

  clearFirstOrderDiscount(): void {
    StoreManager.clearFirstOrderDiscount();
  }
}
