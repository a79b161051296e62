/** What the carousel's "pageChanged" event carries: the page now shown and the one before, counted from 0. */
export interface CarouselPageChange {
  index: number;
  oldIndex: number;
}
