/*
 * Takes the delete dialog from a typed address to the logged-out state, and through wrong
 * addresses, failed requests and a double tap. Each test starts with a logged-in customer and a
 * remembered store. Navigation and page loading are mocked, so leaving for the launch screen shows
 * up as a recorded call. deleteWith types and taps, after which the tests compare requests,
 * flashes, events and the modal's close event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '@/core/Api/ConnectionError';
import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { Events } from '@/domain/User/UserEvents';
import { UserFactory } from '@/domain/User/UserFactory';
import {
  customerRecord,
  failedStatus,
  ok,
  refused,
  startOnboardingWorld,
  type OnboardingWorld,
} from '@/MainModule/Page/Login/OnboardingTestKit';
import { FrameController } from '@/toolkit/FrameController';
import { LazyPage } from '@/toolkit/LazyPage';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import DeleteAccountModal from './DeleteAccountModal.vue';

let world: OnboardingWorld;
let mounted: FrameMount;
let navigate: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  world = startOnboardingWorld();
  // Spying on the prototype catches the call on whichever frame instance the code uses.
  navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);
  vi.spyOn(LazyPage, 'load').mockResolvedValue(true);
  AuthenticationManager.login(
    new AuthenticationData().setUser(UserFactory.createFromApiData(customerRecord)).setToken('token-42'),
  );
  StoreManager.rememberStore(new Store().setId(1001));
  // Emptied after the login and store steps, so that events from the setup cannot mix with those a
  // test expects. Setting the length keeps the same array in use.
  world.events.length = 0;
  mounted = await world.mount(DeleteAccountModal);
});

afterEach(() => {
  mounted?.unmount();
  vi.restoreAllMocks();
});

async function deleteWith(email: string): Promise<void> {
  await mounted.wrapper.get('input').setValue(email);
  await mounted.wrapper.get('.deleteAccountModal__delete').trigger('click');
  await mounted.settle();
}

/**
 * emitted() gives undefined for an event that never fired; the empty array lets tests compare a
 * length of 0.
 */
const closes = () => mounted.wrapper.findComponent(DeleteAccountModal).emitted('close') ?? [];

describe('DeleteAccountModal', () => {
  it('keeps the delete button disabled until an address is typed', async () => {
    expect(mounted.wrapper.get('.deleteAccountModal__delete').attributes('aria-disabled')).toBe('true');
    // aria-disabled does not by itself stop a click, so the tap is tried as well and must send
    // nothing.
    await mounted.wrapper.get('.deleteAccountModal__delete').trigger('click');
    expect(world.client.sent).toHaveLength(0);
  });

  // The typed text is not trimmed before comparing: one trailing space is enough to refuse it,
  // although the next test shows that capitals are accepted.
  it.each([
    ['the address with a trailing space', 'ada@example.com '],
    ['another address', 'eve@example.com'],
  ])('refuses %s without asking the server', async (_case, typed) => {
    await deleteWith(typed);
    expect(world.client.sent).toHaveLength(0);
    expect(world.flashes()).toEqual(['This is not the e-mail address of your account.']);
    expect(closes()).toHaveLength(0);
  });

  it('deletes the account typed in capitals, logs out and opens the launch screen with the history cleared', async () => {
    world.client.answer('/deleteCustomer', ok());
    await deleteWith('ADA@EXAMPLE.COM');

    expect(world.client.sent[0].getData()).toEqual({ jwt: 'token-42', customerID: 42 });
    // Comparing the whole list also proves that logging out is announced once, not repeated.
    expect(world.events).toEqual([Events.LOGOUT]);
    expect(AuthenticationManager.isLoggedIn()).toBe(false);
    expect(world.store.getters.getOrders).toEqual([]);
    // The last navigation is the one that counts; its second argument carries the options.
    expect(navigate.mock.calls.at(-1)?.[1]).toMatchObject({ clearHistory: true });
    expect(world.flashes()).toEqual(['Your account was deleted.']);
    expect(closes()).toHaveLength(1);
  });

  // A refusal can arrive with status 200, marked by the text 'False' in Success. With no message
  // to show, it falls back to the same general text as HTTP 500.
  it.each([
    ['a refusal', refused('The account has an unpaid order.'), 'The account has an unpaid order.'],
    [
      'a refusal without a text',
      { status: 200, data: { Success: 'False' } },
      'Something went wrong. Please try again.',
    ],
    ['an HTTP 500', failedStatus(500, {}), 'Something went wrong. Please try again.'],
    ['no connection', new ConnectionError(), 'No internet connection. Please check your connection and try again.'],
  ])('stays logged in with the modal open after %s, and lets the customer try again', async (_case, answer, flash) => {
    // Two answers are queued: the first tap gets the failure, the second gets ok.
    world.client.answer('/deleteCustomer', answer, ok());
    await deleteWith('ada@example.com');

    expect(AuthenticationManager.isLoggedIn()).toBe(true);
    expect(navigate).not.toHaveBeenCalled();
    expect(world.flashes()).toEqual([flash]);
    expect(closes()).toHaveLength(0);

    // Nothing is typed again, so the address has to survive the failure for this tap to work.
    await mounted.wrapper.get('.deleteAccountModal__delete').trigger('click');
    await mounted.settle();
    expect(AuthenticationManager.isLoggedIn()).toBe(false);
  });

  it('sends one request for a double tap', async () => {
    let answer: (value: ReturnType<typeof ok>) => void = () => undefined;
    // The promise stays open until the test calls answer, which holds the first request in flight
    // while the second tap lands.
    world.client.answer('/deleteCustomer', () => new Promise((resolve) => (answer = resolve)));
    await mounted.wrapper.get('input').setValue('ada@example.com');
    await mounted.wrapper.get('.deleteAccountModal__delete').trigger('click');
    await mounted.settle();
    await mounted.wrapper.get('.deleteAccountModal__delete').trigger('click');
    await mounted.settle();
    expect(world.client.sent).toHaveLength(1);
    // Releasing the answer lets the pending deletion finish before afterEach unmounts the modal.
    answer(ok());
    await mounted.settle();
  });
});
