/*
 * Drives the e-mail login form against a scripted client and checks what is sent, what is
 * remembered and where the page leads. Before a test, a new world and a current store are set up;
 * the test scripts its answers, opens the page, types and presses. Navigation is replaced by a
 * spy, so no further page opens and the destination is judged from the options passed to it.
 * Flashes, events and orders are read from the world that the page was mounted in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '@/core/Api/ConnectionError';
import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { Events } from '@/domain/User/UserEvents';
import { FrameController } from '@/toolkit/FrameController';
import { slideLeftTransition } from '@/toolkit/PageTransitions';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import Login from './Login.vue';
import {
  customerRecord,
  failedStatus,
  ok,
  refused,
  startOnboardingWorld,
  type OnboardingWorld,
} from './OnboardingTestKit';

let world: OnboardingWorld;
let mounted: FrameMount;
let navigate: ReturnType<typeof vi.fn>;

async function open(): Promise<void> {
  // The spy sits on the prototype and is installed before mounting, so it also catches the
  // controller that the mount creates. Its second argument carries the options that the tests
  // inspect.
  navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined) as unknown as ReturnType<
    typeof vi.fn
  >;
  mounted = await world.mount(Login);
}

async function type(email: string, password: string): Promise<void> {
  await mounted.wrapper.find('#loginEmail').setValue(email);
  await mounted.wrapper.find('#loginPassword').setValue(password);
}

function loginButton() {
  return mounted.wrapper.find('.loginButton');
}

beforeEach(() => {
  world = startOnboardingWorld();
  // The id 1001 set here is the storeID that the login request is expected to carry.
  StoreManager.rememberStore(new Store().setId(1001));
});

// The optional call covers a first test that fails before anything was mounted.
afterEach(() => mounted?.unmount());

describe('Login', () => {
  // Only an empty text disables the button. Three spaces and two spaces count as filled, so the
  // last row expects it enabled: nothing is trimmed.
  it.each([
    ['', 'secret', false],
    ['ada@example.com', '', false],
    ['   ', '  ', true],
  ])('enables the login button for e-mail "%s" and password "%s": %s', async (email, password, enabled) => {
    await open();
    await type(email, password);
    expect(loginButton().classes().includes('disabled')).toBe(!enabled);
  });

  it('sends the texts exactly as typed, logs in and opens home with the history cleared', async () => {
    world.client.answer('/loginCustomer', ok({ jwt: 'token-9', cid: '42' })).answer('/getCustomer', ok(customerRecord));
    await open();
    await type(' ada@example.com ', 'p w');

    await loginButton().trigger('click');
    await mounted.settle();

    // The spaces around the address must survive, since trimming them would change what the
    // customer typed.
    expect(world.client.sent[0].getData()).toMatchObject({
      customerEmail: ' ada@example.com ',
      customerPassword: 'p w',
      storeID: 1001,
    });
    expect(AuthenticationManager.getLoginData()?.getApiToken()).toBe('token-9');
    expect(world.events).toEqual([Events.LOGIN]);
    expect(navigate.mock.calls[0][1]).toMatchObject({ transition: slideLeftTransition, clearHistory: true });
  });

  it("asks for home's orders with the login's token while the customer's details are still on their way", async () => {
    // This placeholder does nothing until the page requests /getCustomer; only then does the
    // promise hand over its real resolver. It must therefore be called after the first settle.
    let customerArrives: (value: unknown) => void = () => undefined;
    world.client
      .answer('/loginCustomer', ok({ jwt: 'token-9', cid: '42' }))
      .answer('/getCustomer', () => new Promise((resolve) => (customerArrives = resolve)) as never)
      .answer('/getOrders', ok({ Orders: [] }));
    await open();
    await type('ada@example.com', 'secret');

    await loginButton().trigger('click');
    await mounted.settle();

    // The orders request is already out although /getCustomer is still pending, so the two overlap
    // instead of running one after the other.
    expect(world.client.paths()).toEqual(['/loginCustomer', '/getCustomer', '/getOrders']);
    // The login answers with cid as the text '42', and the orders request carries it as the number
    // 42.
    expect(world.client.sent[2].getData()).toMatchObject({ jwt: 'token-9', customerID: 42 });
    expect(navigate).not.toHaveBeenCalled();

    customerArrives(ok(customerRecord));
    await mounted.settle();
    // Still three calls: the arrival of the customer's details does not ask for the orders a
    // second time.
    expect(world.client.paths()).toHaveLength(3);
    expect(navigate.mock.calls[0][1]).toMatchObject({ clearHistory: true });
  });

  it("keeps no orders of a login whose customer's details could not be read", async () => {
    world.client
      .answer('/loginCustomer', ok({ jwt: 'token-9', cid: '42' }))
      .answer('/getCustomer', failedStatus(500, {}))
      .answer('/getOrders', ok({ Orders: [{ id: '7', s: '1' }] }));
    await open();
    await type('ada@example.com', 'secret');

    await loginButton().trigger('click');
    await mounted.settle();

    expect(world.flashes()).toEqual(['Something went wrong. Please try again.']);
    expect(AuthenticationManager.isLoggedIn()).toBe(false);
    // The server did answer with order 7, so an empty list together with an unset loaded flag
    // shows that the result was discarded, not that it never came.
    expect(world.store.getters.getOrders).toEqual([]);
    expect(world.store.getters.hasLoadedOrders).toBe(false);
    expect(navigate).not.toHaveBeenCalled();
  });

  // A refusal is a normal 200 answer with Success 'False', while the ConnectionError is thrown by
  // the client, so the rows cover both ways a login can fail.
  it.each([
    ['the server refuses', refused('Invalid email or password.'), 'Invalid email or password.'],
    ['the server refuses without a text', refused(''), 'Something went wrong. Please try again.'],
    [
      'there is no connection',
      new ConnectionError(),
      'No internet connection. Please check your connection and try again.',
    ],
  ])('shows one error flash when %s and keeps what was typed', async (_case, answer, text) => {
    world.client.answer('/loginCustomer', answer);
    await open();
    await type('ada@example.com', 'wrong');

    await loginButton().trigger('click');
    await mounted.settle();

    // Comparing the whole list also catches a second flash for the same failure.
    expect(world.flashes()).toEqual([text]);
    expect((mounted.wrapper.find('#loginEmail').element as HTMLInputElement).value).toBe('ada@example.com');
    expect(loginButton().classes()).not.toContain('disabled');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('locks the button while the login runs, so a second press sends nothing', async () => {
    let answer: (value: unknown) => void = () => undefined;
    world.client.answer('/loginCustomer', () => new Promise((resolve) => (answer = resolve)) as never);
    await open();
    await type('ada@example.com', 'secret');

    await loginButton().trigger('click');
    // This press arrives while the first request is still pending, because answer has not been
    // called yet.
    await loginButton().trigger('click');
    expect(loginButton().attributes('aria-busy')).toBe('true');
    answer(refused('Invalid email or password.'));
    await mounted.settle();

    expect(world.client.sent).toHaveLength(1);
    expect(loginButton().attributes('aria-busy')).toBeUndefined();
  });

  it('hands the typed e-mail to the password recovery', async () => {
    await open();
    // The password stays empty, which disables the login button but must not block the way to the
    // recovery.
    await type('ada@example.com', '');

    await mounted.wrapper.find('.forgottenPassword').trigger('click');

    expect(navigate.mock.calls[0][1]).toMatchObject({ props: { email: 'ada@example.com' } });
  });

  it('words the policy line for the login and opens the policy of the current store', async () => {
    await open();
    const policy = mounted.wrapper.find('.policy');
    expect(policy.text()).toBe('By logging in you agree to our terms and privacy policy');

    await policy.trigger('click');

    expect(navigate.mock.calls[0][1]).toMatchObject({ props: { store: StoreManager.getCurrentStore() } });
  });
});
