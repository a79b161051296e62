/*
 * Pins the text helpers through tables of input and result: checks for emptiness, counting and
 * cutting, Base64 and HTML entity decoding, and capitalising names. Many rows mark where a rule
 * stops, such as what counts as empty or which entities stay as written.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '@/core/Enum/Language';
import { StringHelper } from './StringHelper';

/**
 * The language is all that capitalizeName gets from a store here, so an object with this one
 * method is enough.
 */
const storeIn = (language: number) => ({ getLanguage: () => language });

describe('StringHelper', () => {
  // A blank, the number 0 and the word "null" are values, not emptiness.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    [0, false],
    ['null', false],
  ])('isEmpty(%o) is %o', (value, expected) => {
    expect(StringHelper.isEmpty(value)).toBe(expected);
  });

  // The word counts in any letter case but must be the whole text; a real null does not count.
  it.each([
    ['null', true],
    ['NuLl', true],
    ['', false],
    [null, false],
    [' null', false],
    ['nullable', false],
  ])('isNullString(%o) is %o', (value, expected) => {
    expect(StringHelper.isNullString(value)).toBe(expected);
  });

  // A string pattern is read as a regular expression, so "\\d+" finds 12 and 3. Matches do not
  // overlap: "aaaa a" holds "aa" twice, not three times.
  it.each([
    ['\n', 'a\nb\nc', 2],
    ['aa', 'aaaa a', 2],
    ['\\d+', 'room 12, floor 3', 2],
    [/x/g, 'xXx', 2],
    ['z', 'abc', 0],
  ])('substringCount(%o, %o) is %o', (pattern, text, expected) => {
    expect(StringHelper.substringCount(pattern, text)).toBe(expected);
  });

  describe('getTruncatedText', () => {
    const lines = (count: number, width: number) => Array.from({ length: count }, () => 'x'.repeat(width)).join('\n');

    // Without further arguments a text keeps 150 characters. One cut at the last line feed is made
    // at most, so seven lines become six and not five.
    it.each([
      ['exactly 150 characters with four line feeds', lines(5, 26), lines(5, 26)],
      ['200 characters without line feeds', 'y'.repeat(200), 'y'.repeat(150)],
      ['six lines, cut before the last line feed', lines(6, 3), lines(5, 3)],
      ['seven lines, cut only once', lines(7, 3), lines(6, 3)],
    ])('%s', (_label, text, expected) => {
      expect(StringHelper.getTruncatedText(text)).toBe(expected);
    });

    it('counts line feeds only in what is left after cutting to length', () => {
      const text = `${'a'.repeat(10)}\n\n\n\n${'b'.repeat(10)}\n\n`;

      // The first 20 characters hold ten letters, four line feeds and six letters. Counting in the
      // full text would find six line feeds and cut more away.
      expect(StringHelper.getTruncatedText(text, 20)).toBe(text.substring(0, 20));
    });

    it('leaves a text alone when no line feeds are allowed and none are there', () => {
      // With no line feed to cut at, the text must come back whole.
      expect(StringHelper.getTruncatedText('plain', 150, 0)).toBe('plain');
    });
  });

  // Spaces at the ends are ignored, and a tab between the words does not count as a space.
  it.each([
    ['  Ann  ', false],
    ['Ann Lee', true],
    [' Ann\tLee ', false],
  ])('hasWhiteSpaces(%o) is %o', (text, expected) => {
    expect(StringHelper.hasWhiteSpaces(text)).toBe(expected);
  });

  it.each([
    ['.svg', 'logo.SVG', false, true],
    ['.svg', 'logo.SVG', true, false],
    ['.svg', 'logo.svg', true, true],
    ['.png', 'logo.svg', false, false],
  ])('endsWith(%o, %o, case-sensitive %o) is %o', (suffix, text, caseSensitive, expected) => {
    expect(StringHelper.endsWith(suffix, text, caseSensitive)).toBe(expected);
  });

  describe('base64decode', () => {
    // Missing padding is accepted, as is the URL alphabet's "_" in place of "/". The bytes are
    // read as UTF-8, so accents and emoji survive.
    it.each([
      ['SGVsbG8gd29ybGQ=', 'Hello world'],
      ['SGVsbG8gd29ybGQ', 'Hello world'],
      ['w6lsw6huZSDwn5iA', 'élène 😀'],
      ['eyJlbWFpbCI6ImFAYi5jbyIsIm4iOiI_PyJ9', '{"email":"a@b.co","n":"??"}'],
      ['', ''],
    ])('decodes %o to %o', (text, expected) => {
      expect(StringHelper.base64decode(text)).toBe(expected);
    });

    // "$" is outside the alphabet, and a single character carries 6 bits, too few for a byte.
    it.each([['abc$'], ['a']])('refuses %o, which is not Base64', (text) => {
      expect(() => StringHelper.base64decode(text)).toThrow();
    });
  });

  // Only the first letter of a word changes: the inner capital of "mcDonald" and the double space
  // are kept.
  it.each([
    ['ann marie lee', 'Ann Marie Lee'],
    ['ann  lee', 'Ann  Lee'],
    ['mcDonald', 'McDonald'],
    ['', ''],
  ])('capitalizeWords(%o) is %o', (text, expected) => {
    expect(StringHelper.capitalizeWords(text)).toBe(expected);
  });

  // Capitalising depends on the store's language; German and the number 3 leave the name as it
  // was.
  it.each([
    [Language.DUTCH, 'Ann Marie Lee'],
    [Language.ENGLISH, 'Ann Marie Lee'],
    [Language.FRENCH, 'Ann Marie Lee'],
    [Language.SPANISH, 'Ann Marie Lee'],
    [Language.GERMAN, 'ann marie lee'],
    [3, 'ann marie lee'],
  ])('capitalizeName with a store in language %o gives %o', (language, expected) => {
    expect(StringHelper.capitalizeName('ann marie lee', storeIn(language))).toBe(expected);
  });

  it('leaves a name unchanged without store settings', () => {
    expect(StringHelper.capitalizeName('ann lee', null)).toBe('ann lee');
  });

  // Decoding happens once, so "&amp;euro;" ends as "&euro;" and not as the sign. Unknown names and
  // malformed numbers stay as written, while a number above the last Unicode code point,
  // 1,114,111, gives the replacement character.
  it.each([
    ['Wash&nbsp;&amp;&nbsp;fold', 'Wash & fold'],
    ['&euro;5 &pound;4 &cent; &yen; &copy; &reg;', '€5 £4 ¢ ¥ © ®'],
    ['&lt;b&gt; &quot;x&quot; &apos;y&apos;', '<b> "x" \'y\''],
    ['&#36;10 &#x41;&#X4a;', '$10 AJ'],
    ['&hellip; and &#xZZ; and &;', '&hellip; and &#xZZ; and &;'],
    ['Fish & Chips &euro;5', 'Fish & Chips €5'],
    ['A&B; &euro;', 'A&B; €'],
    ['&amp;euro;', '&euro;'],
    ['&#128512; &#x1F9FA;', '😀 🧺'],
    ['&#99999999;', '\uFFFD'],
    ['&lt;img src=x onerror=alert(1)&gt;', '<img src=x onerror=alert(1)>'],
  ])('unescapeHTML(%o) is %o', (text, expected) => {
    expect(StringHelper.unescapeHTML(text)).toBe(expected);
  });

  // At most ten leading hashes fold into one: of eleven, ten become one and the last stays, which
  // leaves two.
  it.each([
    ['##ff0000', '#ff0000'],
    ['#ff0000', '#ff0000'],
    ['ff0000', 'ff0000'],
    ['#'.repeat(10) + 'abc', '#abc'],
    ['#'.repeat(11) + 'abc', '##abc'],
  ])('onlyOneHash(%o) is %o', (text, expected) => {
    expect(StringHelper.onlyOneHash(text)).toBe(expected);
  });
});
