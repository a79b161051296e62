import type { AppLink } from './AppLink';
import { AppLinkHandler } from './AppLinkHandler';

/** Routes a parsed app link; resolves once it has been handled and rejects when the link's store could not be loaded. */
export function handleAppLink(link: AppLink | null = null): Promise<void> {
  return AppLinkHandler.handleAppLink(link);
}
