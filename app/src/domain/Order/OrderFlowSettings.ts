import type { DoordashHours, DoordashSettings } from './DoordashSettings';

/** What the customer's delivery route imposes on the order being taken. */
export class OrderFlowSettings {
  deliveryFirstDate: Date | null = null;
  deliveryHourGap = NaN;
  useRouteCustomPriceList = false;
  routeCustomPriceListID: number | null = null;
  skipFriday = false;
  skipSaturday = false;
  skipSunday = false;
  regularDeliveryActive = false;
  useCustomDeliveryFee = false;
  customDeliveryFee = NaN;
  useCustomMinimum = false;
  customMinimumAmount = NaN;
  routeRepeatPickupPriceListID: number | null = null;
  routeRepeatPickupPriceListExplain: string | undefined = undefined;
  // Starts as deliveryFirstDate; the pickup date screen moves it once a pickup slot is confirmed.
  computedFirstDeliveryDate: Date | null = null;
  doordash: DoordashSettings | null = null;

  hasRegularDeliveryActive(): boolean {
    return this.regularDeliveryActive;
  }

  isDoordashEnabled(): boolean {
    return this.doordash !== null;
  }

  getDoordashStoreHoursByDay(dayName: string | null = null): DoordashHours | null {
    const hours = this.doordash?.hours;
    if (!this.isDoordashEnabled() || dayName === null || !hours || typeof hours !== 'object') return null;
    return Object.hasOwn(hours, dayName) ? (hours[dayName] ?? null) : null;
  }
}
