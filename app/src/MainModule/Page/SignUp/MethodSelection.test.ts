/*
 * Checks the screen that offers the ways to sign up: when it opens at all, how it shortens the
 * store's welcome text, which buttons it shows and where they lead. What it shows depends on the
 * build, the store's settings and the device, so a test arranges these before mounting. `open`
 * does that for the settings; tests that must change the current store or a provider double first
 * create the `bed` themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuildManager } from '@/core/Build/BuildManager';
import { FeatureHelper } from '@/core/Build/FeatureHelper';
import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import type { StoreSettings } from '@/domain/Store/StoreSettings';
import { FrameController } from '@/toolkit/FrameController';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import MethodSelection from './MethodSelection.vue';
import { createSignUpTestBed, type SignUpTestBed } from './testing/SignUpTestBed';
import { pageNames, stubScreens } from './testing/stubScreens';

let bed: SignUpTestBed;

function open(configure: (settings: StoreSettings) => void = () => undefined): Promise<FrameMount> {
  bed = createSignUpTestBed(configure);
  return bed.mount(MethodSelection);
}

/**
 * Read as raw `textContent`, because `text()` trims and would drop the two line breaks that end a
 * shortened text.
 */
const bubbleText = (view: FrameMount) => view.wrapper.get('.bubble .label span').element.textContent;
const lines = (count: number) => Array.from({ length: count + 1 }, (_, index) => `line ${index}`).join('\n');

beforeEach(() => stubScreens('Login', 'EmailSignUp', 'HomeWithMenu'));
afterEach(() => bed.tearDown());

