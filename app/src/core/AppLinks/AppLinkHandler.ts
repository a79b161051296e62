import { Application } from '@/core/Application';
import { BuildManager } from '@/core/Build/BuildManager';
import { FlashManager } from '@/core/Flash/FlashManager';
import { ServiceContainer } from '@/core/ServiceContainer';
import { Store } from '@/domain/Store/Store';
import { StoreFactory } from '@/domain/Store/StoreFactory';
import { StoreManager } from '@/domain/Store/StoreManager';
import { StoreSettingsProvider } from '@/domain/Store/StoreSettingsProvider';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import type { AppLink } from './AppLink';
import type { AppLinkNavigation, AppLinkNavigator } from './AppLinkNavigator';
import { AppLinkScreen } from './AppLinkScreen';

const DIFFERENT_STORE = "You're logged into a different store.";
const NESTED_FRAME = 'nestedFrame';
const PROMO_PREFIX = '/order/promo/';
const ORDER_ID_PATH = /^\/order\/(\d*)(?:\/(tracking|edit))?$/i;

let navigator: AppLinkNavigator | null = null;

function views(): AppLinkNavigator {
  if (!navigator) throw new Error('App links are handled before start-up set their navigator');
  return navigator;
}

async function open(screen: AppLinkScreen, navigation: AppLinkNavigation = {}): Promise<void> {
  await views().open(screen, navigation);
}

function startsWithIgnoringCase(text: string, prefix: string): boolean {
  return text.slice(0, prefix.length).toLowerCase() === prefix;
}

/** The promo code of a promo path; a code with a broken escape is dropped rather than failing the link. */
function promoCodeOf(path: string): string | null {
  const code = path.slice(PROMO_PREFIX.length).split('/')[0] ?? '';
  try {
    return decodeURI(code);
  } catch {
    return null;
  }
}

async function routeOrderPath(path: string): Promise<void> {
  if (path.startsWith(PROMO_PREFIX)) {
    const code = promoCodeOf(path);
    if (code !== null) Application.getGlobalStore().commit('SET_SELECTED_PROMO_CODE', code);
  }
  const match = ORDER_ID_PATH.exec(path);
  const digits = match?.[1] ?? '';
  // "/order/" without digits names no order, so it is read like any other order path: a new order.
  if (!match || digits === '') {
    views().newOrder();
    return;
  }
  const orderId = Number(digits);
  if (match[2] === 'edit') {
    await open(AppLinkScreen.EDIT_PICKUP_DATE_TIME, { props: { orderId } });
  } else {
    await open(AppLinkScreen.ORDER_DETAIL, { props: { loadOrderId: orderId } });
  }
}

async function routeSettingsPath(path: string, store: Store): Promise<boolean> {
  const settings = store.getStoreSettings();
  switch (path) {
    case '/settings/accountInformation': {
      const user = AuthenticationManager.isLoggedIn() ? AuthenticationManager.getCurrentUser() : null;
      if (user) await open(AppLinkScreen.UPDATE_ACCOUNT_INFO, { props: { user } });
      return true;
    }
    case '/settings/subscriptions/new':
      await open(AppLinkScreen.ADD_SUBSCRIPTION, { props: { subscriptions: settings?.getSubscriptions() ?? [] } });
      return true;
    case '/settings/subscriptions':
      if (settings?.hasSubscriptions()) await open(AppLinkScreen.SUBSCRIPTIONS, { props: { store } });
      return true;
    case '/settings/changeAddress':
      await open(AppLinkScreen.PICKUP_ADDRESS, { props: { navigateBack: true } });
      return true;
    case '/settings/repeatPickups/new':
      await open(AppLinkScreen.REPEAT_PICKUP_PICKUP_DATE_TIME);
      return true;
    case '/settings/repeatPickups':
      await open(AppLinkScreen.REPEAT_PICKUPS);
      return true;
    case '/settings/contact':
      await open(AppLinkScreen.CONTACT_STORE, { props: { store } });
      return true;
    case '/settings/policy':
      await open(AppLinkScreen.APPLICATION_POLICY, { props: { store } });
      return true;
    case '/settings/giftCard':
      await open(AppLinkScreen.GIFT_CARD);
      return true;
    default:
      if (path === '/settings' || startsWithIgnoringCase(path, '/settings/')) {
        await open(AppLinkScreen.DASHBOARD, { frame: NESTED_FRAME });
        return true;
      }
      return false;
  }
}

async function routePath(path: string | null, store: Store): Promise<void> {
  if (path === null) return;
  if (path === '/pricing') return open(AppLinkScreen.PRICING, { props: { store } });
  if (path === '/order-list') return open(AppLinkScreen.ORDER_LIST);
  if (startsWithIgnoringCase(path, '/order/')) return routeOrderPath(path);
  if (path === '/getGift') return open(AppLinkScreen.GET_FREE_CREDIT, { frame: NESTED_FRAME });
  if (await routeSettingsPath(path, store)) return;
  if (path === '/messages') return open(AppLinkScreen.CHAT);
}

async function openLoginOfStore(storeId: number): Promise<void> {
  let settings;
  try {
    settings = await StoreSettingsProvider.getSettings(new Store().setId(storeId));
  } catch (error) {
    ServiceContainer.errorResolver.handleError(Application.translate('general.store_settings_error'), error);
    throw error;
  }
  StoreManager.rememberStore(StoreFactory.createFromSettings(storeId, settings));
  await open(AppLinkScreen.LOGIN);
}

/**
 * Turns app links into navigation. Only builds that let the customer choose among all stores follow them: a
 * logged-in customer is taken to the screen the link names, anybody else to the login of the link's store.
 */
export class AppLinkHandler {
  /** Start-up hands in the views' side; tests hand in a recording one. */
  static setNavigator(next: AppLinkNavigator | null): void {
    navigator = next;
  }

  static async handleAppLink(link: AppLink | null = null): Promise<void> {
    if (!link || BuildManager.hasDedicatedStore()) return;
    const globalStore = Application.getGlobalStore();
    globalStore.commit('SET_HANDLING_APP_LINKS', true);
    try {
      if (AuthenticationManager.isLoggedIn()) {
        if (globalStore.getters.isStoreLoaded) {
          await AppLinkHandler.handleAfterLoad(link);
        } else {
          ServiceContainer.appLinksService.setStoreLoadedCallback(() => AppLinkHandler.handleAfterLoad(link));
        }
      } else if (link.getStoreId() !== 0) {
        await openLoginOfStore(link.getStoreId());
      }
    } finally {
      globalStore.commit('SET_HANDLING_APP_LINKS', false);
    }
  }

  /** Routes the link's path for a logged-in customer whose store is loaded. */
  static async handleAfterLoad(link: AppLink): Promise<void> {
    const store = StoreManager.getCurrentStore();
    if (!store || store.getId() !== link.getStoreId()) {
      FlashManager.addError(DIFFERENT_STORE);
      return;
    }
    if (!store.getStoreSettings()) {
      FlashManager.addError(Application.translate('general.general_error'));
      return;
    }
    await routePath(link.getPath(), store);
  }

  /**
   * A link that reached the running app: kept while it is handled and forgotten once that has finished; a failed
   * handling leaves it kept, so a later launch without a login tries it again.
   */
  static async handleReceivedLink(link: string): Promise<void> {
    const links = ServiceContainer.appLinksService;
    links.setUniversalLink(link);
    try {
      await AppLinkHandler.handleAppLink(links.getUniversalLink());
    } catch {
      return;
    }
    links.setUniversalLink(null);
  }
}
