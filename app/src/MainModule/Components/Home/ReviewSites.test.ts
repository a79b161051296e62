/*
 * Pins which links count as review sites and when a rating leads to them, by giving the same link
 * records to showsIcons and of.
 */
import { describe, expect, it } from 'vitest';
import { ReviewSites } from './ReviewSites';

/**
 * These addresses have a path, so URL.href returns them unchanged and the order test can compare
 * with its input.
 */
const all = {
  google: 'https://g.page/x/review',
  facebook: 'https://www.facebook.com/x',
  yelp: 'https://www.yelp.com/biz/x',
  nextdoor: 'https://nextdoor.com/x',
};

describe('ReviewSites', () => {
  it.each([
    [5, all, true, ['reviewGoogle', 'reviewFacebook', 'reviewYelp', 'reviewNextdoor']],
    [4, all, false, ['reviewGoogle', 'reviewFacebook', 'reviewYelp', 'reviewNextdoor']],
    [1, all, false, ['reviewGoogle', 'reviewFacebook', 'reviewYelp', 'reviewNextdoor']],
    [5, { yelp: 'https://www.yelp.com/biz/x' }, true, ['reviewYelp']],
    [5, {}, false, []],
    [5, null, false, []],
    [5, { google: 'javascript:alert(1)', facebook: 'ftp://x', yelp: '' }, false, []],
  ])('with %i stars and links %j shows the sites: %s', (stars, urls, shows, icons) => {
    // Four stars fail the stars > 4 rule even with every link present, while of ignores the
    // rating.
    expect(ReviewSites.showsIcons(stars, urls)).toBe(shows);
    expect(ReviewSites.of(urls).map((site) => site.icon)).toEqual(icons);
  });

  it('lists the sites in a fixed order whatever order the store gives', () => {
    const sites = ReviewSites.of({ nextdoor: all.nextdoor, google: all.google });
    expect(sites.map((site) => [site.site, site.url])).toEqual([
      ['google', all.google],
      ['nextdoor', all.nextdoor],
    ]);
  });
});
