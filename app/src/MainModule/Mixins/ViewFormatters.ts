import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import utc from 'dayjs/plugin/utc';
import { BuildManager } from '@/core/Build/BuildManager';
import { StoreManager } from '@/domain/Store/StoreManager';

dayjs.extend(utc);
dayjs.extend(advancedFormat);

export type DateInput = Date | number | string | dayjs.Dayjs | null | undefined;

/**
 * Shifts the decimal point by writing the exponent, so that 10.235 moves to exactly 1023.5 rather than to the
 * 1023.4999... that multiplying by 100 gives.
 */
function shift(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

const DEFAULT_PLACES = 2;

function isAbsent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** The price and date forms every view shows. */
export class ViewFormatters {
  /**
   * "-" for a value below zero, the currency symbol, then the magnitude rounded half up to `precision` decimals
   * (the store currency's when none is given), with "." as the decimal mark and no grouping.
   */
  static price(value: unknown, precision?: number | null, fixed = true): string {
    const amount = Number(value);
    const currency = StoreManager.getCurrency();
    const wanted = isAbsent(precision) ? currency.getPrecision() : precision;
    // A store whose settings lack their decimal places would otherwise show every price as NaN.
    const places = Number.isInteger(wanted) && wanted >= 0 ? wanted : DEFAULT_PLACES;
    const rounded = shift(Math.round(shift(Math.abs(amount), places)), -places);
    const number = fixed ? rounded.toFixed(places) : String(rounded);
    const symbol = BuildManager.getCustomCurrencySymbol() || currency.getSymbol();
    return `${amount < 0 ? '-' : ''}${symbol}${number}`;
  }

  /** The instant as UTC shows it, with month and day names in the date locale. */
  static formatDate(date: DateInput, pattern?: string): string {
    if (isAbsent(date)) {
      return '';
    }
    return dayjs.utc(date).format(pattern);
  }

  /** The instant on the device's clock. */
  static formatDateLocal(date: DateInput, pattern?: string): string {
    if (isAbsent(date)) {
      return '';
    }
    return dayjs(date).format(pattern);
  }
}
