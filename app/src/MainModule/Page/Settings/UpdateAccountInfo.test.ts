/*
 * Drives the account settings form against a fake API client and checks the request a save sends,
 * the customer kept as current afterwards, and the messages shown. A test logs a customer in,
 * queues answers on world.client, mounts the form with open(), then fills fields with type() and
 * clicks with save(). That order matters: open() passes on whoever is the current user at that
 * moment. The helpers share world and mounted, and goBack is stubbed, so leaving the form is
 * counted while the form stays there to be inspected.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '@/core/Api/ConnectionError';
import { readBackPacing } from '@/core/Api/ReadBackPacing';
import { Country } from '@/core/Enum/Country';
import { Language } from '@/core/Enum/Language';
import { Store } from '@/domain/Store/Store';
import { StoreManager } from '@/domain/Store/StoreManager';
import { StoreSettingsFactory } from '@/domain/Store/StoreSettingsFactory';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { UserFactory } from '@/domain/User/UserFactory';
import {
  failedStatus,
  ok,
  refused,
  settingsRecord,
  settleTimers,
  startOnboardingWorld,
  type OnboardingWorld,
} from '@/MainModule/Page/Login/OnboardingTestKit';
import { FrameController } from '@/toolkit/FrameController';
import { lateWriteCases } from '@/testing/lateWriteCases';
import { ModalPages } from '@/toolkit/ModalPages';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import UpdateAccountInfo from './UpdateAccountInfo.vue';

/**
 * The default '2' differs from the option '1' stored for the customer below, so a test can tell a
 * kept answer from one filled in by default.
 */
const starch = {
  id: '1',
  label: 'Shirt starch',
  default: '2',
  items: [
    { val: '1', label: 'None' },
    { val: '2', label: 'Light' },
  ],
};

/**
 * Values are text, as the API delivers them. The save test relies on the conversion: '5001' goes
 * out as the number 5001, marketingOptIn '1' as true, and birthday '14' and '3' as 14 and 3.
 */
const adaRecord = {
  ID: '5001',
  Name: 'Ada Park',
  Email: 'ada@example.com',
  Tel: '2175550142',
  Notes: 'No starch',
  marketingOptIn: '1',
  birthdayDay: '14',
  birthdayMonth: '3',
  preferences: [{ id: '1', option: '1' }],
};

let world: OnboardingWorld;
/**
 * Holds the latest mount only. type() and save() act on it, so they need an open() first.
 */
let mounted: FrameMount;
let back: ReturnType<typeof vi.spyOn>;

/**
 * Must run before open(). The entries in settings are spread last and so override the defaults,
 * which is how a test changes the country, the language or the questions asked.
 */
function login(record: Record<string, unknown> = adaRecord, settings: Record<string, unknown> = {}): void {
  AuthenticationManager.login(
    new AuthenticationData().setUser(UserFactory.createFromApiData(record)).setToken('token-42'),
  );
  const storeSettings = StoreSettingsFactory.createFromApiData(
    settingsRecord('Zellarin Main Street', {
      countryID: String(Country.UNITED_STATES),
      lang: String(Language.ENGLISH),
      askForBirthday: '1',
      marketingOptIn: '1',
      preferences: [starch],
      ...settings,
    }),
  );
  StoreManager.rememberStore(new Store().setId(1001).setStoreSettings(storeSettings));
}

async function open(): Promise<FrameMount> {
  mounted = await world.mount(UpdateAccountInfo, { user: AuthenticationManager.getCurrentUser() });
  return mounted;
}

/**
 * Finds the field by its English placeholder, which also works in the tests that set the store to
 * German, Dutch or Japanese.
 */
async function type(label: string, text: string): Promise<void> {
  await mounted.wrapper.get(`input[placeholder="${label}"]`).setValue(text);
}

/**
 * Waits with settleTimers, so that the checks after it see the outcome of the save, including any
 * reading back of the customer.
 */
async function save(): Promise<void> {
  await mounted.wrapper.get('.saveButton').trigger('click');
  await settleTimers(mounted);
}

/**
 * The index counts requests of all paths in sending order, so a read between two saves would shift
 * it. With no such request the result is an empty object, and a toMatchObject check then fails
 * with a readable difference.
 */
const sentBody = (index = 0) => world.client.sent[index]?.getData() ?? {};

