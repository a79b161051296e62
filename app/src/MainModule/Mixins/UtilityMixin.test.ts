/*
 * Checks the mixin through a mounted view, so that its helpers are called the way a screen calls
 * them. Each test mounts its own view on a fresh store, while currency, build settings and device
 * facts come from mocks or overrides that replace the real sources. The expected texts therefore
 * also cover ViewFormatters and the device classes that the mixin passes calls to.
 */
import { mount } from '@vue/test-utils';
import dayjs from 'dayjs';
import 'dayjs/locale/de';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { BuildManager } from '@/core/Build/BuildManager';
import { Currency } from '@/domain/Store/Currency';
import { StoreManager } from '@/domain/Store/StoreManager';
import { createGlobalStore } from '@/store/GlobalStore';
import { resetDeviceFacts, setDeviceFacts } from '@/toolkit/Device';
import { UtilityMixin } from './UtilityMixin';

/**
 * The name gives setActualPage something to record, and the root element carries deviceClass so
 * that the platform tests can read it from the rendered classes.
 */
const ChatScreen = defineComponent({
  name: 'CHAT',
  mixins: [UtilityMixin],
  render() {
    return h('div', { class: this.deviceClass }, this.trans('general.ok'));
  },
});

/**
 * Hands back the store as well, for the tests that read what the view has committed to it.
 */
function mountChat() {
  const store = createGlobalStore();
  return { store, view: mount(ChatScreen, { global: { plugins: [store] } }).vm };
}

