import type { HttpClient } from '@/core/Api/HttpClient';
import { HttpRequestFactory } from '@/core/Api/HttpRequestFactory';
import { Application } from '@/core/Application';
import { StaticTypeHelper } from '@/core/Helper/StaticTypeHelper';
import { ServiceContainer } from '@/core/ServiceContainer';
import { OrderType } from '@/domain/Order/OrderType';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import type { User } from '@/domain/User/User';
import { ApiRecord } from './ApiRecord';
import type { Item } from './Item';
import type { ItemCategory } from './ItemCategory';
import { ItemCategoryFactory } from './ItemCategoryFactory';
import { ItemCategoryRepository } from './ItemCategoryRepository';
import { ItemFactory } from './ItemFactory';
import type { ItemRepository } from './ItemRepository';
import { StoreManager } from './StoreManager';
import type { StoreSettings } from './StoreSettings';

export interface FetchProductsOptions {
  priceListId?: number | null;
  useRoutePriceList?: boolean;
  routePriceListId?: number | null;
  orderType?: OrderType;
}

/** What a fetch works with; each defaults to the app-wide one, and tests pass their doubles. */
export interface FetchProductsCollaborators {
  httpClient: Pick<HttpClient, 'request'>;
  itemRepository: ItemRepository;
  itemCategoryRepository: ItemCategoryRepository;
  inStoreItemRepository: ItemRepository;
  inStoreItemCategoryRepository: ItemCategoryRepository;
  /** The global state store, told when the regular catalogue is in. */
  store: { dispatch(name: string, payload?: unknown): unknown };
  errorResolver: { handleError(message: string, error?: unknown): void };
  trans: (key: string) => string;
}

export type FetchProductsParameters = FetchProductsOptions & Partial<FetchProductsCollaborators>;

export interface PriceListParameters {
  orderType?: OrderType;
  useRoutePriceList?: boolean;
  routePriceListId?: number | null;
  routeRepeatPickupPriceListID?: number | null;
  customUser?: User | null;
}

interface Catalogue {
  categories: Map<number, ItemCategory>;
  items: Map<number, Item>;
}

const LOAD_FAILED = 'general.load_products_failed';

function isPriceList(id: number | null | undefined): id is number {
  return id !== null && id !== undefined && id !== 0 && !Number.isNaN(id);
}

function hasParent(parent: unknown): boolean {
  return parent !== undefined && parent !== null && parent !== 0 && parent !== '' && parent !== false;
}

/** Fetches the catalogue of the price list that applies and fills the item and category repositories. */
export class ProductLoader {
  // Each fetch takes a number; an answer is applied only while its fetch is the newest.
  private latestFetch = 0;

  /** Never rejects: every failure, a missing login or store included, goes to the error resolver. */
  async fetchProducts(options: FetchProductsParameters = {}): Promise<void> {
    const parameters = ProductLoader.withDefaults(options);
    const fetch = ++this.latestFetch;
    try {
      await this.fetchBoth(options, parameters, fetch);
    } catch (error) {
      if (fetch === this.latestFetch) ProductLoader.report(parameters, error);
    }
  }

  private async fetchBoth(
    options: FetchProductsOptions,
    parameters: FetchProductsCollaborators,
    fetch: number,
  ): Promise<void> {
    const { priceListId = null, useRoutePriceList = false, routePriceListId = null } = options;
    const orderType = options.orderType ?? OrderType.PICKUP_DELIVERY;
    const settings = ProductLoader.currentSettings();
    const token = AuthenticationManager.getLoginData()?.getApiToken();
    if (!token) throw new Error('The catalogue needs a login');

    const priceList = priceListId ?? this.getComputedPriceListId({ orderType, useRoutePriceList, routePriceListId });
    const regular = await this.fetchCatalogue(parameters, token, priceList, fetch);
    if (regular) {
      parameters.itemCategoryRepository.setItems(regular.categories);
      parameters.itemRepository.setItems(regular.items);
      parameters.store.dispatch('setStoreLoaded', true);
    }

    if (!settings.hasInStore() || fetch !== this.latestFetch) return;
    const inStorePriceList = this.getComputedPriceListId({ orderType: OrderType.IN_STORE });
    const inStore = await this.fetchCatalogue(parameters, token, inStorePriceList, fetch);
    if (inStore) {
      parameters.inStoreItemCategoryRepository.setItems(inStore.categories);
      parameters.inStoreItemRepository.setItems(inStore.items);
    }
  }

