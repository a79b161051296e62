/*
 * Ties the shared repository to ItemCategory and adds nothing else.
 */
import { AbstractRepository } from './AbstractRepository';
import type { ItemCategory } from './ItemCategory';

export class ItemCategoryRepository extends AbstractRepository<ItemCategory> {}
