/*
 * Checks taking and cancelling a subscription, from the tap through the write, the customer read
 * back and, when the price list moved, the catalogue reload. The price list choice is tested
 * directly, the two screens by mounting them against scripted server answers. Each test logs a
 * customer in, queues answers by path and then compares the requests sent, the messages flashed
 * and the customer kept as current user. The late-write cases cover writes whose outcome has to be
 * settled by reading the customer again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '@/core/Api/ConnectionError';
import { ServiceContainer } from '@/core/ServiceContainer';
import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { StoreSettingsFactory } from '@/domain/Store/StoreSettingsFactory';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { UserFactory } from '@/domain/User/UserFactory';
import {
  customerRecord,
  failedStatus,
  ok,
  refused,
  settingsRecord,
  startOnboardingWorld,
  type OnboardingWorld,
} from '@/MainModule/Page/Login/OnboardingTestKit';
import { readBackPacing } from '@/core/Api/ReadBackPacing';
import { inTurn, lateWriteCases } from '@/testing/lateWriteCases';
import { Dialogs } from '@/toolkit/Dialogs';
import { FrameController } from '@/toolkit/FrameController';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import AddSubscription from './AddSubscription.vue';
import { PlanChange } from './PlanChange';
import Subscriptions from './Subscriptions.vue';

/**
 * A plan carries two identifiers: the numeric id is what a customer record refers to in
 * Subscription, while plan_id is what the add request sends. Family also names price list 12, the
 * list the customer answers move to.
 */
const plans = [
  { id: '1', name: 'Monthly', plan_id: 'plan_monthly', price: '19.99', description: 'No delivery fee.' },
  { id: '2', name: 'Family', plan_id: 'plan_family', price: '39.99', useCustomPriceList: '1', priceListID: '12' },
];
/**
 * The product's section 1 refers to the section listed above it. One section and one product are
 * enough to recognise a replaced catalogue.
 */
const catalogue = {
  SectionsMap: [{ id: '1', name: 'Members', order: '1' }],
  Products: [{ id: '10', section: '1', name: 'Shirt', price: '2' }],
};

let world: OnboardingWorld;
let mounted: FrameMount;
let goBack: ReturnType<typeof vi.spyOn>;

/**
 * Remembers the store as well as returning it, because the catalogue reload takes its settings
 * from the current store and does nothing without one.
 */
function atStore(extra: Record<string, unknown> = {}): Store {
  const settings = StoreSettingsFactory.createFromApiData(
    settingsRecord('Zellarin Lakeside', { subscriptions: plans, allowCustomPriceListCustomer: '1', ...extra }),
  );
  const store = new Store().setId(1001).setStoreSettings(settings);
  StoreManager.rememberStore(store);
  return store;
}

/**
 * The customer starts on price list 11. The argument is spread last, so a test can override that
 * list or add a plan.
 */
function logIn(customer: Record<string, unknown> = {}): void {
  AuthenticationManager.login(
    new AuthenticationData()
      .setUser(UserFactory.createFromApiData({ ...customerRecord, priceListID: '11', ...customer }))
      .setToken('tok-42'),
  );
}

/**
 * A successful customer answer; the given fields replace those of the base record.
 */
const customer = (extra: Record<string, unknown>) => ok({ ...customerRecord, ...extra });

beforeEach(() => {
  world = startOnboardingWorld();
  // Going back is the sign that a screen has finished, so it is spied on for every test and never
  // really performed.
  goBack = vi.spyOn(FrameController.prototype, 'goBack').mockResolvedValue(true);
});

// The price list cases mount nothing, so there may be nothing to unmount.
afterEach(() => mounted?.unmount());

