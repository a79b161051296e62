import { BrowserExternalApps } from './BrowserExternalApps';
import type { ExternalApps } from './ExternalApps';

let externalApps: ExternalApps | null = null;

/** The adapter the widgets hand addresses to; tests put in a double. */
export const ExternalAppsProvider = {
  get(): ExternalApps {
    externalApps ??= new BrowserExternalApps();
    return externalApps;
  },

  set(replacement: ExternalApps | null): void {
    externalApps = replacement;
  },
};
