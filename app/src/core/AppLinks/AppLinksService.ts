import { apiConfiguration } from '@/core/Config/ApiConfiguration';
import type { AppLink } from './AppLink';
import { AppLinkParser } from './AppLinkParser';

export type StoreLoadedCallback = () => unknown;

/** Keeps the link waiting to be handled and the routine that waits for the current store to be loaded. */
export class AppLinksService {
  private link: string | null = null;
  private storeLoadedCallback: StoreLoadedCallback | null = null;

  constructor(private readonly platformHost: string = apiConfiguration.appLinks.host) {}

  setUniversalLink(link: string | null | undefined): this {
    this.link = link ?? null;
    return this;
  }

  /** The kept link read as a store link, or null when none is kept or it does not point into a store. */
  getUniversalLink(): AppLink | null {
    return this.link === null ? null : AppLinkParser.parse(this.link, this.platformHost);
  }

  setStoreLoadedCallback(callback: StoreLoadedCallback | null | undefined): this {
    this.storeLoadedCallback = callback ?? null;
    return this;
  }

  getStoreLoadedCallback(): StoreLoadedCallback | null {
    return this.storeLoadedCallback;
  }
}
