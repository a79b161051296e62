/*
 * Carries out the button of a home promo card by opening a page, switching to a home tab or
 * starting an order, as the promo's action says. Tab targets also mark their menu item and load
 * inside the nested frame; the others name no frame. Navigation is started and not awaited, so a
 * true result means the action was taken on, not that the page has arrived.
 */
import type { Component } from 'vue';
import { Application } from '@/core/Application';
import { DeviceHelper } from '@/core/Helper/DeviceHelper';
import { Action } from '@/domain/Store/Action';
import type { CarouselPromo } from '@/domain/Store/CarouselPromo';
import { StoreManager } from '@/domain/Store/StoreManager';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { isAddressEmpty, newOrder, type NewOrderView } from '@/MainModule/Order/newOrder';
import { ScreenDirectory } from '@/MainModule/Page/ScreenDirectory';
import { slideLeftTransition } from '@/toolkit/PageTransitions';

const NESTED_FRAME = 'nestedFrame';

/**
 * The key and the screen must belong to the same tab, since nothing here compares them. The nested
 * frame's history is cleared on iOS only.
 */
function openTab(view: NewOrderView, key: string, screen: string): void {
  Application.getGlobalStore().commit('home/SET_SELECTED_BOTTOM_MENU_ITEM', key);
  void view.$navigateTo(ScreenDirectory.get(screen), { frame: NESTED_FRAME, clearHistory: DeviceHelper.isIOS() });
}

function open(view: NewOrderView, screen: Component, options: Record<string, unknown> = {}): void {
  void view.$navigateTo(screen, options);
}

/**
 * Carries out a home card's button. SHOW_LONG_TEXT is left to the card, which opens the promo detail; false tells
 * the caller that the action was not one of those run here.
 */
export const CarouselPromoActions = {
  run(view: NewOrderView, promo: CarouselPromo): boolean {
    switch (promo.getAction()) {
      case Action.GIFT_CARD:
        open(view, ScreenDirectory.get('GiftCard'));
        return true;
      case Action.INVITE_FRIEND:
        openTab(view, 'invite', 'GetFreeCredit');
        return true;
      case Action.VIEW_PRICING:
        openTab(view, 'pricing', 'ViewPricing');
        return true;
      // A promo without a code commits null, so no code from an earlier promo is carried into the
      // order.
      case Action.USE_PROMO:
        // Stored first, so that the order summary finds the code selected.
        Application.getGlobalStore().commit('SET_SELECTED_PROMO_CODE', promo.getPromoCode() ?? null);
        newOrder(view);
        return true;
      case Action.CREATE_ORDER:
        newOrder(view);
        return true;
      case Action.ADD_SUBSCRIPTION:
        open(view, ScreenDirectory.get('AddSubscription'), {
          props: { subscriptions: StoreManager.getCurrentStore()?.getStoreSettings()?.getSubscriptions() ?? [] },
        });
        return true;
      case Action.ADD_REPEAT_PICKUP: {
        const wizard = ScreenDirectory.get('RepeatPickupPickupDateTime');
        // Without an address the address page comes first and receives the wizard as the page to
        // go on to.
        if (isAddressEmpty(AuthenticationManager.getCurrentUser())) {
          open(view, ScreenDirectory.get('PickupAddress'), { props: { navigateBack: wizard } });
        } else {
          open(view, wizard, { transition: slideLeftTransition });
        }
        return true;
      }
      default:
        return false;
    }
  },
};
