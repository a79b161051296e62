import { describe, expect, it } from 'vitest';
import { AppleDataProvider } from './AppleDataProvider';
import { FacebookDataProvider } from './FacebookDataProvider';
import { GoogleDataProvider } from './GoogleDataProvider';
import { SocialDataProviderFactory } from './SocialDataProviderFactory';
import { SocialLoginData } from './SocialLoginData';
import { SocialLoginProvider } from './SocialLoginProvider';

describe('SocialDataProviderFactory', () => {
  it.each([
    [SocialLoginProvider.GOOGLE, GoogleDataProvider],
    [SocialLoginProvider.FACEBOOK, FacebookDataProvider],
    [SocialLoginProvider.APPLE, AppleDataProvider],
  ])('reads %s data with its own provider', (provider, expected) => {
    expect(SocialDataProviderFactory.create(new SocialLoginData(provider))).toBeInstanceOf(expected);
  });

  it('refuses any other provider', () => {
    const data = new SocialLoginData('Twitter' as SocialLoginProvider);
    expect(() => SocialDataProviderFactory.create(data)).toThrow('Given social provider is not supported!');
  });
});
