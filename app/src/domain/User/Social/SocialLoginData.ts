import type { SocialLoginProvider } from './SocialLoginProvider';

/** What a sign-in kit gave: Facebook a token, Apple and Google their raw result. */
export class SocialLoginData {
  constructor(
    private readonly provider: SocialLoginProvider,
    private readonly accessToken: string | null = null,
    private readonly data: unknown = null,
  ) {}

  getAccessToken(): string | null {
    return this.accessToken;
  }

  getProvider(): SocialLoginProvider {
    return this.provider;
  }

  getData(): unknown {
    return this.data;
  }
}