describe('UtilityMixin', () => {
  afterEach(() => {
    resetDeviceFacts();
    // The dayjs locale is global, so the German one set by a test below would otherwise reach
    // tests that expect English day names.
    dayjs.locale('en');
  });

  describe('trans', () => {
    it.each([
      ['a key written as a number', 12, '12'],
      ['a negative number written as a key', '-3', '-3'],
      ['an empty key', '', ''],
      ['no key', undefined, ''],
    ])('gives back %s unchanged', (_what, key, expected) => {
      const { view } = mountChat();
      expect(view.trans(key as string)).toBe(expected);
    });

    it('translates a key with its arguments', () => {
      const { view } = mountChat();
      expect(view.trans('general.ok')).toBe('OK');
      expect(view.trans('12a')).toBe('12a');
    });
  });

  describe('price', () => {
    beforeEach(() => {
      vi.spyOn(StoreManager, 'getCurrency').mockReturnValue(new Currency('USD', '$', 2));
      vi.spyOn(BuildManager, 'getCustomCurrencySymbol').mockReturnValue(null);
    });

    // With 2 places, 1.005 is shifted to 100.5, rounded to 101 and shifted back to 1.01, whereas
    // 1.005 * 100 would fall just below 100.5 and give 1.00. The sign is taken from the value
    // before rounding, so -0.001 shows as -$0.00. A precision of 0 counts as given and turns 12.5
    // into 13.
    it.each([
      [12.5, undefined, true, '$12.50'],
      [-12.5, undefined, true, '-$12.50'],
      [12.5, 0, true, '$13'],
      [12.5, undefined, false, '$12.5'],
      [10.235, undefined, true, '$10.24'],
      [1.005, undefined, true, '$1.01'],
      [-0.001, 2, true, '-$0.00'],
      [1234567.891, undefined, true, '$1234567.89'],
      [0, undefined, true, '$0.00'],
      ['7.1', 3, true, '$7.100'],
      [2, 2, false, '$2'],
    ])('shows %s with precision %s, fixed %s, as %s', (value, precision, fixed, expected) => {
      const { view } = mountChat();
      expect(view.price(value, precision, fixed)).toBe(expected);
    });

    it('shows two decimals for a store currency whose decimal places are missing', () => {
      // NaN is not an integer, so the formatter falls back to 2 places; without fixed decimals 2.5
      // gets no trailing zero.
      vi.mocked(StoreManager.getCurrency).mockReturnValue(new Currency('USD', '$', Number.NaN));
      const { view } = mountChat();
      expect([view.price(7), view.price(2.5, undefined, false)]).toEqual(['$7.00', '$2.5']);
    });

    it("uses the build's own currency symbol when it has one", () => {
      // The symbol goes in front unchanged, so the space before the amount has to be part of the
      // symbol itself.
      vi.mocked(BuildManager.getCustomCurrencySymbol).mockReturnValue('CHF ');
      const { view } = mountChat();
      expect(view.price(3)).toBe('CHF 3.00');
    });
  });

  it('falls back to the "?" currency with 2 decimals without a current store', () => {
    // Replaces just the store lookup, so the fallback currency has to come from getCurrency
    // itself.
    vi.spyOn(StoreManager, 'getCurrentStore').mockReturnValue(undefined as never);
    const { view } = mountChat();
    expect(view.price(4)).toBe('?4.00');
  });

  describe('dates', () => {
    // 23:30 UTC is 18:30 the same day in New York, where the tests run.
    const instant = new Date(Date.UTC(2024, 0, 15, 23, 30));

    it('shows the instant in UTC through formatDate and on the device clock through formatDateLocal', () => {
      const { view } = mountChat();
      expect(view.formatDate(instant, 'DD.MM.YYYY HH:mm')).toBe('15.01.2024 23:30');
      expect(view.formatDateLocal(instant, 'DD.MM.YYYY HH:mm')).toBe('15.01.2024 18:30');
      // 02:00 UTC on the 16th is still 21:00 on the 15th in New York, so the two methods must name
      // different days.
      const early = new Date(Date.UTC(2024, 0, 16, 2, 0));
      expect(view.formatDate(early, 'dddd MMM Do')).toBe('Tuesday Jan 16th');
      expect(view.formatDateLocal(early, 'dddd MMM Do')).toBe('Monday Jan 15th');
    });

    it('names months and days in the date locale', () => {
      // Importing the German locale only registers it; this call makes dayjs use it for what is
      // formatted afterwards.
      dayjs.locale('de');
      const { view } = mountChat();
      expect(view.formatDate(instant, 'dddd, D. MMMM')).toBe('Montag, 15. Januar');
    });

    // Absent dates must be caught before dayjs sees them, since it reads undefined as the current
    // time and null as an invalid date.
    it.each([null, undefined])('gives the empty text for %s', (date) => {
      const { view } = mountChat();
      expect(view.formatDate(date, 'DD.MM.YYYY')).toBe('');
      expect(view.formatDateLocal(date, 'DD.MM.YYYY')).toBe('');
    });
  });

  describe('platform', () => {
    // The iPad is the special row: it is iOS to the platform tests and the only tablet, yet it
    // gets the Android background class.
    it.each([
      ['an Android phone', { platform: 'android', tablet: false }, false, 'backgroundAndroid'],
      ['an Android tablet', { platform: 'android', tablet: true }, false, 'backgroundAndroid'],
      ['an iPad', { platform: 'ios', tablet: true }, true, 'backgroundAndroid'],
      ['an iPhone', { platform: 'ios', tablet: false }, false, 'backgroundIOS'],
    ] as const)('on %s', (_what, facts, tablet, background) => {
      // Set before mounting, because the class is already computed in the first render.
      setDeviceFacts(facts);
      const wrapper = mount(ChatScreen, { global: { plugins: [createGlobalStore()] } });
      expect(wrapper.vm.isTablet()).toBe(tablet);
      expect(wrapper.vm.isPlatformIOS()).toBe(facts.platform === 'ios');
      expect(wrapper.vm.isPlatformAndroid()).toBe(facts.platform === 'android');
      expect(wrapper.classes()).toEqual([background]);
    });
  });

  describe('system-bar colours', () => {
    const colours: Record<string, string> = {
      default: '#FFFFFF',
      orderList: '#f2f2f2',
      orderListNavigationBar: '#000001',
      defaultNavigationBar: '#000002',
    };

    beforeEach(() => {
      // The raw lookup gives null for an unlisted key, while the plain one falls back to the
      // default colour. The chain under test relies on that difference to move on to its next
      // step.
      vi.spyOn(BuildManager, 'getAndroidStatusBarColorRaw').mockImplementation((key) => colours[key] ?? null);
      vi.spyOn(BuildManager, 'getAndroidStatusBarColor').mockImplementation((key) => colours[key] ?? colours.default);
    });

    it("takes the screen's navigation-bar entry, then the default one, then the status-bar colour", () => {
      const { view } = mountChat();
      expect(view.androidNavigationBarColor('orderList')).toBe('#000001');
      expect(view.androidNavigationBarColor('login')).toBe('#000002');
      // With this entry gone, login has no navigation-bar colour left and ends at the status-bar
      // lookup, which gives #FFFFFF. The table is shared by the whole group and is not restored,
      // so a test added after this one would miss the entry.
      delete colours.defaultNavigationBar;
      expect(view.androidNavigationBarColor('orderList')).toBe('#000001');
      expect(view.androidNavigationBarColor('login')).toBe('#FFFFFF');
      expect(view.androidStatusBarColor('orderList')).toBe('#f2f2f2');
    });
  });

  it("records the view's own name as the showing page, and none when asked", () => {
    const { view, store } = mountChat();
    view.setActualPage();
    expect(store.getters['home/actualPage']).toBe('CHAT');
    view.setActualPage(null);
    expect(store.getters['home/actualPage']).toBeNull();
    // A given name wins over the component's own, so a view can record its page under another
    // name.
    view.setActualPage('DRIVER_LOCATION');
    expect(store.getters['home/actualPage']).toBe('DRIVER_LOCATION');
  });
});
