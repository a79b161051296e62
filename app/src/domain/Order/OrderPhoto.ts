/** A photo the store attached to an order. */
export interface OrderPhoto {
  path: string | undefined;
  createdAt: Date | null;
}
