/*
 * Mounts the cancel button in a test world with a scripted client and compares the requests sent,
 * the flash messages shown and the events emitted. Several cases go through `pressCancel`, which
 * settles the dialog's answer in advance, mounts, taps and waits, so server replies have to be
 * queued on `world.client` before it runs. The world and the current mount are shared variables,
 * set up before a test and released after it. The nested group covers a request that ends without
 * a known outcome, where the orders are read back to decide what to report.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readBackPacing } from '@/core/Api/ReadBackPacing';
import { ConnectionError } from '@/core/Api/ConnectionError';
import { ServiceContainer } from '@/core/ServiceContainer';
import type { HttpResponse } from '@/core/Api/HttpResponse';
import { atStore, waitingOrder } from '@/MainModule/Components/Home/testing/homeWorld';
import {
  failedStatus,
  ok,
  refused,
  startOnboardingWorld,
  type OnboardingWorld,
} from '@/MainModule/Page/Login/OnboardingTestKit';
import { Dialogs } from '@/toolkit/Dialogs';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import { OutcomeUnknownError } from '@/core/Api/OutcomeUnknownError';
import { UncertainWrites } from '@/core/Api/UncertainWrites';
import CancelOrderButton from './CancelOrderButton.vue';

const CANCELLED = 'Your order has been cancelled.';
const FAILED = 'The order could not be cancelled. Please try again.';

let world: OnboardingWorld;
let mounted: FrameMount | null = null;

beforeEach(() => {
  world = startOnboardingWorld();
  atStore();
});

// Setting `mounted` back to null keeps a test that fails before mounting from unmounting the
// previous test's button again. Restoring the mocks takes the `Dialogs.confirm` spy off the shared
// object.
afterEach(() => {
  mounted?.unmount();
  mounted = null;
  vi.restoreAllMocks();
});

/**
 * The dialog is stubbed before the click because the click leads to the question. `undefined`
 * plays a dialog that was dismissed without a choice, `false` one that was declined.
 */
async function pressCancel(confirmed: boolean | undefined) {
  const ask = vi.spyOn(Dialogs, 'confirm').mockResolvedValue(confirmed);
  mounted = await world.mount(CancelOrderButton, { order: waitingOrder(70004) });
  const button = mounted.currentPage();
  await button.trigger('click');
  await mounted.settle();
  return { ask, button };
}

const answer = (data: unknown): HttpResponse => ({ status: 200, data });

