import { Device } from '@/toolkit/Device';
import english from '../../../i18n/en.json';

export type LanguageResource = Record<string, string>;

const resources: Record<string, LanguageResource> = { en: english };
// Read from the device on first use, since services created early in start-up translate their texts at once.
let activeLanguage: string | null = null;

/** Chooses the resource of a device language such as "fr-CA"; languages the app doesn't carry read English. */
export function setTranslationLanguage(deviceLanguage: string): void {
  const code = (deviceLanguage || 'en').toLowerCase().split(/[-_]/)[0];
  activeLanguage = resources[code] ? code : 'en';
}

export function registerLanguageResource(code: string, resource: LanguageResource): void {
  resources[code] = resource;
}

function lookup(key: string): string {
  if (activeLanguage === null) setTranslationLanguage(Device.getLanguage());
  return resources[activeLanguage as string]?.[key] ?? resources.en[key] ?? key;
}

/** The text of a translation key with `{0}`-style arguments; unknown keys come back as the key. */
export function translate(key: string, ...args: unknown[]): string {
  const text = lookup(key);
  if (args.length === 0) return text;
  return text.replace(/\{(\d+)\}/g, (whole, index: string) => {
    const value = args[Number(index)];
    return value === undefined ? whole : String(value);
  });
}

const decimalInteger = /^-?\d+$/;

/** What every view shows for a key: empty keys and keys written as decimal integers are shown as they are. */
export function trans(key: string | number | null | undefined, ...args: unknown[]): string {
  if (key === null || key === undefined || key === '') return key ?? '';
  const text = String(key);
  if (decimalInteger.test(text)) return text;
  return translate(text, ...args);
}
