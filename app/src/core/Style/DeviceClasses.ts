import { Device } from '@/toolkit/Device';

/** The platform facts the device classes depend on. */
export interface PlatformFacts {
  isIOS(): boolean;
  isAndroid(): boolean;
  isTablet(): boolean;
}

/**
 * The classes that carry the device into the stylesheets, which have no media queries of their own. Each is
 * computed once for the element it goes on.
 */
export class DeviceClasses {
  /** Page backgrounds cover the page on Android and iPads, and fit inside it on iPhones. */
  static background(facts: PlatformFacts = Device): { backgroundAndroid: boolean; backgroundIOS: boolean } {
    const iosPhone = facts.isIOS() && !facts.isTablet();
    return { backgroundAndroid: !iosPhone, backgroundIOS: iosPhone };
  }

  /** Image variants: only an iPad counts as a tablet here; Android tablets take the Android images. */
  static image(facts: PlatformFacts = Device): {
    versionTablet: boolean;
    versionIOS: boolean;
    versionAndroid: boolean;
  } {
    const ios = facts.isIOS();
    return {
      versionTablet: ios && facts.isTablet(),
      versionIOS: ios && !facts.isTablet(),
      versionAndroid: !ios,
    };
  }

  /** The page header is a tablet header on a tablet of either platform. */
  static header(facts: PlatformFacts = Device): { versionTablet: boolean } {
    return { versionTablet: facts.isTablet() };
  }

  /** "lang-" and the first two characters of the device language: "lang-pt" for "pt-BR", "lang-" for none. */
  static language(language: string | null | undefined = Device.getLanguage()): string {
    return `lang-${(language ?? '').slice(0, 2)}`;
  }
}
