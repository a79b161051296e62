import { ServiceContainer } from '@/core/ServiceContainer';
import { OrderType } from '@/domain/Order/OrderType';
import type { ItemCategoryRepository } from './ItemCategoryRepository';
import type { ItemRepository } from './ItemRepository';

/** In-store orders have a price list of their own; every other order type shares the regular catalogue. */
export class ProductRepositoryProvider {
  static getItemRepository(orderType: OrderType): ItemRepository {
    return orderType === OrderType.IN_STORE ? ServiceContainer.inStoreItemRepository : ServiceContainer.itemRepository;
  }

  static getItemCategoryRepository(orderType: OrderType): ItemCategoryRepository {
    return orderType === OrderType.IN_STORE
      ? ServiceContainer.inStoreItemCategoryRepository
      : ServiceContainer.itemCategoryRepository;
  }
}