  /**
   * The price list that applies, first match winning: the customer's subscription plan, the route's repeat-pickup
   * list, the route's list, the customer's own list, the in-store list, the store's list. None (null) leaves the
   * choice to the server.
   */
  getComputedPriceListId({
    orderType = OrderType.PICKUP_DELIVERY,
    useRoutePriceList = false,
    routePriceListId = null,
    routeRepeatPickupPriceListID = null,
    customUser = null,
  }: PriceListParameters = {}): number | null {
    const user = customUser ?? AuthenticationManager.getLoginData()?.getUser();
    if (!user) throw new Error('The price list needs a customer');
    const settings = ProductLoader.currentSettings();

    if (user.hasSubscription()) {
      const plan = settings
        .getSubscriptions()
        .find((subscription) => subscription.getId() === user.getSubscriptionId());
      if (plan && plan.getUseCustomPriceList() && isPriceList(plan.getPriceListId())) return plan.getPriceListId();
    }
    if (routeRepeatPickupPriceListID !== null && routeRepeatPickupPriceListID > 0) return routeRepeatPickupPriceListID;
    if (orderType === OrderType.PICKUP_DELIVERY && useRoutePriceList && isPriceList(routePriceListId)) {
      return routePriceListId;
    }
    const inStoreInformation = settings.getInStoreInformation();
    const customerPriceList = user.getPriceListId();
    if (
      customerPriceList !== 0 &&
      ((orderType === OrderType.IN_STORE && inStoreInformation?.isAllowedUserPriceList()) ||
        settings.getUseCustomerPriceList())
    ) {
      // A customer record without a readable list id names no list, so the request leaves the key out.
      return isPriceList(customerPriceList) ? customerPriceList : null;
    }
    if (orderType === OrderType.IN_STORE && inStoreInformation) return inStoreInformation.getPriceListId();
    return settings.getPriceListId();
  }

  loadItemCategories(records: unknown[], repository: ItemCategoryRepository): void {
    repository.setItems(this.buildCategories(records));
  }

  loadItems(records: unknown[], itemRepository: ItemRepository, categoryRepository: ItemCategoryRepository): void {
    itemRepository.setItems(this.buildItems(records, categoryRepository));
  }

  /** The catalogue of one answer, built apart so that a failed or outdated fetch leaves the repositories alone. */
  private async fetchCatalogue(
    parameters: FetchProductsCollaborators,
    token: string,
    priceList: number | null,
    fetch: number,
  ): Promise<Catalogue | null> {
    try {
      const response = await parameters.httpClient.request(
        HttpRequestFactory.createGetProductsRequest(token, priceList),
      );
      if (fetch !== this.latestFetch) return null;
      const body = ApiRecord.record(response.data);
      if (!Array.isArray(body.SectionsMap) || !Array.isArray(body.Products)) {
        throw new Error('The catalogue answer has no sections or products');
      }
      const categories = this.buildCategories(body.SectionsMap);
      const items = this.buildItems(body.Products, new ItemCategoryRepository().setItems(categories));
      return { categories, items };
    } catch (error) {
      if (fetch === this.latestFetch) ProductLoader.report(parameters, error);
      return null;
    }
  }

  private buildCategories(records: unknown[]): Map<number, ItemCategory> {
    const categories = new Map<number, ItemCategory>();
    for (const record of records) {
      categories.set(
        StaticTypeHelper.parseInt(ApiRecord.record(record).id),
        ItemCategoryFactory.createFromApiData(record),
      );
    }
    return categories;
  }

  /** Children are matched to their parent by id as text, so a parent of 12 and an id of "12" belong together. */
  private buildItems(records: unknown[], categoryRepository: ItemCategoryRepository): Map<number, Item> {
    const childrenByParent = new Map<string, Record<string, unknown>[]>();
    for (const record of records.map((entry) => ApiRecord.record(entry))) {
      if (!hasParent(record.parent)) continue;
      const key = String(record.parent);
      const siblings = childrenByParent.get(key);
      if (siblings) siblings.push(record);
      else childrenByParent.set(key, [record]);
    }
    const items = new Map<number, Item>();
    for (const record of records.map((entry) => ApiRecord.record(entry))) {
      const children = childrenByParent.get(String(record.id));
      const source = children ? { ...record, children } : record;
      items.set(StaticTypeHelper.parseInt(record.id), ItemFactory.createFromApiData(source, categoryRepository));
    }
    return items;
  }

  /** The app-wide collaborators, each read only when the caller did not bring its own. */
  private static withDefaults(given: Partial<FetchProductsCollaborators>): FetchProductsCollaborators {
    return {
      get httpClient() {
        return given.httpClient ?? ServiceContainer.httpClient;
      },
      get itemRepository() {
        return given.itemRepository ?? ServiceContainer.itemRepository;
      },
      get itemCategoryRepository() {
        return given.itemCategoryRepository ?? ServiceContainer.itemCategoryRepository;
      },
      get inStoreItemRepository() {
        return given.inStoreItemRepository ?? ServiceContainer.inStoreItemRepository;
      },
      get inStoreItemCategoryRepository() {
        return given.inStoreItemCategoryRepository ?? ServiceContainer.inStoreItemCategoryRepository;
      },
      get store() {
        return given.store ?? Application.getGlobalStore();
      },
      get errorResolver() {
        return given.errorResolver ?? ServiceContainer.errorResolver;
      },
      trans: given.trans ?? ((key: string) => Application.translate(key)),
    };
  }

  private static report(parameters: FetchProductsCollaborators, error: unknown): void {
    try {
      parameters.errorResolver.handleError(parameters.trans(LOAD_FAILED), error);
    } catch {
      // Without an error resolver (the app not started) there is no one to tell.
    }
  }

  private static currentSettings(): StoreSettings {
    const settings = StoreManager.getCurrentStore()?.getStoreSettings();
    if (!settings) throw new Error('The catalogue needs a current store with its settings');
    return settings;
  }
}
