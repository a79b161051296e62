import { defineAsyncComponent, markRaw } from 'vue';
import type { Order } from '@/domain/Order/Order';
import type { UiOverlays } from '@/MainModule/Components/UI/UiOverlays';

const DRAWER_HEIGHT = 220;

// Loaded with the first payment, not with the screens that offer one.
const PaymentDrawer = markRaw(
  Object.assign(
    defineAsyncComponent(() => import('./PaymentDrawer.vue')),
    { name: 'PaymentDrawer' },
  ),
);

/** Opens the payment sheet of an order: from its card, its detail, or back from the card form it sent to. */
export const PaymentDrawerOpener = {
  open(ui: Pick<UiOverlays, 'showDrawer'>, order: Order, processing = false): void {
    ui.showDrawer(PaymentDrawer, { props: { order, processing }, size: DRAWER_HEIGHT });
  },
};
