/*
 * Turns an untyped API value into an order photo; input that is no object gives an undefined path,
 * and the date is read from `createdTime`, not `createdAt`.
 */
import { StaticTypeHelper } from '@/core/Helper/StaticTypeHelper';
import type { OrderPhoto } from './OrderPhoto';

export class OrderPhotoFactory {
  static createFromApiResponse(data: unknown): OrderPhoto {
    const record = data !== null && typeof data === 'object' ? (data as Record<string, unknown>) : {};
    return {
      path: typeof record.path === 'string' ? record.path : undefined,
      createdAt: StaticTypeHelper.convertToDate(record.createdTime),
    };
  }
}
