import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '@/core/Api/ConnectionError';
import type { HttpResponse } from '@/core/Api/HttpResponse';
import { readBackPacing } from '@/core/Api/ReadBackPacing';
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
import { inTurn, lateWriteCases } from '@/testing/lateWriteCases';
import { Dialogs } from '@/toolkit/Dialogs';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import type { VueWrapper } from '@vue/test-utils';
import ConvertPointsSideDrawer from './ConvertPointsSideDrawer.vue';

let world: OnboardingWorld;
let mounted: FrameMount;
let alert: ReturnType<typeof vi.spyOn>;

const customer = () => AuthenticationManager.getCurrentUser();

async function open(): Promise<VueWrapper> {
  mounted = await world.mount(ConvertPointsSideDrawer);
  return mounted.wrapper.findComponent(ConvertPointsSideDrawer);
}

async function press(drawer: VueWrapper): Promise<void> {
  await drawer.get('.convertPoints__button').trigger('click');
  await mounted.settle();
}

beforeEach(() => {
  world = startOnboardingWorld();
  const settings = StoreSettingsFactory.createFromApiData(
    settingsRecord('Zellarin Lakeside', { decimalPlaces: '2', loyaltyConvertPercent: '5', loyaltyPoints: '1' }),
  );
  StoreManager.rememberStore(new Store().setId(1001).setStoreSettings(settings));
  const record = {
    ...customerRecord,
    creditAvailable: '12.50',
    loyaltyPointsAvailable: '1000',
    loyaltyPointsUsed: '40',
  };
  AuthenticationManager.login(
    new AuthenticationData().setUser(UserFactory.createFromApiData(record)).setToken('tok-42'),
  );
  alert = vi.spyOn(Dialogs, 'alert').mockResolvedValue(undefined);
});

afterEach(() => {
  mounted?.unmount();
  vi.restoreAllMocks();
});

describe('ConvertPointsSideDrawer', () => {
  it('offers 50 of credit for 1,000 points at 5 percent', async () => {
    const drawer = await open();
    expect(drawer.get('.convertPoints__points').text()).toContain('1000');
    expect(drawer.get('.convertPoints__gain').text()).toContain('$50.00 credit');
  });

  it('takes the new credit and spends every point, then says so and closes', async () => {
    world.client.answer('/convertLoyaltyPoints', ok({ newTotalCreditAmount: '62.50', totalUsedPoints: '1040' }));
    const drawer = await open();

    await press(drawer);

    expect(world.client.sent[0].getData()).toEqual({ jwt: 'tok-42', customerID: 42 });
    expect(customer()?.getCredit()).toBe(62.5);
    expect(customer()?.getLoyaltyPoints()?.getAvailable()).toBe(0);
    expect(customer()?.getLoyaltyPoints()?.getUsed()).toBe(1040);
    expect(world.flashes()).toEqual(['Your points have been converted to credit.']);
    expect(drawer.emitted('close')).toHaveLength(1);
  });

  it('keeps the credit it had when the answer’s new credit is not a number', async () => {
    world.client.answer('/convertLoyaltyPoints', ok({ newTotalCreditAmount: 'n/a', totalUsedPoints: '1040' }));
    await press(await open());
    expect(customer()?.getCredit()).toBe(12.5);
    expect(customer()?.getLoyaltyPoints()?.getAvailable()).toBe(0);
  });

  it.each<[string, HttpResponse | Error, string | null, string[]]>([
    ['a refusal shows the server’s text in an alert', refused('Not enough points yet.'), 'Not enough points yet.', []],
    [
      'a refusal without a text alerts the app’s own',
      refused(''),
      'Your points could not be converted. Please try again.',
      [],
    ],
    [
      'a failed status flashes the app’s text',
      failedStatus(500, {}),
      null,
      ['Your points could not be converted. Please try again.'],
    ],
    [
      'no connection flashes the connection text',
      new ConnectionError(),
      null,
      ['No internet connection. Please check your connection and try again.'],
    ],
  ])('%s, changes nothing and closes the drawer', async (_case, answer, alerted, flashes) => {
    world.client.answer('/convertLoyaltyPoints', answer);
    const drawer = await open();

    await press(drawer);

    expect(alert.mock.calls.map(([message]: unknown[]) => message)).toEqual(alerted === null ? [] : [alerted]);
    expect(world.flashes()).toEqual(flashes);
    expect(customer()?.getCredit()).toBe(12.5);
    expect(customer()?.getLoyaltyPoints()?.getAvailable()).toBe(1000);
    expect(drawer.emitted('close')).toHaveLength(1);
  });

  it.each(
    lateWriteCases(
      ok({ ...customerRecord, creditAvailable: '62.50', loyaltyPointsAvailable: '0', loyaltyPointsUsed: '1040' }),
      ok({ ...customerRecord, creditAvailable: '12.50', loyaltyPointsAvailable: '1000', loyaltyPointsUsed: '40' }),
    ),
  )('reads the customer back when the conversion is $name', async ({ write, reads, verdict, readCount }) => {
    readBackPacing.intervalMs = 0;
    world.client.answer('/convertLoyaltyPoints', write).answer('/getCustomer', inTurn(reads));
    const drawer = await open();

    await press(drawer);
    await new Promise((resolve) => setTimeout(resolve, 20));
    await mounted.settle();

    expect(world.client.count('/convertLoyaltyPoints')).toBe(1);
    expect(world.client.count('/getCustomer')).toBe(readCount);
    expect(world.flashes()).toEqual(
      {
        done: ['Your points have been converted to credit.'],
        notDone: ['Your points could not be converted. Please try again.'],
        unknown: [],
      }[verdict],
    );
    expect(customer()?.getCredit()).toBe(verdict === 'done' ? 62.5 : 12.5);
    expect(drawer.emitted('close')?.length ?? 0).toBe(verdict === 'unknown' ? 0 : 1);
    expect(drawer.find('.writeCheckNotice').exists()).toBe(verdict === 'unknown');
    expect(drawer.get('.convertPoints__button').attributes('aria-disabled')).toBe(
      verdict === 'unknown' ? 'true' : undefined,
    );
  });

  it('closes only after the refusal’s alert has been dismissed', async () => {
    let dismiss = () => {};
    alert.mockImplementation(() => new Promise<void>((resolve) => (dismiss = resolve)));
    world.client.answer('/convertLoyaltyPoints', refused('Not enough points yet.'));
    const drawer = await open();

    await press(drawer);
    expect(drawer.emitted('close')).toBeUndefined();
    dismiss();
    await mounted.settle();
    expect(drawer.emitted('close')).toHaveLength(1);
  });

  it('sends one request however often the busy button is pressed', async () => {
    let answer: (response: HttpResponse) => void = () => {};
    world.client.answer('/convertLoyaltyPoints', () => new Promise((resolve) => (answer = resolve)));
    const drawer = await open();

    await press(drawer);
    expect(drawer.get('.convertPoints__button').attributes('aria-busy')).toBe('true');
    await press(drawer);
    answer(ok({ newTotalCreditAmount: 62.5, totalUsedPoints: 1040 }));
    await mounted.settle();

    expect(world.client.paths()).toEqual(['/convertLoyaltyPoints']);
  });
});
