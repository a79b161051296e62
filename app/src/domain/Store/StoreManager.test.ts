/*
 * Drives the static StoreManager through a restartable test process, with a scripted HTTP client
 * and a spied error resolver in the container. startProcess clears what is held in memory but
 * keeps the platform, so whatever a test finds after a second call came from storage. The cases
 * follow the remembered store, the currency cached from its settings, the first-order discount,
 * and the referral promo with its failure paths.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '@/core/Api/ConnectionError';
import type { HttpClient } from '@/core/Api/HttpClient';
import type { HttpResponse } from '@/core/Api/HttpResponse';
import type { Request } from '@/core/Api/Request';
import { Application } from '@/core/Application';
import type { ErrorResolver } from '@/core/Error/ErrorResolver';
import type { Flash } from '@/core/Flash/Flash';
import type { RootView } from '@/core/RootView';
import { resetServiceContainerForTests } from '@/core/ServiceContainer';
import { trans } from '@/core/Translation/Translator';
import { ReferralType } from '@/domain/Order/ReferralType';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { User } from '@/domain/User/User';
import { CredentialStoreDouble } from '@/platform/CredentialStore/CredentialStoreDouble';
import { createGlobalStore, type GlobalStore } from '@/store/GlobalStore';
import { createTestPlatform, type TestPlatform } from '@/testing/createTestPlatform';
import { Currency } from './Currency';
import { Store } from './Store';
import { StoreManager } from './StoreManager';
import { StoreSettings } from './StoreSettings';

/**
 * StoreManager uses the key 'current_store'; the session stores it under this prefixed name, which
 * the tests need to read or plant raw entries.
 */
const STORE_KEY = '__session__.current_store';

let platform: TestPlatform;
let globalStore: GlobalStore;
/**
 * Read at the moment of each request, so a test can script its answer after startProcess has
 * already built the client.
 */
let answer: () => Promise<HttpResponse>;
let sent: Request[];
const errorResolver = { handleError: vi.fn() };

/**
 * Stands for launching the app: memory is cleared first, then the container is rebuilt on the same
 * platform. Calling it in the middle of a test therefore loses the static fields and keeps the
 * stored entries.
 */
function startProcess(): void {
  StoreManager.resetForTests();
  AuthenticationManager.resetForTests();
  Application.resetForTests();
  const httpClient = {
    request: (request: Request) => {
      sent.push(request);
      return answer();
    },
  };
  resetServiceContainerForTests(platform, {
    httpClient: httpClient as unknown as HttpClient,
    errorResolver: errorResolver as unknown as ErrorResolver,
  });
  // Each start gets a new global store, so flash messages from before a restart are not seen by
  // flashTexts.
  globalStore = createGlobalStore();
  const rootView = { trans, setErrorHandler: () => undefined, start: () => undefined };
  // loadPromo translates its general error text through Application, so this has to run before a
  // promo test can fail in the expected way.
  Application.initialize(rootView as unknown as RootView, globalStore, 'test');
}

function settingsWithCurrency(code: string, symbol: string): StoreSettings {
  return new StoreSettings().setCurrency(new Currency(code, symbol, 2));
}

/**
 * Reads the texts from the global store of the latest start, in the order the getter gives them.
 */
function flashTexts(): string[] {
  return (globalStore.getters.getFlashMessages as Flash[]).map((flash) => flash.getMessage());
}

beforeEach(() => {
  sent = [];
  // A request that no test scripted rejects, so it cannot pass for an empty but good answer.
  answer = () => Promise.reject(new Error('no answer scripted'));
  errorResolver.handleError.mockReset();
  // The platform is made here and not in startProcess, which gives every test empty storage while
  // a restart within a test keeps its entries.
  platform = createTestPlatform({ credentialStore: new CredentialStoreDouble() });
  startProcess();
});

afterEach(() => {
  StoreManager.resetForTests();
  AuthenticationManager.resetForTests();
  Application.resetForTests();
  resetServiceContainerForTests();
});

