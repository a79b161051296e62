import type { HttpClient } from '@/core/Api/HttpClient';
import { resetServiceContainerForTests, type ServiceContainerMembers } from '@/core/ServiceContainer';
import { createSocialSignInDoubles } from '@/platform/SocialSignIn/createSocialSignInDoubles';
import { createTestPlatform } from '@/testing/createTestPlatform';
import { SocialAuthentication } from '../SocialAuthentication';

export type SocialSignInDoubles = ReturnType<typeof createSocialSignInDoubles>;

/** A fresh container whose social sign-in runs on the kit doubles, optionally with a scripted HTTP client. */
export function useSocialSignInDoubles(httpClient?: Pick<HttpClient, 'request'>): {
  kits: SocialSignInDoubles;
  socialAuthentication: SocialAuthentication;
} {
  const kits = createSocialSignInDoubles();
  const socialAuthentication = new SocialAuthentication(kits);
  const overrides = { socialAuthentication, ...(httpClient ? { httpClient } : {}) };
  resetServiceContainerForTests(createTestPlatform(), overrides as Partial<ServiceContainerMembers>);
  return { kits, socialAuthentication };
}