describe('PlanChange.priceListToReload', () => {
  // Only the two getters that the choice reads are needed, so a plain object stands for the
  // settings.
  const settings = (useCustomer: boolean, storeList: number) => ({
    getUseCustomerPriceList: () => useCustomer,
    getPriceListId: () => storeList,
  });

  // The rows give previous list, fresh list, own lists on or off, the store's list and the result.
  // Undefined and NaN both mean no list, so that pair counts as unchanged and gives null. From 12
  // to 0 is a change, but 0 is no list either, so the store's 4 is used; with the store's list
  // also 0 the result is an object holding null, which still asks for a reload, unlike a bare
  // null.
  it.each([
    ['an unchanged list', 11, 11, true, 4, null],
    ['an unchanged absence of a list', undefined, Number.NaN, true, 4, null],
    ["a changed list, customers' own lists on", 11, 12, true, 4, { priceListId: 12 }],
    ["a changed list, customers' own lists off", 11, 12, false, 4, { priceListId: 4 }],
    ['a list moved to 0, own lists on', 12, 0, true, 4, { priceListId: 4 }],
    ["a changed list, own lists off and the store's list 0", 11, 12, false, 0, { priceListId: null }],
    ["a list moved to 0 and the store's list 0", 12, 0, true, 0, { priceListId: null }],
  ])('%s', (_case, previous, fresh, useCustomer, storeList, expected) => {
    expect(PlanChange.priceListToReload(previous, fresh, settings(useCustomer, storeList))).toEqual(expected);
  });
});

