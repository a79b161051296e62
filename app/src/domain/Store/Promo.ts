import type { ReferralType } from '@/domain/Order/ReferralType';

/** The customer's referral offer: their own code and the credit it earns both sides. */
export class Promo {
  constructor(
    private readonly code: string | undefined,
    private readonly currencySymbol: string | undefined,
    private readonly priceNew: number,
    private readonly priceExisting: number,
    private readonly type: ReferralType | number,
    private readonly percentEarn: number,
  ) {}

  getCode(): string | undefined {
    return this.code;
  }

  getCurrencySymbol(): string | undefined {
    return this.currencySymbol;
  }

  /** The credit a new customer gets. */
  getPriceNew(): number {
    return this.priceNew;
  }

  /** The credit the referring customer gets. */
  getPriceExisting(): number {
    return this.priceExisting;
  }

  getType(): ReferralType | number {
    return this.type;
  }

  /** What the referring customer earns under a percent referral. */
  getPercentEarn(): number {
    return this.percentEarn;
  }
}
