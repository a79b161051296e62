/*
 * Mounts the login page in a test bed with a scripted server and checks how social sign-in and the
 * e-mail form share the page. A test calls open, which puts a new bed into the shared variable and
 * returns the mounted frame; server answers are scripted on that bed afterwards, because open
 * replaces it. The tests then press buttons and read the outcome from the recorded requests, the
 * button classes and the pages left in the frame.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StoreSettings } from '@/domain/Store/StoreSettings';
import { ServiceContainer } from '@/core/ServiceContainer';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import { createSignUpTestBed, customerRecord, ok, type SignUpTestBed } from '../SignUp/testing/SignUpTestBed';
import { pageNames, stubScreens } from '../SignUp/testing/stubScreens';
import Login from './Login.vue';

let bed: SignUpTestBed | undefined;

async function open(configure: (settings: StoreSettings) => void = () => undefined): Promise<FrameMount> {
  bed = createSignUpTestBed(configure);
  // The cipher loads with the first encrypted request; loaded here, a social tap settles within one wait.
  await ServiceContainer.encryption.get();
  return bed.mount(Login);
}

async function typeLogin(view: FrameMount): Promise<void> {
  await view.wrapper.get('#loginEmail').setValue('ada@example.com');
  await view.wrapper.get('#loginPassword').setValue('secret');
}

beforeEach(() => stubScreens('HomeWithMenu'));
afterEach(() => {
  bed?.tearDown();
  bed = undefined;
});

describe('Login with social sign-in', () => {
  it('offers the social buttons above the e-mail form where the store allows them, and none where it does not', async () => {
    let view = await open();
    expect(view.wrapper.find('.facebookButton').exists()).toBe(true);
    expect(view.wrapper.find('.googleButton').exists()).toBe(true);
    expect(view.wrapper.find('.socialLogins__delimiter').exists()).toBe(true);
    // The second open overwrites the shared variable, so the first bed is torn down by hand;
    // afterEach reaches only the last one.
    bed?.tearDown();

    view = await open((settings) => settings.setSocialLogin(false));
    expect(view.wrapper.find('.socialLogins').exists()).toBe(false);
    expect(view.wrapper.find('.loginButton').exists()).toBe(true);
  });

  it('signs a known account in through a social button and goes home for good', async () => {
    const view = await open();
    bed!.server
      .answer('/socialLogin', ok({ jwt: 'token-s', cid: '42' }))
      .answer('/getCustomer', ok(customerRecord('42', 'Gale Google')));

    await view.wrapper.get('.googleButton').trigger('click');
    await view.settle();
    // Real time passes here so that the two chained requests and the page change can finish before
    // the checks.
    await new Promise((resolve) => setTimeout(resolve, 30));
    await view.settle();

    expect(bed!.server.body('/socialLogin')).toMatchObject({ provider: 'Google', storeID: 7 });
    expect(AuthenticationManager.getCurrentUser()?.getName()).toBe('Gale Google');
    // A single entry means the login page has left the history, so going back cannot return to it.
    expect(pageNames(view.frame)).toEqual(['HomeWithMenu']);
  });

  it('ignores the social buttons while the e-mail login runs', async () => {
    const view = await open();
    // Left unanswered: the e-mail login stays under way for the whole test.
    bed!.server.answer('/loginCustomer', () => new Promise(() => undefined));
    await typeLogin(view);

    await view.wrapper.get('.loginButton').trigger('click');
    await view.wrapper.get('.facebookButton').trigger('click');
    await view.settle();

    // An empty list shows that the Facebook kit was not even asked, not just that its result was
    // dropped.
    expect(bed!.kits.facebook.requestedPermissions).toEqual([]);
    expect(bed!.server.paths()).toEqual(['/loginCustomer']);
  });

  it('ignores the login button while a social sign-in runs', async () => {
    const view = await open();
    bed!.kits.facebook.holdWith(() => new Promise<void>(() => undefined));
    // Both fields are filled because an empty one would disable the login button by itself, and
    // the test would pass for the wrong reason.
    await typeLogin(view);

    await view.wrapper.get('.facebookButton').trigger('click');
    await view.wrapper.get('.loginButton').trigger('click');
    await view.settle();

    expect(bed!.server.paths()).not.toContain('/loginCustomer');
    expect(view.wrapper.get('.facebookButton').classes()).toContain('processing');
  });
});
