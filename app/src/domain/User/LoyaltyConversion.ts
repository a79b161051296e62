/** The arithmetic of turning loyalty points into credit. */
export class LoyaltyConversion {
  /** The credit the customer's available points buy at the store's conversion percent. */
  static creditGain(convertPercent: unknown, availablePoints: unknown): number {
    const gain = (Number(convertPercent) / 100) * Number(availablePoints);
    return Number.isFinite(gain) ? gain : 0;
  }

  /** The server's new total credit read as a number; an answer that is not one leaves the credit as it was. */
  static newCredit(answered: unknown, current: number | undefined): number | undefined {
    if (answered === null || answered === undefined || (typeof answered === 'string' && answered.trim() === '')) {
      return current;
    }
    if (typeof answered !== 'number' && typeof answered !== 'string') return current;
    const credit = Number(answered);
    return Number.isFinite(credit) ? credit : current;
  }
}
