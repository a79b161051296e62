import { defineComponent, reactive, type PropType } from 'vue';
import { Application } from '@/core/Application';
import { HttpRequestFactory } from '@/core/Api/HttpRequestFactory';
import { FeatureHelper } from '@/core/Build/FeatureHelper';
import type { PaymentProvider } from '@/core/Enum/PaymentProvider';
import { FlashManager } from '@/core/Flash/FlashManager';
import { StaticTypeHelper } from '@/core/Helper/StaticTypeHelper';
import { ServiceContainer } from '@/core/ServiceContainer';
import { readBackPacing } from '@/core/Api/ReadBackPacing';
import { UncertainWrites } from '@/core/Api/UncertainWrites';
import { confirmWrite } from '@/core/Api/WriteConfirmation';
import { sendWrite } from '@/core/Api/WriteOutcome';
import type { Order } from '@/domain/Order/Order';
import { OrderStatus } from '@/domain/Order/OrderStatus';
import { OrderWriteCheck } from '@/domain/Order/OrderWriteCheck';
import { StoreManager } from '@/domain/Store/StoreManager';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { OrderReadBack } from '@/MainModule/Order/OrderReadBack';

const PAYABLE: readonly (OrderStatus | null | undefined)[] = [
  OrderStatus.WAITING_FOR_DELIVERY,
  OrderStatus.IN_STORE_READY,
];

// Charges under way by order id, shared by every host: the drawer is made anew at each opening, so its own flag
// alone would let a reopened drawer charge the same order again.
const chargesRunning = reactive(new Set<number | string>());

function chargeKey(order: Order | null | undefined): number | string | null {
  const id = order?.getId();
  return id === undefined || id === null || Number.isNaN(id) ? null : id;
}

/** The session key of a charge that could not be read back, so no host charges that order again blindly. */
const uncertainKey = (key: number | string) => `chargeCard|${key}`;

/** The host's look while a charge whose answer never came is read back, and when that could not tell. */
export type PaymentCheck = '' | 'checking' | 'unknown';

/** Paying an existing order with the customer's saved card; the host supplies `order`. */
export const PayOrderMixin = defineComponent({
  props: {
    order: { type: Object as PropType<Order>, default: null },
  },
  data() {
    const key = chargeKey(this.order as Order | null);
    return {
      processingPayment: false,
      paymentCheck: (key !== null && UncertainWrites.has(uncertainKey(key)) ? 'unknown' : '') as PaymentCheck,
    };
  },
  computed: {
    hasPaymentsEnabled(): boolean {
      return FeatureHelper.hasPayments();
    },
    storePaymentProvider(): PaymentProvider | number {
      return StoreManager.getCurrentStore()?.getStoreSettings()?.getPaymentProvider() ?? Number.NaN;
    },
    canPay(): boolean {
      const order = this.order as Order | null;
      const settings = StoreManager.getCurrentStore()?.getStoreSettings();
      return (
        !!order &&
        PAYABLE.includes(order.getStatus()) &&
        !order.isPaid() &&
        !!settings?.hasPaymentProvider() &&
        this.hasPaymentsEnabled
      );
    },
    /** This host's charge, or one of the same order started elsewhere, is still running. */
    chargeRunning(): boolean {
      const key = chargeKey(this.order as Order | null);
      return this.processingPayment || (key !== null && chargesRunning.has(key));
    },
  },
  methods: {
    /** Charges the order; after a charge that could not be read back, it reads it back again and charges nothing. */
    async makePayment(order: Order): Promise<void> {
      const key = chargeKey(order);
      const login = AuthenticationManager.getLoginData();
      if (this.processingPayment || key === null || chargesRunning.has(key) || !login) return;
      this.processingPayment = true;
      chargesRunning.add(key);
      const failed = Application.translate('pay_order_screen.payment_failed');
      try {
        if (UncertainWrites.has(uncertainKey(key))) {
          await this.readPaymentBack(order, key, 1);
          return;
        }
        const outcome = await sendWrite(
          ServiceContainer.httpClient,
          HttpRequestFactory.createPaymentRequest(
            login.getApiToken() ?? '',
            login.getUser(),
            key,
            this.storePaymentProvider,
          ),
        );
        if (outcome.kind === 'accepted') {
          this.paid(order, (outcome.response.data as { paymentTime?: unknown })?.paymentTime);
        } else if (outcome.kind === 'refused') {
          FlashManager.addError(failed);
        } else if (outcome.kind === 'notSent') {
          ServiceContainer.errorResolver.handleError(failed, outcome.error);
        } else {
          await this.readPaymentBack(order, key, readBackPacing.attempts);
        }
      } catch (error) {
        ServiceContainer.errorResolver.handleError(failed, error);
      } finally {
        chargesRunning.delete(key);
        this.processingPayment = false;
      }
    },
    /** Asks the platform whether the order is paid now: paid, it ends as a good answer; unpaid, as a failure. */
    async readPaymentBack(order: Order, key: number | string, attempts: number): Promise<void> {
      this.paymentCheck = 'checking';
      let paidAt: Date | null = null;
      const result = await confirmWrite(
        async () => {
          const listed = await OrderReadBack.one(key);
          const paid = OrderWriteCheck.holdsPayment(listed);
          paidAt = listed?.getPaymentDate() ?? null;
          return paid;
        },
        { attempts, intervalMs: readBackPacing.intervalMs },
      );
      if (result === 'unreadable') {
        UncertainWrites.remember(uncertainKey(key));
        this.paymentCheck = 'unknown';
        FlashManager.addError(Application.translate('pay_order_screen.payment_not_confirmed'));
        return;
      }
      UncertainWrites.forget(uncertainKey(key));
      this.paymentCheck = '';
      if (result === 'done') this.paid(order, paidAt);
      else FlashManager.addError(Application.translate('pay_order_screen.payment_failed'));
    },
    paid(order: Order, paymentTime: unknown): void {
      order.setPaid(true);
      order.setPaymentDate(paymentTime instanceof Date ? paymentTime : StaticTypeHelper.convertToDate(paymentTime));
      FlashManager.addSuccess(Application.translate('pay_order_screen.successfully_paid'));
      this.$ui.closeDrawer();
    },
  },
});
