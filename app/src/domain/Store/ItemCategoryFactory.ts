/*
 * Reads a section record into an ItemCategory, parsing the id and order to numbers because they
 * may arrive as text.
 */
import { StaticTypeHelper } from '@/core/Helper/StaticTypeHelper';
import { ApiRecord } from './ApiRecord';
import { ItemCategory } from './ItemCategory';

export class ItemCategoryFactory {
  static createFromApiData(data: unknown): ItemCategory {
    const record = ApiRecord.record(data);
    return new ItemCategory(
      StaticTypeHelper.parseInt(record.id),
      ApiRecord.text(record.name),
      StaticTypeHelper.parseInt(record.order),
    );
  }
}