describe('StoreManager', () => {
  describe('the remembered store', () => {
    it('comes back after a restart by its identity alone, without settings', () => {
      const chosen = new Store().setId(12).setName('Zellarin Hoboken').setCity('Hoboken').setPickup(true);
      chosen.setStoreSettings(settingsWithCurrency('USD', '$'));
      StoreManager.rememberStore(chosen);
      // The '{}' fallback turns a missing entry into a failed key comparison below and not into a
      // parse error.
      const stored = JSON.parse(platform.keyValueStore.entries.get(STORE_KEY) ?? '{}');
      // There is no 'address' because this store never got one and JSON drops undefined values.
      // The settings set above are missing too, since toJSON leaves them out.
      expect(Object.keys(stored)).toEqual([
        'id',
        'name',
        'city',
        'imageUrl',
        'distance',
        'pickup',
        'doordash',
        'inStore',
        'lockers',
      ]);

      startProcess();
      // Memory is empty after the restart, so this answer comes from the stored key.
      expect(StoreManager.isRemembered()).toBe(true);
      const restored = StoreManager.getCurrentStore();
      expect(restored?.getId()).toBe(12);
      expect(restored?.getName()).toBe('Zellarin Hoboken');
      expect(restored?.hasPickup()).toBe(true);
      expect(restored?.getStoreSettings()).toBeUndefined();
      // The first read put the store into memory, so the second returns the same object. Without
      // that, settings given to one copy would not be seen on the next.
      expect(StoreManager.getCurrentStore()).toBe(restored);
    });

    it('reads a record carrying further keys by the identity keys only', () => {
      // Planted as raw text to imitate a record with more keys than toJSON writes.
      platform.keyValueStore.entries.set(
        STORE_KEY,
        JSON.stringify({ id: 5, name: 'Old', renderHash: 'abc', settings: { n: 'x' }, inStore: true }),
      );
      const restored = StoreManager.getCurrentStore();
      expect(restored?.getId()).toBe(5);
      expect(restored?.hasInStore()).toBe(true);
      expect(restored?.getStoreSettings()).toBeUndefined();
    });

    it('counts as no store, and is forgotten, when the stored record is no longer readable', () => {
      // The text is cut off and cannot be parsed. getCurrentStore calls getOrForget, which removes
      // such an entry, and only then asks whether the key exists; the other order would turn the
      // broken record into a store with the id NaN.
      platform.keyValueStore.entries.set(STORE_KEY, '{"id": 5');

      expect(StoreManager.getCurrentStore()).toBeNull();
      expect(platform.keyValueStore.entries.has(STORE_KEY)).toBe(false);
    });

    it('gets settings only when a store is in memory', () => {
      platform.keyValueStore.entries.set(STORE_KEY, JSON.stringify({ id: 5 }));
      // A store is in storage but not yet in memory, and updateStoreSettings does not load it, so
      // these settings are dropped.
      StoreManager.updateStoreSettings(settingsWithCurrency('USD', '$'));
      // This read loads the store into memory, which is why the same update works a few lines
      // further on.
      expect(StoreManager.getCurrentStore()?.getStoreSettings()).toBeUndefined();

      const settings = settingsWithCurrency('USD', '$');
      StoreManager.updateStoreSettings(settings);
      expect(StoreManager.getCurrentStore()?.getStoreSettings()).toBe(settings);
    });

    it('is forgotten with its promo and currency', () => {
      StoreManager.rememberStore(new Store().setId(5).setStoreSettings(settingsWithCurrency('EUR', '€')));
      // Called for its side effect: it caches the euro, so a cache that survived the clearing
      // would show up in the last check.
      StoreManager.getCurrency();
      // hasPromo tests for null alone, so an empty object is enough to stand for a held promo.
      StoreManager.setPromo({} as never);

      StoreManager.clearRememberedStore();

      expect(platform.keyValueStore.entries.has(STORE_KEY)).toBe(false);
      expect(StoreManager.isRemembered()).toBe(false);
      expect(StoreManager.getCurrentStore()).toBeNull();
      expect(StoreManager.hasPromo()).toBe(false);
      // With the cache and the store both gone, getCurrency answers its fallback.
      expect(StoreManager.getCurrency().getCode()).toBe('NULL');
    });
  });

  describe('getCurrency', () => {
    it('falls back to "NULL", "?" and 2 places without a store, then answers the store currency', () => {
      // The fallback is made anew and never cached. If it were, the store remembered next would
      // still answer 'NULL'.
      const fallback = StoreManager.getCurrency();
      expect([fallback.getCode(), fallback.getSymbol(), fallback.getPrecision()]).toEqual(['NULL', '?', 2]);

      StoreManager.rememberStore(new Store().setId(5).setStoreSettings(settingsWithCurrency('USD', '$')));
      expect(StoreManager.getCurrency().getCode()).toBe('USD');
    });

    it('forgets the cached currency when another store is chosen', () => {
      StoreManager.rememberStore(new Store().setId(5).setStoreSettings(settingsWithCurrency('USD', '$')));
      expect(StoreManager.getCurrency().getCode()).toBe('USD');

      // The id changes from 5 to 6, so rememberStore drops the cached dollar. Otherwise
      // getCurrency would return it before looking at the new store.
      StoreManager.rememberStore(new Store().setId(6).setStoreSettings(settingsWithCurrency('GBP', '£')));
      expect(StoreManager.getCurrency().getCode()).toBe('GBP');
    });
  });

  it('keeps the first-order discount, answering 0 when none is stored', () => {
    expect(StoreManager.getFirstOrderDiscount()).toBe(0);
    StoreManager.setFirstOrderDiscount(15);
    // The discount lives in the session and not in a static field, so 15 is still there after the
    // restart.
    startProcess();
    expect(StoreManager.getFirstOrderDiscount()).toBe(15);
    StoreManager.clearFirstOrderDiscount();
    expect(StoreManager.getFirstOrderDiscount()).toBe(0);
  });

  describe('loadPromo', () => {
    // Runs after the outer beforeEach, whose startProcess resets the login. Without a login
    // loadPromo throws inside its own try block and no request is sent.
    beforeEach(() => {
      AuthenticationManager.login(new AuthenticationData().setUser(new User().setId(42)).setToken('token-42'));
    });

    it('builds the referral promo from the answer, holds it and asks only once', async () => {
      // The amounts arrive as text and are read as numbers, so '10.50' becomes 10.5; the type '2'
      // is read as ReferralType.PERCENT.
      answer = async () => ({
        status: 200,
        data: {
          Success: 'True',
          referralCode: 'ADA10',
          currentSymbol: '$',
          referralAmountNewCustomer: '10.50',
          referralAmountExistingCustomer: '5',
          referralType: '2',
          referralPercentEarn: '3.5',
        },
      });

      const promo = await StoreManager.loadPromo();
      expect(sent[0].getData()).toEqual({ jwt: 'token-42', customerID: 42 });
      expect(promo?.getCode()).toBe('ADA10');
      expect(promo?.getCurrencySymbol()).toBe('$');
      expect([promo?.getPriceNew(), promo?.getPriceExisting(), promo?.getPercentEarn()]).toEqual([10.5, 5, 3.5]);
      expect(promo?.getType()).toBe(ReferralType.PERCENT);
      expect(StoreManager.getPromo()).toBe(promo);

      // A held promo makes the second call return undefined at once, not the promo, so callers
      // that need it must use getPromo.
      await expect(StoreManager.loadPromo()).resolves.toBeUndefined();
      expect(sent).toHaveLength(1);
    });

    it.each([
      {
        case: 'with the server text',
        data: { Success: 'False', Error: 'Referrals are off' },
        flash: 'Referrals are off',
      },
      {
        case: 'with the general text when the server gives none',
        data: { Success: 'False' },
        flash: trans('general.general_error'),
      },
    ])('keeps no promo for an answer judged not OK and flashes $case', async ({ data, flash }) => {
      // The referral code is sent along with the refusal to show that the error check comes before
      // the promo is built.
      answer = async () => ({ status: 200, data: { ...data, referralCode: 'ADA10' } });

      await expect(StoreManager.loadPromo()).resolves.toBeUndefined();

      expect(StoreManager.hasPromo()).toBe(false);
      expect(flashTexts()).toEqual([flash]);
    });

    it('hands a failed request to the error resolver with the general text', async () => {
      const offline = new ConnectionError();
      answer = () => Promise.reject(offline);

      // The rejection is caught inside loadPromo, so the caller sees undefined, the same as for a
      // refusal; only the reporting differs.
      await expect(StoreManager.loadPromo()).resolves.toBeUndefined();

      expect(StoreManager.hasPromo()).toBe(false);
      expect(errorResolver.handleError).toHaveBeenCalledWith(trans('general.general_error'), offline);
    });

    // A refusal would normally flash and a failed request would go to the resolver. The two take
    // separate paths in loadPromo, so silence is checked for both.
    it.each([
      ['a refusal', () => Promise.resolve({ status: 200, data: { Success: 'False', Error: 'Referrals are off' } })],
      ['a failed request', () => Promise.reject(new ConnectionError())],
    ])('reports nothing of %s when asked silently', async (_case, silentAnswer) => {
      answer = silentAnswer;

      await expect(StoreManager.loadPromo({ silent: true })).resolves.toBeUndefined();

      expect(StoreManager.hasPromo()).toBe(false);
      expect(flashTexts()).toEqual([]);
      expect(errorResolver.handleError).not.toHaveBeenCalled();
    });
  });
});
