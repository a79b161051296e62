/*
 * Checks the password recovery page from the address it is given to the request it sends and the
 * way back. The world and the current store are rebuilt before a test, and open mounts the page
 * with an e-mail as its prop. Going back is replaced by a spy, so the page stays mounted and its
 * field, button and flashes can still be read after sending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '@/core/Api/ConnectionError';
import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { FrameController } from '@/toolkit/FrameController';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import { ok, refused, startOnboardingWorld, type OnboardingWorld } from './OnboardingTestKit';
import PasswordRecovery from './PasswordRecovery.vue';

let world: OnboardingWorld;
let mounted: FrameMount;
let back: ReturnType<typeof vi.fn>;

async function open(email = 'ada@example.com'): Promise<void> {
  // The spy is installed before mounting and resolves to true without leaving the page.
  back = vi.spyOn(FrameController.prototype, 'goBack').mockResolvedValue(true as never) as unknown as ReturnType<
    typeof vi.fn
  >;
  mounted = await world.mount(PasswordRecovery, { email });
}

function submit() {
  return mounted.wrapper.find('.submitButton');
}

function field(): HTMLInputElement {
  return mounted.wrapper.find('#recoveryEmail').element as HTMLInputElement;
}

beforeEach(() => {
  world = startOnboardingWorld();
  StoreManager.rememberStore(new Store().setId(1001));
});

afterEach(() => mounted?.unmount());

describe('PasswordRecovery', () => {
  // Unlike the login form, this page checks the shape of the address: 'ada@' is not empty, yet
  // sending stays disabled.
  it.each([
    ['ada@example.com', true],
    ['ada@', false],
    ['', false],
  ])('starts from the typed e-mail "%s" and enables sending only for a valid address: %s', async (email, enabled) => {
    await open(email);
    expect(field().value).toBe(email);
    expect(submit().classes().includes('disabled')).toBe(!enabled);
  });

  it('asks for the e-mail, confirms it and goes back to the login', async () => {
    world.client.answer('/passwordCustomer', ok());
    await open();

    await submit().trigger('click');
    await mounted.settle();

    // The address comes from the prop alone, as nothing was typed in this test.
    expect(world.client.sent[0].getData()).toMatchObject({ customerEmail: 'ada@example.com', storeID: 1001 });
    expect(world.flashes()).toEqual(["We've sent you an e-mail with a link to reset your password."]);
    expect(back).toHaveBeenCalledOnce();
  });

  // A refusal shows the server's own text when there is one. An empty text and an unexpected error
  // share the general message, so 'socket hang up' does not reach the customer; a lost connection
  // has its own wording.
  it.each([
    [
      'a refusal with a text',
      refused('We could not find a customer with this email address.'),
      'We could not find a customer with this email address.',
    ],
    ['a refusal without a text', refused(''), 'The password e-mail could not be sent. Please try again.'],
    ['a failed request', new Error('socket hang up'), 'The password e-mail could not be sent. Please try again.'],
    ['no connection', new ConnectionError(), 'No internet connection. Please check your connection and try again.'],
  ])('stays open with the address kept and the button free again after %s', async (_case, answer, text) => {
    world.client.answer('/passwordCustomer', answer);
    await open();

    await submit().trigger('click');
    await mounted.settle();

    expect(world.flashes()).toEqual([text]);
    expect(field().value).toBe('ada@example.com');
    expect(submit().classes()).not.toContain('disabled');
    // Staying on the page lets the customer try again with the same address.
    expect(back).not.toHaveBeenCalled();
  });
});
