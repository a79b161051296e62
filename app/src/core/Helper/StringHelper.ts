import { Language } from '@/core/Enum/Language';

interface LanguageSource {
  getLanguage(): number;
}

const CAPITALISED_LANGUAGES: readonly number[] = [Language.ENGLISH, Language.DUTCH, Language.FRENCH, Language.SPANISH];

const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  nbsp: ' ',
  cent: '¢',
  pound: '£',
  yen: '¥',
  euro: '€',
  copy: '©',
  reg: '®',
  lt: '<',
  gt: '>',
  quot: '"',
  amp: '&',
  apos: "'",
};

// An entity holds no "&", so a stray ampersand earlier in the text cannot swallow a real entity after it.
const ENTITY = /&([^&;]+);/g;
const HEX_ENTITY = /^#x([\da-f]+)$/i;
const DECIMAL_ENTITY = /^#(\d+)$/;
const MAX_CODE_POINT = 0x10ffff;

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

export class StringHelper {
  static isEmpty(value: unknown): boolean {
    return value === null || value === undefined || value === '';
  }

  static isNullString(text: string | null | undefined): boolean {
    return !StringHelper.isEmpty(text) && String(text).toLowerCase() === 'null';
  }

  static substringCount(pattern: string | RegExp, text: string): number {
    const source = pattern instanceof RegExp ? pattern.source : pattern;
    const flags = pattern instanceof RegExp ? pattern.flags.replace('g', '') : '';
    return (text.match(new RegExp(source, `${flags}g`)) ?? []).length;
  }

  static getTruncatedText(text: string, maxLength = 150, maxLineFeeds = 5): string {
    let result = text.length > maxLength ? text.substring(0, maxLength) : text;
    const lastLineFeed = result.lastIndexOf('\n');
    if (lastLineFeed >= 0 && StringHelper.substringCount('\n', result) >= maxLineFeeds) {
      result = result.substring(0, lastLineFeed);
    }
    return result;
  }

  static hasWhiteSpaces(text: string): boolean {
    return text.trim().includes(' ');
  }

  static endsWith(suffix: string, text: string, caseSensitive = true): boolean {
    return caseSensitive ? text.endsWith(suffix) : text.toLowerCase().endsWith(suffix.toLowerCase());
  }

  /**
   * Base64 to UTF-8 text. Padding may be left out and the URL-safe "-" and "_" are read as "+" and "/", as the
   * parts of a signed token are written that way.
   */
  static base64decode(text: string): string {
    const clean = text.replace(/\s+/g, '').replace(/=+$/, '').replace(/-/g, '+').replace(/_/g, '/');
    if (clean.length % 4 === 1) throw new Error('Invalid Base64 text');
    const bytes: number[] = [];
    let buffer = 0;
    let bits = 0;
    for (const char of clean) {
      const value = BASE64_ALPHABET.indexOf(char);
      if (value < 0) throw new Error('Invalid Base64 text');
      buffer = (buffer << 6) | value;
      bits += 6;
      if (bits >= 8) {
        bits -= 8;
        bytes.push((buffer >> bits) & 0xff);
      }
    }
    return new TextDecoder().decode(new Uint8Array(bytes));
  }

  static capitalizeWords(text: string): string {
    return text
      .split(' ')
      .map((word) => word.charAt(0).toUpperCase() + word.substring(1))
      .join(' ');
  }

  static capitalizeName(name: string, storeSettings?: LanguageSource | null): string {
    if (!storeSettings || !CAPITALISED_LANGUAGES.includes(storeSettings.getLanguage())) return name;
    return StringHelper.capitalizeWords(name);
  }

  /** Decodes the entities of server texts in one pass; the result is plain text, never markup. */
  static unescapeHTML(text: string): string {
    return text.replace(ENTITY, (entity: string, name: string) => {
      if (Object.hasOwn(NAMED_ENTITIES, name)) return NAMED_ENTITIES[name];
      const hex = HEX_ENTITY.exec(name);
      if (hex) return StringHelper.fromCodePoint(Number.parseInt(hex[1], 16));
      const decimal = DECIMAL_ENTITY.exec(name);
      if (decimal) return StringHelper.fromCodePoint(Number.parseInt(decimal[1], 10));
      return entity;
    });
  }

  static onlyOneHash(text: string): string {
    return text.replace(/#{1,10}/g, '#');
  }

  // Characters beyond the first 65 536 (emoji among them) are kept whole; values past Unicode's range have no character.
  private static fromCodePoint(value: number): string {
    return value <= MAX_CODE_POINT ? String.fromCodePoint(value) : '\uFFFD';
  }
}
