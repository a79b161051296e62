import { defineComponent, reactive, type PropType } from 'vue';
import { Application } from '@/core/Application';
import { APIHelper } from '@/core/Api/APIHelper';
import { HttpRequestFactory } from '@/core/Api/HttpRequestFactory';
import { FeatureHelper } from '@/core/Build/FeatureHelper';
import type { PaymentProvider } from '@/core/Enum/PaymentProvider';
import { FlashManager } from '@/core/Flash/FlashManager';
import { StaticTypeHelper } from '@/core/Helper/StaticTypeHelper';
import { ServiceContainer } from '@/core/ServiceContainer';
import type { Order } from '@/domain/Order/Order';
import { OrderStatus } from '@/domain/Order/OrderStatus';
import { StoreManager } from '@/domain/Store/StoreManager';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';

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

/** Paying an existing order with the customer's saved card; the host supplies `order`. */
export const PayOrderMixin = defineComponent({
  props: {
    order: { type: Object as PropType<Order>, default: null },
  },
  data() {
    return { processingPayment: false };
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
    async makePayment(order: Order): Promise<void> {
      const key = chargeKey(order);
      const login = AuthenticationManager.getLoginData();
      if (this.processingPayment || key === null || chargesRunning.has(key) || !login) return;
      this.processingPayment = true;
      chargesRunning.add(key);
      try {
        const response = await ServiceContainer.httpClient.request(
          HttpRequestFactory.createPaymentRequest(
            login.getApiToken() ?? '',
            login.getUser(),
            key,
            this.storePaymentProvider,
          ),
        );
        if (APIHelper.isError(response)) {
          FlashManager.addError(Application.translate('pay_order_screen.payment_failed'));
          return;
        }
        order.setPaid(true);
        order.setPaymentDate(StaticTypeHelper.convertToDate((response.data as { paymentTime?: unknown })?.paymentTime));
        FlashManager.addSuccess(Application.translate('pay_order_screen.successfully_paid'));
        this.$ui.closeDrawer();
      } catch (error) {
        ServiceContainer.errorResolver.handleError(Application.translate('pay_order_screen.payment_failed'), error);
      } finally {
        chargesRunning.delete(key);
        this.processingPayment = false;
      }
    },
  },
});