describe('AddSubscription', () => {
  // Mounts the add screen and selects Family by way of Monthly, which proves that a second choice
  // replaces the first and that the add button stays disabled until a plan is chosen.
  async function chooseFamily(): Promise<void> {
    mounted = await world.mount(AddSubscription, { subscriptions: atStore().getStoreSettings()!.getSubscriptions() });
    const add = mounted.wrapper.find('.addSubscription__add');
    expect(add.classes()).toContain('disabled');
    await mounted.wrapper.findAll('.item')[0].trigger('click');
    await mounted.wrapper.findAll('.item')[1].trigger('click');
    expect(mounted.wrapper.findAll('.item.active').map((plan) => plan.find('.item__name').text())).toEqual(['Family']);
    expect(add.classes()).not.toContain('disabled');
  }

  const addButton = () => mounted.wrapper.find('.addSubscription__add');

  it('takes the plan once for a double tap, reads the customer again and loads his new price list', async () => {
    logIn();
    world.client
      .answer('addSubscription', ok())
      .answer('/getCustomer', customer({ Subscription: '2', priceListID: '12' }))
      .answer('/getProducts', ok(catalogue));
    await chooseFamily();

    // Nothing settles between the two taps, so the second arrives while the first may still be
    // under way and must not send another request.
    await addButton().trigger('click');
    await addButton().trigger('click');
    await mounted.settle();

    // The order matters: the customer is read only after the write, and the catalogue only once
    // his new list is known.
    expect(world.client.paths()).toEqual(['addSubscription', '/getCustomer', '/getProducts']);
    expect(world.client.sent[0].getData()).toMatchObject({
      jwt: 'tok-42',
      customerID: 42,
      subscriptionID: 'plan_family',
    });
    // The list went from 11 to 12 and the store lets customers have their own lists, so 12 is
    // requested instead of the store's list.
    expect(world.client.sent[2].getData()).toMatchObject({ jwt: 'tok-42', priceListID: 12 });
    expect(AuthenticationManager.getCurrentUser()?.getSubscriptionId()).toBe(2);
    expect([...ServiceContainer.itemRepository.getAll().values()].map((item) => item.getName())).toEqual(['Shirt']);
    expect(world.flashes()).toEqual(['Your subscription has been added.']);
    expect(goBack).toHaveBeenCalledOnce();
  });

  it('sends no catalogue request when the price list stays', async () => {
    logIn();
    // The customer comes back with list 11, the same as at login, so no catalogue answer is queued
    // and none may be asked for.
    world.client
      .answer('addSubscription', ok())
      .answer('/getCustomer', customer({ Subscription: '1', priceListID: '11' }));
    await chooseFamily();

    await addButton().trigger('click');
    await mounted.settle();

    expect(world.client.paths()).toEqual(['addSubscription', '/getCustomer']);
    expect(goBack).toHaveBeenCalledOnce();
  });

  // One known server text is replaced by advice to the customer, other texts are shown as they
  // came, and an empty one falls back to a general message.
  it.each([
    [
      'a customer without a card',
      'Customer does not have saved card',
      'Please add a payment card before you take a subscription.',
    ],
    ['any other refusal', 'Plan is closed', 'Plan is closed'],
    ['a refusal without a text', '', 'The subscription could not be added. Please try again.'],
  ])('shows the refusal of %s and lets the customer try again', async (_case, error, shown) => {
    logIn();
    world.client.answer('addSubscription', refused(error));
    await chooseFamily();

    await addButton().trigger('click');
    await mounted.settle();

    expect(world.flashes()).toEqual([shown]);
    expect(goBack).not.toHaveBeenCalled();
    // The chosen plan survives the refusal, so the button can be tapped again without choosing
    // anew.
    expect(addButton().classes()).not.toContain('disabled');
  });

  it.each([
    ['a failed request', failedStatus(500, {}), 'The subscription could not be added. Please try again.'],
    ['no connection', new ConnectionError(), 'No internet connection. Please check your connection and try again.'],
  ])('after %s stays with the add button usable again', async (_case, answer, shown) => {
    logIn();
    // The two answers for the add request are used in turn: the first tap meets the failure, the
    // second succeeds.
    world.client.answer('addSubscription', answer, ok()).answer('/getCustomer', customer({ Subscription: '2' }));
    await chooseFamily();

    await addButton().trigger('click');
    await mounted.settle();
    expect(world.flashes()).toEqual([shown]);
    expect(addButton().classes()).not.toContain('disabled');

    await addButton().trigger('click');
    await mounted.settle();
    // Two writes are right here, one for each tap; the guard against double taps must be released
    // after a failure.
    expect(world.client.paths().filter((path) => path === 'addSubscription')).toHaveLength(2);
    expect(goBack).toHaveBeenCalledOnce();
  });

  // The two answers are the account with the plan and the account without it. Each case scripts
  // the write, the reads that follow and the verdict to be drawn from them.
  it.each(
    lateWriteCases(
      customer({ Subscription: '2', priceListID: '12' }),
      customer({ Subscription: '', priceListID: '11' }),
    ),
  )('reads the customer back when the plan is $name', async ({ write, reads, verdict, readCount }) => {
    // Removes the pause between repeated reads, which would otherwise make the test wait in real
    // time.
    readBackPacing.intervalMs = 0;
    logIn();
    world.client
      .answer('addSubscription', write)
      .answer('/getCustomer', inTurn(reads))
      .answer('/getProducts', ok(catalogue));
    await chooseFamily();

    await addButton().trigger('click');
    // The repeated reads run on real timers, so the test gives them a moment before it settles the
    // screen.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await mounted.settle();

    // However unclear its outcome, the write is never repeated; only the customer is read again.
    expect(world.client.count('addSubscription')).toBe(1);
    expect(world.client.count('/getCustomer')).toBe(readCount);
    expect(world.client.count('/getProducts')).toBe(verdict === 'done' ? 1 : 0);
    expect(AuthenticationManager.getCurrentUser()?.getSubscriptionId()).toBe(verdict === 'done' ? 2 : undefined);
    // An undecided outcome flashes neither success nor failure. The notice on the screen takes
    // their place, and the button stays disabled so that the plan cannot be requested a second
    // time.
    expect(world.flashes()).toEqual(
      {
        done: ['Your subscription has been added.'],
        notDone: ['The subscription could not be added. Please try again.'],
        unknown: [],
      }[verdict],
    );
    expect(goBack).toHaveBeenCalledTimes(verdict === 'done' ? 1 : 0);
    expect(mounted.wrapper.find('.writeCheckNotice').exists()).toBe(verdict === 'unknown');
    expect(addButton().classes().includes('disabled')).toBe(verdict === 'unknown');
  });

  // The write was accepted, so a failed read afterwards may not be reported as a failed
  // subscription. The success message comes first, then the warning and the advice to restart.
  it('keeps a taken plan when the customer cannot be read again, and says the app may be out of date', async () => {
    logIn();
    world.client.answer('addSubscription', ok()).answer('/getCustomer', failedStatus(500, {}));
    await chooseFamily();

    await addButton().trigger('click');
    await mounted.settle();

    expect(world.flashes()).toEqual([
      'Your subscription has been added.',
      'Your subscription has changed, but your account could not be refreshed.',
      'Please restart the application',
    ]);
    // No fresh record arrived, so this 2 has to come from the plan that was chosen.
    expect(AuthenticationManager.getCurrentUser()?.getSubscriptionId()).toBe(2);
    expect(goBack).toHaveBeenCalledOnce();
  });

  it('keeps the plan and the old catalogue when the new price list cannot be loaded', async () => {
    logIn();
    // Puts one category into the live repository, so there is an old catalogue that a bad reload
    // could damage.
    ServiceContainer.productLoader.loadItemCategories(catalogue.SectionsMap, ServiceContainer.itemCategoryRepository);
    world.client
      .answer('addSubscription', ok())
      .answer('/getCustomer', customer({ Subscription: '2', priceListID: '12' }))
      .answer('/getProducts', ok({ Products: [] }));
    await chooseFamily();

    await addButton().trigger('click');
    await mounted.settle();

    expect(world.flashes()).toEqual([
      'Your subscription has been added.',
      'The price list could not be loaded. Please try again.',
      'Please restart the application',
    ]);
    expect(ServiceContainer.itemCategoryRepository.getAll().size).toBe(1);
    expect(AuthenticationManager.getCurrentUser()?.getSubscriptionId()).toBe(2);
  });
});

