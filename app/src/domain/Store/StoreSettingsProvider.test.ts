/*
 * Runs the settings fetch against a fake HTTP client that records each request and replies with
 * whatever the current test has put in the shared answer variable. Setup rebuilds the platform and
 * the service container before each test, and teardown resets them along with the device facts and
 * the remembered store, so no state carries over. The tests cover the request sent, the refusal of
 * unusable bodies and the absence of side effects after a failure.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HttpClient } from '@/core/Api/HttpClient';
import type { HttpResponse } from '@/core/Api/HttpResponse';
import type { Request } from '@/core/Api/Request';
import { resetServiceContainerForTests } from '@/core/ServiceContainer';
import { createTestPlatform, type TestPlatform } from '@/testing/createTestPlatform';
import { resetDeviceFacts, setDeviceFacts } from '@/toolkit/Device';
import { Store } from './Store';
import { StoreManager } from './StoreManager';
import { StoreSettingsProvider } from './StoreSettingsProvider';

let platform: TestPlatform;
/**
 * The fake client calls this at request time, so a test can assign it after setup, provided it
 * does so before it calls getSettings.
 */
let answer: () => Promise<HttpResponse>;
let sent: Request[];

/**
 * The smallest answer that gets through: a name for the provider's own check plus the five parts
 * that the settings factory requires.
 */
const settingsAnswer = {
  n: 'Zellarin Hoboken',
  preferences: [],
  lockers: [],
  tipValues: '',
  currencySymbol: '$',
  currency: 'USD',
  storeOpenDays: '',
};
/**
 * Copies everything except n, so the missing name is the only reason for this answer to be
 * refused.
 */
const { n: _name, ...answerWithoutName } = settingsAnswer;

beforeEach(() => {
  sent = [];
  setDeviceFacts({ language: 'en-US' });
  const httpClient = {
    request: (request: Request) => {
      sent.push(request);
      return answer();
    },
  };
  platform = createTestPlatform();
  // The fake implements only the request method, hence the double cast. The container has to
  // receive it before any test runs, because the provider takes its client from there.
  resetServiceContainerForTests(platform, { httpClient: httpClient as unknown as HttpClient });
});

afterEach(() => {
  resetDeviceFacts();
  StoreManager.resetForTests();
  resetServiceContainerForTests();
});

describe('StoreSettingsProvider', () => {
  it('asks for the store in the device language and builds its settings', async () => {
    answer = async () => ({ status: 200, data: settingsAnswer });

    const settings = await StoreSettingsProvider.getSettings(new Store().setId(12));

    expect(sent[0].getUrl()).toBe('/../include/nativeapp/get_store_settings.php');
    // toMatchObject checks just these two fields and lets the request carry others. The language
    // is the one set as a device fact during setup.
    expect(sent[0].getData()).toMatchObject({ id: 12, language: 'en-US' });
    expect(settings.getName()).toBe('Zellarin Hoboken');
  });

  // All three replies have status 200, so it is the body that gets them refused: an object without
  // n, or a text instead of an object.
  it.each([
    { case: 'no store name', data: answerWithoutName },
    { case: 'a text body', data: '<html>maintenance</html>' },
    { case: 'no body', data: '' },
  ])('rejects an answer with $case', async ({ data }) => {
    answer = async () => ({ status: 200, data });

    await expect(StoreSettingsProvider.getSettings(new Store().setId(12))).rejects.toThrow(
      'Unable to retrieve store settings!',
    );
  });

  it('leaves the remembered store as it was when the fetch fails', async () => {
    const remembered = new Store().setId(12).setName('Zellarin Hoboken');
    StoreManager.rememberStore(remembered);
    // A copy is needed, since comparing the live map with itself would pass whatever was written
    // to it. It is taken after rememberStore, so what that call stored belongs to the expected
    // state.
    const storedBefore = new Map(platform.keyValueStore.entries);
    answer = () => Promise.reject(new Error('timeout'));

    // The error of the client comes through unchanged and is not replaced by the general 'Unable
    // to retrieve' message.
    await expect(StoreSettingsProvider.getSettings(remembered)).rejects.toThrow('timeout');

    // toBe demands the very same object, so swapping the remembered store for an equal copy would
    // also fail.
    expect(StoreManager.getCurrentStore()).toBe(remembered);
    expect(remembered.getStoreSettings()).toBeUndefined();
    expect(platform.keyValueStore.entries).toEqual(storedBefore);
  });
});
