import { TipType } from '@/domain/Order/TipType';

const CUSTOM_TIP_FORM = /^\d+(\.\d{0,2})?$/;
const CUSTOM_TIP_LIMIT = 10000;

/** The rules of the tip widget that do not depend on the view: offered kinds and the custom text. */
export class TipOptions {
  /** The kinds a store's tip setting offers, amount first. */
  static offeredTypes(setting: TipType | number | null | undefined): TipType[] {
    if (setting === TipType.AMOUNT) return [TipType.AMOUNT];
    if (setting === TipType.PERCENTAGE) return [TipType.PERCENTAGE];
    return [TipType.AMOUNT, TipType.PERCENTAGE];
  }

  /** The kind shown first: the only one offered, else the one the setting prefers. */
  static defaultType(setting: TipType | number | null | undefined): TipType {
    const offered = TipOptions.offeredTypes(setting);
    if (offered.length === 1) return offered[0] as TipType;
    return setting === TipType.ALL_DEFAULT_PERCENT ? TipType.PERCENTAGE : TipType.AMOUNT;
  }

  /** The typed text with its first blank dropped and its first decimal comma read as a point. */
  static clean(text: unknown): string {
    return String(text ?? '')
      .replace(' ', '')
      .replace(',', '.');
  }

  /** Whether the typed text is no tip the store can take; an empty text is a tip of 0. */
  static isInvalid(text: unknown): boolean {
    const cleaned = TipOptions.clean(text);
    if (cleaned === '') return false;
    const value = Number(cleaned);
    return Number.isNaN(value) || value < 0 || value >= CUSTOM_TIP_LIMIT || !CUSTOM_TIP_FORM.test(cleaned);
  }

  /** The tip the typed text stands for; 0 for an empty text. */
  static valueOf(text: unknown): number {
    const cleaned = TipOptions.clean(text);
    return cleaned === '' ? 0 : Number(cleaned);
  }
}
