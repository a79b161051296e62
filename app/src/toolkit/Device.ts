/*
 * Answers what the app runs on: platform, tablet or phone, language, versions, screen size and top
 * inset. Each getter goes through `fact`, which first makes sure the page query was read, then
 * prefers a value in `overrides` and only otherwise detects one. The query and `setDeviceFacts`
 * write to the same `overrides`, so the later one wins. Measured sizes are remembered apart from
 * that, until `resetDeviceFacts` or, for the width, until the window is resized.
 */
import { Capacitor } from '@capacitor/core';

export type DevicePlatform = 'android' | 'ios';

export interface DeviceFacts {
  platform: DevicePlatform;
  tablet: boolean;
  language: string;
  /**
   * Dotted release such as "17.2"; empty when the user agent does not tell it.
   */
  osVersion: string;
  sdkVersion: number;
  screenWidth: number;
  screenHeight: number;
  safeAreaInsetTop: number;
}

// Android release to API level; the browser only tells the release.
const ANDROID_SDK_LEVELS: [number, number][] = [
  [16, 36],
  [15, 35],
  [14, 34],
  [13, 33],
  [12, 31],
  [11, 30],
  [10, 29],
  [9, 28],
  [8.1, 27],
  [8, 26],
  [7.1, 25],
  [7, 24],
  [6, 23],
  [5.1, 22],
  [5, 21],
];

// What a browser that says nothing about Android is taken for.
const DEFAULT_ANDROID_SDK = 34;

let overrides: Partial<DeviceFacts> = {};
let queryRead = false;
/**
 * Here and below, `undefined` means not measured yet; 0 is a valid result and is kept.
 */
let measuredInsetTop: number | undefined;
let measuredHeight: number | undefined;
let measuredWidth: number | undefined;

export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

function userAgent(): string {
  return typeof navigator === 'undefined' ? '' : navigator.userAgent || '';
}

/**
 * Everything but a native iOS app counts as Android, a desktop or iPhone browser included.
 */
function detectPlatform(): DevicePlatform {
  return isNativePlatform() && Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
}

function detectOsVersion(platform: DevicePlatform): string {
  const agent = userAgent();
  if (platform === 'ios') {
    // iOS writes its version with underscores: "OS 17_2 like Mac OS X" becomes "17.2".
    const match = /OS (\d+(?:_\d+)*) like Mac OS X/.exec(agent);
    return match ? match[1].replace(/_/g, '.') : '';
  }
  const match = /Android (\d+(?:\.\d+)*)/.exec(agent);
  return match ? match[1] : '';
}

/**
 * Joins major and minor release to one number and drops the rest: "8.1.0" gives 8.1 and level 27,
 * "12" gives level 31.
 */
function sdkForAndroidRelease(release: string): number {
  const parts = release.split('.').map(Number);
  const value = (parts[0] || 0) + (parts[1] || 0) / 10;
  // The first entry not above the release wins, so the table has to stay sorted from the newest
  // release down.
  for (const [minRelease, level] of ANDROID_SDK_LEVELS) {
    if (value >= minRelease) {
      return level;
    }
  }
  return DEFAULT_ANDROID_SDK;
}

function detectTablet(): boolean {
  if (!isNativePlatform() || typeof screen === 'undefined') {
    return false;
  }
  // The shorter side is the same in portrait and landscape, so turning the device does not change
  // the answer: 390 by 844 is a phone either way.
  return Math.min(screen.width, screen.height) >= 600;
}

function measureSafeAreaInsetTop(): number {
  if (measuredInsetTop !== undefined) {
    return measuredInsetTop;
  }
  if (typeof document === 'undefined' || !document.body) {
    // Not remembered, so that a call after the body exists still measures.
    return 0;
  }
  // Script cannot read `env()` directly, so a hidden element takes the inset as its padding and
  // the computed style gives it back in px.
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top, 0px);';
  document.body.appendChild(probe);
  const value = parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  // A padding that cannot be parsed gives NaN, which counts as no inset.
  measuredInsetTop = Number.isFinite(value) ? value : 0;
  return measuredInsetTop;
}

/** Read once, and again only after the window changed size: every read may force a layout mid-script. */
function measureScreenWidth(): number {
  if (measuredWidth === undefined && typeof window !== 'undefined') {
    measuredWidth = window.innerWidth;
    // The listener only forgets the width and then removes itself; the next read measures anew and
    // listens again.
    window.addEventListener('resize', () => (measuredWidth = undefined), { once: true });
  }
  return measuredWidth ?? 0;
}

// Reading the window's height lays the page out first, so it is read once: the screen does not change with pages.
function measureScreenHeight(): number {
  if (measuredHeight === undefined) measuredHeight = typeof window === 'undefined' ? 0 : window.innerHeight;
  return measuredHeight;
}

function ensureQueryRead(): void {
  if (queryRead) {
    return;
  }
  // Set before the reading, because `readDeviceFactsFromQuery` calls `setDeviceFacts`, which calls
  // this function again; set afterwards, the calls would never end.
  queryRead = true;
  if (!isNativePlatform() && typeof window !== 'undefined' && window.location) {
    readDeviceFactsFromQuery(window.location.search);
  }
}

/**
 * Only `undefined` leads to detection, so a `false`, 0 or empty string among the overrides is an
 * answer.
 */
