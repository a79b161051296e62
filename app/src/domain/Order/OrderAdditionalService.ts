/** An add-on chosen with a service of an order. */
export interface OrderAdditionalService {
  id: number;
  name: string | undefined;
  price: number;
  isPercent: boolean;
  percent: number;
}
