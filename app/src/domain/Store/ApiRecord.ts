/** Safe readers for the loosely shaped records of the server, so a factory never trips over a missing or odd value. */
export class ApiRecord {
  /** The value as a record; anything that is not one reads as an empty record. */
  static record(value: unknown): Record<string, unknown> {
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  }

  /** The value as a list; anything that is not one reads as an empty list. */
  static list(value: unknown): unknown[] {
    return Array.isArray(value) ? value : [];
  }

  /** A text as sent; numbers and booleans become their text, anything else is absent. */
  static text(value: unknown): string | undefined {
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return undefined;
  }

  /** A text that may be missing, where absent, null and the empty text all mean none. */
  static textOrNull(value: unknown): string | null {
    const text = ApiRecord.text(value);
    return text === undefined || text === '' ? null : text;
  }

  /** The plain numeric value: null and the empty text count as 0, an absent value as not-a-number. */
  static numeric(value: unknown): number {
    if (value === undefined) return NaN;
    if (value === null) return 0;
    if (typeof value === 'number') return value;
    if (typeof value === 'boolean') return value ? 1 : 0;
    if (typeof value === 'string') return Number(value);
    return NaN;
  }
}
