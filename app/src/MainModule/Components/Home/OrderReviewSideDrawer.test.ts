/*
 * Mounts the review drawer with a simulated server and walks through its flow: rate the order,
 * then go on to review sites or a written review, and close. Each test calls open, which prepares
 * the store, the order and the drawer options, and mostly rate, which sends the stars; the
 * requests sent are then checked by their bodies. The module variables hold the world, order,
 * browser double and mounted drawer of the running test and are filled anew for each one.
 * Failures, slow answers and closing are covered as well as the plain path.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpResponse } from '@/core/Api/HttpResponse';
import { OrderRatingSubscriber } from '@/core/Subscriber/OrderRatingSubscriber';
import { Order } from '@/domain/Order/Order';
import { ReviewStatus } from '@/domain/Order/ReviewStatus';
import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { StoreSettingsFactory } from '@/domain/Store/StoreSettingsFactory';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { UserFactory } from '@/domain/User/UserFactory';
import { installGlobalMixins, installOverlaysAndStore } from '@/installers/installViewLayer';
import {
  customerRecord,
  failedStatus,
  ok,
  refused,
  settingsRecord,
  startOnboardingWorld,
  type OnboardingWorld,
} from '@/MainModule/Page/Login/OnboardingTestKit';
import { ExternalAppsDouble } from '@/platform/ExternalApps/ExternalAppsDouble';
import { ExternalAppsProvider } from '@/platform/ExternalApps/ExternalAppsProvider';
import { Animations } from '@/toolkit/Animations';
import OrderReviewSideDrawer from './OrderReviewSideDrawer.vue';

const all = {
  google: 'https://g.page/x/review',
  facebook: 'https://www.facebook.com/x',
  yelp: 'https://www.yelp.com/biz/x',
  nextdoor: 'https://nextdoor.com/x',
};

let world: OnboardingWorld;
let wrapper: VueWrapper;
let order: Order;
let browser: ExternalAppsDouble;

/**
 * Null stands for a store without review links. The drawer is mounted without props, so the order
 * reaches it through the drawer options in the store; that is why the commit comes before the
 * mount.
 */
function open(reviewUrls: Record<string, string> | null): void {
  const settings = StoreSettingsFactory.createFromApiData(settingsRecord('Zellarin', { reviewUrls }));
  StoreManager.rememberStore(new Store().setId(1001).setStoreSettings(settings));
  order = new Order().setId(501).setReviewStatus(ReviewStatus.REQUESTED);
  world.store.commit('ui/drawer/OPEN', { component: OrderReviewSideDrawer, options: { order, size: 350 } });
  wrapper = mount(OrderReviewSideDrawer, {
    attachTo: document.body,
    global: {
      plugins: [
        {
          install(app) {
            installGlobalMixins(app);
            installOverlaysAndStore(app, world.store);
          },
        },
      ],
    },
  });
}

/**
 * An element that is not rendered and one that is rendered but hidden both count as not visible,
 * so the tests do not depend on which way the drawer hides a part.
 */
const visible = (selector: string) => {
  const found = wrapper.find(selector);
  return found.exists() && found.isVisible();
};
/**
 * Gives 'none' while neither tab shows, so a drawer stuck on the rating step fails with a readable
 * value.
 */
const tab = () => (visible('.orderReview__sites') ? 'sites' : visible('.orderReview__written') ? 'written' : 'none');
const bodies = () => world.client.sent.map((request) => request.getData());

/**
 * Stars count from 1 and the found items from 0, so 5 stars clicks index 4. The flush lets a ready
 * answer be handled before the caller looks; an answer held back by the test is still out when
 * this returns.
 */
async function rate(stars: number): Promise<void> {
  await wrapper.findAll('.starItem')[stars - 1].trigger('click');
  await wrapper.find('.orderReview__submitRating').trigger('click');
  await flushPromises();
}

beforeEach(() => {
  world = startOnboardingWorld();
  Animations.setEnabled(false);
  // Records the links the drawer opens, so no real browser is needed and the tests can compare the
  // calls.
  browser = new ExternalAppsDouble();
  ExternalAppsProvider.set(browser);
  AuthenticationManager.login(
    new AuthenticationData().setUser(UserFactory.createFromApiData(customerRecord)).setToken('token-42'),
  );
});

// The provider is global to the module, so the double is taken out again and does not reach the
// next test.
afterEach(() => {
  wrapper?.unmount();
  ExternalAppsProvider.set(null);
  vi.restoreAllMocks();
});