describe('CancelOrderButton', () => {
  it('asks first and sends nothing when the customer declines or dismisses', async () => {
    // Both refusals run in one test, so each pass unmounts its own button. The request count is
    // checked after the loop and therefore covers both.
    for (const choice of [false, undefined]) {
      const { ask, button } = await pressCancel(choice);
      expect(ask).toHaveBeenCalledWith({
        title: 'Cancel order',
        message: 'Do you really want to cancel this order?',
        okButtonText: 'Yes',
        cancelButtonText: 'No',
      });
      // The tap is reported even though the customer declined; only `cancel` depends on the
      // outcome.
      expect(button.emitted('tap')).toHaveLength(1);
      expect(button.emitted('cancel')).toBeUndefined();
      mounted?.unmount();
    }
    expect(world.client.sent).toHaveLength(0);
  });

  it('sends the order id with the pickup-time check and e-mail flags, and reports the order cancelled on "True"', async () => {
    world.client.answer('/deleteOrder', ok());
    const { button } = await pressCancel(true);

    expect(world.client.sent[0].getData()).toMatchObject({
      jwt: 'token-42',
      orderID: 70004,
      checkPickupTime: 1,
      sendEmail: 1,
    });
    expect(world.flashes()).toEqual([CANCELLED]);
    // The first index picks the emission and the second its first argument, which is the order
    // itself and not its id.
    expect((button.emitted('cancel')?.[0]?.[0] as { getId(): number }).getId()).toBe(70004);
  });

  // Only the message differs between the rows; the order stays in each. Two rows carry `Success:
  // 'True'` and still fail, one because of its error text and one because of the HTTP status, so
  // that value alone is not enough to report a cancellation.
  it.each([
    ['"False" with an error text', refused('Too late to cancel'), FAILED],
    ['a missing Success', answer({ Error: '' }), FAILED],
    ['Success false', answer({ Success: false }), FAILED],
    ['an empty Success', answer({ Success: '' }), FAILED],
    ['"0"', answer({ Success: '0' }), FAILED],
    ['"True" with an error text', answer({ Success: 'True', Error: 'Refused' }), FAILED],
    ['an HTTP 500', failedStatus(500, { Success: 'True' }), FAILED],
    ['no connection', new ConnectionError(), 'connection'],
  ])('keeps the order after %s', async (_, reply, flash) => {
    world.client.answer('/deleteOrder', reply);
    const { button } = await pressCancel(true);

    // The table is built while the tests are collected, before any `beforeEach` has run. The word
    // 'connection' therefore only marks the row, and the real text is looked up here.
    const expected = flash === 'connection' ? ServiceContainer.errorResolver.getConnectionError() : flash;
    expect(world.flashes()).toEqual([expected]);
    expect(button.emitted('cancel')).toBeUndefined();
  });

  it('sends one cancel however often it is tapped while the first runs', async () => {
    // The no-op only satisfies the type until the request is made; the reply function then stores
    // the promise's `resolve` here, which holds the request open for as long as the test wants.
    let release: (value: HttpResponse) => void = () => undefined;
    world.client.answer('/deleteOrder', () => new Promise((resolve) => (release = resolve)));
    vi.spyOn(Dialogs, 'confirm').mockResolvedValue(true);
    mounted = await world.mount(CancelOrderButton, { order: waitingOrder(70004) });
    const button = mounted.currentPage();
    await button.trigger('click');
    await mounted.settle();
    // This tap must come before `release`, while the first request is still pending; after it, a
    // second request would be legitimate.
    await button.trigger('click');
    expect(button.attributes('aria-busy')).toBe('true');
    release(ok());
    await mounted.settle();

    expect(world.client.paths()).toEqual(['/deleteOrder']);
    expect(button.emitted('cancel')).toHaveLength(1);
  });

  it('looks pressed between a touch going down and up', async () => {
    mounted = await world.mount(CancelOrderButton, { order: waitingOrder() });
    const button = mounted.currentPage();
    await button.trigger('pointerdown');
    expect(button.classes()).toContain('pressed');
    await button.trigger('pointerup');
    expect(button.classes()).not.toContain('pressed');
  });

  describe('a cancel whose answer never came', () => {
    // A copy taken before any test sets the interval to 0. The teardown writes it back into the
    // same object, because other importers hold a reference to that object.
    const pacing = { ...readBackPacing };
    const listed = ok({ Orders: [{ id: '70004', delivery: '1', status: '3', paid: '0', total: '20.06' }] });
    // Two successive replies to `/getOrders`: a refusal, then a list without the order. The
    // expected read counts show that the refusal is not taken as proof by itself; the empty list
    // has to follow.
    const gone = [refused('Order not found'), ok({ Orders: [] })];
    const noAnswer = () => new OutcomeUnknownError(new Error('time-out'));
    const count = (path: string) => world.client.paths().filter((sent) => sent === path).length;
    // Reading back can outlast `settle`, so this polls until the busy mark is gone. Assertions
    // made earlier could see a check that is only half done.
    const checkEnds = async (button: ReturnType<FrameMount['currentPage']>) => {
      await mounted?.settle();
      await vi.waitFor(() => expect(button.attributes('aria-busy')).toBeUndefined());
    };

    // Without an interval the repeated reads take no real waiting time. The cases share order
    // 70004, so an uncertain cancel recorded by one must not carry over into the next.
    beforeEach(() => {
      readBackPacing.intervalMs = 0;
      UncertainWrites.clear();
    });
    afterEach(() => Object.assign(readBackPacing, pacing));

    // When the order is already gone, two reads settle it. When the first read still lists it, the
    // two `gone` replies follow and make three. An order that stays listed is given up as not
    // cancelled after three reads.
    it.each([
      ['done at once, answered after the time-out', gone, 2, CANCELLED],
      ['done only after the time-out', [listed, ...gone], 3, CANCELLED],
      ['not done', [listed], 3, FAILED],
    ])('%s: reads the order back and tells whether it is gone', async (_case, reads, readCount, flash) => {
      world.client.answer('/deleteOrder', noAnswer()).answer('/getOrders', ...reads);
      const { button } = await pressCancel(true);
      await checkEnds(button);

      // The cancel request itself is not repeated, whatever the reads say.
      expect(count('/deleteOrder')).toBe(1);
      expect(count('/getOrders')).toBe(readCount);
      expect(world.flashes()).toEqual([flash]);
      expect(button.emitted('cancel')?.length ?? 0).toBe(flash === CANCELLED ? 1 : 0);
      expect(button.text()).toBe('Cancel order');
    });

    it('read-back failing: says it is not known, and the next tap checks again without asking or sending', async () => {
      world.client.answer('/deleteOrder', noAnswer()).answer('/getOrders', failedStatus(500, {}));
      const { ask, button } = await pressCancel(true);
      await checkEnds(button);
      expect(world.flashes()).toEqual([
        'We could not find out whether your order was cancelled. Please look for it in your orders before you cancel it again.',
      ]);
      expect(button.text()).toBe('Check again');

      // New replies have to be in place before the second tap, which goes straight to reading. One
      // dialog and one `/deleteOrder` in total prove that it neither asked nor sent again.
      world.client.answer('/getOrders', ...gone);
      await button.trigger('click');
      await checkEnds(button);

      expect(ask).toHaveBeenCalledTimes(1);
      expect(count('/deleteOrder')).toBe(1);
      expect(button.emitted('cancel')).toHaveLength(1);
    });
  });
});
