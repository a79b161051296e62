import { ServiceContainer } from '@/core/ServiceContainer';
import { SocialAuthentication } from './SocialAuthentication';

type WithSocialAuthentication = { socialAuthentication?: SocialAuthentication };

let standIn: SocialAuthentication | null = null;

/**
 * The container's `socialAuthentication`. Until the container creates that member, one instance made here
 * stands in for it, so that start-up, screens and profile fetches still share a single one.
 */
export const SocialAuthenticationAccess = {
  get(): SocialAuthentication {
    const member = (ServiceContainer as unknown as WithSocialAuthentication).socialAuthentication;
    if (member) return member;
    standIn ??= new SocialAuthentication();
    return standIn;
  },

  resetForTests(): void {
    standIn = null;
  },
};