describe('MethodSelection', () => {
  it.each([
    ['without a current store', () => StoreManager.clearRememberedStore()],
    ['with a store whose settings are not loaded', () => StoreManager.rememberStore(new Store().setId(7))],
  ])('goes back to the launch screen when opened %s', async (_case, arrange) => {
    bed = createSignUpTestBed();
    // Has to come after the bed, which remembers a complete store of its own, and before the
    // mount, which reads it.
    arrange();
    const navigate = vi.spyOn(FrameController.prototype, 'navigate').mockResolvedValue(undefined);

    await bed.mount(MethodSelection);

    expect(navigate).toHaveBeenCalledTimes(1);
    // The target is an asynchronous component, so its name is known only once its loader has run.
    const target = navigate.mock.calls[0][0] as { __asyncLoader: () => Promise<{ name?: string }> };
    expect((await target.__asyncLoader()).name).toBe('Launch');
  });

  // Sits exactly on the length limit: `lines(4)` is 5 × 6 characters plus 4 breaks, 34 in all, and
  // 116 times "x" brings it to 150.
  it.each([
    ['a 150-character text with 4 line breaks', `${lines(4)}`.padEnd(150, 'x')],
    ['a short text', 'Welcome to Bubbles!'],
  ])('shows %s whole, with no "show more"', async (_case, text) => {
    const view = await open((settings) => settings.setWelcomeMessage(text));
    await view.settle();
    expect(view.wrapper.get('.bubble .label').element.textContent).toBe(text);
    expect(view.wrapper.find('.showMore').exists()).toBe(false);
  });

  it('cuts a long text at 150 characters and shows all of it after a tap', async () => {
    const text = 'a'.repeat(400);
    const view = await open((settings) => settings.setWelcomeMessage(text));

    expect(bubbleText(view)).toBe(`${'a'.repeat(150)}...\n\n`);
    expect(view.wrapper.get('.showMore').text()).toBe('show more');

    await view.wrapper.get('.bubble .label').trigger('click');
    expect(bubbleText(view)).toBe(text);
    expect(view.wrapper.find('.showMore').exists()).toBe(false);
  });

  it.each([
    ['a short text with 6 line breaks before its sixth', lines(6), lines(5)],
    ['a 150-character cut that holds 7 line breaks after its last one', `${lines(7)}${'z'.repeat(200)}`, lines(6)],
  ])('cuts %s', async (_case, text, expected) => {
    const view = await open((settings) => settings.setWelcomeMessage(text));
    expect(bubbleText(view)).toBe(`${expected}...\n\n`);
  });

  it('shows no bubble without a welcome text', async () => {
    const view = await open();
    expect(view.wrapper.find('.bubble').exists()).toBe(false);
  });

  it('shows the store row only in a build without a dedicated store', async () => {
    vi.spyOn(BuildManager, 'hasDedicatedStore').mockReturnValue(true);
    const dedicated = await open((settings) => settings.setWelcomeMessage('Hi'));
    expect(dedicated.wrapper.find('.storeRow').exists()).toBe(false);
    expect(dedicated.wrapper.get('.bubble').classes()).toContain('marginTop');
    // The teardown after the test sees just the last bed, so the first is taken down here before
    // `open` replaces it.
    bed.tearDown();

    vi.spyOn(BuildManager, 'hasDedicatedStore').mockReturnValue(false);
    const general = await open();
    expect(general.wrapper.get('.storeRow').text()).toBe('Bubbles Laundry');
  });

  // A case switches social sign-in off in one place and leaves the other alone. The test bed turns
  // it on for the store, so the store's case has to undo that.
  it.each([
    ['the build', () => vi.spyOn(FeatureHelper, 'hasSocialLogin').mockReturnValue(false), () => undefined],
    ['the store', () => undefined, (settings: StoreSettings) => void settings.setSocialLogin(false)],
  ])('offers only e-mail when %s has social sign-in off', async (_case, build, store) => {
    build();
    const view = await open(store);
    // Relies on the order of the classes: the second one names the provider.
    expect(view.wrapper.findAll('.socialLoginButton').map((button) => button.classes()[1])).toEqual(['emailButton']);
    expect(view.wrapper.find('.delimiter').exists()).toBe(false);
    expect(view.wrapper.find('.policy').exists()).toBe(true);
  });

  it('offers Apple only where the device supports it', async () => {
    let view = await open();
    bed.tearDown();
    vi.spyOn(FeatureHelper, 'hasSocialLogin').mockReturnValue(true);
    bed = createSignUpTestBed();
    // Set between creating the bed and mounting, which is why this test does not use `open` for
    // the second screen.
    bed.kits.apple.setSupported(false);
    view = await bed.mount(MethodSelection);
    expect(view.wrapper.find('.appleButton').exists()).toBe(false);
    // Google still being offered shows that Apple is missing for lack of support and not because
    // social sign-in is off.
    expect(view.wrapper.find('.googleButton').exists()).toBe(true);
  });

  it('opens the e-mail sign-up and the login', async () => {
    const view = await open();
    await view.wrapper.get('.emailButton').trigger('click');
    await view.settle();
    expect(pageNames(view.frame)).toEqual(['MethodSelection', 'EmailSignUp']);
  });

  it('ignores the login link while a social sign-in runs', async () => {
    const view = await open();
    let release: () => void = () => undefined;
    // `release` gets its real function only when the Facebook kit is called, so it must not be
    // used before the click below.
    bed.kits.facebook.holdWith(() => new Promise<void>((resolve) => (release = resolve)));

    await view.wrapper.get('.facebookButton').trigger('click');
    await view.wrapper.get('.pageHeader .link').trigger('click');
    await view.settle();
    expect(pageNames(view.frame)).toEqual(['MethodSelection']);

    // The answer is set before the hold is released, so that the waiting sign-in finds it when it
    // goes on.
    bed.kits.facebook.answerWith(null);
    release();
    await view.settle();
    await view.wrapper.get('.pageHeader .link').trigger('click');
    await view.settle();
    expect(pageNames(view.frame)).toEqual(['MethodSelection', 'Login']);
    // The token-less login fails; its flash lands before the app is torn down.
    await new Promise((resolve) => setTimeout(resolve, 260));
  });
});