describe('Subscriptions', () => {
  let confirm: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Confirmation is the default, so a test about what follows the cancel need not deal with the
    // dialog.
    confirm = vi.spyOn(Dialogs, 'confirm').mockResolvedValue(true);
  });

  const cancelButton = () => mounted.wrapper.find('.subscriptions__cancel');

  // The same cases as for adding, with the answers swapped: here the account without the plan
  // shows that the write took effect.
  it.each(
    lateWriteCases(
      customer({ Subscription: '', priceListID: '11' }),
      customer({ Subscription: '2', priceListID: '12' }),
    ),
  )('reads the customer back when the cancel is $name', async ({ write, reads, verdict, readCount }) => {
    readBackPacing.intervalMs = 0;
    logIn({ Subscription: '2', priceListID: '12' });
    world.client
      .answer('/deleteSubscription', write)
      .answer('/getCustomer', inTurn(reads))
      .answer('/getProducts', ok(catalogue));
    mounted = await world.mount(Subscriptions, { store: atStore() });

    await cancelButton().trigger('click');
    await new Promise((resolve) => setTimeout(resolve, 20));
    await mounted.settle();

    expect(world.client.count('/deleteSubscription')).toBe(1);
    expect(world.client.count('/getCustomer')).toBe(readCount);
    expect(world.flashes()).toEqual(
      {
        done: ['Your subscription has been cancelled.'],
        notDone: ['The subscription could not be cancelled. Please try again.'],
        unknown: [],
      }[verdict],
    );
    // The plan disappears only when the cancel is known to have worked; while the outcome is open
    // it stays visible beside the notice.
    expect(mounted.wrapper.find('.mySubscription').exists()).toBe(verdict !== 'done');
    expect(mounted.wrapper.find('.writeCheckNotice').exists()).toBe(verdict === 'unknown');
  });

  it("shows the customer's plan and cancels it only once confirmed", async () => {
    logIn({ Subscription: '2', priceListID: '12' });
    // Applies to the first question only; the second tap gets the default yes.
    confirm.mockResolvedValueOnce(false);
    world.client
      .answer('/deleteSubscription', ok())
      .answer('/getCustomer', customer({ Subscription: '', priceListID: '11' }))
      .answer('/getProducts', ok(catalogue));
    mounted = await world.mount(Subscriptions, { store: atStore() });

    expect(mounted.wrapper.find('.mySubscription').text()).toContain('Family');
    expect(mounted.wrapper.find('.mySubscription').text()).toContain('39.99');
    await cancelButton().trigger('click');
    await mounted.settle();
    expect(confirm).toHaveBeenCalledWith(expect.objectContaining({ okButtonText: 'Yes', cancelButtonText: 'No' }));
    // Declining must stop everything before the first request, not just the cancel itself.
    expect(world.client.sent).toHaveLength(0);

    await cancelButton().trigger('click');
    await mounted.settle();

    expect(world.client.paths()).toEqual(['/deleteSubscription', '/getCustomer', '/getProducts']);
    // Cancelling moves the customer from list 12 back to 11, so the catalogue is reloaded in this
    // direction too.
    expect(world.client.sent[2].getData()).toMatchObject({ priceListID: 11 });
    expect(world.flashes()).toEqual(['Your subscription has been cancelled.']);
    expect(mounted.wrapper.find('.noPickups').text()).toBe('You have no subscription yet.');
  });

  // Both failures end in the same general message, so the server's own text, here No, is not shown
  // for a cancel.
  it.each([
    ['refused', refused('No')],
    ['a failed request', failedStatus(500, {})],
  ])('keeps the plan and the cancel button usable when the cancel is %s', async (_case, answer) => {
    logIn({ Subscription: '1' });
    world.client.answer('/deleteSubscription', answer);
    mounted = await world.mount(Subscriptions, { store: atStore() });

    await cancelButton().trigger('click');
    await mounted.settle();

    expect(world.flashes()).toEqual(['The subscription could not be cancelled. Please try again.']);
    expect(mounted.wrapper.find('.mySubscription').text()).toContain('Monthly');
    expect(cancelButton().classes()).not.toContain('disabled');
  });

  it('shows the plan cancelled when the customer cannot be read again afterwards', async () => {
    logIn({ Subscription: '1' });
    // The cancel succeeds and only the read after it loses the connection, so the plan must go
    // from the screen although no fresh customer arrived.
    world.client.answer('/deleteSubscription', ok()).answer('/getCustomer', new ConnectionError());
    mounted = await world.mount(Subscriptions, { store: atStore() });

    await cancelButton().trigger('click');
    await mounted.settle();

    // A lost connection has its own wording in the second message, and the restart advice still
    // follows it.
    expect(world.flashes()).toEqual([
      'Your subscription has been cancelled.',
      'No internet connection. Please check your connection and try again.',
      'Please restart the application',
    ]);
    expect(mounted.wrapper.find('.noPickups').exists()).toBe(true);
  });

  it("offers a plan to a customer whose plan is none of the store's", async () => {
    // Plan 7 matches neither of the store's ids 1 and 2, so the customer is treated as having no
    // plan to show and gets the add button.
    logIn({ Subscription: '7' });
    const navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
    mounted = await world.mount(Subscriptions, { store: atStore() });

    await mounted.wrapper.find('.addButton').trigger('click');

    expect(navigate.mock.calls[0][1]).toMatchObject({ props: { subscriptions: expect.any(Array) } });
    // The add screen receives the store's plans through its props, in the order of the settings,
    // and does not look them up itself.
    const offered = (navigate.mock.calls[0][1] as { props: { subscriptions: { getName(): string }[] } }).props;
    expect(offered.subscriptions.map((plan) => plan.getName())).toEqual(['Monthly', 'Family']);
  });
});
