import { afterEach, describe, expect, it } from 'vitest';
import { registerLanguageResource, setTranslationLanguage, translate } from './Translator';

describe('translate', () => {
  afterEach(() => setTranslationLanguage('en'));

  it('fills numbered arguments in any order and leaves missing ones visible', () => {
    registerLanguageResource('xx', { 'test.greeting': '{1}, {0}! {2}' });
    setTranslationLanguage('xx-YY');
    expect(translate('test.greeting', 'Ann', 'Hello')).toBe('Hello, Ann! {2}');
  });

  it('answers an unknown key with the key, and falls back to English for a language it lacks', () => {
    setTranslationLanguage('zz');
    expect(translate('general.ok')).toBe('OK');
    expect(translate('no.such.key')).toBe('no.such.key');
  });
});
