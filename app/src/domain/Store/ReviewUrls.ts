/** Links to the store's pages on review sites; a site the store is not on is absent. */
export interface ReviewUrls {
  facebook?: string;
  yelp?: string;
  google?: string;
  nextdoor?: string;
}
