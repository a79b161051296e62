import type { ReviewUrls } from '@/domain/Store/ReviewUrls';

export interface ReviewSite {
  site: keyof ReviewUrls;
  url: string;
  /** The build's icon key of the site. */
  icon: string;
}

const SITES: (keyof ReviewUrls)[] = ['google', 'facebook', 'yelp', 'nextdoor'];

function webAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  try {
    const url = new URL(value.trim());
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The store's review sites a good rating leads to: only web addresses, in a fixed order. */
export class ReviewSites {
  static of(urls: ReviewUrls | null | undefined): ReviewSite[] {
    return SITES.flatMap((site) => {
      const url = webAddress(urls?.[site]);
      return url ? [{ site, url, icon: `review${site[0].toUpperCase()}${site.slice(1)}` }] : [];
    });
  }

  /** Five stars and a site to go to show the sites; anything else asks for a written review. */
  static showsIcons(stars: number, urls: ReviewUrls | null | undefined): boolean {
    return stars > 4 && ReviewSites.of(urls).length > 0;
  }
}
