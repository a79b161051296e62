/*
 * Checks the check-in dialog from the customer's side: the car details it starts with, the request
 * it sends, and whether it closes or stays open afterwards. Each test logs a customer in first,
 * scripts the answer and then opens the dialog, because the fields are filled from the current
 * user. Results are read from the client's log, the flashes and the close events.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ConnectionError } from '@/core/Api/ConnectionError';
import type { HttpResponse } from '@/core/Api/HttpResponse';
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
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import type { VueWrapper } from '@vue/test-utils';
import CheckInModal from './CheckInModal.vue';

let world: OnboardingWorld;
let mounted: FrameMount;

/**
 * The car fields are spread last so that they win over the base record; an empty object leaves
 * that record as it is.
 */
function logIn(car: Record<string, string>): void {
  const user = UserFactory.createFromApiData({ ...customerRecord, ...car });
  AuthenticationManager.login(new AuthenticationData().setUser(user).setToken('tok-42'));
}

/**
 * The mount's wrapper covers the frame around the dialog. Emitted events and direct method calls
 * need the dialog's own wrapper, which is returned here.
 */
async function open(): Promise<VueWrapper> {
  mounted = await world.mount(CheckInModal);
  return mounted.wrapper.findComponent(CheckInModal);
}

const field = (modal: VueWrapper, name: 'manufacturer' | 'license') =>
  (modal.get(`.checkInPopup__${name}`).element as HTMLInputElement).value;

async function send(modal: VueWrapper): Promise<void> {
  await modal.get('.checkInPopup__button').trigger('click');
  await mounted.settle();
}

beforeEach(() => {
  world = startOnboardingWorld();
});

afterEach(() => mounted?.unmount());

describe('CheckInModal', () => {
  it('starts with the stored car and sends the car as typed, leaving the customer’s record as it was', async () => {
    logIn({ carManufacturer: 'Subaru', carLicense: 'ZEL 123' });
    world.client.answer('/customerArrived', ok());
    const modal = await open();
    expect([field(modal, 'manufacturer'), field(modal, 'license')]).toEqual(['Subaru', 'ZEL 123']);

    await modal.get('.checkInPopup__license').setValue('ZEL 999');
    await send(modal);

    // toEqual compares the whole payload, so an extra field would fail too. The unchanged
    // manufacturer is sent along with the edited license.
    expect(world.client.sent[0].getData()).toEqual({
      jwt: 'tok-42',
      customerID: 42,
      carManufacturer: 'Subaru',
      carLicense: 'ZEL 999',
    });
    // The edit lives in the dialog only: 'ZEL 999' was sent, yet the logged-in user still has 'ZEL
    // 123'.
    expect(AuthenticationManager.getCurrentUser()?.getCarLicense()).toBe('ZEL 123');
    expect(world.flashes()).toEqual(['The store knows you are here.']);
    expect(modal.emitted('close')).toHaveLength(1);
  });

  it('may be sent with both fields empty by a customer without a stored car', async () => {
    logIn({});
    world.client.answer('/customerArrived', ok());
    const modal = await open();
    expect([field(modal, 'manufacturer'), field(modal, 'license')]).toEqual(['', '']);

    await send(modal);

    expect(world.client.sent[0].getData()).toMatchObject({ carManufacturer: '', carLicense: '' });
    expect(modal.emitted('close')).toHaveLength(1);
  });

  // Each row gives a name, the scripted answer and the one flash expected for it.
  it.each<[string, HttpResponse | Error, string]>([
    ['a refusal flashes the server’s text', refused('The store is closed.'), 'The store is closed.'],
    [
      'a failed status flashes the app’s text',
      failedStatus(500, {}),
      'The store could not be told you are here. Please try again.',
    ],
    [
      'no connection flashes the connection text',
      new ConnectionError(),
      'No internet connection. Please check your connection and try again.',
    ],
  ])('%s and stays open with what was typed', async (_case, answer, flash) => {
    logIn({});
    world.client.answer('/customerArrived', answer);
    const modal = await open();
    await modal.get('.checkInPopup__manufacturer').setValue('Volvo');

    await send(modal);

    expect(world.flashes()).toEqual([flash]);
    expect(modal.emitted('close')).toBeUndefined();
    expect(field(modal, 'manufacturer')).toBe('Volvo');
    // The busy mark has to be gone after a failure, or the customer could not try again.
    expect(modal.get('.checkInPopup__button').attributes('aria-disabled')).toBeUndefined();
  });

  it('sends one request however often the busy button is pressed', async () => {
    logIn({});
    // The placeholder is replaced when the request reaches the client, so the answer can be given
    // only after the first press.
    let answer: (response: HttpResponse) => void = () => {};
    world.client.answer('/customerArrived', () => new Promise((resolve) => (answer = resolve)));
    const modal = await open();

    await send(modal);
    await send(modal);
    // Calling the method directly goes past the button, so the method itself must refuse a second
    // run. Without that, this await would hang, as the answer is given only on the next line.
    await (modal.vm as unknown as { checkIn(): Promise<void> }).checkIn();
    answer(ok());
    await mounted.settle();

    expect(world.client.paths()).toEqual(['/customerArrived']);
    expect(modal.emitted('close')).toHaveLength(1);
  });
});
