/*
 * Covers key lookup, argument filling and the English fallback, using small resources registered
 * under made-up language codes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registerLanguageResource, setTranslationLanguage, trans, translate } from './Translator';

describe('translate', () => {
  // The active language is module state, so it has to be put back for the tests that follow.
  afterEach(() => setTranslationLanguage('en'));

  it('fills numbered arguments in any order and leaves missing ones visible', () => {
    registerLanguageResource('xx', { 'test.greeting': '{1}, {0}! {2}' });
    // The code is lower-cased and cut at the hyphen, so "xx-YY" selects "xx". Argument 2 was not
    // passed, so its placeholder stays.
    setTranslationLanguage('xx-YY');
    expect(translate('test.greeting', 'Ann', 'Hello')).toBe('Hello, Ann! {2}');
  });

  it('answers an unknown key with the key, and falls back to English for a language it lacks', () => {
    setTranslationLanguage('zz');
    expect(translate('general.ok')).toBe('OK');
    expect(translate('no.such.key')).toBe('no.such.key');
  });
});

describe('trans', () => {
  // Integers and the empty string return before any lookup; only the last row reaches the English
  // resource.
  it.each([
    ['12', '12'],
    ['-3', '-3'],
    ['', ''],
    ['general.ok', 'OK'],
  ])('shows %j as %j', (key, expected) => {
    expect(trans(key)).toBe(expected);
  });

  it('gives the same text as translate with the same arguments', () => {
    registerLanguageResource('xx', { 'x.y': 'a {0} b {1}' });
    setTranslationLanguage('xx');
    expect(trans('x.y', 1, 2)).toBe('a 1 b 2');
    expect(trans('x.y', 1, 2)).toBe(translate('x.y', 1, 2));
    setTranslationLanguage('en');
  });
});
