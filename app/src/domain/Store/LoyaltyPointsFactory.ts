import { StaticTypeHelper } from '@/core/Helper/StaticTypeHelper';
import { ApiRecord } from './ApiRecord';
import { LoyaltyPoints } from './LoyaltyPoints';

export class LoyaltyPointsFactory {
  /** The points of a customer record. */
  static createFromApiData(data: unknown): LoyaltyPoints {
    const record = ApiRecord.record(data);
    return new LoyaltyPoints()
      .setAvailable(StaticTypeHelper.parseInt(record.loyaltyPointsAvailable))
      .setUsed(StaticTypeHelper.parseInt(record.loyaltyPointsUsed));
  }

  /** After a conversion every point is spent, so nothing is left available. */
  static createFromConvertLoyaltyPointsApiData(data: unknown): LoyaltyPoints {
    const record = ApiRecord.record(data);
    return new LoyaltyPoints().setAvailable(0).setUsed(StaticTypeHelper.parseInt(record.totalUsedPoints));
  }
}
