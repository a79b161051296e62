const LEADING_INTEGER = /^\s*([+-]?\d+)/;
const LEADING_FLOAT = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/;
// Nearly every number the server sends as text is just digits, which read the same whole: a test builds no match,
// and a login reads thousands of them.
const WHOLE_INTEGER = /^[+-]?\d+$/;
const WHOLE_DECIMAL = /^[+-]?\d+(?:\.\d+)?$/;

/** Reads the loosely typed values of the server's JSON: numbers, flags and dates sent as text. */
export class StaticTypeHelper {
  /**
   * The leading decimal integer of the value's text, or NaN. Only decimal digits count, so "0x1A" is 0; a number
   * keeps its integer part, so 5e-7 is 0 and -3.9 is -3.
   */
  static parseInt(value: unknown): number {
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : Number.NaN;
    if (typeof value === 'string' && WHOLE_INTEGER.test(value)) return Number(value);
    const text = StaticTypeHelper.textOf(value);
    const match = text === null ? null : LEADING_INTEGER.exec(text);
    return match ? Number(match[1]) : Number.NaN;
  }

  /** The leading decimal number of the value's text, fraction and exponent included, or NaN. */
  static parseFloat(value: unknown): number {
    if (typeof value === 'number') return value;
    if (typeof value === 'string' && WHOLE_DECIMAL.test(value)) return Number(value);
    const text = StaticTypeHelper.textOf(value);
    const match = text === null ? null : LEADING_FLOAT.exec(text);
    return match ? Number(match[1]) : Number.NaN;
  }

  static parseBoolean(value: unknown): boolean {
    return value === true || value === 1 || value === '1' || value === 'true';
  }

  /** The instant a count of Unix seconds names; 0, null or a value without a number is no date. */
  static convertToDate(value: unknown): Date | null {
    if (value === null || value === undefined) return null;
    const whole = StaticTypeHelper.parseInt(value);
    if (whole === 0 || Number.isNaN(whole)) return null;
    const date = new Date(Math.round(StaticTypeHelper.parseFloat(value) * 1000));
    return Number.isNaN(date.getTime()) ? null : date;
  }

  private static textOf(value: unknown): string | null {
    if (typeof value === 'string') return value;
    if (typeof value === 'bigint') return value.toString();
    if (value === null || value === undefined || typeof value === 'boolean' || typeof value === 'symbol') return null;
    try {
      return String(value);
    } catch {
      return null;
    }
  }
}
