import { HttpRequestFactory } from '@/core/Api/HttpRequestFactory';
import { Application } from '@/core/Application';
import { FlashManager } from '@/core/Flash/FlashManager';
import { ServiceContainer } from '@/core/ServiceContainer';
import { ApiRecord } from '@/domain/Store/ApiRecord';
import { ItemCategoryRepository } from '@/domain/Store/ItemCategoryRepository';
import { ItemRepository } from '@/domain/Store/ItemRepository';
import { StoreManager } from '@/domain/Store/StoreManager';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { CustomerReadBack } from '@/domain/User/CustomerReadBack';
import type { User } from '@/domain/User/User';

export interface PriceListSettings {
  getUseCustomerPriceList(): boolean;
  getPriceListId(): number;
}

const RESTART = 'Please restart the application';

function isList(id: number | undefined): id is number {
  return id !== undefined && id !== 0 && !Number.isNaN(id);
}

function sameList(a: number | undefined, b: number | undefined): boolean {
  return a === b || (!isList(a) && !isList(b));
}

function translate(key: string): string {
  return Application.translate(key);
}

/** What follows a taken or cancelled plan: the customer read anew and, when his price list moved, the catalogue. */
export const PlanChange = {
  /**
   * The price list to load after the customer's list went from `previous` to `fresh`; nothing to load when it stayed.
   * A list id of null asks the server for its default.
   */
  priceListToReload(
    previous: number | undefined,
    fresh: number | undefined,
    settings: PriceListSettings,
  ): { priceListId: number | null } | null {
    if (sameList(previous, fresh)) return null;
    const id = settings.getUseCustomerPriceList() && isList(fresh) ? fresh : settings.getPriceListId();
    return { priceListId: isList(id) ? id : null };
  },

  /** The customer's price list now, noted before a change. */
  currentPriceList(): number | undefined {
    return AuthenticationManager.getCurrentUser()?.getPriceListId();
  },

  /** Reads the customer anew and keeps him as the current user; rejects when he could not be read. */
  fetchCustomer(): Promise<User> {
    return CustomerReadBack.fetch();
  },

  /** Replaces the customer's catalogue when his price list moved; a failure is told to the customer here. */
  async reloadCatalogue(previous: number | undefined, user: User): Promise<void> {
    const settings = StoreManager.getCurrentStore()?.getStoreSettings();
    if (!settings) return;
    const reload = PlanChange.priceListToReload(previous, user.getPriceListId(), settings);
    if (!reload) return;
    try {
      const token = AuthenticationManager.getLoginData()?.getApiToken() ?? '';
      const response = await ServiceContainer.httpClient.request(
        HttpRequestFactory.createGetProductsRequest(token, reload.priceListId),
      );
      const body = ApiRecord.record(response.data);
      if (!Array.isArray(body.SectionsMap) || !Array.isArray(body.Products)) {
        throw new Error('The catalogue answer has no sections or products');
      }
      // Built apart first, so that a broken answer leaves the catalogue as it was.
      const categories = new ItemCategoryRepository();
      const items = new ItemRepository();
      ServiceContainer.productLoader.loadItemCategories(body.SectionsMap, categories);
      ServiceContainer.productLoader.loadItems(body.Products, items, categories);
      ServiceContainer.itemCategoryRepository.setItems(categories.getAll());
      ServiceContainer.itemRepository.setItems(items.getAll());
    } catch (error) {
      PlanChange.reportStaleCatalogue(translate('general.load_products_failed'), error);
    }
  },

  /** The change stands, but what the app shows may be out of date until it starts again. */
  reportStaleCatalogue(message: string, error: unknown): void {
    ServiceContainer.errorResolver.handleError(message, error);
    FlashManager.addInfo(RESTART);
  },
};
