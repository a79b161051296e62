import { defineComponent, markRaw, type Raw } from 'vue';
import { RequestCancelledError } from '@/core/Api/RequestCancelledError';
import { CustomerAddress } from '@/core/Geo/CustomerAddress';
import { FlashManager } from '@/core/Flash/FlashManager';
import { ServiceContainer } from '@/core/ServiceContainer';
import type { DateTime } from '@/domain/Order/DateTime';
import { DeliveryMethod } from '@/domain/Order/DeliveryMethod';
import { DoordashClock } from '@/domain/Order/DoordashClock';
import { DoordashDays } from '@/domain/Order/DoordashDays';
import type { DoordashEstimate } from '@/domain/Order/DoordashEstimate';
import { DoordashEstimateFactory } from '@/domain/Order/DoordashEstimateFactory';
import { DoordashRefusal } from '@/domain/Order/DoordashRefusal';
import { DoordashService } from '@/domain/Order/DoordashService';
import { DoordashTipDefault } from '@/domain/Order/DoordashTipDefault';
import { DoordashWindows } from '@/domain/Order/DoordashWindows';
import type { Order } from '@/domain/Order/Order';
import type { OrderFlowSettings } from '@/domain/Order/OrderFlowSettings';
import type { TimeSlot } from '@/domain/Order/TimeSlot';
import type { Tip } from '@/domain/Order/Tip';
import { StoreManager } from '@/domain/Store/StoreManager';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';

export const NO_DATE = 'No date available';
export const PREPARE_FAILED = 'An error occured.';

export type DoordashLegName = 'pickup' | 'delivery';

/** The day, windows and first window a screen shows once a DoorDash day is prepared. */
export interface DoordashDayChoice {
  day: DateTime | null;
  slots: TimeSlot[];
}

/**
 * The DoorDash mode both date screens share for their own leg: windows of a day, the estimate (only the newest
 * answer counts, none after the page was left), the dasher tip and the validation before Continue.
 */