beforeEach(() => {
  // With no pause between the attempts to read the customer back, the tests about unanswered saves
  // need not wait in real time.
  readBackPacing.intervalMs = 0;
  world = startOnboardingWorld();
  // Stubbed on the prototype, so it works for whichever controller instance the mounted frame
  // uses.
  back = vi.spyOn(FrameController.prototype, 'goBack').mockResolvedValue(true);
});

afterEach(() => {
  // The optional call covers a test that fails before its first open().
  mounted?.unmount();
  vi.restoreAllMocks();
});

describe('UpdateAccountInfo', () => {
  it('saves the edits, with the name capitalised, and makes them the current customer', async () => {
    login();
    world.client.answer('/updateCustomer', ok());
    await open();

    await type('Full name', 'ada lovelace');
    await type('Notes for the store', 'Hang the shirts');
    await save();

    // toMatchObject lets the body carry further fields; the ones listed must match.
    expect(sentBody()).toMatchObject({
      customerID: 5001,
      customerName: 'Ada Lovelace',
      customerTel: '2175550142',
      customerEmail: 'ada@example.com',
      customerNotes: 'Hang the shirts',
      marketingOptIn: true,
      preferences: [{ id: '1', option: '1' }],
      birthdayDay: 14,
      birthdayMonth: 3,
    });
    // The answer was built without a customer, so the new name and notes can only have come from
    // what was sent.
    expect(AuthenticationManager.getCurrentUser()?.getName()).toBe('Ada Lovelace');
    expect(AuthenticationManager.getCurrentUser()?.getNotes()).toBe('Hang the shirts');
    expect(world.flashes()).toEqual(['Your details were updated.']);
    expect(back).toHaveBeenCalledTimes(1);
  });

  // The refusal's own text is not passed on to the user: a refusal and an HTTP 500 give the same
  // general message, and only a missing connection has its own.
  it.each([
    [
      'a refusal',
      refused('A customer with this email address already exists.'),
      'Your details could not be updated. Please try again.',
    ],
    ['an HTTP 500', failedStatus(500, {}), 'Your details could not be updated. Please try again.'],
    ['no connection', new ConnectionError(), 'No internet connection. Please check your connection and try again.'],
  ])('leaves the current customer untouched after %s and keeps the form as typed', async (_case, answer, flash) => {
    login();
    world.client.answer('/updateCustomer', answer);
    await open();

    await type('Full name', 'Eve Park');
    await type('E-mail address', 'eve@example.com');
    await save();

    const user = AuthenticationManager.getCurrentUser();
    expect(user?.getName()).toBe('Ada Park');
    expect(user?.getEmail()).toBe('ada@example.com');
    // The preferences are checked too, because they are a nested value that could be altered even
    // while name and address stay the same.
    expect(user?.getUserOrderPreferences()?.get('1')).toBe('1');
    expect(world.flashes()).toEqual([flash]);
    expect(back).not.toHaveBeenCalled();
    expect(mounted.wrapper.get<HTMLInputElement>('input[placeholder="Full name"]').element.value).toBe('Eve Park');
    expect(mounted.wrapper.get<HTMLInputElement>('input[placeholder="E-mail address"]').element.value).toBe(
      'eve@example.com',
    );
  });

  describe('a save whose answer never came', () => {
    // The customer as the server would return it if the save had arrived; adaRecord stands for a
    // save that did not.
    const edited = { ...adaRecord, Name: 'Eve Park' };
    // An unknown outcome has no flash, since it is told in the notice that stays on the form.
    const shown = {
      done: ['Your details were updated.'],
      notDone: ['Your details could not be updated. Please try again.'],
      unknown: [],
    };

    // The two arguments are the answers to a read that finds the edit and to one that finds the
    // old customer. Each case supplies the failing write, the reads that follow, the verdict and
    // the number of reads expected.
    it.each(lateWriteCases(ok(edited), ok(adaRecord)))(
      'reads the customer back when $name and keeps what the server holds',
      async ({ write, reads, verdict, readCount }) => {
        login();
        world.client.answer('/updateCustomer', write).answer('/getCustomer', ...reads.map((read) => read));
        await open();
        await type('Full name', 'Eve Park');
        await save();

        // However many reads a case needs, the write itself goes out once and is not repeated.
        expect(world.client.count('/updateCustomer')).toBe(1);
        expect(world.client.count('/getCustomer')).toBe(readCount);
        expect(world.flashes()).toEqual(shown[verdict]);
        expect(back).toHaveBeenCalledTimes(verdict === 'done' ? 1 : 0);
        expect(AuthenticationManager.getCurrentUser()?.getName()).toBe(verdict === 'done' ? 'Eve Park' : 'Ada Park');
        const notice = mounted.wrapper.find('.writeCheckNotice');
        expect(notice.exists() ? notice.text() : '').toContain(
          verdict === 'unknown' ? 'We could not find out whether your details were saved.' : '',
        );
        // An enabled button lacks the attribute altogether, hence undefined and not 'false'.
        expect(mounted.wrapper.get('.saveButton').attributes('aria-disabled')).toBe(
          verdict === 'unknown' ? 'true' : undefined,
        );
        expect(mounted.wrapper.get<HTMLInputElement>('input[placeholder="Full name"]').element.value).toBe('Eve Park');
      },
    );

    it('sends nothing more until Check again finds the save', async () => {
      login();
      // Only the write answer of the first case is borrowed here, so the two ok() arguments have
      // no influence.
      world.client.answer('/updateCustomer', lateWriteCases(ok(), ok())[0].write);
      // The read fails as well, which leaves the outcome unknown and brings up the notice with
      // Check again.
      world.client.answer('/getCustomer', new ConnectionError());
      await open();
      await type('Full name', 'Eve Park');
      await save();
      // This second attempt meets the blocked button, so the count below must still be 1.
      await save();
      expect(world.client.count('/updateCustomer')).toBe(1);

      world.client.answer('/getCustomer', ok(edited));
      await mounted.wrapper.get('.writeCheckNotice__again').trigger('click');
      await settleTimers(mounted);

      expect(world.client.count('/updateCustomer')).toBe(1);
      expect(world.flashes()).toEqual(['Your details were updated.']);
      expect(back).toHaveBeenCalledTimes(1);
    });

    // The server has the old name but new notes, so it matches neither the customer before the
    // edit nor the edited one. That counts as not saved, yet the server's copy becomes the current
    // customer.
    it('keeps what the server holds when it holds something else than either copy', async () => {
      login();
      world.client
        .answer('/updateCustomer', lateWriteCases(ok(), ok())[0].write)
        .answer('/getCustomer', ok({ ...adaRecord, Notes: 'Changed at the counter' }));
      await open();
      await type('Full name', 'Eve Park');
      await save();

      expect(AuthenticationManager.getCurrentUser()?.getName()).toBe('Ada Park');
      expect(AuthenticationManager.getCurrentUser()?.getNotes()).toBe('Changed at the counter');
      expect(world.flashes()).toEqual(['Your details could not be updated. Please try again.']);
    });
  });

  it('sends one request for a double tap while the save is out', async () => {
    login();
    // Does nothing until the request is made; only then does the promise below put its own resolve
    // function here. answer() therefore has to be called after the click.
    let answer: (value: ReturnType<typeof ok>) => void = () => undefined;
    world.client.answer('/updateCustomer', () => new Promise((resolve) => (answer = resolve)));
    await open();

    // Plain clicks in place of save(), so that the second one falls while the first request is
    // still open.
    await mounted.wrapper.get('.saveButton').trigger('click');
    await mounted.wrapper.get('.saveButton').trigger('click');
    await mounted.settle();
    expect(world.client.sent).toHaveLength(1);

    answer(ok());
    await mounted.settle();
    expect(back).toHaveBeenCalledTimes(1);
  });

  // In the last column, null means the name is rejected and nothing is sent. 'ada' fails for the
  // United States but passes for Japan, unchanged. The German and Dutch rows share a country, so
  // the language alone decides on capitals: 'ada park' stays as typed, while 'ada van park'
  // becomes 'Ada Van Park'.
  it.each([
    ['a one-word name outside Japan', Country.UNITED_STATES, Language.ENGLISH, 'ada', null],
    ['a one-word name in Japan', Country.JAPAN, Language.JAPANESE, 'ada', 'ada'],
    ['a lower-case name in German', Country.UNITED_STATES, Language.GERMAN, 'ada park', 'ada park'],
    ['a lower-case name in Dutch', Country.UNITED_STATES, Language.DUTCH, 'ada van park', 'Ada Van Park'],
  ])('judges %s', async (_case, country, language, typed, sent) => {
    login(adaRecord, { countryID: String(country), lang: String(language) });
    world.client.answer('/updateCustomer', ok());
    await open();

    await type('Full name', typed);
    await save();

    if (sent === null) {
      expect(world.client.sent).toHaveLength(0);
      expect(world.flashes()).toEqual(['Please enter your full name.']);
      expect(back).not.toHaveBeenCalled();
    } else {
      expect(sentBody().customerName).toBe(sent);
    }
  });

  it.each([['Full name'], ['Phone number'], ['E-mail address']])(
    'keeps the save button disabled while %s is empty',
    async (label) => {
      login();
      await open();
      await type(label, '');
      expect(mounted.wrapper.get('.saveButton').attributes('aria-disabled')).toBe('true');
      // aria-disabled does not stop a click from reaching the button, so this proves that the form
      // itself declines to send.
      await save();
      expect(world.client.sent).toHaveLength(0);
    },
  );

  it('answers a question without a valid choice with its default option', async () => {
    // Option '9' is not among the items '1' and '2', so the question's default '2' is sent in its
    // place.
    login({ ...adaRecord, preferences: [{ id: '1', option: '9' }] });
    world.client.answer('/updateCustomer', ok());
    await open();
    await save();
    expect(sentBody().preferences).toEqual([{ id: '1', option: '2' }]);
  });

  describe('the birthday', () => {
    // A birthday has no year, and 29 February exists only in leap years: placed in another year, a
    // Date would roll over to 1 March. A stored '0' for day and month means no birthday, which
    // shows as empty text and leaves the field out of the request.
    it.each([
      ['the 31st', { birthdayDay: '31', birthdayMonth: '12' }, '31st December'],
      ['29 February', { birthdayDay: '29', birthdayMonth: '2' }, '29th February'],
      ['none', { birthdayDay: '0', birthdayMonth: '0' }, ''],
    ])('shows %s as stored and sends it back unchanged', async (_case, birthday, shown) => {
      login({ ...adaRecord, ...birthday });
      world.client.answer('/updateCustomer', ok());
      await open();

      expect(mounted.wrapper.get('.dateInput').text()).toBe(shown);
      await save();

      const body = sentBody();
      if (birthday.birthdayDay === '0') {
        expect(body).not.toHaveProperty('birthdayDay');
      } else {
        expect(body).toMatchObject({
          birthdayDay: Number(birthday.birthdayDay),
          birthdayMonth: Number(birthday.birthdayMonth),
        });
      }
    });

    it('sends a picked date, and the stored birthday after a cancelled picker', async () => {
      const show = vi.spyOn(ModalPages, 'show');
      login();
      world.client.answer('/updateCustomer', ok());
      await open();

      // A null date is the picker being cancelled. The field goes blank, but the save still sends
      // the stored 14 and 3.
      show.mockResolvedValueOnce({ date: null });
      await mounted.wrapper.get('.dateInput').trigger('click');
      await mounted.settle();
      expect(mounted.wrapper.get('.dateInput').text()).toBe('');
      await save();
      expect(sentBody(0)).toMatchObject({ birthdayDay: 14, birthdayMonth: 3 });

      // Unmounted by hand, because open() overwrites mounted and afterEach would then reach just
      // the second form.
      mounted.unmount();
      // Date counts months from 0, so 6 is July and the request carries 7.
      show.mockResolvedValueOnce({ date: new Date(2026, 6, 4) });
      await open();
      await mounted.wrapper.get('.dateInput').trigger('click');
      await mounted.settle();
      expect(mounted.wrapper.get('.dateInput').text()).toBe('4th July');
      await save();
      // The client is the same for both forms, so the second save is at index 1.
      expect(sentBody(1)).toMatchObject({ birthdayDay: 4, birthdayMonth: 7 });
    });

    it('is not asked where the store does not ask for it', async () => {
      login(adaRecord, { askForBirthday: '0', marketingOptIn: '0' });
      await open();
      expect(mounted.wrapper.find('.dateInput').exists()).toBe(false);
      expect(mounted.wrapper.find('.marketingSelect').exists()).toBe(false);
    });
  });
});
