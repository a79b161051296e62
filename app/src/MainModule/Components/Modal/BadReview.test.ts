/*
 * Opens the feedback form as a modal over a bare host page and follows it through success,
 * failure, an unconfirmed write and Cancel. The setup logs a customer in, shows the form and keeps
 * the modal's promise in result, which resolves when the form closes. Tests first script the
 * answer for the request, then type and submit. Outcomes are read from the sent requests, the
 * flashes, the alerts and the form itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { ConnectionError } from '@/core/Api/ConnectionError';
import { UncertainWrites } from '@/core/Api/UncertainWrites';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { UserFactory } from '@/domain/User/UserFactory';
import {
  customerRecord,
  failedStatus,
  ok,
  refused,
  startOnboardingWorld,
  type OnboardingWorld,
} from '@/MainModule/Page/Login/OnboardingTestKit';
import { lateWriteCases } from '@/testing/lateWriteCases';
import { Dialogs } from '@/toolkit/Dialogs';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import BadReview from './BadReview.vue';

let world: OnboardingWorld;
let mounted: FrameMount;
let result: Promise<unknown>;
let alerts: { mock: { calls: unknown[][] } };

const Host = defineComponent({ name: 'BadReviewHost', render: () => h('div', { 'data-page': 'host' }) });

/**
 * The lookups run anew on each call, so after closing they give null instead of a stale element.
 */
const form = () => document.querySelector('[data-page="badReview"]');
const field = () => form()?.querySelector('textarea') as HTMLTextAreaElement;
const submit = () => form()?.querySelector('.badReview__submit') as HTMLButtonElement;

async function typeAndSubmit(text: string): Promise<void> {
  field().value = text;
  // Setting value from code fires no event, so the form would not learn of the text without this
  // one.
  field().dispatchEvent(new Event('input'));
  // The submit button starts disabled; settling here lets it become active before it is clicked.
  await mounted.settle();
  submit().click();
  await mounted.settle();
}

beforeEach(async () => {
  // Unconfirmed writes are kept outside the form, so one left by an earlier test could make the
  // next one ask before sending.
  UncertainWrites.clear();
  world = startOnboardingWorld();
  AuthenticationManager.login(
    new AuthenticationData().setUser(UserFactory.createFromApiData(customerRecord)).setToken('token-42'),
  );
  alerts = vi.spyOn(Dialogs, 'alert').mockResolvedValue(undefined);
  mounted = await world.mount(Host);
  // Not awaited: the promise settles when the form closes, so waiting here would block the setup.
  result = mounted.currentPage().vm.$showModal(BadReview, { fullscreen: true });
  await mounted.settle();
});

afterEach(() => {
  mounted?.unmount();
  vi.restoreAllMocks();
});

describe('BadReview', () => {
  it('sends the feedback, closes and thanks the customer', async () => {
    world.client.answer('/badReview', ok());
    expect(submit().classList).toContain('disabled');
    await typeAndSubmit('The map is slow');

    expect(world.client.sent[0].getData()).toEqual({ jwt: 'token-42', customerID: 42, reviewText: 'The map is slow' });
    await expect(result).resolves.toBeUndefined();
    expect(form()).toBeNull();
    expect(world.flashes()).toEqual(['Thank you for your feedback!']);
  });

  // A refusal alerts the server's own words and HTTP 500 a fixed text, both without a flash. A
  // lost connection raises no alert but one flash, which must not mention feedback.
  it.each([
    ['a refusal', refused('Too short'), { alert: 'Too short', flash: [] as string[] }],
    ['no connection', new ConnectionError(), { alert: null, flash: [expect.not.stringMatching(/feedback/)] }],
    ['HTTP 500', failedStatus(500, {}), { alert: 'Your feedback could not be sent. Please try again.', flash: [] }],
  ])('keeps the form and its text after %s', async (_case, failure, expected) => {
    world.client.answer('/badReview', failure);
    await typeAndSubmit('The map is slow');

    expect(form()).not.toBeNull();
    expect(field().value).toBe('The map is slow');
    expect(alerts.mock.calls.map((call) => call[0])).toEqual(expected.alert ? [expected.alert] : []);
    expect(world.flashes()).toEqual(expected.flash);
    expect(submit().classList).not.toContain('disabled');
  });

  it.each(lateWriteCases(ok(), ok()).map(({ name, write }) => [name, write] as const))(
    'says the feedback is not confirmed when %s, and asks before sending the same text again',
    async (_case, write) => {
      world.client.answer('/badReview', write);
      // The first question is answered no, so the count of requests stays at 1; the second is
      // answered yes, so the same text goes out again and the count becomes 2.
      const ask = vi.spyOn(Dialogs, 'confirm').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
      await typeAndSubmit('The map is slow');

      expect(form()?.querySelector('.writeCheckNotice')?.textContent).toContain(
        'We could not confirm that your feedback arrived.',
      );
      expect(world.flashes()).toEqual([]);
      submit().click();
      await mounted.settle();
      expect(ask).toHaveBeenCalledOnce();
      expect(world.client.count('/badReview')).toBe(1);

      world.client.answer('/badReview', ok());
      submit().click();
      await mounted.settle();
      expect(world.client.count('/badReview')).toBe(2);
      expect(world.flashes()).toEqual(['Thank you for your feedback!']);
    },
  );

  it('closes without sending on Cancel', async () => {
    (form()?.querySelector('.badReview__cancel') as HTMLButtonElement).click();
    await mounted.settle();
    // Cancel resolves to undefined just as a successful send does, so the result cannot tell them
    // apart; the empty request list does.
    await expect(result).resolves.toBeUndefined();
    expect(world.client.sent).toHaveLength(0);
  });
});
