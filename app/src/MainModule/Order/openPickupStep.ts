import { UserScreens } from '@/MainModule/Page/User/UserScreens';
import { slideLeftTransition } from '@/toolkit/PageTransitions';
import type { OrderFlowView } from './OrderFlow';
import { OrderScreens } from './OrderScreens';

/** The pickup date after the services: of the new order, or with `edit` of the order being edited. */
export function openPickupStep(view: OrderFlowView, edit: boolean): void {
  const page = edit ? UserScreens.get('EditPickupDateTime') : OrderScreens.get('PickupDateTime');
  void view.$navigateTo(page, { transition: slideLeftTransition, props: { startingPage: 'pickup' } });
}
