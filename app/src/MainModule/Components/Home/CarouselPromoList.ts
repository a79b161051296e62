import { Action } from '@/domain/Store/Action';
import type { CarouselPromo } from '@/domain/Store/CarouselPromo';
import { CarouselPromoFactory } from '@/domain/Store/CarouselPromoFactory';
import type { StoreSettings } from '@/domain/Store/StoreSettings';
import type { User } from '@/domain/User/User';

type Settings = Pick<StoreSettings, 'getCarouselPromos' | 'showPromoInSettings' | 'hasSubscriptions'>;
type Customer = Pick<User, 'hasSubscription'> | null | undefined;

/** The cards of the home screen's promo row for a store and a customer. */
export class CarouselPromoList {
  static build(settings: Settings | null | undefined, customer: Customer): CarouselPromo[] {
    if (!settings) return [];
    const storePromos = settings.getCarouselPromos();
    const cards = [...storePromos];
    if (settings.showPromoInSettings()) cards.push(CarouselPromoFactory.createInvitationPromo());
    if (storePromos.length === 0) cards.push(CarouselPromoFactory.createDefaultPromo());
    // Dropped after the default card is decided, so a hidden subscription card never makes room for it.
    const offersSubscription = settings.hasSubscriptions() && !(customer?.hasSubscription() ?? false);
    return cards.filter((card) => card.getAction() !== Action.ADD_SUBSCRIPTION || offersSubscription);
  }
}
