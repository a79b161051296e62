import type { AbstractSocialDataProvider } from './AbstractSocialDataProvider';
import { AppleDataProvider } from './AppleDataProvider';
import { FacebookDataProvider } from './FacebookDataProvider';
import { GoogleDataProvider } from './GoogleDataProvider';
import type { SocialLoginData } from './SocialLoginData';
import { SocialLoginProvider } from './SocialLoginProvider';

export class SocialDataProviderFactory {
  static create(socialLoginData: SocialLoginData): AbstractSocialDataProvider {
    switch (socialLoginData.getProvider()) {
      case SocialLoginProvider.GOOGLE:
        return new GoogleDataProvider(socialLoginData);
      case SocialLoginProvider.FACEBOOK:
        return new FacebookDataProvider(socialLoginData);
      case SocialLoginProvider.APPLE:
        return new AppleDataProvider(socialLoginData);
      default:
        throw new Error('Given social provider is not supported!');
    }
  }
}
