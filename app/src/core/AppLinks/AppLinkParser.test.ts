/*
 * Checks how a link string becomes a store id and an in-app path, and which links are turned down.
 * The cases with a configured host go through one helper that parses against a fixed host and
 * flattens the result, so a table row needs little more than its link. The first table varies the
 * path after "#", the second the address around it, and the third holds addresses that must give
 * null.
 */
import { describe, expect, it } from 'vitest';
import { AppLinkParser } from './AppLinkParser';

const HOST = 'app.example.test';

function parsed(link: string) {
  // A refused link passes through && as null, so toBeNull can tell a refusal from a link without a
  // store number, which yields an object with storeId 0.
  const result = AppLinkParser.parse(link, HOST);
  return result && { storeId: result.getStoreId(), path: result.getPath() };
}

describe('AppLinkParser', () => {
  // The parser hands the path on as written: %ZZ stays undecoded, EDIT keeps its capitals and an
  // unknown settings path is still accepted. Decoding and routing belong to AppLinkHandler.
  it.each([
    '/pricing',
    '/order-list',
    '/order/new',
    '/order/promo/SPRING10',
    '/order/promo/SPRING%2010',
    '/order/promo/%ZZ',
    '/order/123',
    '/order/123/tracking',
    '/order/123/edit',
    '/order/123/EDIT',
    '/getGift',
    '/messages',
    '/settings',
    '/settings/accountInformation',
    '/settings/subscriptions/new',
    '/settings/subscriptions',
    '/settings/changeAddress',
    '/settings/repeatPickups/new',
    '/settings/repeatPickups',
    '/settings/contact',
    '/settings/policy',
    '/settings/giftCard',
    '/settings/somethingElse',
  ])('reads the store and the in-app path %s', (path) => {
    expect(parsed(`https://${HOST}/s3/42#${path}`)).toEqual({ storeId: 42, path });
  });

  // The "#" rows follow from split('#'): "…/s3/42#/pricing#more" gives three pieces and only the
  // first two are read, no "#" leaves the second piece undefined, which becomes null, and a
  // trailing "#" makes it an empty string.
  it.each([
    ['a link without "#" has no path', `https://${HOST}/s3/42`, { storeId: 42, path: null }],
    [
      'a second "#" and what follows it are dropped',
      `https://${HOST}/s3/42#/pricing#more`,
      { storeId: 42, path: '/pricing' },
    ],
    ['an empty fragment is an empty path', `https://${HOST}/s3/42#`, { storeId: 42, path: '' }],
    ['no digits is store 0', `https://${HOST}/s3/#/pricing`, { storeId: 0, path: '/pricing' }],
    [
      'text after the digits is ignored',
      `https://${HOST}/s3/42abc/x?y=1#/messages`,
      { storeId: 42, path: '/messages' },
    ],
    ['a subdomain of the host is the platform', `https://www.${HOST}/s3/9#/pricing`, { storeId: 9, path: '/pricing' }],
    [
      'the host is read without regard to case',
      `https://APP.Example.TEST/s3/9#/pricing`,
      { storeId: 9, path: '/pricing' },
    ],
    ['plain http is accepted', `http://${HOST}/s3/9#/pricing`, { storeId: 9, path: '/pricing' }],
    ['the app scheme is accepted', `zellarin://${HOST}/s3/9#/pricing`, { storeId: 9, path: '/pricing' }],
    ['an address without a scheme is a web address', `${HOST}/s3/9#/pricing`, { storeId: 9, path: '/pricing' }],
  ])('%s', (_case, link, expected) => {
    expect(parsed(link)).toEqual(expected);
  });

  it.each([
    ['a foreign host', 'https://shop.other.test/s3/42#/pricing'],
    ['a host that merely ends like ours', `https://evil${HOST}/s3/42#/pricing`],
    ['our host as a subdomain of a foreign one', `https://${HOST}.evil.test/s3/42#/pricing`],
    ['our host in the path of a foreign address', `https://evil.test/${HOST}/s3/42#/pricing`],
    ['our host as the user name of a foreign address', `https://${HOST}@evil.test/s3/42#/pricing`],
    ['our host in the query of a foreign address', `https://evil.test/?next=${HOST}/s3/42#/pricing`],
    ['a port on our host', `https://${HOST}:8443/s3/42#/pricing`],
    ['a path other than s3', `https://${HOST}/s4/42#/pricing`],
    ['s3 further down the path', `https://${HOST}/en/s3/42#/pricing`],
    ['s3 without its slash', `https://${HOST}/s3#/pricing`],
    ['the store part only after "#"', `https://${HOST}/#/s3/42`],
    ['no address at all', ''],
    ['a broken address', 'https://#/pricing'],
  ])('refuses %s', (_case, link) => {
    expect(parsed(link)).toBeNull();
  });

  // An empty host has to end the parse early: the suffix to look for would shrink to a bare ".",
  // which any host name written with a trailing dot would match.
  it('follows no link when no platform host is configured', () => {
    expect(AppLinkParser.parse(`https://${HOST}/s3/42#/pricing`, '')).toBeNull();
  });
});
