import { APIHelper } from '@/core/Api/APIHelper';
import { HttpRequestFactory } from '@/core/Api/HttpRequestFactory';
import { Application } from '@/core/Application';
import { FlashManager } from '@/core/Flash/FlashManager';
import { ServiceContainer } from '@/core/ServiceContainer';
import type { LocalStorage } from '@/core/Storage/LocalStorage';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { Currency } from './Currency';
import type { Promo } from './Promo';
import { PromoFactory } from './PromoFactory';
import type { Store } from './Store';
import { StoreFactory } from './StoreFactory';
import type { StoreSettings } from './StoreSettings';

/**
 * The current store, remembered across launches by its identity only (its settings are fetched anew each launch),
 * with the store currency, the customer's referral promo and the first-order discount.
 */
export class StoreManager {
  static readonly CURRENT_STORE_KEY_USER = 'current_store';
  static readonly FIRST_ORDER_DISCOUNT = 'first_order_discount';

  private static store: Store | null = null;
  private static currency: Currency | null = null;
  private static promo: Promo | null = null;

  /** Another store has its own currency, so the one cached for the previous store is dropped. */
  static rememberStore(store: Store): void {
    if (StoreManager.store && StoreManager.store.getId() !== store.getId()) StoreManager.currency = null;
    StoreManager.store = store;
    StoreManager.session().set(StoreManager.CURRENT_STORE_KEY_USER, store);
  }

  static isRemembered(): boolean {
    return StoreManager.store !== null || StoreManager.session().has(StoreManager.CURRENT_STORE_KEY_USER);
  }

  static getCurrentStore(): Store | null {
    if (StoreManager.store) return StoreManager.store;
    const session = StoreManager.session();
    const record = session.getOrForget(StoreManager.CURRENT_STORE_KEY_USER);
    if (!session.has(StoreManager.CURRENT_STORE_KEY_USER)) return null;
    StoreManager.store = StoreFactory.deserialize(record);
    return StoreManager.store;
  }

  static updateStoreSettings(settings: StoreSettings): void {
    StoreManager.store?.setStoreSettings(settings);
  }

  static clearRememberedStore(): void {
    StoreManager.session().remove(StoreManager.CURRENT_STORE_KEY_USER);
    StoreManager.store = null;
    StoreManager.promo = null;
    StoreManager.currency = null;
  }

  static getCurrency(): Currency {
    if (StoreManager.currency) return StoreManager.currency;
    const currency = StoreManager.getCurrentStore()?.getStoreSettings()?.getCurrency();
    if (!currency) return new Currency('NULL', '?', 2);
    StoreManager.currency = currency;
    return currency;
  }

  static hasPromo(): boolean {
    return StoreManager.promo !== null;
  }

  static getPromo(): Promo | null {
    return StoreManager.promo;
  }

  static setPromo(promo: Promo | null): void {
    StoreManager.promo = promo;
  }

  /**
   * Loads the referral promo unless one is held; failures leave no promo behind and are shown here, unless `silent`
   * (a preload the customer did not ask for).
   */
  static async loadPromo({ silent = false }: { silent?: boolean } = {}): Promise<Promo | undefined> {
    if (StoreManager.promo) return undefined;
    try {
      const login = AuthenticationManager.getLoginData();
      if (!login) throw new Error('The referral promo needs a login');
      const request = HttpRequestFactory.createReferalCodeRequest(login.getApiToken() ?? '', login.getUser());
      const response = await ServiceContainer.httpClient.request(request);
      if (APIHelper.isError(response)) {
        if (!silent) {
          FlashManager.addError(APIHelper.getResponseError(response) ?? Application.translate('general.general_error'));
        }
        return undefined;
      }
      const promo = PromoFactory.createFromApiData(response.data);
      StoreManager.promo = promo;
      return promo;
    } catch (error) {
      if (!silent) ServiceContainer.errorResolver.handleError(Application.translate('general.general_error'), error);
      return undefined;
    }
  }

  static getFirstOrderDiscount(): number {
    return StoreManager.session().get<number>(StoreManager.FIRST_ORDER_DISCOUNT, 0) ?? 0;
  }

  static setFirstOrderDiscount(percent: number): void {
    StoreManager.session().set(StoreManager.FIRST_ORDER_DISCOUNT, percent);
  }

  static clearFirstOrderDiscount(): void {
    StoreManager.session().remove(StoreManager.FIRST_ORDER_DISCOUNT);
  }

  /** A new process starts with nothing in memory; tests use this to stand for a restart. */
  static resetForTests(): void {
    StoreManager.store = null;
    StoreManager.currency = null;
    StoreManager.promo = null;
  }

  private static session(): LocalStorage {
    return ServiceContainer.session;
  }
}
