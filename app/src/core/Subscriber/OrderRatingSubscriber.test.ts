/*
 * Closes side drawers by dispatching the closing event, then checks both the review requests sent
 * and the review status left on the order. PushTestApp gives the server's answers and records the
 * request bodies. The setup remembers a store and logs a customer in, because the subscriber sends
 * nothing when either is missing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Application } from '@/core/Application';
import { Events } from '@/core/Event/Events';
import { PushTestApp } from '@/core/Push/testing/PushTestApp';
import { Order } from '@/domain/Order/Order';
import { ReviewStatus } from '@/domain/Order/ReviewStatus';
import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { User } from '@/domain/User/User';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the request and its
 * answer time to be handled.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let app: PushTestApp;

async function closeDrawer(name: string, order: Order): Promise<void> {
  // The subscriber discards its promise, so the dispatch returns before the request is done and
  // the helper has to wait separately.
  Application.dispatchEvent(Events.SIDE_DRAWER_CLOSING, { component: { name }, options: { order, size: 350 } });
  await settle();
}

const orderWith = (status?: ReviewStatus) => new Order().setId(31).setReviewStatus(status);

beforeEach(() => {
  app = new PushTestApp();
  StoreManager.rememberStore(new Store().setId(12));
  AuthenticationManager.login(new AuthenticationData().setUser(new User().setId(5001)).setToken('api-token'));
});

afterEach(() => PushTestApp.reset());

describe('OrderRatingSubscriber', () => {
  it.each([
    ['requested', ReviewStatus.REQUESTED],
    ['not set', undefined],
  ])('reports a review sheet closed unanswered (status %s) once, and marks the order dismissed', async (_c, status) => {
    const order = orderWith(status);

    await closeDrawer('OrderReviewSideDrawer', order);
    // The second close finds the status DISMISSED, set after the first answer, and returns before
    // sending.
    await closeDrawer('OrderReviewSideDrawer', order);

    // One body for two closes; action 1 is the value sent for AddReviewAction.DISMISS.
    expect(app.bodies('/addReview')).toEqual([
      { jwt: 'api-token', action: 1, customerID: 5001, storeID: 12, orderID: 31 },
    ]);
    expect(order.getReviewStatus()).toBe(ReviewStatus.DISMISSED);
  });

  it.each([ReviewStatus.DONE, ReviewStatus.DISMISSED])(
    'sends nothing for an order whose review is %s',
    async (status) => {
      await closeDrawer('OrderReviewSideDrawer', orderWith(status));
      expect(app.bodies('/addReview')).toEqual([]);
    },
  );

  it('sends nothing when another drawer closes', async () => {
    // The order would qualify with this status, so the drawer's name alone stops the request.
    await closeDrawer('SomethingElse', orderWith(ReviewStatus.REQUESTED));
    expect(app.bodies('/addReview')).toEqual([]);
  });

  it.each([
    ['refuses it', () => ({ status: 200, data: { Success: 'False', Error: 'No' } })],
    ['cannot be reached', () => Promise.reject(new Error('offline'))],
  ])('keeps the order requested when the server %s, so a later close reports again', async (_case, answer) => {
    // The two failures take different paths: the refusal arrives as a normal response that
    // APIHelper.isError recognises, the rejection ends in the catch block. Both must leave the
    // status alone and show no flash.
    app.answer = answer;
    const order = orderWith(ReviewStatus.REQUESTED);

    await closeDrawer('OrderReviewSideDrawer', order);

    expect(order.getReviewStatus()).toBe(ReviewStatus.REQUESTED);
    expect(app.flashes()).toEqual([]);
  });
});