describe('OrderReviewSideDrawer', () => {
  // The sites tab needs both a top rating and at least one usable link. Four stars lead to the
  // written review in spite of four links, and a link with the javascript scheme counts as no
  // link, which leaves zero icons.
  it.each([
    [5, all, 'sites', 4],
    [4, all, 'written', 0],
    [5, null, 'written', 0],
    [5, { yelp: all.yelp }, 'sites', 1],
    [5, { google: 'javascript:alert(1)' }, 'written', 0],
  ])('after %i stars with links %j shows the %s tab', async (stars, urls, expected, icons) => {
    world.client.answer('/addReview', ok({ reviewID: '77' }));
    open(urls);
    expect(visible('.orderReview__reviewContainer')).toBe(false);
    await rate(stars);

    expect(tab()).toBe(expected);
    expect(wrapper.findAll('.reviewIcon')).toHaveLength(icons);
    expect(visible('.orderReview__rating')).toBe(false);
  });

  it('sends the rating, opens a site, then sends the written review and closes', async () => {
    // The two answers are used in turn: the first for the rating, the second for the written
    // review.
    world.client.answer('/addReview', ok({ reviewID: '77' }), ok());
    open(all);
    expect(wrapper.find('.orderReview__submitRating').classes()).toContain('disabled');
    await rate(5);
    // The body's action tells the requests apart: 2 is the rating here, 3 the written review
    // below, and 1 the dismissal in the closing test.
    expect(bodies()[0]).toEqual({ jwt: 'token-42', action: 2, customerID: 42, storeID: 1001, orderID: 501, rating: 5 });
    expect(order.getReviewStatus()).toBe(ReviewStatus.DONE);

    await wrapper.find('.reviewIcon').trigger('click');
    // Opening a site goes through the browser double and sends nothing to the server, so the
    // written review is still the second request.
    expect(browser.calls).toEqual([{ app: 'browser', value: all.google }]);

    await wrapper.find('.orderReview__direct').trigger('click');
    await flushPromises();
    expect(tab()).toBe('written');
    const submit = () => wrapper.find('.orderReview__submitReview');
    expect(submit().classes()).toContain('disabled');
    // One space already counts as text and enables the button.
    await wrapper.find('textarea').setValue(' ');
    expect(submit().classes()).not.toContain('disabled');
    await wrapper.find('textarea').setValue('Great folding');
    await submit().trigger('click');
    await flushPromises();

    // The review id comes from the rating's answer, where it is the string '77', and goes out as
    // the number 77. The written review therefore cannot be sent before the rating has been
    // answered.
    expect(bodies()[1]).toEqual({
      jwt: 'token-42',
      action: 3,
      customerID: 42,
      storeID: 1001,
      orderID: 501,
      reviewID: 77,
      reviewText: 'Great folding',
    });
    expect(wrapper.emitted('close')).toHaveLength(1);
  });

  // Only a refusal carries a server text meant for the customer. For HTTP 500 the text 'Down' is
  // replaced by the drawer's own, as it is when no answer arrives at all.
  it.each([
    ['a refusal shows the server text', refused('Rating closed'), 'Rating closed'],
    [
      'HTTP 500 shows its own text',
      failedStatus(500, { Success: 'False', Error: 'Down' }),
      'Your review could not be sent. Please try again.',
    ],
    [
      'no answer shows its own text',
      new TypeError('Failed to fetch'),
      'Your review could not be sent. Please try again.',
    ],
  ])('after a failed rating %s and lets the customer try again', async (_case, failure, flash) => {
    world.client.answer('/addReview', failure);
    open(all);
    await rate(3);

    expect(world.flashes()).toEqual([flash]);
    // The order stays open for review and the button stays enabled, so the same rating can be sent
    // again.
    expect(order.getReviewStatus()).toBe(ReviewStatus.REQUESTED);
    expect(visible('.orderReview__reviewContainer')).toBe(false);
    expect(wrapper.find('.orderReview__submitRating').classes()).not.toContain('disabled');
  });

  it('sends one rating while a slow one is out', async () => {
    // The real resolver is put in when the request goes out, so release works only after rate has
    // clicked the button.
    let release: (response: HttpResponse) => void = () => undefined;
    world.client.answer('/addReview', () => new Promise<HttpResponse>((resolve) => (release = resolve)));
    open(all);
    await rate(5);
    // This second press falls while the first request is still unanswered and must not add
    // another.
    await wrapper.find('.orderReview__submitRating').trigger('click');
    expect(wrapper.find('.orderReview__submitRating').classes()).toContain('disabled');
    release(ok({ reviewID: 5 }));
    await flushPromises();
    expect(world.client.sent).toHaveLength(1);
  });

  it('lets no written review go when the rating answer held no numeric review id', async () => {
    // 'abc' gives no number to refer to, so the drawer still moves on to the written tab but keeps
    // its button disabled even with text filled in.
    world.client.answer('/addReview', ok({ reviewID: 'abc' }));
    open(null);
    await rate(2);
    await wrapper.find('textarea').setValue('Late delivery');
    await wrapper.find('.orderReview__submitReview').trigger('click');
    await flushPromises();

    expect(tab()).toBe('written');
    expect(wrapper.find('.orderReview__submitReview').classes()).toContain('disabled');
    expect(world.client.sent).toHaveLength(1);
  });

  it.each([
    ['before rating, reports a dismissal', false, [1]],
    ['after a good rating, reports none', true, [2]],
  ])('closing %s', async (_case, rated, actions) => {
    world.client.answer('/addReview', ok({ reviewID: '9' }));
    open(all);
    if (rated) await rate(5);
    // Before rating, one press on 'not now' closes the drawer. After five stars the sites tab
    // comes first, so the way out leads through the written tab and its skip button.
    await wrapper.find(rated ? '.orderReview__direct' : '.orderReview__notNow').trigger('click');
    if (rated) {
      await flushPromises();
      await wrapper.find('.orderReview__skip').trigger('click');
    } else {
      expect(wrapper.emitted('close')).toHaveLength(1);
    }
    // Nothing in this setup announces the closing, so the subscriber is called by hand with the
    // component's name and the options that hold the order. It adds action 1 for an unrated order
    // and nothing after a rating.
    await new OrderRatingSubscriber().sideDrawerClosing({
      component: { name: OrderReviewSideDrawer.name },
      options: world.store.getters['ui/drawer/options'],
    });
    expect(bodies().map((body) => body.action)).toEqual(actions);
  });
});