function fact<K extends keyof DeviceFacts>(key: K, detect: () => DeviceFacts[K]): DeviceFacts[K] {
  ensureQueryRead();
  const value = overrides[key];
  return value === undefined ? detect() : (value as DeviceFacts[K]);
}

function getPlatform(): DevicePlatform {
  return fact('platform', detectPlatform);
}

/** Replaces some device facts until `resetDeviceFacts`; for tests and the browser stand-in. */
export function setDeviceFacts(partial: Partial<DeviceFacts>): void {
  // The query has to be read first, or its later reading would overwrite the facts set here.
  ensureQueryRead();
  const cleaned: Partial<DeviceFacts> = {};
  for (const [key, value] of Object.entries(partial)) {
    // Spreading a key that holds `undefined` would hide the earlier value of that key.
    if (value !== undefined) {
      (cleaned as Record<string, unknown>)[key] = value;
    }
  }
  overrides = { ...overrides, ...cleaned };
}

export function resetDeviceFacts(): void {
  overrides = {};
  // Stays true so that a reset leads back to detected values and the page's query is not applied a
  // second time.
  queryRead = true;
  measuredInsetTop = undefined;
  measuredHeight = undefined;
  measuredWidth = undefined;
}

/**
 * Takes plain decimals above zero, such as "390.5"; a sign, an exponent, other text or "0" gives
 * `undefined`, which callers treat as not given.
 */
function positiveNumber(text: string | null): number | undefined {
  if (text === null || !/^\d+(\.\d+)?$/.test(text)) {
    return undefined;
  }
  const value = Number(text);
  return value > 0 ? value : undefined;
}

/**
 * Three answers: on, off, or `undefined` for a missing or unknown text, which leaves the fact to
 * detection.
 */
function flag(text: string | null): boolean | undefined {
  if (text === null) {
    return undefined;
  }
  if (text === '1' || text === 'true') {
    return true;
  }
  return text === '0' || text === 'false' ? false : undefined;
}

/**
 * Reads device facts from a page query such as "?platform=ios&w=375&h=812&lang=en-US"
 * (also `tablet`, `sdk`, `os`, `inset`), applies the valid ones and returns them.
 */
export function readDeviceFactsFromQuery(search: string): Partial<DeviceFacts> {
  const query = new URLSearchParams(search);
  const facts: Partial<DeviceFacts> = {};
  const platform = query.get('platform');
  if (platform === 'ios' || platform === 'android') {
    facts.platform = platform;
  }
  const width = positiveNumber(query.get('w'));
  if (width !== undefined) {
    facts.screenWidth = width;
  }
  const height = positiveNumber(query.get('h'));
  if (height !== undefined) {
    facts.screenHeight = height;
  }
  const language = query.get('lang');
  // Lets through tags such as "en-US" or "pt_BR": two or three letters, then parts of up to eight
  // letters or digits.
  if (language !== null && /^[A-Za-z]{2,3}([-_][A-Za-z0-9]{1,8})*$/.test(language)) {
    facts.language = language;
  }
  const tablet = flag(query.get('tablet'));
  if (tablet !== undefined) {
    facts.tablet = tablet;
  }
  const sdk = query.get('sdk');
  if (sdk !== null && /^\d{1,3}$/.test(sdk)) {
    facts.sdkVersion = Number(sdk);
  }
  const os = query.get('os');
  if (os !== null && /^\d+(\.\d+)*$/.test(os)) {
    facts.osVersion = os;
  }
  const inset = query.get('inset');
  // Does not use `positiveNumber`, because an inset of 0 is a valid one.
  if (inset !== null && /^\d+(\.\d+)?$/.test(inset)) {
    facts.safeAreaInsetTop = Number(inset);
  }
  // Only valid parameters made it into `facts`, so the others leave earlier facts as they are.
  setDeviceFacts(facts);
  return facts;
}

export const Device = {
  getPlatform,
  isIOS(): boolean {
    return getPlatform() === 'ios';
  },
  isAndroid(): boolean {
    return getPlatform() === 'android';
  },
  isTablet(): boolean {
    return fact('tablet', detectTablet);
  },
  /** The device language as a tag such as "en-US"; empty when unknown. */
  getLanguage(): string {
    return fact('language', () => (typeof navigator === 'undefined' ? '' : navigator.language || ''));
  },
  getOsVersion(): string {
    // Asks `getPlatform` and not `detectPlatform`, so a platform that was set also decides which
    // pattern reads the user agent.
    return fact('osVersion', () => detectOsVersion(getPlatform()));
  },
  /** The Android API level; 0 on iOS. */
  getSdkVersion(): number {
    return fact('sdkVersion', () => {
      if (getPlatform() === 'ios') {
        return 0;
      }
      // Takes the release from the user agent, so an `osVersion` that was set does not change the
      // level.
      const release = detectOsVersion('android');
      return release ? sdkForAndroidRelease(release) : DEFAULT_ANDROID_SDK;
    });
  },
  /** Width of the app's screen in CSS px. */
  getScreenWidth(): number {
    return fact('screenWidth', measureScreenWidth);
  },
  /** Height of the app's screen in CSS px. */
  getScreenHeight(): number {
    return fact('screenHeight', measureScreenHeight);
  },
  getSafeAreaInsetTop(): number {
    return fact('safeAreaInsetTop', measureSafeAreaInsetTop);
  },
  isNativePlatform,
  setDeviceFacts,
  resetDeviceFacts,
  readDeviceFactsFromQuery,
};
