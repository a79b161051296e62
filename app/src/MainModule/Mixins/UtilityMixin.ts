/*
 * Puts small helpers on each view that uses it, largely by passing calls on to the translator,
 * ViewFormatters, DeviceHelper and BuildManager. Logic of its own sits in the tablet test, the
 * fallback chain for the navigation-bar colour and the choice of the page name committed to the
 * store.
 */
import { defineComponent } from 'vue';
import { BuildManager } from '@/core/Build/BuildManager';
import { DeviceHelper } from '@/core/Helper/DeviceHelper';
import { DeviceClasses } from '@/core/Style/DeviceClasses';
import { trans } from '@/core/Translation/Translator';
import { ViewFormatters, type DateInput } from './ViewFormatters';

/** What every view has: translation, prices and dates, the platform tests, system-bar colours and page tracking. */
export const UtilityMixin = defineComponent({
  computed: {
    deviceClass(): { backgroundAndroid: boolean; backgroundIOS: boolean } {
      return DeviceClasses.background();
    },
  },
  methods: {
    trans(key: string | number | null | undefined, ...args: unknown[]): string {
      // Calls the imported function and not this method again, because a bare name never refers to
      // a member of the component.
      return trans(key, ...args);
    },
    // With fixed on, 12.5 at 2 places shows as 12.50; with it off, as 12.5.
    price(value: unknown, precision?: number | null, fixed = true): string {
      return ViewFormatters.price(value, precision, fixed);
    },
    formatDate(date: DateInput, pattern?: string): string {
      return ViewFormatters.formatDate(date, pattern);
    },
    formatDateLocal(date: DateInput, pattern?: string): string {
      return ViewFormatters.formatDateLocal(date, pattern);
    },
    /** Only an iPad counts: Android tablets get the phone layouts. */
    isTablet(): boolean {
      return DeviceHelper.isIOS() && DeviceHelper.isTablet();
    },
    isPlatformIOS(): boolean {
      return DeviceHelper.isIOS();
    },
    isPlatformAndroid(): boolean {
      return DeviceHelper.isAndroid();
    },
    androidStatusBarColor(screenId: string): string {
      return BuildManager.getAndroidStatusBarColor(screenId);
    },
    // For "login" this tries loginNavigationBar, then defaultNavigationBar, then the status-bar
    // colour of login. The first two steps need the raw lookup: one that fills in a default would
    // end the chain at once.
    androidNavigationBarColor(screenId: string): string {
      return (
        BuildManager.getAndroidStatusBarColorRaw(`${screenId}NavigationBar`) ??
        BuildManager.getAndroidStatusBarColorRaw('defaultNavigationBar') ??
        BuildManager.getAndroidStatusBarColor(screenId)
      );
    },
    activityIndicatorColor(key: string, dark = false): string {
      return BuildManager.getActivityIndicatorColor(key, dark);
    },
    /** Without an argument the view's own component name; null records that no tracked screen shows. */
    setActualPage(name?: string | null): void {
      // Compares with undefined and not with ??, so that an explicit null is kept; a component
      // without a name also records null.
      const page = name === undefined ? (this.$options.name ?? null) : name;
      this.$store.commit('home/SET_ACTUAL_PAGE', page);
    },
  },
});

/**
 * Tells the type checker that component instances have these members, but adds nothing at run
 * time: a view still gets them from the mixin. The signatures are written out by hand, so a change
 * to a method above has to be repeated here.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    deviceClass: { backgroundAndroid: boolean; backgroundIOS: boolean };
    trans(key: string | number | null | undefined, ...args: unknown[]): string;
    price(value: unknown, precision?: number | null, fixed?: boolean): string;
    formatDate(date: DateInput, pattern?: string): string;
    formatDateLocal(date: DateInput, pattern?: string): string;
    isTablet(): boolean;
    isPlatformIOS(): boolean;
    isPlatformAndroid(): boolean;
    androidStatusBarColor(screenId: string): string;
    androidNavigationBarColor(screenId: string): string;
    activityIndicatorColor(key: string, dark?: boolean): string;
    setActualPage(name?: string | null): void;
  }
}
