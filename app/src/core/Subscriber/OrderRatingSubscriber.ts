/*
 * Turns the closing of a side drawer into a dismissal request for the order the drawer carried.
 * The event passes checks on the drawer's name, the order, its review status, the login and the
 * store, and is dropped silently at the first that fails. The status becomes dismissed after the
 * server accepts, so a later close of the same order object sends nothing.
 */
import { APIHelper } from '@/core/Api/APIHelper';
import { HttpRequestFactory } from '@/core/Api/HttpRequestFactory';
import { AddReviewAction } from '@/core/Enum/AddReviewAction';
import { Events } from '@/core/Event/Events';
import { AbstractEventSubscriber } from '@/core/Event/AbstractEventSubscriber';
import { ServiceContainer } from '@/core/ServiceContainer';
import type { Order } from '@/domain/Order/Order';
import { ReviewStatus } from '@/domain/Order/ReviewStatus';
import { StoreManager } from '@/domain/Store/StoreManager';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';

export const ORDER_REVIEW_DRAWER = 'OrderReviewSideDrawer';

/**
 * The closing event comes from other drawers too, so the name and the order are optional and are
 * checked before use.
 */
interface DrawerClosing {
  component?: { name?: unknown } | null;
  options?: { order?: Order | null } | null;
}

/** Tells the server when the customer closed an order's review sheet without reviewing. */
export class OrderRatingSubscriber extends AbstractEventSubscriber {
  registerEvents(): void {
    this.addEvent(Events.SIDE_DRAWER_CLOSING, (closing: DrawerClosing) => void this.sideDrawerClosing(closing));
  }

  async sideDrawerClosing(closing: DrawerClosing | null | undefined): Promise<void> {
    if (closing?.component?.name !== ORDER_REVIEW_DRAWER) return;
    const order = closing.options?.order;
    if (!order) return;
    const status = order.getReviewStatus();
    // A missing status counts as requested; DONE and DISMISSED end here.
    if (status !== undefined && status !== null && status !== ReviewStatus.REQUESTED) return;
    try {
      // The lookups are inside the try as well, because the event handler discards the promise and
      // an exception would otherwise become an unhandled rejection.
      const login = AuthenticationManager.getLoginData();
      const store = StoreManager.getCurrentStore();
      const orderId = order.getId();
      // The id is compared with undefined instead of tested for truth, so an id of 0 would still
      // be sent.
      if (!login || !store || orderId === undefined) return;
      const request = HttpRequestFactory.createAddReviewRequest({
        apiToken: login.getApiToken() ?? '',
        storeID: store.getId(),
        customerID: login.getUser().getId(),
        action: AddReviewAction.DISMISS,
        orderID: orderId,
      });
      const response = await ServiceContainer.httpClient.request(request);
      // A refused dismissal leaves the order as requested, so the sheet can be dismissed again later.
      if (!APIHelper.isError(response)) order.setReviewStatus(ReviewStatus.DISMISSED);
    } catch {
      // Nothing changes and nothing is shown.
    }
  }
}