export function doordashLegMixin(leg: DoordashLegName) {
  const isPickup = leg === 'pickup';
  return defineComponent({
    data() {
      return {
        deliveryMethod: DeliveryMethod.REGULAR as DeliveryMethod,
        doordashTime: 0,
        doordashStartHour: 10,
        doordashEndHour: 15,
        doordashTip: null as Raw<Tip> | null,
        deliveryFee: 0,
        loadingDeliveryFee: false,
        doordashError: null as string | null,
        doordashEstimateRun: 0,
        // Continue needs an estimate of the leg's current window.
        doordashEstimated: false,
        doordashScrollLocked: false,
        doordashLeft: false,
      };
    },
    computed: {
      isDoordashDelivery(): boolean {
        return this.deliveryMethod === DeliveryMethod.DOORDASH;
      },
      doordashFeeLabel(): string {
        return isPickup ? 'Pickup Fee:' : 'Delivery Fee:';
      },
      doordashTipValue(): number {
        return this.doordashTip?.getValue() ?? 0;
      },
    },
    beforeUnmount() {
      this.doordashLeft = true;
    },
    methods: {
      doordashOrder(): Order | null {
        return (this.$store.getters.getCurrentOrder as Order | null) ?? null;
      },
      doordashEstimateOf(order: Order | null): DoordashEstimate | null {
        return (isPickup ? order?.getDoordashPickupEstimate() : order?.getDoordashDeliveryEstimate()) ?? null;
      },
      putDoordashEstimate(order: Order, estimate: DoordashEstimate | null): void {
        if (isPickup) order.setDoordashPickupEstimate(estimate);
        else order.setDoordashDeliveryEstimate(estimate);
      },
      doordashAddress(): CustomerAddress {
        const address = (this as unknown as { address?: string }).address ?? '';
        return new CustomerAddress({ address_line1: address });
      },
      doordashFallbacks(): { connection: string; general: string } {
        return {
          connection: ServiceContainer.errorResolver.getConnectionError(),
          general: this.trans('general.general_error'),
        };
      },
      /** The store's default dasher tip, put on an estimate already made; a store without presets keeps the tip. */
      prepareDoordashTip(customerDefault?: Tip | null): void {
        const settings = StoreManager.getCurrentStore()?.getStoreSettings();
        if (!settings) return;
        this.setDoordashTip(DoordashTipDefault.choose(settings.getTipValues(), customerDefault));
      },
      setDoordashTip(tip: Tip): void {
        this.doordashTip = markRaw(tip);
        const order = this.doordashOrder();
        const estimate = this.doordashEstimateOf(order);
        if (!order || !estimate) return;
        estimate.tip = tip;
        this.putDoordashEstimate(order, estimate);
      },
      /**
       * Picks the DoorDash day (the given one when DoorDash works that day, else the first listed one), prepares its
       * windows and asks for the estimate at the first window; null when the day has none, with the reason shown.
       */
      prepareDoordashDay(
        selected: DateTime | null,
        days: DateTime[],
        settings: OrderFlowSettings,
        firstPossible: Date | null,
      ): DoordashDayChoice {
        this.doordashEstimated = false;
        try {
          const rules = settings.doordash;
          let day = selected;
          if (!day || !DoordashDays.hoursOn(rules, day.getDate())) {
            day = days.find((entry) => !!DoordashDays.hoursOn(rules, entry.getDate())) ?? null;
          }
          const hours = day ? DoordashDays.hoursOn(rules, day.getDate()) : null;
          if (!day || !hours) {
            this.doordashError = NO_DATE;
            return { day: null, slots: [] };
          }
          const windows = DoordashWindows.forDay(day.getDate(), hours, firstPossible);
          this.doordashTime = windows.startHour;
          this.doordashStartHour = windows.startHour;
          this.doordashEndHour = windows.endHour;
          if (windows.error) {
            this.doordashError = windows.error;
            return { day, slots: [] };
          }
          void this.fetchDoordashEstimate(day.getDate());
          return { day, slots: windows.slots };
        } catch {
          this.doordashError = PREPARE_FAILED;
          return { day: null, slots: [] };
        }
      },
      /** Asks for the leg's estimate at the chosen window; a newer request abandons this one. */
      async fetchDoordashEstimate(day: Date): Promise<void> {
        const run = this.doordashEstimateRun + 1;
        this.doordashEstimateRun = run;
        this.doordashError = null;
        this.doordashEstimated = false;
        this.loadingDeliveryFee = true;
        const time = DoordashClock.requestedTime(day, this.doordashTime);
        const tip = this.doordashTip;
        const isNewest = () => run === this.doordashEstimateRun && !this.doordashLeft;
        try {
          const address = this.doordashAddress();
          const data = await DoordashService.getEstimate(
            isPickup ? { address, pickupTime: time } : { address, deliveryTime: time },
          );
          if (!isNewest()) return;
          const estimate = DoordashEstimateFactory.createFromApiResponse(data, tip, time);
          const order = this.doordashOrder();
          if (order) this.putDoordashEstimate(order, estimate);
          this.deliveryFee = estimate.computedFee;
          this.doordashEstimated = true;
          this.onDoordashEstimate();
        } catch (error) {
          if (error instanceof RequestCancelledError || !isNewest()) return;
          const text = DoordashRefusal.estimateText(error, this.doordashFallbacks());
          FlashManager.addError(text);
          this.doordashError = text;
        } finally {
          if (run === this.doordashEstimateRun) this.loadingDeliveryFee = false;
        }
      },
      /** A screen that reacts to a fresh estimate overrides this. */
      onDoordashEstimate(): void {},
      onDoordashInput(time: number, day: DateTime | null): void {
        this.doordashTime = time;
        this.moveDoordashWindow(day);
      },
      /** Moves the leg's estimate along with the window until the drop fetches a fresh one. */
      moveDoordashWindow(day: DateTime | null): void {
        const order = this.doordashOrder();
        const estimate = this.doordashEstimateOf(order);
        if (!order || !estimate || !day) return;
        const time = DoordashClock.requestedTime(day.getDate(), this.doordashTime);
        if (isPickup) estimate.pickup_time = time;
        else estimate.delivery_time = time;
      },
      /** Whether the platform takes the leg; each refusal text is shown as its own flash. */
      async validateDoordashLeg(day: DateTime): Promise<boolean> {
        const settings = StoreManager.getCurrentStore()?.getStoreSettings();
        if (!settings?.getDoordashValidation()) return true;
        const time = DoordashClock.requestedTime(day.getDate(), this.doordashTime);
        const address = this.doordashAddress();
        try {
          await DoordashService.validate(
            isPickup
              ? { address, pickupTime: time, tip: this.doordashTip }
              : { address, deliveryTime: time, tip: this.doordashTip },
          );
          return true;
        } catch (error) {
          if (!this.doordashLeft) {
            for (const text of DoordashRefusal.validationTexts(error, this.doordashFallbacks())) {
              FlashManager.addError(text);
            }
          }
          return false;
        }
      },
      /** While the handle is dragged the page must not scroll. */
      lockDoordashScroll(locked: boolean): void {
        this.doordashScrollLocked = locked;
      },
      doordashCustomer(): Tip | null {
        return AuthenticationManager.getCurrentUser()?.getTipDefault() ?? null;
      },
    },
  });
}
