/*
 * Checks the two slots the links service holds, the link and the store-loaded routine: a newer
 * value replaces the older one and null empties the slot. The link is kept as text and parsed on
 * each read, so the cases look at the parsed result.
 */
import { describe, expect, it } from 'vitest';
import { AppLinksService } from './AppLinksService';

describe('AppLinksService', () => {
  it('keeps the last link, reads it against its platform host, and forgets it on none', () => {
    const service = new AppLinksService('links.shop.test');
    expect(service.getUniversalLink()).toBeNull();

    service.setUniversalLink('https://links.shop.test/s3/3#/pricing');
    service.setUniversalLink('https://links.shop.test/s3/4#/messages');
    expect(service.getUniversalLink()?.getStoreId()).toBe(4);
    expect(service.getUniversalLink()?.getPath()).toBe('/messages');

    // This link does replace the one kept before. The null comes from the read, since
    // app.example.test is neither links.shop.test nor a subdomain of it.
    service.setUniversalLink('https://app.example.test/s3/4#/messages');
    expect(service.getUniversalLink()).toBeNull();

    service.setUniversalLink('https://links.shop.test/s3/4').setUniversalLink(null);
    expect(service.getUniversalLink()).toBeNull();
  });

  // Depends on the configuration in force during tests: its app link host must be app.example.test
  // or a parent domain of it.
  it('uses the configured platform host when given none', () => {
    const service = new AppLinksService().setUniversalLink('https://app.example.test/s3/12#/order-list');
    expect(service.getUniversalLink()?.getStoreId()).toBe(12);
  });

  it('keeps one store-loaded routine, the newest, until told to forget it', () => {
    const service = new AppLinksService('links.shop.test');
    const first = () => 'first';
    const second = () => 'second';

    service.setStoreLoadedCallback(first).setStoreLoadedCallback(second);
    expect(service.getStoreLoadedCallback()).toBe(second);

    service.setStoreLoadedCallback(null);
    expect(service.getStoreLoadedCallback()).toBeNull();
  });
});
